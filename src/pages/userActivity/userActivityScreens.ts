// What the UserActivity screens show and ask: what one user did with one
// design. The user and design columns show the names the service joins in,
// sort by the ids and export as "e.UserId" and "e.TalvikDesignId"; the six
// flags are shown as their numbers and asked as Yes/No choices. No field has
// a rule.

import { UserActivityRecord, type UserActivity } from '../../models/userActivity';
import { userPicker } from '../record/accounts';
import { yesNoRadio } from '../record/choices';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options } from '../record/RecordFormState';

const flags = ['is_like', 'is_comment', 'is_wishlist', 'is_reply', 'is_download', 'is_share'] as const;

export const kind = defineKind<UserActivity>({
  record: UserActivityRecord,
  list: {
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
  },
  form: {
    fields: [
      userPicker,
      { type: 'picker', key: 'talvik_design_id', kind: 'TalvikDesign', options: options('talvikDesign', 'talvik_design_id', 'design_name') },
      ...flags.map((key) => yesNoRadio(key)),
      { type: 'text', key: 'comment' },
      { type: 'text', key: 'comment_parent_id', number: 'filter' },
      { type: 'text', key: 'ip_address' },
    ],
  },
});
