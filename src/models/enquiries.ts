/*
 * Declares an enquiry and derives its types and readers from the keys. The ids of the user,
 * business, course, service and category are nullable, and so are the names joined through them.
 * The email address is required even when there is no user id, so it is the contact detail to rely
 * on. The response text and its time may be null, whatever the status.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

/**
 * Numbering starts at 1, so Pending is 1 here, whereas a payment status of 0 means Pending; the
 * two code sets must not be mixed.
 */
export const enquiryStatuses: Choice[] = [
  { name: 'Pending', value: '1' },
  { name: 'Answered', value: '2' },
  { name: 'Closed', value: '3' },
  { name: 'Ignored', value: '4' },
];

/** A message, with a subject, about a business, a course, a service or a category. */
export const EnquiriesRecord = defineRecord({
  name: 'Enquiries',
  endpoint: 'enquiries',
  // the key is spelled so
  idKey: 'enquirie_id',
  keys: {
    enquirie_id: f.int(),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    course_id: f.intOrNull(),
    course_name: f.textOrNull().joined('course_id', 'course_name'),
    service_id: f.intOrNull(),
    service_name: f.textOrNull().joined('service_id', 'service_name'),
    category_id: f.intOrNull(),
    category: f.textOrNull().joined('category_id', 'category'),
    email_address: f.text(),
    mobile_number: f.textOrNull(),
    enquiry_subject: f.text(),
    enquiry_message: f.text(),
    // see enquiryStatuses
    enquiry_status: f.int().oneOf(enquiryStatuses),
    response_message: f.textOrNull(),
    responded_at: f.dateTimeOrNull(),
    ...tail(),
  },
});

export type Enquiries = RecordOf<typeof EnquiriesRecord.keys>;
export type EnquiriesListModel = ListModel<Enquiries>;
export type EnquiriesMasterModel = MasterModel<Enquiries>;
export const enquiriesListModelFromJson = EnquiriesRecord.listModelFromJson;
export const enquiriesMasterModelFromJson = EnquiriesRecord.masterModelFromJson;
