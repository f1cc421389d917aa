// What the UserRole screens show and ask: a role name with an optional
// description; the form has no option lists.

import { UserRoleRecord, type UserRole } from '../../models/userRole';
import { keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

export const kind = defineKind<UserRole>({
  record: UserRoleRecord,
  list: {
    columns: [
      numberColumn<UserRole>('user_role_id'),
      keyColumn<UserRole>('role_name'),
      keyColumn<UserRole>('role_description'),
      ...tailColumns<UserRole>(),
    ],
    cardRows: [
      ['RoleName', 'RoleDescription'],
      ['CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    fields: [
      { type: 'text', key: 'role_name', required: true },
      // sent as empty text when left empty, never null
      { type: 'text', key: 'role_description' },
    ],
  },
});
