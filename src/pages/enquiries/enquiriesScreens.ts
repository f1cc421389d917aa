// What the Enquiries screens show and ask. Departures from the pattern:
// - the user, business, course, service and category columns show names but
//   sort by the ids; the status shows its number;
// - the form offers the user picker under the user flag, shown but never
//   opened (it shows the enquiry's sender), and the business picker under the
//   business flag, with the courses and services of the picked business
//   below it; the category picker is always offered;
// - the body sends the message before the subject.

import { EnquiriesRecord, enquiryStatuses, type Enquiries } from '../../models/enquiries';
import { flaggedBusinessCascade, optionalFlaggedUserPicker } from '../record/accounts';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options } from '../record/RecordFormState';

export const kind = defineKind<Enquiries>({
  record: EnquiriesRecord,
  list: {
    columns: [
      numberColumn<Enquiries>('enquirie_id'),
      joinedColumn<Enquiries>('Username', 'user_id', 'username'),
      joinedColumn<Enquiries>('BusinessName', 'business_id', 'business_name'),
      joinedColumn<Enquiries>('CourseName', 'course_id', 'course_name'),
      joinedColumn<Enquiries>('ServiceName', 'service_id', 'service_name'),
      joinedColumn<Enquiries>('Category', 'category_id', 'category'),
      keyColumn<Enquiries>('email_address'),
      keyColumn<Enquiries>('mobile_number'),
      keyColumn<Enquiries>('enquiry_subject'),
      keyColumn<Enquiries>('enquiry_message'),
      numberColumn<Enquiries>('enquiry_status'),
      keyColumn<Enquiries>('response_message'),
      // the cards show the cells' texts too
      dateTimeColumn<Enquiries>('responded_at', { cardValue: undefined }),
      dateTimeColumn<Enquiries>('created_at', { cardValue: undefined }),
      numberColumn<Enquiries>('created_by'),
    ],
    cardRows: [
      ['Username', 'BusinessName'],
      ['CourseName', 'ServiceName', 'Category'],
      ['EmailAddress', 'MobileNumber', 'EnquirySubject'],
      ['EnquiryMessage', 'EnquiryStatus', 'ResponseMessage'],
      ['RespondedAt', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    fields: [
      // it shows the sender and cannot be opened
      { ...optionalFlaggedUserPicker, readOnly: () => true },
      ...flaggedBusinessCascade(),
      { type: 'picker', key: 'category_id', kind: 'Category', options: options('category', 'category_id', 'category') },
      { type: 'text', key: 'email_address', required: true },
      { type: 'text', key: 'mobile_number', number: 'mode', align: 'start' },
      { type: 'text', key: 'enquiry_subject', required: true },
      { type: 'text', key: 'enquiry_message', required: true },
      { type: 'dropdown', key: 'enquiry_status', options: enquiryStatuses, required: true },
      { type: 'text', key: 'response_message' },
      { type: 'date', key: 'responded_at', includeTime: true },
    ],
    bodyOrder: [
      'user_id',
      'business_id',
      'course_id',
      'service_id',
      'category_id',
      'email_address',
      'mobile_number',
      'enquiry_message',
      'enquiry_subject',
      'enquiry_status',
      'response_message',
      'responded_at',
    ],
  },
});
