// What the NotificationsHistory screens show and ask: delivery rows kept on
// their own, with no link to a notification. No field has a rule.

import { NotificationsHistoryRecord, deliveryStatuses, type NotificationsHistory } from '../../models/notificationsHistory';
import { userPicker } from '../record/accounts';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

/**
 * Card rows name columns by title, so a renamed title must change there too: the joined column is
 * 'Username' on the card although its key is user_id. The export goes by the key instead, with the
 * 'e.' prefix, so the same column comes out as e.UserId holding the name. NotificationHistoryId is
 * in no card row, so it appears in the table and export only.
 */
export const kind = defineKind<NotificationsHistory>({
  record: NotificationsHistoryRecord,
  list: {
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
  },
  form: {
    fields: [
      userPicker,
      { type: 'text', key: 'page_id', number: 'filter' },
      { type: 'dropdown', key: 'delivery_status', options: deliveryStatuses, label: 'Select DeliveryStatus (optional)' },
      { type: 'text', key: 'failure_reason' },
    ],
  },
});
