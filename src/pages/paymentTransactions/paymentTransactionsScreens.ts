// What the PaymentTransactions screens show and ask: one payment by a user.
// Joined names show in place of the ids but sort and export under the ids;
// codes show as their numbers and amounts as their decimal text. The form's
// user, business and country pickers are always shown; amounts and ids typed
// in text fields travel as text.

import { paymentStatuses } from '../../models/choices';
import { PaymentTransactionsRecord, paymentFor, paymentMethods, type PaymentTransactions } from '../../models/paymentTransactions';
import { countryOptions } from '../record/places';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { businessPicker, userPicker } from '../record/accounts';

type P = PaymentTransactions;

export const kind = defineKind<P>({
  record: PaymentTransactionsRecord,
  list: {
    columns: [
      numberColumn<P>('payment_transaction_id'),
      joinedColumn<P>('Username', 'user_id', 'username'),
      joinedColumn<P>('BusinessName', 'business_id', 'business_name'),
      numberColumn<P>('payment_for'),
      numberColumn<P>('parent_id'),
      keyColumn<P>('transaction_id'),
      decimalColumn<P>('total_amount'),
      decimalColumn<P>('paid_amount'),
      joinedColumn<P>('Country', 'country_id', 'country'),
      numberColumn<P>('payment_status'),
      numberColumn<P>('payment_method'),
      decimalColumn<P>('balance_amount'),
      dateTimeColumn<P>('created_at', { cardValue: undefined }),
      numberColumn<P>('created_by'),
    ],
    cardRows: [
      ['Username', 'BusinessName'],
      ['PaymentFor', 'ParentId', 'TransactionId'],
      ['TotalAmount', 'PaidAmount', 'Country'],
      ['PaymentStatus', 'PaymentMethod', 'BalanceAmount'],
      ['CreatedAt', 'CreatedBy'],
      [],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { ...userPicker, required: true },
      businessPicker,
      { type: 'picker', key: 'country_id', kind: 'Country', options: countryOptions },
      { type: 'dropdown', key: 'payment_for', options: paymentFor, required: true },
      { type: 'text', key: 'parent_id', required: true },
      { type: 'text', key: 'transaction_id', required: true },
      { type: 'text', key: 'total_amount', required: true, number: 'filter' },
      { type: 'text', key: 'paid_amount', number: 'filter' },
      { type: 'dropdown', key: 'payment_status', options: paymentStatuses, required: true },
      { type: 'dropdown', key: 'payment_method', options: paymentMethods, label: 'Select PaymentMethod (optional)' },
      { type: 'text', key: 'balance_amount', number: 'filter' },
    ],
    bodyOrder: [
      'user_id',
      'business_id',
      'payment_for',
      'parent_id',
      'transaction_id',
      'total_amount',
      'paid_amount',
      'country_id',
      'payment_status',
      'payment_method',
      'balance_amount',
    ],
  },
});
