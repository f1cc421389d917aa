/*
 * Declares a delivery row with its status choices, and derives its types and readers from the
 * keys. The user, page, status and failure reason may each be null, so a row can exist before an
 * outcome is known, and readers must not assume a status.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

/**
 * Both Failed (4) and Bounced (5) are separate codes, as is Expired (6), so a check for 4 alone
 * does not cover the other two.
 */
export const deliveryStatuses: Choice[] = [
  { name: 'Pending', value: '1' },
  { name: 'Delivered', value: '2' },
  { name: 'Opened', value: '3' },
  { name: 'Failed', value: '4' },
  { name: 'Bounced', value: '5' },
  { name: 'Expired', value: '6' },
];

/** One delivery row of a notification, kept on its own. */
export const NotificationsHistoryRecord = defineRecord({
  name: 'NotificationsHistory',
  endpoint: 'notificationsHistory',
  idKey: 'notification_history_id',
  keys: {
    notification_history_id: f.int(),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    page_id: f.intOrNull(),
    // 1 Pending to 6 Expired
    delivery_status: f.intOrNull().oneOf(deliveryStatuses),
    failure_reason: f.textOrNull(),
    ...tail(),
  },
});

export type NotificationsHistory = RecordOf<typeof NotificationsHistoryRecord.keys>;
export type NotificationsHistoryListModel = ListModel<NotificationsHistory>;
export type NotificationsHistoryMasterModel = MasterModel<NotificationsHistory>;
export const notificationsHistoryListModelFromJson = NotificationsHistoryRecord.listModelFromJson;
export const notificationsHistoryMasterModelFromJson = NotificationsHistoryRecord.masterModelFromJson;
