import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { paymentStatuses, type Choice } from './choices';

export const paymentFor: Choice[] = [
  { name: 'Subscription', value: '1' },
  { name: 'Booking', value: '2' },
  { name: 'Course', value: '3' },
  { name: 'Competition', value: '4' },
];

/** The methods of a payment transaction (a split detail and the finance book have lists of their own). */
export const paymentMethods: Choice[] = [
  { name: 'Credit Card', value: '1' },
  { name: 'Debit Card', value: '2' },
  { name: 'Razorpay', value: '3' },
  { name: 'Bank Transfer', value: '4' },
  { name: 'Google Pay', value: '5' },
  { name: 'Gift Card', value: '6' },
];

/** One payment by a user: what it paid for, the amounts, the status and the method. */
export const PaymentTransactionsRecord = defineRecord({
  name: 'PaymentTransactions',
  endpoint: 'paymentTransactions',
  idKey: 'payment_transaction_id',
  keys: {
    payment_transaction_id: f.int(),
    user_id: f.int(),
    username: f.text().joined('user_id', 'username'),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    // 1 subscription, 2 booking, 3 course, 4 competition
    payment_for: f.int().oneOf(paymentFor),
    // the paid record of the kind `payment_for` names
    parent_id: f.int(),
    transaction_id: f.text(),
    total_amount: f.decimal(),
    paid_amount: f.decimalOrNull(),
    country_id: f.intOrNull(),
    country: f.textOrNull().joined('country_id', 'country'),
    // 0 pending, 1 completed, 2 failed, 3 refunded
    payment_status: f.int().oneOf(paymentStatuses),
    // 1 credit card ... 6 gift card
    payment_method: f.intOrNull().oneOf(paymentMethods),
    balance_amount: f.decimalOrNull(),
    ...tail(),
  },
});

export type PaymentTransactions = RecordOf<typeof PaymentTransactionsRecord.keys>;
export type PaymentTransactionsListModel = ListModel<PaymentTransactions>;
export type PaymentTransactionsMasterModel = MasterModel<PaymentTransactions>;
export const paymentTransactionsListModelFromJson = PaymentTransactionsRecord.listModelFromJson;
export const paymentTransactionsMasterModelFromJson = PaymentTransactionsRecord.masterModelFromJson;
