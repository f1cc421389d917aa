// What the Notifications screens show and ask. The console only keeps these
// rows: it sends nothing to anyone. The user column shows the name the service
// joins in, sorts by the user id and exports as "e.UserId"; category, type and
// status are shown as their numbers in the list and by name in the form; a
// stored category outside the list passes as given.

import { NotificationsRecord, type Notifications } from '../../models/notifications';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { userPicker } from '../record/accounts';
import type { Choice } from '../record/RecordFormState';

export const notificationCategories: Choice[] = [
  { name: 'Notification', value: '1' },
  { name: 'In App Message', value: '2' },
];

export const notificationTypes: Choice[] = [
  { name: 'Info', value: '1' },
  { name: 'Alert', value: '2' },
  { name: 'Promotion', value: '3' },
  { name: 'Update', value: '4' },
  { name: 'Reminder', value: '5' },
  { name: 'Announcement', value: '6' },
  { name: 'Feedback Request', value: '7' },
  { name: 'Personal Message', value: '8' },
  { name: 'System Alert', value: '9' },
];

export const notificationStatuses: Choice[] = [
  { name: 'Draft', value: '1' },
  { name: 'Pending', value: '2' },
  { name: 'Completed', value: '3' },
  { name: 'Failed', value: '4' },
];

export const kind = defineKind<Notifications>({
  record: NotificationsRecord,
  list: {
    columns: [
      numberColumn<Notifications>('notification_id'),
      joinedColumn<Notifications>('Username', 'user_id', 'username'),
      keyColumn<Notifications>('title'),
      keyColumn<Notifications>('description'),
      numberColumn<Notifications>('notification_category'),
      numberColumn<Notifications>('notification_type'),
      numberColumn<Notifications>('page_id'),
      keyColumn<Notifications>('firebase_message_id'),
      numberColumn<Notifications>('notification_status'),
      keyColumn<Notifications>('additional_data'),
      ...tailColumns<Notifications>({ card: 'cell' }),
    ],
    cardRows: [
      ['Username', 'Title'],
      ['Description', 'NotificationCategory', 'NotificationType'],
      ['PageId', 'FirebaseMessageId', 'NotificationStatus'],
      ['AdditionalData', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    fields: [
      userPicker,
      { type: 'text', key: 'title', required: true },
      { type: 'text', key: 'description', required: true },
      {
        type: 'dropdown',
        key: 'notification_category',
        options: notificationCategories,
        label: 'Select NotificationCategory',
        // required, but a stored category outside the list counts as given and is sent back as it is
        validate: (s) => (s.values.notification_category === '' ? 'NotificationCategory is required.' : null),
      },
      { type: 'dropdown', key: 'notification_type', options: notificationTypes, label: 'Select NotificationType (optional)' },
      { type: 'text', key: 'page_id', number: 'filter' },
      { type: 'text', key: 'firebase_message_id' },
      { type: 'dropdown', key: 'notification_status', options: notificationStatuses, label: 'Select NotificationStatus (optional)' },
      { type: 'text', key: 'additional_data' },
    ],
  },
});
