// What the NotificationsHistory screens show and ask: delivery rows kept on
// their own, with no link to a notification. No field has a rule.

import { NotificationsHistoryRecord, type NotificationsHistory } from '../../models/notificationsHistory';
import { optionalUserPicker } from '../notifications/notificationsScreens';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const deliveryStatuses = [
  { name: 'Pending', value: '1' },
  { name: 'Delivered', value: '2' },
  { name: 'Opened', value: '3' },
  { name: 'Failed', value: '4' },
  { name: 'Bounced', value: '5' },
  { name: 'Expired', value: '6' },
];

export const notificationsHistoryList: Omit<ListScreenConfig<NotificationsHistory>, 'form'> = {
  record: NotificationsHistoryRecord,
  tableName: 'NotificationsHistory',
  title: 'NotificationsHistory Master',
  addLabel: '+ New NotificationsHistory',
  columns: [
    numberColumn<NotificationsHistory>('notification_history_id'),
    joinedColumn<NotificationsHistory>('Username', 'user_id', 'username'),
    numberColumn<NotificationsHistory>('page_id'),
    numberColumn<NotificationsHistory>('delivery_status'),
    keyColumn<NotificationsHistory>('failure_reason'),
    ...tailColumns<NotificationsHistory>({ card: 'cell' }),
  ],
  cardRows: [
    ['Username', 'PageId'],
    ['DeliveryStatus', 'FailureReason', 'CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'e.',
};

export const notificationsHistoryForm: FormConfig = {
  record: NotificationsHistoryRecord,
  fields: [
    optionalUserPicker,
    { type: 'text', key: 'page_id', number: 'filter' },
    { type: 'dropdown', key: 'delivery_status', options: deliveryStatuses, label: 'Select DeliveryStatus (optional)' },
    { type: 'text', key: 'failure_reason' },
  ],
};
