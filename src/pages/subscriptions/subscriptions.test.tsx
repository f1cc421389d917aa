/*
 * Checks how subscriptions are listed, exported, loaded into the form and sent back, using a fake
 * service that answers by path. Most tests drive the list or form state directly; the last group
 * renders a pushed form and holds back each answer to watch the button's label. The service is
 * rebuilt before every test, so call counts and answers start afresh, and afterwards the spies are
 * restored and the screen stack is emptied.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenStackHost } from '../../app/ScreenStackHost';
import { pushScreen, screenStack } from '../../services/navigation/screenStack';
import { Providers } from '../../widgets/formControls/testHarness';
import { fakeService, heldAnswer, ok } from '../record/kindTesting';
import { kind } from './subscriptionsScreens';

/**
 * The two dates differ on purpose: the start carries a time and a zone, the end is a bare date, so
 * both forms get parsed.
 */
const subscription = (id: number, extra: Record<string, unknown> = {}) => ({
  subscription_id: id,
  user_id: 4,
  username: 'leela',
  business_id: null,
  business_name: null,
  pricing_plan_id: 3,
  plan_name: 'Gold',
  start_date: '2024-01-05T10:00:00.000Z',
  end_date: '2024-02-05',
  subscription_transaction_id: null,
  is_trial: 0,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(subscription(9));
  // The only user offered is 5 while the record belongs to 4, which gives the edit test a user
  // missing from its list.
  svc.answers.users = ok([{ user_id: 5, username: 'arjun' }]);
  svc.answers.business = ok([{ business_id: 1, business_name: 'Aanya Talvik Lounge' }]);
  svc.answers.pricingPlans = ok([{ pricing_plan_id: 3, plan_name: 'Gold' }]);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clearing the stack can update a host that is still mounted, so it runs inside `act`.
  act(() => screenStack.clear());
});

describe('subscriptions list', () => {
  it('shows the dates at the clock time sent, on cards too, and exports the names under the id keys', async () => {
    svc.answers.subscriptions = ok([subscription(2)]);
    const s = kind.listState();
    await s.refresh();
    const start = kind.list.columns.find((c) => c.title === 'StartDate')!;
    // The column sets `cardValue` to undefined, so the card falls back to `value` and both texts
    // must match.
    expect([start.value(s.dataList[0]), (start.cardValue ?? start.value)(s.dataList[0])]).toEqual(['05-01-2024 10:00:00 ', '05-01-2024 10:00:00 ']);
    // A joined column exports its name under the id key, a null business becomes empty text, and
    // the bare end date reads as midnight.
    expect(s.exportData[0]).toMatchObject({ SubscriptionId: '2', UserId: 'leela', BusinessId: '', PricingPlanId: 'Gold', EndDate: '05-02-2024 00:00:00 ', IsTrial: '0' });
    s.initTable();
    s.tableConfig!.columns.find((c) => c.title === 'Username')!.onSort!();
    await vi.waitFor(() => expect(svc.get).toHaveBeenCalledTimes(2));
    expect(svc.paths()[1]).toBe('subscriptions?page=1&perPage=10&sortField=user_id&sortDirection=asc');
  });
});

