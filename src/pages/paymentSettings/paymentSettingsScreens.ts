// What the PaymentSettings screens show and ask: how a business takes
// payment. The business column shows the name but sorts by the id, codes show
// as their numbers, and the advance value as its decimal text (0.0 for none).
// The form offers the business picker only under the registry's flag (an
// artist's settings are for its own business); the three choices are radio
// groups, of which the payment type must be chosen.

import { advancePaymentTypes } from '../../models/choices';
import { PaymentSettingsRecord, paymentTypes, type PaymentSettings } from '../../models/paymentSettings';
import { yesNo } from '../record/choices';
import { decimalColumn, joinedColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { flaggedBusinessPicker } from '../record/accounts';

export const kind = defineKind<PaymentSettings>({
  record: PaymentSettingsRecord,
  list: {
    columns: [
      numberColumn<PaymentSettings>('payment_setting_id'),
      joinedColumn<PaymentSettings>('BusinessName', 'business_id', 'business_name'),
      numberColumn<PaymentSettings>('payment_type'),
      numberColumn<PaymentSettings>('advance_payment_type'),
      decimalColumn<PaymentSettings>('advance_payment_value'),
      numberColumn<PaymentSettings>('require_full_payment'),
      ...tailColumns<PaymentSettings>({ card: 'cell' }),
    ],
    cardRows: [
      ['BusinessName', 'PaymentType'],
      ['AdvancePaymentType', 'AdvancePaymentValue', 'RequireFullPayment'],
      ['CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      {
        ...flaggedBusinessPicker,
        required: true,
        // an artist's settings are for its own business
        ownBusiness: true,
        requiredWhileHidden: true,
      },
      // a record cannot be read back without its payment type
      { type: 'radio', key: 'payment_type', options: paymentTypes, label: 'Select PaymentType', required: true },
      { type: 'radio', key: 'advance_payment_type', options: advancePaymentTypes, label: 'Select AdvancePaymentType (optional)' },
      { type: 'text', key: 'advance_payment_value', number: 'filter' },
      { type: 'radio', key: 'require_full_payment', options: yesNo, label: 'Select RequireFullPayment (optional)' },
    ],
  },
});
