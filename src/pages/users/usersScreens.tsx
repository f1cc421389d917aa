// What the Users screens show and ask. Departures from the pattern:
// - the role column shows the role's name but sorts and exports by the role id;
// - artist mode (opened as the customer picker, or whenever the stored role
//   is 2): the mode word is "Customer", every page request carries an empty
//   "created_by" (the service answers the caller's own customers), rows and
//   cards have no edit or delete, and the form opens in artist mode;
// - the list is the customer picker (`pickCustomer`), showing the customer the
//   opener holds above the table;
// - the form's artist mode: an artist creates customers with fewer fields;
//   Username and EmailAddress become optional, MobileNumber required, and the
//   save carries "role_id" 3 and an empty "created_by";
// - the Password field is required only when adding; the account's stored
//   password is never read into the form, and an edit whose Password field is
//   left empty sends no "password" at all, so the service keeps it as it is;
// - the sign-up flags read any value but none and 0 as set;
// - a role choice loaded from the user roles, and the profile picture saved
//   through one multipart POST for add and edit alike.

import { Card, CardHeader } from '@mui/material';
import { UsersRecord, statuses, type Users } from '../../models/users';
import { writePattern } from '../../services/comFuncService';
import { genders, yesNo } from '../record/choices';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options, type RecordFormState } from '../record/RecordFormState';

/** The date of birth as the form shows it, day first; empty when none. */
export const dateOfBirthText = (u: Users) => (u.date_of_birth ? writePattern(u.date_of_birth, 'dd-MM-yyyy') : '');

const modeWord = (s: { artistMode: boolean }) => (s.artistMode ? 'Customer' : 'User');

/** The fields an artist does not see (they are sent all the same, with what they hold). */
const notArtist = (s: RecordFormState) => !s.artistMode;
const optionalForArtist = (s: RecordFormState) => (s.artistMode ? '(Optional)' : '');
const optionalOtherwise = (s: RecordFormState) => (s.artistMode ? '' : '(Optional)');

const flagKeys = ['is_google', 'is_fb', 'is_apple'];

export const kind = defineKind<Users>({
  record: UsersRecord,
  list: {
    title: (s) => `${modeWord(s)} Master`,
    addLabel: (s) => `+ New ${modeWord(s)}`,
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
    artistRole: true,
    filters: [{ key: 'created_by', value: ({ state }) => (state.artistMode ? '' : null) }],
    rowActions: (s) => !s.artistMode,
    picker: { cells: ['UsersId'], heading: 'Tap to select Customer' },
    header: (s) => {
      const customer = s.params.selectedCustomer as Users | null | undefined;
      return customer ? (
        <Card elevation={5} sx={{ m: '10px' }} data-testid="selected-customer">
          <CardHeader title={customer.full_name} subheader={customer.mobile_number ?? ''} slotProps={{ title: { fontSize: 16 } }} />
        </Card>
      ) : null;
    },
  },
  form: {
    upload: true,
    artistRole: true,
    fields: [
      { type: 'text', key: 'username', required: notArtist, label: (s) => `Enter Username ${optionalForArtist(s)}` },
      { type: 'text', key: 'email_address', required: notArtist, label: (s) => `Enter EmailAddress ${optionalForArtist(s)}` },
      {
        type: 'text',
        key: 'mobile_number',
        required: (s) => s.artistMode,
        label: (s) => `Enter MobileNumber ${optionalOtherwise(s)}`,
        number: 'mode',
        align: 'start',
        message: 'Mobile number is required.',
      },
      { type: 'text', key: 'password', required: (s) => s.id === null, label: (s) => `Enter Password ${optionalOtherwise(s)}`, obscure: true, autoComplete: 'new-password' },
      { type: 'text', key: 'full_name', required: true },
      { type: 'text', key: 'referral_code', label: 'Enter ReferralCode', shown: notArtist },
      { type: 'date', key: 'date_of_birth' },
      { type: 'radio', key: 'gender', options: genders, label: 'Select Gender (optional)' },
      {
        type: 'dropdown',
        key: 'role_id',
        label: 'Select UserRole',
        options: options('userRole', 'user_role_id', 'role_name'),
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
    fill: (s, record) => {
      s.values.password = '';
      for (const key of flagKeys) s.checks[key] = record[key] !== null && record[key] !== undefined && record[key] !== 0;
    },
    body: (s, body) => {
      if (s.id !== null && s.values.password === '') delete body.password;
      if (s.artistMode) {
        body.role_id = 3;
        body.created_by = '';
      }
    },
  },
});

/**
 * Pushes the users list as the customer picker and waits for the user tapped
 * there (none when left with Back).
 */
export function pickCustomer({ isArtist, selectedCustomer = null }: { isArtist: boolean; selectedCustomer?: Users | null }): Promise<Users | undefined> {
  return kind.pick({ isArtist, selectedCustomer });
}
