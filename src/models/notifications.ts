import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A message kept by the service, optionally for one user; the console sends nothing itself. */
export const NotificationsRecord = defineRecord({
  name: 'Notifications',
  endpoint: 'notifications',
  idKey: 'notification_id',
  keys: {
    notification_id: f.int(),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    title: f.text(),
    description: f.text(),
    // 1 Notification, 2 In App Message
    notification_category: f.int(),
    notification_type: f.intOrNull(),
    page_id: f.intOrNull(),
    firebase_message_id: f.textOrNull(),
    notification_status: f.intOrNull(),
    additional_data: f.textOrNull(),
    ...tail(),
  },
});

export type Notifications = RecordOf<typeof NotificationsRecord.keys>;
export type NotificationsListModel = ListModel<Notifications>;
export type NotificationsMasterModel = MasterModel<Notifications>;
export const notificationsListModelFromJson = NotificationsRecord.listModelFromJson;
export const notificationsMasterModelFromJson = NotificationsRecord.masterModelFromJson;
