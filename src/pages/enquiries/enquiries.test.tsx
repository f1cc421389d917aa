/*
 * Drives the list and form states of the enquiries kind without rendering a page, and checks what
 * they export, load, show and send. Answers are stored on svc under the request path, so a test
 * has to put its own there before it calls refresh. The saved body is read back from a spy on put.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { mockService, ok } from '../record/testSupport';
import { kind } from './enquiriesScreens';

const svc = mockService();
/**
 * The extra fields are spread last, so a test can override a default, as the first one does with
 * responded_at.
 */
const enquiry = (id: number, extra: Record<string, unknown> = {}) => ({
  enquirie_id: id,
  user_id: 5,
  username: 'priya',
  business_id: 1,
  business_name: 'Aanya Studio',
  course_id: 3,
  course_name: 'Basics',
  service_id: 4,
  service_name: 'Party Talvik',
  category_id: 2,
  category: 'Bridal',
  email_address: 'p@x.test',
  mobile_number: null,
  enquiry_subject: 'Saturday',
  enquiry_message: 'Are you free?',
  enquiry_status: 2,
  response_message: null,
  responded_at: null,
  created_at: '2025-07-01T08:00:00.000000Z',
  created_by: 1,
  ...extra,
});

beforeEach(() => {
  resetRegistry();
  svc.answers.business = ok([{ business_id: 1, business_name: 'Aanya Studio' }]);
  svc.answers.users = ok([{ user_id: 5, username: 'priya' }]);
  svc.answers.category = ok([{ category_id: 2, category: 'Bridal' }]);
});
// Drops the role that the edit test stores, so it can't carry over into the next test.
afterEach(() => localStorage.removeItem('corvessa.role'));

describe('enquiries', () => {
  it('lists the status by its number and exports e. names with the joined names', async () => {
    svc.answers.enquiries = ok([enquiry(7, { responded_at: '2025-07-02T09:15:00.000000Z' })]);
    const s = kind.listState();
    await s.refresh();
    expect(s.sortField).toBe('enquirie_id');
    // Names stand in for ids here: user_id 5 exports as priya under e.UserId. The stamp
    // 2025-07-02T09:15 keeps its clock time, turns day first and ends in a space, and the null
    // mobile number becomes an empty text.
    expect(s.exportData[0]).toMatchObject({ 'e.EnquirieId': '7', 'e.UserId': 'priya', 'e.CategoryId': 'Bridal', 'e.EnquiryStatus': '2', 'e.RespondedAt': '02-07-2025 09:15:00 ', 'e.MobileNumber': '' });
  });

  it('edits with the sender shown but locked, and sends the message before the subject', async () => {
    localStorage.setItem('corvessa.role', '1');
    svc.answers['enquiries/7'] = ok(enquiry(7));
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(null));
    const s = kind.formState(7);
    await s.refresh();
    // The pickers' lists come in before the record, so that the loaded user_id 5 finds its option
    // and the sender's name can be shown.
    expect(svc.paths()).toEqual(['users', 'business', 'category', 'enquiries/7']);
    const user = kind.form.fields.find((f) => f.key === 'user_id')!;
    expect([s.isShown(user), user.readOnly?.(s), s.selected.user_id?.username]).toEqual([true, true, 'priya']);
    await s.formSubmit();
    // Ids go back as numbers, but the status loaded as 2 goes out as the text '2'. Fields loaded
    // as null are sent as null.
    expect(put.mock.calls[0]).toEqual([
      'enquiries/7',
      {
        user_id: 5,
        business_id: 1,
        course_id: 3,
        service_id: 4,
        category_id: 2,
        email_address: 'p@x.test',
        mobile_number: null,
        enquiry_message: 'Are you free?',
        enquiry_subject: 'Saturday',
        enquiry_status: '2',
        response_message: null,
        responded_at: null,
      },
    ]);
  });

  it('requires the e-mail address, subject, message and status', async () => {
    const s = kind.formState(null);
    await s.refresh();
    // Fields that aren't required map to null and are filtered out, which leaves the messages in
    // the order of the form's fields.
    expect(kind.form.fields.map((f) => (s.requiredNow(f) ? s.errorOf(f) : null)).filter(Boolean)).toEqual([
      'EmailAddress is required.',
      'EnquirySubject is required.',
      'EnquiryMessage is required.',
      'EnquiryStatus is required.',
    ]);
  });
});
