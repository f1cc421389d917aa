// What the UserRole screens show and ask: a role name with an optional
// description; the form has no option lists.

import { UserRoleRecord, userRoleListModelFromJson, type UserRole } from '../../models/userRole';
import { keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

/** Every role, for the role choice of the Users form. */
export const userRoleOptions = { endpoint: 'userRole', decode: userRoleListModelFromJson } as const;

export const userRoleList: Omit<ListScreenConfig<UserRole>, 'form'> = {
  record: UserRoleRecord,
  tableName: 'UserRole',
  title: 'UserRole Master',
  addLabel: '+ New UserRole',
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
};

export const userRoleForm: FormConfig = {
  record: UserRoleRecord,
  fields: [
    { type: 'text', key: 'role_name', required: true },
    // sent as empty text when left empty, never null
    { type: 'text', key: 'role_description' },
  ],
};
