import { defineRecord, f, tail, type FieldSpec, type ListModel, type MasterModel, type RecordOf } from './record';
import { genders, yesNo, type Choice } from './choices';

export const statuses: Choice[] = [
  { name: 'Pending', value: '1' },
  { name: 'Active', value: '2' },
  { name: 'Inactive', value: '3' },
  { name: 'Suspended', value: '4' },
  { name: 'Disabled', value: '5' },
  { name: 'Blocked', value: '6' },
  { name: 'Verified', value: '7' },
  { name: 'Unverified', value: '8' },
];

/**
 * The account's stored password: whatever the service answers under this key
 * is dropped on reading, so it is never kept, shown or sent back.
 */
const withheld: FieldSpec<null> = { kind: 'text', nullable: true, read: () => null, write: () => null };

/** An account of the marketplace: administrator, artist or an artist's customer. */
export const UsersRecord = defineRecord({
  name: 'Users',
  endpoint: 'users',
  idKey: 'user_id',
  keys: {
    user_id: f.int(),
    username: f.text(),
    email_address: f.text(),
    mobile_number: f.textOrNull(),
    password: withheld,
    full_name: f.text(),
    profile_picture: f.textOrNull(),
    date_of_birth: f.dateTimeOrNull(),
    // "M", "F" or "O"
    gender: f.textOrNull().oneOf(genders),
    otp: f.intOrNull(),
    referral_code: f.textOrNull(),
    // a UserRole's "user_role_id"; customers created by an artist get 3
    role_id: f.int().ref('userRole'),
    role_name: f.text().joined('role_id', 'role_name'),
    is_google: f.intOrNull(),
    is_fb: f.intOrNull(),
    is_apple: f.intOrNull(),
    web_notify_id: f.textOrNull(),
    android_notify_id: f.textOrNull(),
    ios_notify_id: f.textOrNull(),
    // 1 to 8, named by the form's status choices
    status: f.int().oneOf(statuses),
    is_online: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

export type Users = RecordOf<typeof UsersRecord.keys>;
export type UsersListModel = ListModel<Users>;
export type UsersMasterModel = MasterModel<Users>;
export const usersListModelFromJson = UsersRecord.listModelFromJson;
export const usersMasterModelFromJson = UsersRecord.masterModelFromJson;
