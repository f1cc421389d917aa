// What the ReferralCommissionTiers screens show and ask: a band of referral
// counts with its rate. The counts and the rate go as the texts typed; the
// form compares and bounds nothing.

import { ReferralCommissionTiersRecord, type ReferralCommissionTiers } from '../../models/referralCommissionTiers';
import { decimalColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

export const kind = defineKind<ReferralCommissionTiers>({
  record: ReferralCommissionTiersRecord,
  list: {
    columns: [
      numberColumn<ReferralCommissionTiers>('ref_comm_tier_id'),
      keyColumn<ReferralCommissionTiers>('tier_name'),
      numberColumn<ReferralCommissionTiers>('min_referrals'),
      numberColumn<ReferralCommissionTiers>('max_referrals'),
      decimalColumn<ReferralCommissionTiers>('commission_rate'),
      keyColumn<ReferralCommissionTiers>('description'),
      ...tailColumns<ReferralCommissionTiers>({ card: 'cell' }),
    ],
    cardRows: [['TierName', 'MinReferrals'], ['MaxReferrals', 'CommissionRate', 'Description'], ['CreatedAt', 'CreatedBy'], []],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { type: 'text', key: 'tier_name', required: true },
      { type: 'text', key: 'min_referrals', required: true, number: 'filter' },
      { type: 'text', key: 'max_referrals', number: 'filter' },
      { type: 'text', key: 'commission_rate', required: true, number: 'filter' },
      { type: 'text', key: 'description' },
    ],
  },
});
