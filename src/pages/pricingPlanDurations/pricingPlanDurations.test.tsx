/*
 * Runs the duration list and form states against a fake service, without rendering a page. Each
 * test puts its answers in place, builds a state from the kind, refreshes it and then checks the
 * request paths, field texts, messages or sent body. The fake is rebuilt before each test, so its
 * call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './pricingPlanDurationsScreens';

const gold = { pricing_plan_id: 3, plan_name: 'Gold', base_price: 1200 };
/**
 * The extras are spread last and so override the defaults. The offer price is null by default,
 * which the null cases below rely on.
 */
const duration = (id: number, extra: Record<string, unknown> = {}) => ({
  pricing_plan_duration_id: id,
  duration_name: 'Monthly',
  duration_days: 30,
  pricing_plan_id: 3,
  plan_name: 'Gold',
  duration_base_price: 499,
  duration_offer_price: null,
  duration_offer_percentage: 0,
  created_at: null,
  created_by: null,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(duration(9));
});
afterEach(() => vi.restoreAllMocks());

describe('pricing plan durations', () => {
  it('lists the plan by name, sorts it by the plan id and exports the name under PricingPlanId; a null price is 0.0', async () => {
    svc.answers.pricingPlanDurations = ok([duration(5)], 1);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    s.tableConfig!.columns.find((c) => c.title === 'PlanName')!.onSort!();
    // The sort is not awaited above, so this polls until its request follows the one from refresh;
    // paths()[1] exists only then.
    await vi.waitFor(() => expect(svc.get).toHaveBeenCalledTimes(2));
    expect(svc.paths()[1]).toBe('pricingPlanDurations?page=1&perPage=10&sortField=pricing_plan_id&sortDirection=asc');
    expect(s.exportData[0]).toEqual({
      PricingPlanDurationId: '5',
      DurationName: 'Monthly',
      DurationDays: '30',
      PricingPlanId: 'Gold',
      DurationBasePrice: '499.0',
      DurationOfferPrice: '0.0',
      DurationOfferPercentage: '0.0',
      CreatedAt: '',
      CreatedBy: '',
    });
  });

  it('choosing a plan copies none of its prices; the duration prices follow each other with their own texts', async () => {
    svc.answers.pricingPlans = ok([gold]);
    const s = kind.formState(null);
    await s.refresh();
    s.pick('pricing_plan_id', s.options.pricing_plan_id[0]);
    // The picked plan has a base price of 1200, so a copied price would show up here.
    expect(s.values.duration_base_price).toBe('');
    // The base is still empty and counts as 0: the change handler logs that and leaves the
    // percentage alone, while the validator refuses 100 as above 0.
    s.change('duration_offer_price', '100');
    expect(svc.lines()).toContain('Original Duration Base Price is zero or not set');
    expect(s.errorOf(kind.form.fields.find((f) => f.key === 'duration_offer_price')!)).toBe(
      "Offer price can't exceed the original duration base price.",
    );
    s.change('duration_base_price', '1000');
    // The new base first gave 90.00 from the offer of 100; now (1 - 850 / 1000) * 100 gives 15.00.
    s.change('duration_offer_price', '850');
    expect(s.values.duration_offer_percentage).toBe('15.00');
    expect(svc.lines()).toContain('Duration Offer Price changed to: 850');
  });

  it('edits a duration: days as the plain number, prices as decimal texts, all sent back as texts with the plan id', async () => {
    svc.answers.pricingPlans = ok([gold]);
    svc.answers['pricingPlanDurations/5'] = ok(duration(5));
    const s = kind.formState(5);
    await s.refresh();
    await s.formSubmit();
    // No field was edited, so no handler has rewritten a price with two decimals and 499 goes back
    // as 499.0.
    expect(svc.put).toHaveBeenCalledWith('pricingPlanDurations/5', {
      duration_name: 'Monthly',
      duration_days: '30',
      pricing_plan_id: 3,
      duration_base_price: '499.0',
      // an offer price the service holds none of goes back as none, though it shows 0.0
      duration_offer_price: null,
      duration_offer_percentage: '0.0',
    });
  });
});
