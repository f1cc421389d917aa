// What the PaymentSplitDetails screens show and ask: one part of a payment,
// its transaction named by an id typed as text, and one method, "Cash".

import { PaymentSplitDetailsRecord, splitPaymentMethods, type PaymentSplitDetails } from '../../models/paymentSplitDetails';
import { decimalColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

type S = PaymentSplitDetails;

export const kind = defineKind<S>({
  record: PaymentSplitDetailsRecord,
  list: {
    columns: [
      numberColumn<S>('payment_split_detail_id'),
      numberColumn<S>('payment_transaction_id'),
      numberColumn<S>('payment_method'),
      decimalColumn<S>('amount'),
      keyColumn<S>('reference_no'),
      ...tailColumns<S>({ card: 'cell' }),
    ],
    cardRows: [
      ['PaymentTransactionId', 'PaymentMethod'],
      ['Amount', 'ReferenceNo', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { type: 'text', key: 'payment_transaction_id', required: true },
      { type: 'dropdown', key: 'payment_method', options: splitPaymentMethods, required: true },
      { type: 'text', key: 'amount', required: true, number: 'filter' },
      { type: 'text', key: 'reference_no' },
    ],
  },
});
