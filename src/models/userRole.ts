/*
 * Declares the role record and derives its types and JSON readers from the same keys; the role_id
 * key of the users record refers to it by the text 'userRole', which is the endpoint given here.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A role a user record carries as "role_id". */
export const UserRoleRecord = defineRecord({
  name: 'UserRole',
  endpoint: 'userRole',
  idKey: 'user_role_id',
  keys: {
    user_role_id: f.int(),
    role_name: f.text(),
    role_description: f.textOrNull(),
    ...tail(),
  },
});

export type UserRole = RecordOf<typeof UserRoleRecord.keys>;
export type UserRoleListModel = ListModel<UserRole>;
export type UserRoleMasterModel = MasterModel<UserRole>;
export const userRoleListModelFromJson = UserRoleRecord.listModelFromJson;
export const userRoleMasterModelFromJson = UserRoleRecord.masterModelFromJson;
