// What the Notifications screens show and ask. The console only keeps these
// rows: it sends nothing to anyone. The user column shows the name the service
// joins in, sorts by the user id and exports as "e.UserId"; category, type and
// status are shown as their numbers in the list and by name in the form; a
// stored category outside the list is offered as it is.

import { NotificationsRecord, notificationCategories, notificationTypes, notificationStatuses, type Notifications } from '../../models/notifications';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { userPicker } from '../record/accounts';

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
      // a stored category outside the list is offered as a choice of its own, shown and sent back as it is
      { type: 'dropdown', key: 'notification_category', options: notificationCategories, required: true, keepStored: true },
      { type: 'dropdown', key: 'notification_type', options: notificationTypes, label: 'Select NotificationType (optional)' },
      { type: 'text', key: 'page_id', number: 'filter' },
      { type: 'text', key: 'firebase_message_id' },
      { type: 'dropdown', key: 'notification_status', options: notificationStatuses, label: 'Select NotificationStatus (optional)' },
      { type: 'text', key: 'additional_data' },
    ],
  },
});
