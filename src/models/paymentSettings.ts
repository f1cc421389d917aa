import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { advancePaymentTypes, percentageAdvance, yesNo, type Choice } from './choices';

export const paymentTypes: Choice[] = [
  { name: 'Cash', value: '1' },
  { name: 'Online', value: '2' },
  { name: 'Both', value: '3' },
];

/** How a business takes payment: cash, online or both, and the advance it asks. */
export const PaymentSettingsRecord = defineRecord({
  name: 'PaymentSettings',
  endpoint: 'paymentSettings',
  idKey: 'payment_setting_id',
  keys: {
    payment_setting_id: f.int(),
    business_id: f.int(),
    business_name: f.text().joined('business_id', 'business_name'),
    // 1 cash, 2 online, 3 both
    payment_type: f.int().oneOf(paymentTypes),
    // 1 none, 2 percentage, 3 fixed
    advance_payment_type: f.intOrNull().oneOf(advancePaymentTypes),
    // a percentage's at most 100; a fixed advance any amount
    advance_payment_value: f.lenient().atLeast(0).withinWhile('advance_payment_type', percentageAdvance, 0, 100),
    // 1 yes, 0 no
    require_full_payment: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

export type PaymentSettings = RecordOf<typeof PaymentSettingsRecord.keys>;
export type PaymentSettingsListModel = ListModel<PaymentSettings>;
export type PaymentSettingsMasterModel = MasterModel<PaymentSettings>;
export const paymentSettingsListModelFromJson = PaymentSettingsRecord.listModelFromJson;
export const paymentSettingsMasterModelFromJson = PaymentSettingsRecord.masterModelFromJson;