describe('subscriptions form', () => {
  it('loads users, businesses and plans before the record; a user not listed is shown as none but sent back', async () => {
    svc.answers['subscriptions/2'] = ok(subscription(2));
    const s = kind.formState(2);
    await s.refresh();
    // The three option lists come before the record, so its ids can be matched to options once it
    // arrives.
    expect(svc.paths()).toEqual(['users', 'business', 'pricingPlans', 'subscriptions/2']);
    expect(s.values).toMatchObject({ start_date: '05-01-2024 10:00:00', end_date: '05-02-2024 00:00:00', is_trial: '0', subscription_transaction_id: '' });
    expect(s.selected.user_id).toBeNull();
    await s.formSubmit();
    // User 4 has no option to select, yet the loaded id still goes back instead of being wiped.
    // The null transaction id is shown as '' but returned as null, because it was not changed.
    expect(svc.put).toHaveBeenCalledWith('subscriptions/2', {
      user_id: 4,
      business_id: null,
      pricing_plan_id: 3,
      start_date: '2024-01-05 10:00:00',
      end_date: '2024-02-05 00:00:00',
      subscription_transaction_id: null,
      is_trial: '0',
    });
  });

  it('adds one with only a plan and the dates; a date whose time was not picked goes at midnight', async () => {
    const s = kind.formState(null);
    await s.refresh();
    s.pick('pricing_plan_id', s.options.pricing_plan_id[0]);
    // Values are entered day first and sent year first: '05-02-2024' becomes '2024-02-05
    // 00:00:00'.
    s.change('start_date', '05-01-2024 14:30:00');
    s.change('end_date', '05-02-2024');
    await s.formSubmit();
    // Unpicked pickers and the unchosen radio go as null, whereas the empty text field of a new
    // record goes as ''.
    expect(svc.post).toHaveBeenCalledWith('subscriptions', {
      user_id: null,
      business_id: null,
      pricing_plan_id: 3,
      start_date: '2024-01-05 14:30:00',
      end_date: '2024-02-05 00:00:00',
      subscription_transaction_id: '',
      is_trial: null,
    });
  });

  it('refuses a subscription without a plan or its dates', async () => {
    const s = kind.formState(null);
    await s.refresh();
    await s.formSubmit();
    // Errors are read in field order and fields without one are dropped, so this also proves that
    // the user, the business and the trial flag are not required.
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual(['PricingPlanId is required.', 'StartDate is required.', 'EndDate is required.']);
    expect(svc.message()).toBe('Please fill all fields');
    expect(svc.post).not.toHaveBeenCalled();
  });
});

describe('a pushed subscriptions form', () => {
  it.each([
    ['add', null, ['users', 'business', 'pricingPlans']],
    ['edit', 9, ['users', 'business', 'pricingPlans', 'subscriptions/9']],
  ])('on %s reads "Loading..." from its first frame, and "Submit" only once the last answer is in', async (_, id, paths) => {
    // A path with no prepared answer, here 'subscriptions/9', falls back to the record itself. All
    // answers are replaced by held ones before the form is pushed, so no request can finish early.
    const held = paths.map((p) => heldAnswer(svc.answers[p] as string ?? ok(subscription(9))));
    paths.forEach((p, i) => (svc.answers[p] = held[i].answer));
    // every label the form's button ever shows, from the frame it first appears in
    const labels: string[] = [];
    // A label is stored only when it differs from the last one, so a brief 'Submit' between two
    // loads would add entries and fail the final comparison.
    const seen = new MutationObserver(() => {
      const button = document.querySelector('form button');
      const label = button?.textContent ?? null;
      if (label !== null && labels.at(-1) !== label) labels.push(label);
    });
    // Observation starts before the form is pushed, otherwise its first label could be missed.
    seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    render(
      <Providers>
        <ScreenStackHost />
      </Providers>,
    );
    // `void` drops the return value of `pushScreen`, so `act` sees a synchronous callback.
    act(() => void pushScreen((close) => <kind.FormPage id={id} close={close} />));
    // (the pushed screen draws in a yielding render, which a busy machine may take a while over)
    expect(await screen.findByRole('button', { name: 'Loading...' }, { timeout: 5000 })).toBeDisabled();
    // At step i exactly i + 1 requests have gone out, which proves that each waits for the one
    // before. The button must still be loading while the last answer is held.
    for (const [i, answer] of held.entries()) {
      await vi.waitFor(() => expect(svc.paths()).toHaveLength(i + 1));
      expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
      await act(async () => answer.release());
    }
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeEnabled();
    seen.disconnect();
    expect(labels).toEqual(['Loading...', 'Submit']);
    expect(svc.paths()).toEqual(paths);
  });
});
