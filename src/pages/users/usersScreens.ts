// What the Users screens show and ask. Departures from the pattern: the role
// column shows the role's name but sorts and exports by the role id; the
// list has an artist mode (customers only, no row actions) and serves as the
// customer picker (UsersListState); the form has an artist mode with fewer
// fields (UsersFormState), a role choice loaded from the user roles, and saves
// with its profile picture through one multipart POST for add and edit alike.

import { UsersRecord, type Users } from '../../models/users';
import { writePattern } from '../../services/comFuncService';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig, RecordFormState } from '../record/RecordFormState';
import { userRoleOptions } from '../userRole/userRoleScreens';

/** The date of birth as the form shows it, day first; empty when none. */
export const dateOfBirthText = (u: Users) => (u.date_of_birth ? writePattern(u.date_of_birth, 'dd-MM-yyyy') : '');

export const usersList: Omit<ListScreenConfig<Users>, 'form'> = {
  record: UsersRecord,
  tableName: 'Users',
  title: 'User Master',
  addLabel: '+ New User',
  columns: [
    keyColumn<Users>('user_id', { title: 'UsersId', align: 'right' }),
    keyColumn<Users>('username'),
    keyColumn<Users>('email_address'),
    keyColumn<Users>('mobile_number'),
    keyColumn<Users>('full_name'),
    keyColumn<Users>('profile_picture', { type: 'img' }),
    keyColumn<Users>('date_of_birth', { value: dateOfBirthText }),
    keyColumn<Users>('gender'),
    joinedColumn<Users>('RoleName', 'role_id', 'role_name'),
    numberColumn<Users>('status'),
    // the card shows the cell's text too
    dateTimeColumn<Users>('created_at', { cardValue: undefined }),
    numberColumn<Users>('created_by'),
  ],
  cardRows: [
    ['Username', 'EmailAddress'],
    ['MobileNumber', 'FullName'],
    ['ProfilePicture', 'DateOfBirth', 'Gender'],
    ['RoleName', 'Status', 'CreatedAt', 'CreatedBy'],
    [],
  ],
  exportNames: 'e.',
};

export const genders = [
  { name: 'Male', value: 'M' },
  { name: 'Female', value: 'F' },
  { name: 'Other', value: 'O' },
];

export const statuses = [
  { name: 'Pending', value: '1' },
  { name: 'Active', value: '2' },
  { name: 'Inactive', value: '3' },
  { name: 'Suspended', value: '4' },
  { name: 'Disabled', value: '5' },
  { name: 'Blocked', value: '6' },
  { name: 'Verified', value: '7' },
  { name: 'Unverified', value: '8' },
];

export const yesNo = [
  { name: 'Yes', value: '1' },
  { name: 'No', value: '0' },
];

/** The fields an artist does not see (they are sent all the same, with what they hold). */
const notArtist = (s: RecordFormState) => !(s as { artistMode?: boolean }).artistMode;

// Username, EmailAddress, MobileNumber and Password change label and check with
// the artist mode (see UsersFormState).
export const usersForm: FormConfig = {
  record: UsersRecord,
  upload: true,
  fields: [
    { type: 'text', key: 'username', required: true },
    { type: 'text', key: 'email_address', required: true },
    { type: 'text', key: 'mobile_number', required: true, number: 'mode', align: 'start', message: 'Mobile number is required.' },
    { type: 'text', key: 'password', required: true, obscure: true },
    { type: 'text', key: 'full_name', required: true },
    { type: 'text', key: 'referral_code', label: 'Enter ReferralCode', shown: notArtist },
    { type: 'date', key: 'date_of_birth' },
    { type: 'radio', key: 'gender', options: genders, label: 'Select Gender (optional)' },
    {
      type: 'dropdown',
      key: 'role_id',
      label: 'Select UserRole',
      options: [],
      source: { options: userRoleOptions, labelKey: 'role_name', valueKey: 'user_role_id' },
      required: true,
      shown: notArtist,
    },
    { type: 'checkbox', key: 'is_google', label: 'Google Visibility', shown: notArtist },
    { type: 'checkbox', key: 'is_fb', label: 'Facebook Visibility', shown: notArtist },
    { type: 'checkbox', key: 'is_apple', label: 'Apple Visibility', shown: notArtist },
    { type: 'text', key: 'web_notify_id', shown: notArtist },
    { type: 'text', key: 'android_notify_id', shown: notArtist },
    { type: 'text', key: 'ios_notify_id', shown: notArtist },
    { type: 'dropdown', key: 'status', options: statuses, required: true, shown: notArtist },
    { type: 'radio', key: 'is_online', options: yesNo, shown: notArtist },
    { type: 'picture', key: 'profile_picture', label: 'Upload ProfilePicture (optional)' },
  ],
  // the save's fields; then, in artist mode, "created_by", and on an edit "user_id"
  bodyOrder: [
    'username',
    'email_address',
    'mobile_number',
    'password',
    'full_name',
    'date_of_birth',
    'gender',
    'role_id',
    'is_google',
    'is_fb',
    'is_apple',
    'web_notify_id',
    'android_notify_id',
    'ios_notify_id',
    'status',
    'is_online',
    'referral_code',
  ],
};
