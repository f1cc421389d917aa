import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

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
    delivery_status: f.intOrNull(),
    failure_reason: f.textOrNull(),
    ...tail(),
  },
});

export type NotificationsHistory = RecordOf<typeof NotificationsHistoryRecord.keys>;
export type NotificationsHistoryListModel = ListModel<NotificationsHistory>;
export type NotificationsHistoryMasterModel = MasterModel<NotificationsHistory>;
export const notificationsHistoryListModelFromJson = NotificationsHistoryRecord.listModelFromJson;
export const notificationsHistoryMasterModelFromJson = NotificationsHistoryRecord.masterModelFromJson;
