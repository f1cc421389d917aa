/*
 * Declares a notification, with the three choice lists that its category, type and status keys
 * refer to, and derives its types and readers. The category is required, while the type and the
 * status may be null, so code that looks up their names must handle a missing code. A null user_id
 * means the message is not tied to one user, and the username is then nullable as well.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

export const notificationCategories: Choice[] = [
  { name: 'Notification', value: '1' },
  { name: 'In App Message', value: '2' },
];

/**
 * The three lists number independently from 1, so a code means nothing without its key: 1 is Info
 * here, Notification as a category and Draft as a status.
 */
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

/**
 * These codes differ from the delivery statuses of the history rows: Pending is 2 here and 1
 * there, although Failed is 4 in both.
 */
export const notificationStatuses: Choice[] = [
  { name: 'Draft', value: '1' },
  { name: 'Pending', value: '2' },
  { name: 'Completed', value: '3' },
  { name: 'Failed', value: '4' },
];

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
    notification_category: f.int().oneOf(notificationCategories),
    notification_type: f.intOrNull().oneOf(notificationTypes),
    page_id: f.intOrNull(),
    firebase_message_id: f.textOrNull(),
    notification_status: f.intOrNull().oneOf(notificationStatuses),
    additional_data: f.textOrNull(),
    ...tail(),
  },
});

export type Notifications = RecordOf<typeof NotificationsRecord.keys>;
export type NotificationsListModel = ListModel<Notifications>;
export type NotificationsMasterModel = MasterModel<Notifications>;
export const notificationsListModelFromJson = NotificationsRecord.listModelFromJson;
export const notificationsMasterModelFromJson = NotificationsRecord.masterModelFromJson;
