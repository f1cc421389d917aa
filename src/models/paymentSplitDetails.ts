import type { Choice } from './choices';
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** The methods of a split detail: a list of its own, where 1 is cash. */
export const splitPaymentMethods: Choice[] = [{ name: 'Cash', value: '1' }];

/** One part of a payment transaction, settled by one method. */
export const PaymentSplitDetailsRecord = defineRecord({
  name: 'PaymentSplitDetails',
  endpoint: 'paymentSplitDetails',
  idKey: 'payment_split_detail_id',
  keys: {
    payment_split_detail_id: f.int(),
    // the transaction this part belongs to, typed by hand in the form
    payment_transaction_id: f.int(),
    payment_method: f.int().oneOf(splitPaymentMethods),
    amount: f.decimal(),
    reference_no: f.textOrNull(),
    ...tail(),
  },
});

export type PaymentSplitDetails = RecordOf<typeof PaymentSplitDetailsRecord.keys>;
export type PaymentSplitDetailsListModel = ListModel<PaymentSplitDetails>;
export type PaymentSplitDetailsMasterModel = MasterModel<PaymentSplitDetails>;
export const paymentSplitDetailsListModelFromJson = PaymentSplitDetailsRecord.listModelFromJson;
export const paymentSplitDetailsMasterModelFromJson = PaymentSplitDetailsRecord.masterModelFromJson;
