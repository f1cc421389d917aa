/*
 * Checks the notification history kind through its list and form state, without rendering
 * anything. Each test puts canned answers in the fake service, refreshes the state so they load,
 * then inspects the export or the body sent. The answers must be set before refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './notificationsHistoryScreens';

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService({ notification_history_id: 9 });
  svc.answers.users = ok([{ user_id: 5, username: 'arjun' }]);
});
afterEach(() => vi.restoreAllMocks());

describe('notification history', () => {
  it('exports with "e." keys and the user name under e.UserId', async () => {
    svc.answers.notificationsHistory = ok([{ notification_history_id: 1, user_id: 5, username: 'arjun', page_id: 3, delivery_status: 4, failure_reason: 'Expired' }]);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData[0]).toEqual({
      'e.NotificationHistoryId': '1',
      'e.UserId': 'arjun',
      'e.PageId': '3',
      'e.DeliveryStatus': '4',
      'e.FailureReason': 'Expired',
      'e.CreatedAt': '',
      'e.CreatedBy': '',
    });
  });

  // An untouched picker or dropdown goes as null, while an untouched text field goes as an empty
  // string.
  it('saves an untouched new form, since no field has a rule', async () => {
    const s = kind.formState(null);
    await s.refresh();
    await s.formSubmit();
    expect(svc.post).toHaveBeenCalledWith('notificationsHistory', { user_id: null, page_id: '', delivery_status: null, failure_reason: '' });
  });

  // Status 7 has no option to match, yet it must survive an edit: it goes back as '7'. The null
  // page_id and failure_reason also stay null, unlike the empty strings of a new form.
  it('sends a stored status outside the list back as its text', async () => {
    svc.answers['notificationsHistory/2'] = ok({ notification_history_id: 2, user_id: 5, username: 'arjun', page_id: null, delivery_status: 7, failure_reason: null });
    const s = kind.formState(2);
    await s.refresh();
    expect(s.selected.user_id).toMatchObject({ user_id: 5 });
    await s.formSubmit();
    expect(svc.put).toHaveBeenCalledWith('notificationsHistory/2', { user_id: 5, page_id: null, delivery_status: '7', failure_reason: null });
  });
});
