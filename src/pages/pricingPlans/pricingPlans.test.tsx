/*
 * Runs the pricing plans list, its model reader and its form against a fake service that answers
 * by path and records the calls. Answers are set before `refresh`, since that is what fetches
 * rows, choices and the stored plan. The list tests then read the request paths or the export
 * rows. The form tests change values and look at the derived prices, the field errors or the body
 * of the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pricingPlansListModelFromJson } from '../../models/pricingPlans';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './pricingPlansScreens';

const india = { country_id: 1, country: 'India' };
/**
 * The default prices agree with one another: 1200 less 10 percent is 1080. `extra` is spread last,
 * so a test can replace a field, even with null or undefined.
 */
const plan = (id: number, extra: Record<string, unknown> = {}) => ({
  pricing_plan_id: id,
  plan_name: `Plan ${id}`,
  description: 'For starters',
  base_price: 1200,
  offer_price: 1080,
  offer_percentage: 10,
  country_id: 1,
  country: 'India',
  trial_period: 14,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 2,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
// A new fake for each test keeps answers and call counts from carrying over; the exact counts
// below depend on that.
beforeEach(() => {
  svc = fakeService(plan(9));
});
afterEach(() => vi.restoreAllMocks());

describe('pricing plans list', () => {
  it('asks for the newest plans first; the Country header sorts by the country id, ascending then descending', async () => {
    svc.answers.pricingPlans = ok([plan(3)], 1);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    const country = s.tableConfig!.columns.find((c) => c.title === 'Country')!;
    // The refresh was the first request, so this click makes the second and the next click the
    // third. Waiting for each count lets one sort send its request before the next begins.
    country.onSort!();
    await vi.waitFor(() => expect(svc.get).toHaveBeenCalledTimes(2));
    country.onSort!();
    await vi.waitFor(() => expect(svc.get).toHaveBeenCalledTimes(3));
    // A newly chosen column starts ascending and a second click on it turns it to descending. The
    // key sent is country_id, though the column shows the name.
    expect(svc.paths()).toEqual([
      'pricingPlans?page=1&perPage=10&sortField=pricing_plan_id&sortDirection=desc',
      'pricingPlans?page=1&perPage=10&sortField=country_id&sortDirection=asc',
      'pricingPlans?page=1&perPage=10&sortField=country_id&sortDirection=desc',
    ]);
  });

  it('exports decimal texts, the country name under CountryId and empty texts for what a plan lacks', async () => {
    // The first plan holds the awkward values: a price with a grouping comma, which exports as
    // 1200.5, and an empty offer price, which exports as 0.0 and not as an empty text.
    svc.answers.pricingPlans = ok([
      plan(3, { description: null, trial_period: null, created_by: null, created_at: null, base_price: '1,200.50', offer_price: '' }),
      plan(2),
    ]);
    const s = kind.listState();
    await s.refresh();
    // The first row is compared whole, so an added or renamed export column fails here. The second
    // checks three keys only, and its date text ends in a space.
    expect(s.exportData).toEqual([
      {
        PricingPlanId: '3',
        PlanName: 'Plan 3',
        Description: '',
        BasePrice: '1200.5',
        OfferPrice: '0.0',
        OfferPercentage: '10.0',
        CountryId: 'India',
        TrialPeriod: '',
        CreatedAt: '',
        CreatedBy: '',
      },
      expect.objectContaining({ BasePrice: '1200.0', CountryId: 'India', CreatedAt: '01-05-2024 10:20:30 ' }),
    ]);
  });

  it('reads a plan without its country name, so one odd plan does not blank the list or a plan picker', () => {
    const model = pricingPlansListModelFromJson(ok([plan(1, { country: undefined }), plan(2, { country: null })]));
    expect(model.response!.map((p) => p.country ?? '')).toEqual(['', '']);
  });
});

describe('pricing plans form', () => {
  it('edits a plan: the prices fill as decimal texts and go back unchanged, the country as an integer', async () => {
    svc.answers.country = ok([india]);
    svc.answers['pricingPlans/4'] = ok(plan(4, { offer_price: 0, offer_percentage: 0, description: null }));
    const s = kind.formState(4);
    await s.refresh();
    // The countries are asked for before the plan, and the test holds that order.
    expect(svc.paths()).toEqual(['country', 'pricingPlans/4']);
    // A stored 0 must show as 0.0 and not as an empty field, while a null description becomes an
    // empty text.
    expect(s.values).toMatchObject({ base_price: '1200.0', offer_price: '0.0', trial_period: '14', description: '' });
    expect(s.selected.country_id).toMatchObject(india);
    await s.formSubmit();
    // The description was shown as an empty text yet goes back as null. The plan's id travels in
    // the path, not in the body.
    expect(svc.put).toHaveBeenCalledWith('pricingPlans/4', {
      plan_name: 'Plan 4',
      description: null,
      base_price: '1200.0',
      offer_price: '0.0',
      offer_percentage: '0.0',
      country_id: 1,
      trial_period: '14',
    });
  });

  it('keeps the offer price and percentage in step as the person types', async () => {
    svc.answers.country = ok([india]);
    const s = kind.formState(null);
    await s.refresh();
    s.change('base_price', '1000');
    // The discount is worked out from both prices: (1000 - 850) / 1000 gives 15.00 percent.
    s.change('offer_price', '850');
    expect(s.values.offer_percentage).toBe('15.00');
    // A new base price leaves the offer price alone and moves the percentage: (2000 - 850) / 2000
    // gives 57.50.
    s.change('base_price', '2000');
    expect(s.values).toMatchObject({ offer_price: '850', offer_percentage: '57.50' });
    s.change('base_price', '200');
    // Typing the percentage works the other way round and sets the offer price: 200 less 25
    // percent is 150.00.
    s.change('offer_percentage', '25');
    expect(s.values.offer_price).toBe('150.00');
    // Clearing the percentage must not wipe or recalculate the offer price.
    s.change('offer_percentage', '');
    expect(s.values.offer_price).toBe('150.00');
    expect(svc.lines()).toContain('Offer Percentage changed to: 25');
    expect(svc.lines()).not.toContain('name changed');
  });

  // Both limits are inclusive: an offer equal to the base and a percentage of exactly 100 pass.
  // Half-typed numbers such as "-" and "-." raise no error, and an offer of 1 with an empty base
  // gets the same message as one above its base.
  it.each([
    ['1000', '1500', '', "Offer price can't exceed the original price."],
    ['1000', '-', '-.', null],
    ['1000', '1000', '100', null],
    ['1000', '', '100.01', "Percentage can't exceed 100%"],
    ['', '1', '', "Offer price can't exceed the original price."],
  ])('base %j, offer %j, percentage %j: %s', async (base, offer, percentage, message) => {
    svc.answers.country = ok([india]);
    const s = kind.formState(null);
    await s.refresh();
    s.pick('country_id', s.options.country_id[0]);
    s.setValue('plan_name', 'Gold');
    s.setValue('base_price', base);
    s.setValue('offer_price', offer);
    s.setValue('offer_percentage', percentage);
    const offerFields = kind.form.fields.filter((f) => f.key === 'offer_price' || f.key === 'offer_percentage');
    // The errors of both offer fields are gathered, so a row with a message expects exactly one of
    // the two to complain, and a null row expects neither.
    expect(offerFields.map((f) => s.errorOf(f)).filter((m) => m !== null)).toEqual(message === null ? [] : [message]);
  });

  it('refuses a plan without a country and sends nothing', async () => {
    svc.answers.country = ok([india]);
    const s = kind.formState(null);
    await s.refresh();
    s.setValue('plan_name', 'Gold');
    s.setValue('base_price', '100');
    await s.formSubmit();
    // This relies on the country picker being the first field of the form.
    expect(s.errorOf(kind.form.fields[0])).toBe('CountryId is required.');
    expect(svc.message()).toBe('Please fill all fields');
    expect(svc.post).not.toHaveBeenCalled();
  });
});
