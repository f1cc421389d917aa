/*
 * Declares a purchase that links one user to one course, and derives its types and readers from
 * the keys. The username and the course name are joined in through user_id and course_id, while
 * the amount, order id and transaction id are the purchase's own keys. Payment status 0 is a real
 * state, Pending, so a truthiness test would mistake a pending purchase for one without a status.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { paymentStatuses } from './choices';

/** A course bought by a user, with its payment. */
export const CoursePurchasesRecord = defineRecord({
  name: 'CoursePurchases',
  endpoint: 'coursePurchases',
  idKey: 'course_purchase_id',
  keys: {
    course_purchase_id: f.int(),
    user_id: f.int(),
    username: f.text().joined('user_id', 'username'),
    course_id: f.int(),
    course_name: f.text().joined('course_id', 'course_name'),
    course_purchase_date: f.dateTime(),
    // 0 Pending, 1 Completed, 2 Failed, 3 Refunded
    course_payment_status: f.int().oneOf(paymentStatuses),
    course_order_id: f.text(),
    course_transaction_id: f.text(),
    course_payment_desc: f.textOrNull(),
    course_amount: f.decimal(),
    ...tail(),
  },
});

export type CoursePurchases = RecordOf<typeof CoursePurchasesRecord.keys>;
export type CoursePurchasesListModel = ListModel<CoursePurchases>;
export type CoursePurchasesMasterModel = MasterModel<CoursePurchases>;
export const coursePurchasesListModelFromJson = CoursePurchasesRecord.listModelFromJson;
export const coursePurchasesMasterModelFromJson = CoursePurchasesRecord.masterModelFromJson;
