/*
 * Runs the course purchase form and list against a fake service, following one stored purchase
 * from the service's format to the form's texts and back into the PUT body, then into an export
 * row. The fake answers hold one user and one course, and the pickers can only resolve ids found
 * there. A test overrides an answer before refresh reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './coursePurchasesScreens';

const purchase = (extra: Record<string, unknown> = {}) => ({
  course_purchase_id: 3,
  user_id: 8,
  username: 'leela8',
  course_id: 7,
  course_name: 'Mandala Basics',
  course_purchase_date: '2025-03-05T14:30:15.000000Z',
  course_payment_status: 0,
  course_order_id: 'ORD-1',
  course_transaction_id: 'TX-1',
  course_payment_desc: null,
  course_amount: 500,
  created_at: null,
  created_by: null,
  ...extra,
});

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService(purchase());
  service.answers.users = ok([{ user_id: 8, username: 'leela8' }]);
  service.answers.courses = ok([{ course_id: 7, course_name: 'Mandala Basics' }]);
  service.answers['coursePurchases/3'] = ok(purchase());
});
afterEach(() => vi.restoreAllMocks());

describe('course purchases', () => {
  it('an edit opens the date, status and amount as stored and sends them back by PUT, without the id', async () => {
    const s = kind.formState(3);
    await s.refresh();
    // The picker options are requested before the record.
    expect(service.paths()).toEqual(['users', 'courses', 'coursePurchases/3']);
    // The date keeps its stored clock time, 14:30:15, only rearranged to day first; the whole
    // amount 500 gains a decimal place.
    expect([s.values.course_purchase_date, s.values.course_payment_status, s.values.course_amount]).toEqual(['05-03-2025 14:30:15', '0', '500.0']);
    await s.formSubmit();
    // The date returns to year-first order without the fraction and zone. An untouched null
    // description stays null here, and the id travels only in the path.
    expect(service.put).toHaveBeenCalledWith('coursePurchases/3', {
      user_id: 8,
      course_id: 7,
      course_purchase_date: '2025-03-05 14:30:15',
      course_payment_status: '0',
      course_order_id: 'ORD-1',
      course_transaction_id: 'TX-1',
      course_payment_desc: null,
      course_amount: '500.0',
    });
  });

  it('a stored user missing from the options refuses the save', async () => {
    // Only user 8 is offered, so 99 resolves to no option and the required picker counts as empty.
    service.answers['coursePurchases/3'] = ok(purchase({ user_id: 99 }));
    const s = kind.formState(3);
    await s.refresh();
    await s.formSubmit();
    expect(service.put).not.toHaveBeenCalled();
    expect(service.message()).toBe('Please fill all fields');
  });

  it('lists the names under the ids, the amount with a decimal place', async () => {
    service.answers.coursePurchases = ok([purchase()], 1);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData[0]).toMatchObject({
      'e.UserId': 'leela8',
      'e.CourseId': 'Mandala Basics',
      'e.CoursePurchaseDate': '05-03-2025 14:30:15 ',
      'e.CoursePaymentStatus': '0',
      'e.CourseAmount': '500.0',
    });
    // The slice skips course_purchase_id and takes the two joined columns.
    expect(kind.list.columns.slice(1, 3).map((c) => c.sortKey)).toEqual(['user_id', 'course_id']);
  });
});
