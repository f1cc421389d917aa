import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

export const referralStatuses: Choice[] = [
  { name: 'Pending', value: '1' },
  { name: 'Approved', value: '2' },
  { name: 'Rejected', value: '3' },
  { name: 'Expired', value: '4' },
];

/** One user brought in another, with the code used and the commission. */
export const ReferralsRecord = defineRecord({
  name: 'Referrals',
  endpoint: 'referrals',
  idKey: 'referral_id',
  keys: {
    referral_id: f.int(),
    referrer_id: f.int().ref('users'),
    // the referrer's user name and the referred user's e-mail address, joined in by the service
    username: f.text().joined('referrer_id', 'username'),
    referred_user_id: f.int().ref('users'),
    email_address: f.text().joined('referred_user_id', 'email_address'),
    referral_code: f.text(),
    commission_rate: f.decimal().atLeast(0),
    commission_earned: f.decimal().atLeast(0),
    expiration_date: f.dateTimeOrNull(),
    referral_source: f.textOrNull(),
    // 1 Pending, 2 Approved, 3 Rejected, 4 Expired
    referral_status: f.int().oneOf(referralStatuses),
    ...tail(),
  },
});

export type Referrals = RecordOf<typeof ReferralsRecord.keys>;
export type ReferralsListModel = ListModel<Referrals>;
export type ReferralsMasterModel = MasterModel<Referrals>;
export const referralsListModelFromJson = ReferralsRecord.listModelFromJson;
export const referralsMasterModelFromJson = ReferralsRecord.masterModelFromJson;
