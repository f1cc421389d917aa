/*
 * Declares a record of likes, comments, wishlist entries, replies, downloads and shares, and
 * derives its row type, model types and JSON readers from that one set of keys. Of the keys
 * spelled out here, only the record's own id must be present; the user, the design, the flags and
 * the texts may be null.
 */
import { yesNo } from './choices';
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** What one user did with one design. */
export const UserActivityRecord = defineRecord({
  name: 'UserActivity',
  endpoint: 'userActivity',
  idKey: 'user_activity_id',
  keys: {
    user_activity_id: f.int(),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    talvik_design_id: f.intOrNull(),
    design_name: f.textOrNull().joined('talvik_design_id', 'design_name'),
    // six flags: 1 yes, 0 no
    is_like: f.intOrNull().oneOf(yesNo),
    is_comment: f.intOrNull().oneOf(yesNo),
    is_wishlist: f.intOrNull().oneOf(yesNo),
    is_reply: f.intOrNull().oneOf(yesNo),
    is_download: f.intOrNull().oneOf(yesNo),
    is_share: f.intOrNull().oneOf(yesNo),
    comment: f.textOrNull(),
    // the comment this one answers
    comment_parent_id: f.intOrNull(),
    ip_address: f.textOrNull(),
    ...tail(),
  },
});

export type UserActivity = RecordOf<typeof UserActivityRecord.keys>;
export type UserActivityListModel = ListModel<UserActivity>;
export type UserActivityMasterModel = MasterModel<UserActivity>;
/**
 * Bare references, called without the record in front, so the readers cannot count on a this
 * value.
 */
export const userActivityListModelFromJson = UserActivityRecord.listModelFromJson;
export const userActivityMasterModelFromJson = UserActivityRecord.masterModelFromJson;
