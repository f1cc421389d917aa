// What the CoursePurchases screens show and ask. Departures from the pattern:
// the user and course columns show names but sort and export by the ids; the
// purchase date is a date and time field.

import { paymentStatuses } from '../../models/choices';
import { CoursePurchasesRecord, type CoursePurchases } from '../../models/coursePurchases';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { userPicker } from '../record/accounts';
import { coursePicker } from '../courses/coursePicker';

/**
 * A joined column has two names to keep apart: cardRows refers to it by its title, 'Username',
 * while sorting uses user_id and the export heading is e.UserId with the username as its value.
 * The user picker is spread into a new object so that it can be made required here without
 * changing the shared one; coursePicker is already required. The payment description is the only
 * field that may stay empty. The amount is a text field with a number filter, so a stored 500
 * opens and is sent back as '500.0'. No upload is set, and an edit is saved by PUT.
 */
export const kind = defineKind<CoursePurchases>({
  record: CoursePurchasesRecord,
  list: {
    columns: [
      numberColumn<CoursePurchases>('course_purchase_id'),
      joinedColumn<CoursePurchases>('Username', 'user_id', 'username'),
      joinedColumn<CoursePurchases>('CourseName', 'course_id', 'course_name'),
      dateTimeColumn<CoursePurchases>('course_purchase_date', { cardValue: undefined }),
      numberColumn<CoursePurchases>('course_payment_status'),
      keyColumn<CoursePurchases>('course_order_id'),
      keyColumn<CoursePurchases>('course_transaction_id'),
      keyColumn<CoursePurchases>('course_payment_desc'),
      decimalColumn<CoursePurchases>('course_amount'),
      ...tailColumns<CoursePurchases>({ card: 'cell' }),
    ],
    cardRows: [
      ['Username', 'CourseName'],
      ['CoursePurchaseDate', 'CoursePaymentStatus', 'CourseOrderId'],
      ['CourseTransactionId', 'CoursePaymentDesc', 'CourseAmount'],
      ['CreatedAt', 'CreatedBy'],
      [],
    ],
    exportNames: 'e.',
  },
  form: {
    fields: [
      { ...userPicker, required: true },
      coursePicker,
      { type: 'date', key: 'course_purchase_date', includeTime: true, required: true },
      { type: 'dropdown', key: 'course_payment_status', options: paymentStatuses, required: true },
      { type: 'text', key: 'course_order_id', required: true },
      { type: 'text', key: 'course_transaction_id', required: true },
      { type: 'text', key: 'course_payment_desc' },
      { type: 'text', key: 'course_amount', required: true, number: 'filter' },
    ],
  },
});
