/*
 * Declares a commission tier once and derives its record type, envelope types and decoders from
 * that declaration, so a changed key reaches all of them.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A band of referral counts with the commission rate that applies to it. */
export const ReferralCommissionTiersRecord = defineRecord({
  name: 'ReferralCommissionTiers',
  endpoint: 'referralCommissionTiers',
  idKey: 'ref_comm_tier_id',
  keys: {
    ref_comm_tier_id: f.int(),
    tier_name: f.text(),
    min_referrals: f.int().atLeast(0),
    max_referrals: f.intOrNull().atLeast(0),
    commission_rate: f.lenient().atLeast(0),
    description: f.textOrNull(),
    ...tail(),
  },
});

/**
 * commission_rate is always a number, since its lenient reader gives 0 for an absent or empty
 * value, while max_referrals may be null.
 */
export type ReferralCommissionTiers = RecordOf<typeof ReferralCommissionTiersRecord.keys>;
export type ReferralCommissionTiersListModel = ListModel<ReferralCommissionTiers>;
export type ReferralCommissionTiersMasterModel = MasterModel<ReferralCommissionTiers>;
export const referralCommissionTiersListModelFromJson = ReferralCommissionTiersRecord.listModelFromJson;
export const referralCommissionTiersMasterModelFromJson = ReferralCommissionTiersRecord.masterModelFromJson;
