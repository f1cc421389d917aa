/*
 * Runs the featured business list and form states against a stubbed service and checks the
 * exported rows and the saved bodies. Every get looks its path up in the answers map at the moment
 * of the call, so a test can replace an entry until it calls refresh. An edit ends in put and an
 * add in post, and both spies are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { kind } from './featuredBusinessScreens';

/**
 * Builds the service's envelope as JSON text, since the stubbed methods resolve to a string and
 * not to a parsed object.
 */
const ok = (response: unknown) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response });
const featured = (id: number, extra: Record<string, unknown> = {}) => ({
  featured_business_id: id,
  business_id: 2,
  business_name: 'Corvessa Marketplace',
  start_date: '2024-03-05T14:07:09.000000Z',
  end_date: '2024-04-05T09:00:00.000000Z',
  position: 3,
  is_paid: 1,
  pricing_plan_id: 5,
  plan_name: 'Studio',
  active: 1,
  created_at: null,
  created_by: null,
  updated_at: null,
  updated_by: null,
  ...extra,
});

let answers: Record<string, string>;
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
let put: ReturnType<typeof vi.spyOn>;
// The spies sit on the prototype, so they catch calls from whichever instance the states use. They
// are set up again for each test because restoreAllMocks removes them afterwards.
beforeEach(() => {
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = {
    business: ok([{ business_id: 2, business_name: 'Corvessa Marketplace' }]),
    pricingPlans: ok([{ pricing_plan_id: 1, plan_name: 'Starter' }]),
    'featuredBusiness/8': ok(featured(8)),
  };
  // A path without an entry resolves to a FAILED envelope and doesn't throw, so an unexpected
  // request shows up as missing data.
  get = vi.spyOn(CorvessaApiService.prototype, 'get').mockImplementation(async (path: string) => answers[path] ?? '{"status":"FAILED","message":"?"}');
  post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(featured(9)));
  put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(featured(8)));
});
afterEach(() => vi.restoreAllMocks());

describe('featured businesses list', () => {
  it('exports plain names, the names under the ids, and an absent plan as empty text', async () => {
    // The whole query is part of the key: first page, ten rows, newest id first. A list that asked
    // with other values would get the FAILED answer and export nothing.
    answers['featuredBusiness?page=1&perPage=10&sortField=featured_business_id&sortDirection=desc'] = ok([featured(8, { pricing_plan_id: null, plan_name: null })]);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData).toEqual([
      {
        FeaturedBusinessId: '8',
        BusinessId: 'Corvessa Marketplace',
        StartDate: '05-03-2024 14:07:09 ',
        EndDate: '05-04-2024 09:00:00 ',
        Position: '3',
        IsPaid: '1',
        PricingPlanId: '',
        CreatedAt: '',
        CreatedBy: '',
      },
    ]);
  });
});

describe('featured business form', () => {
  it('loads the businesses and plans before the record, and sends the period back as it came', async () => {
    const s = kind.formState(8);
    await s.refresh();
    expect(get.mock.calls.map((c: unknown[]) => c[0])).toEqual(['business', 'pricingPlans', 'featuredBusiness/8']);
    // The form's date texts are day first like the export's, but without the trailing space.
    // Position and the paid flag are held as text even though the record has numbers.
    expect([s.values.start_date, s.values.end_date, s.values.position, s.values.is_paid]).toEqual(['05-03-2024 14:07:09', '05-04-2024 09:00:00', '3', '1']);
    // the plan is not among the options: nothing shown, its id still sent
    expect(s.selected.pricing_plan_id).toBeNull();
    // The record holds plan 5 while the options offer plan 1 alone. Nothing is selected, yet the
    // id has to survive the save, or editing another field would wipe the stored plan.
    await s.formSubmit();
    expect(put).toHaveBeenCalledWith('featuredBusiness/8', {
      business_id: 2,
      start_date: '2024-03-05 14:07:09',
      end_date: '2024-04-05 09:00:00',
      position: '3',
      is_paid: '1',
      pricing_plan_id: 5,
    });
  });

  it('adds with the paid flag and plan left alone as null, a date without its time at midnight, and any end', async () => {
    const s = kind.formState(null);
    await s.refresh();
    // Submitting the blank form first proves that the required fields stop the save; the post
    // checked further down comes from the second submit.
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(['business_id', 'start_date', 'end_date', 'position'].map((k) => s.errorOf(s.config.fields.find((f) => f.key === k)!))).toEqual([
      'BusinessId is required.',
      'StartDate is required.',
      'EndDate is required.',
      'Position is required.',
    ]);
    s.pick('business_id', s.options.business_id[0]);
    s.change('start_date', '10-05-2024 08:30:00');
    // This end lies nine days before the start and has no time. It is accepted as it is and sent
    // as 2024-05-01 00:00:00.
    s.change('end_date', '01-05-2024');
    // A negative decimal passes the number filter and reaches the body as typed.
    s.change('position', '-1.5');
    await s.formSubmit();
    expect(post).toHaveBeenCalledWith('featuredBusiness', {
      business_id: 2,
      start_date: '2024-05-10 08:30:00',
      end_date: '2024-05-01 00:00:00',
      position: '-1.5',
      is_paid: null,
      pricing_plan_id: null,
    });
  });

  it('keeps a loaded paid flag that is neither choice and sends it back as text', async () => {
    // 2 matches neither yes nor no. The value must still go back as '2', so that an edit doesn't
    // change the flag silently.
    answers['featuredBusiness/8'] = ok(featured(8, { is_paid: 2 }));
    const s = kind.formState(8);
    await s.refresh();
    await s.formSubmit();
    expect(put.mock.calls[0][1]).toMatchObject({ is_paid: '2' });
  });
});
