/*
 * Drives the notifications list and form against a fake service and checks the exported row, the
 * validation messages and the body sent. Tests place answers in svc.answers by path and await
 * refresh, so the record and its choices are loaded before anything is read or submitted. One test
 * also renders the form page, to see what the dropdown displays.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Providers } from '../../widgets/formControls/testHarness';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './notificationsScreens';

const notification = (id: number, extra: Record<string, unknown> = {}) => ({
  notification_id: id,
  user_id: 4,
  username: 'leela',
  title: 'Booking confirmed',
  description: 'See you on Friday',
  notification_category: 1,
  notification_type: null,
  page_id: null,
  firebase_message_id: null,
  notification_status: null,
  additional_data: null,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(notification(9));
  // The only listed user is 5, while the sample notification belongs to user 4, so its user has no
  // match among the choices.
  svc.answers.users = ok([{ user_id: 5, username: 'arjun' }]);
});
afterEach(() => vi.restoreAllMocks());

describe('notifications', () => {
  it('exports with "e." keys, the user name under e.UserId and the codes as numbers', async () => {
    svc.answers.notifications = ok([notification(1, { notification_type: 3, notification_status: 2 })]);
    const s = kind.listState();
    await s.refresh();
    // The whole row is compared, so an extra or missing export key fails too; null and absent
    // values both come out as empty text.
    expect(s.exportData[0]).toEqual({
      'e.NotificationId': '1',
      'e.UserId': 'leela',
      'e.Title': 'Booking confirmed',
      'e.Description': 'See you on Friday',
      'e.NotificationCategory': '1',
      'e.NotificationType': '3',
      'e.PageId': '',
      'e.FirebaseMessageId': '',
      'e.NotificationStatus': '2',
      'e.AdditionalData': '',
      'e.CreatedAt': '',
      'e.CreatedBy': '',
    });
  });

  it('edits a record with a category outside the list and no type or status: sent back as "3" with nulls, its unlisted user kept', async () => {
    svc.answers['notifications/1'] = ok(notification(1, { notification_category: 3 }));
    const s = kind.formState(1);
    await s.refresh();
    // Nothing is selected for user 4, yet the save below must still send 4 rather than clear it.
    expect(s.selected.user_id).toBeNull();
    await s.formSubmit();
    // The category returns as the text '3' because dropdown values are text, while untouched nulls
    // stay null.
    expect(svc.put).toHaveBeenCalledWith('notifications/1', {
      user_id: 4,
      title: 'Booking confirmed',
      description: 'See you on Friday',
      notification_category: '3',
      notification_type: null,
      page_id: null,
      firebase_message_id: null,
      notification_status: null,
      additional_data: null,
    });
  });

  it('offers a stored category outside the list as a choice of its own, shown in the required dropdown', async () => {
    svc.answers['notifications/1'] = ok(notification(1, { notification_category: 3 }));
    const s = kind.formState(1);
    await s.refresh();
    const category = kind.form.fields.find((f) => f.key === 'notification_category')!;
    // The type check narrows the field for choicesOf; were it not a dropdown, the result would be
    // false and the comparison would fail. The stored 3 has no name, so its number serves as one.
    expect(category.type === 'dropdown' && s.choicesOf(category).map((c) => [c.name, c.value])).toEqual([
      ['Notification', '1'],
      ['In App Message', '2'],
      ['3', '3'],
    ]);
    // The stored value satisfies the required rule although it is not among the fixed options.
    expect(s.errorOf(category)).toBeNull();
    render(
      <Providers>
        <kind.FormPage id={1} />
      </Providers>,
    );
    // The rendered page loads the record itself, so its text appears only after a wait.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Select NotificationCategory' })).toHaveTextContent('3'));
  });

  it('a new record needs a title, a description and a category; a page id goes as typed', async () => {
    const s = kind.formState(null);
    await s.refresh();
    await s.formSubmit();
    // Fields without an error give null and are filtered out, leaving the messages in field order;
    // the user is not among them and may stay empty.
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual([
      'Title is required.',
      'Description is required.',
      'NotificationCategory is required.',
    ]);
    // Positions 3 to 5 are the category, type and page id; only the required category lacks
    // "(optional)".
    expect(kind.form.fields.map((f) => s.label(f)).slice(3, 6)).toEqual([
      'Select NotificationCategory',
      'Select NotificationType (optional)',
      'Enter PageId (optional)',
    ]);
    s.setValue('title', 'Hello');
    s.setValue('description', 'World');
    s.change('notification_category', '2');
    s.setValue('page_id', '-1.5');
    await s.formSubmit();
    // The first submit failed validation and posted nothing, so call 0 is the filled-in record and
    // its second argument is the body.
    expect(svc.post.mock.calls[0][1]).toMatchObject({ user_id: null, notification_category: '2', page_id: '-1.5' });
  });
});
