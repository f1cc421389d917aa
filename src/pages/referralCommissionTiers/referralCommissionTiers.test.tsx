/*
 * Drives the list and form states of the tiers against a faked service, with nothing rendered. A
 * test sets answers by path, loads a state, then reads its export, its rows or the request it
 * sent. The fake is made anew before each test, so answers and call counts don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok, refused } from '../record/kindTesting';
import { kind } from './referralCommissionTiersScreens';

// The dialog answers 'OK' at once, as no button is drawn here to press.
vi.mock('../../widgets/alertDialog', () => ({ showAlertDialogInfo: async () => 'OK' }));

const tier = (id: number, extra: Record<string, unknown> = {}) => ({
  ref_comm_tier_id: id,
  tier_name: 'Silver',
  min_referrals: 10,
  max_referrals: null,
  commission_rate: 2.5,
  description: null,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(tier(9));
});
afterEach(() => vi.restoreAllMocks());

describe('referral commission tiers', () => {
  it.each([
    [5, '5.0'],
    ['5.00', '5.0'],
    ['1,250.5', '1250.5'],
    [null, '0.0'],
    ['', '0.0'],
  ])('a rate answered as %j shows %s', async (rate, shown) => {
    svc.answers.referralCommissionTiers = ok([tier(1, { commission_rate: rate })]);
    const s = kind.listState();
    await s.refresh();
    // A null limit or description exports as an empty text, while a null rate exports as '0.0'.
    expect(s.exportData[0]).toMatchObject({ CommissionRate: shown, MaxReferrals: '', Description: '' });
  });

  it('a delete the service refuses shows its message and keeps the rows shown', async () => {
    svc.answers.referralCommissionTiers = ok([tier(1), tier(2)], 2);
    const s = kind.listState();
    await s.refresh();
    svc.del.mockResolvedValueOnce(refused('Tier is in use'));
    await s.deleteRecord(1);
    expect(svc.del).toHaveBeenCalledWith('referralCommissionTiers/1');
    expect(svc.message()).toBe('Tier is in use');
    expect(s.dataList.map((t) => t.ref_comm_tier_id)).toEqual([1, 2]);
    // The one GET is the first load: a refused delete doesn't reload the list.
    expect(svc.get).toHaveBeenCalledTimes(1);
  });

  it('edits a tier: the counts and the rate fill as typed numbers and go back as texts', async () => {
    svc.answers['referralCommissionTiers/3'] = ok(tier(3));
    const s = kind.formState(3);
    await s.refresh();
    await s.formSubmit();
    // The id goes in the path and not in the body; an empty optional field goes back as null.
    expect(svc.put).toHaveBeenCalledWith('referralCommissionTiers/3', {
      tier_name: 'Silver',
      min_referrals: '10',
      max_referrals: null,
      commission_rate: '2.5',
      description: null,
    });
  });

  it('opens a new tier without a request and refuses it without a name', async () => {
    const s = kind.formState(null);
    await s.refresh();
    expect(svc.get).not.toHaveBeenCalled();
    s.setValue('min_referrals', '2.5');
    // With the other two required fields filled, the name is the one still missing.
    s.setValue('commission_rate', '5');
    await s.formSubmit();
    expect(s.errorOf(kind.form.fields[0])).toBe('TierName is required.');
    expect(svc.post).not.toHaveBeenCalled();
  });
});
