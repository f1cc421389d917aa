/*
 * Drives the list and form states of the referrals against a faked service, with nothing rendered.
 * The list test follows the queries that sorting sends and the exported texts; the form tests
 * follow a record from its load through a changed pick to the PUT, and a new one that is stopped
 * by its required fields. Both pickers draw on the same users answer, set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './referralsScreens';

/**
 * Ids 4 and 5 are the referrer and the referred user of the default referral below, so both
 * pickers find their match.
 */
const users = [
  { user_id: 4, username: 'leela', email_address: 'leela@example.test' },
  { user_id: 5, username: 'arjun', email_address: 'arjun@example.test' },
];
const referral = (id: number, extra: Record<string, unknown> = {}) => ({
  referral_id: id,
  referrer_id: 4,
  username: 'leela',
  referred_user_id: 5,
  email_address: 'arjun@example.test',
  referral_code: 'REF0001',
  commission_rate: 2.5,
  commission_earned: 10,
  expiration_date: '2025-03-05T14:30:00.000Z',
  referral_source: null,
  referral_status: 2,
  created_by: null,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(referral(9));
  svc.answers.users = ok(users);
});
afterEach(() => vi.restoreAllMocks());

describe('referrals list', () => {
  it('sorts the referrer by its id and the referred user by theirs; shows the status number and decimal texts', async () => {
    svc.answers.referrals = ok([referral(1), referral(2, { expiration_date: null, commission_rate: 10 })]);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    const column = (t: string) => s.tableConfig!.columns.find((c) => c.title === t)!;
    column('Username').onSort!();
    // A sort isn't awaited by its caller, so the test waits for its GET before starting the next
    // one.
    await vi.waitFor(() => expect(svc.get).toHaveBeenCalledTimes(2));
    column('EmailAddress').onSort!();
    await vi.waitFor(() => expect(svc.get).toHaveBeenCalledTimes(3));
    // The first path, the plain load, is cut off. The direction turns with each sort even when the
    // column changes: asc for Username, then desc for EmailAddress.
    expect(svc.paths().slice(1)).toEqual([
      'referrals?page=1&perPage=10&sortField=referrer_id&sortDirection=asc',
      'referrals?page=1&perPage=10&sortField=referred_user_id&sortDirection=desc',
    ]);
    // The joined texts stand under the id names, 10 becomes '10.0', and a null date or a field the
    // answer lacks becomes an empty text.
    expect(s.exportData[1]).toEqual({
      ReferralId: '2',
      ReferrerId: 'leela',
      ReferredUserId: 'arjun@example.test',
      ReferralCode: 'REF0001',
      CommissionRate: '10.0',
      CommissionEarned: '10.0',
      ExpirationDate: '',
      ReferralSource: '',
      ReferralStatus: '2',
      CreatedAt: '',
      CreatedBy: '',
    });
  });
});

describe('referrals form', () => {
  it('asks for the users twice before the referral; preselects the referrer by name and the referred user by e-mail', async () => {
    svc.answers['referrals/1'] = ok(referral(1));
    const s = kind.formState(1);
    await s.refresh();
    // Each picker asks for its own options, though both use the same path.
    expect(svc.paths()).toEqual(['users', 'users', 'referrals/1']);
    const [referrer, referred] = kind.form.fields;
    expect([s.optionLabel(referrer, s.selected.referrer_id), s.optionLabel(referred, s.selected.referred_user_id)]).toEqual(['leela', 'arjun@example.test']);
    expect(s.values).toMatchObject({ commission_rate: '2.5', commission_earned: '10.0', expiration_date: '05-03-2025 14:30:00', referral_status: '2' });
    // Replaces user 5 with user 4, so the body below must carry the id just picked and not the
    // loaded one.
    s.pick('referred_user_id', s.options.referred_user_id.find((u) => u.user_id === 4)!);
    await s.formSubmit();
    // The date was shown with the day first, 05-03-2025, and goes back with the year first.
    expect(svc.put).toHaveBeenCalledWith('referrals/1', {
      referrer_id: 4,
      referred_user_id: 4,
      referral_code: 'REF0001',
      commission_rate: '2.5',
      commission_earned: '10.0',
      expiration_date: '2025-03-05 14:30:00',
      referral_source: null,
      referral_status: '2',
    });
  });

  it('names each missing user and the status in its own words, and sends nothing', async () => {
    const s = kind.formState(null);
    await s.refresh();
    await s.formSubmit();
    // Fields without a message are filtered out, which leaves the required ones in form order; the
    // date and the source are optional and don't appear.
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual([
      'ReferrerId is required.',
      'ReferredUserId is required.',
      'ReferralCode is required.',
      'CommissionRate is required.',
      'CommissionEarned is required.',
      'ReferralStatus is required.',
    ]);
    // Both pickers share one label, so only the messages above tell the two apart.
    expect(kind.form.fields.map((f) => s.label(f))).toEqual([
      'Select Users',
      'Select Users',
      'Enter ReferralCode',
      'Enter CommissionRate',
      'Enter CommissionEarned',
      'Select ExpirationDate (optional)',
      'Enter ReferralSource (optional)',
      'Select ReferralStatus',
    ]);
    expect(svc.post).not.toHaveBeenCalled();
  });
});
