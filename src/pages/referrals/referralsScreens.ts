// What the Referrals screens show and ask. Departures from the pattern: the
// referrer is shown by the user name and the referred user by the e-mail
// address the service joins in, each column sorting by its user id and
// exporting under it; the form offers the one users list in two pickers, one
// showing user names and one e-mail addresses, each with its own message. The
// status is shown as its number in the list and by name in the form.

import { ReferralsRecord, referralStatuses, type Referrals } from '../../models/referrals';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { usersOptions } from '../record/accounts';
import { options } from '../record/RecordFormState';

export const kind = defineKind<Referrals>({
  record: ReferralsRecord,
  list: {
    columns: [
      numberColumn<Referrals>('referral_id'),
      joinedColumn<Referrals>('Username', 'referrer_id', 'username'),
      joinedColumn<Referrals>('EmailAddress', 'referred_user_id', 'email_address'),
      keyColumn<Referrals>('referral_code'),
      decimalColumn<Referrals>('commission_rate'),
      decimalColumn<Referrals>('commission_earned'),
      dateTimeColumn<Referrals>('expiration_date', { cardValue: undefined }),
      keyColumn<Referrals>('referral_source'),
      numberColumn<Referrals>('referral_status'),
      ...tailColumns<Referrals>({ card: 'cell' }),
    ],
    cardRows: [
      ['Username', 'EmailAddress'],
      ['ReferralCode', 'CommissionRate', 'CommissionEarned'],
      ['ExpirationDate', 'ReferralSource', 'ReferralStatus'],
      ['CreatedAt', 'CreatedBy'],
      [],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { type: 'picker', key: 'referrer_id', kind: 'Users', options: usersOptions, required: true },
      { type: 'picker', key: 'referred_user_id', kind: 'Users', options: options('users', 'user_id', 'email_address'), required: true },
      { type: 'text', key: 'referral_code', required: true },
      { type: 'text', key: 'commission_rate', required: true, number: 'filter' },
      { type: 'text', key: 'commission_earned', required: true, number: 'filter' },
      { type: 'date', key: 'expiration_date', includeTime: true },
      { type: 'text', key: 'referral_source' },
      { type: 'dropdown', key: 'referral_status', options: referralStatuses, required: true },
    ],
  },
});
