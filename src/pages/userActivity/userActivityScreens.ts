// What the UserActivity screens show and ask: what one user did with one
// design. The user and design columns show the names the service joins in,
// sort by the ids and export as "e.UserId" and "e.TalvikDesignId"; the six
// flags are shown as their numbers and asked as Yes/No choices. No field has
// a rule.

import { defineRecord, f } from '../../models/record';
import { UserActivityRecord, type UserActivity } from '../../models/userActivity';
import { optionalUserPicker } from '../notifications/notificationsScreens';
import { yesNo } from '../users/usersScreens';
import { joinedColumn, keyColumn, numberColumn, tailColumns, upperCamel } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig, FormField } from '../record/RecordFormState';

/** The designs of the catalogue, as the design picker reads them: the id it sets and the name it shows. */
const designOptions = {
  endpoint: 'talvikDesign',
  decode: defineRecord({
    name: 'TalvikDesign',
    endpoint: 'talvikDesign',
    idKey: 'talvik_design_id',
    keys: { talvik_design_id: f.int(), design_name: f.textOrNull() },
  }).listModelFromJson,
} as const;

const flags = ['is_like', 'is_comment', 'is_wishlist', 'is_reply', 'is_download', 'is_share'] as const;

export const userActivityList: Omit<ListScreenConfig<UserActivity>, 'form'> = {
  record: UserActivityRecord,
  tableName: 'UserActivity',
  title: 'UserActivity Master',
  addLabel: '+ New UserActivity',
  columns: [
    numberColumn<UserActivity>('user_activity_id'),
    joinedColumn<UserActivity>('Username', 'user_id', 'username'),
    joinedColumn<UserActivity>('DesignName', 'talvik_design_id', 'design_name'),
    ...flags.map((k) => numberColumn<UserActivity>(k)),
    keyColumn<UserActivity>('comment'),
    numberColumn<UserActivity>('comment_parent_id'),
    keyColumn<UserActivity>('ip_address'),
    ...tailColumns<UserActivity>({ card: 'cell' }),
  ],
  cardRows: [
    ['Username', 'DesignName'],
    ['IsLike', 'IsComment', 'IsWishlist'],
    ['IsReply', 'IsDownload', 'IsShare'],
    ['Comment', 'CommentParentId', 'IpAddress'],
    ['CreatedAt', 'CreatedBy'],
    [],
  ],
  exportNames: 'e.',
};

export const userActivityForm: FormConfig = {
  record: UserActivityRecord,
  fields: [
    optionalUserPicker,
    { type: 'picker', key: 'talvik_design_id', kind: 'TalvikDesign', options: designOptions, nameKey: 'design_name', idKey: 'talvik_design_id' },
    ...flags.map((key): FormField => ({ type: 'radio', key, options: yesNo, label: `Select ${upperCamel(key)} (optional)` })),
    { type: 'text', key: 'comment' },
    { type: 'text', key: 'comment_parent_id', number: 'filter' },
    { type: 'text', key: 'ip_address' },
  ],
};
