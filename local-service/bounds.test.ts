// @vitest-environment node
// What a record may hold, asked of the service with the console's own
// declarations: numbers it can store, the values of fixed choice lists and
// of the ranges records declare (stars, ratings, percentages, fees, scores,
// counts, places, durations, an advance under its type), prices and amounts
// not below 0, e-mail addresses, a booking's lines, the keys the service
// gives a business, and the addresses a code goes to.
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CorvessaApiService } from '../src/services/CorvessaApiService';
import { MAX_LINES, type Catalog } from './catalog';
import type { Data, Row } from './data';
import { startSignedInService, startTestService, type TestService } from './testServer';
import { outsideBounds, outsideRangeWhile } from './values';

/**
 * One service runs for the whole file, so whatever a test stores is still there for the tests
 * after it. That is why the tests read a record or a total just before they act and compare with
 * that, rather than with fixed seeded values.
 */
let svc: TestService;
let admin: string;
let artist: string;

// The parentheses around the assignment are needed: without them the brace after the arrow would
// open a function body instead of a pattern that fills the three outer variables.
beforeAll(async () => ({ svc, admin, artist } = await startSignedInService()));
afterAll(() => svc.stop());

/**
 * Gives the whole answer body, so callers pick `response` or `total` from it. It asks as the
 * administrator unless told otherwise, because Access lets role 1 read every kind.
 */
const get = async (path: string, token = admin) => (await svc.call('GET', `api/${path}`, { token })).body;
/**
 * Read before and after an add, this count shows whether anything was stored, which the answer's
 * status alone would not prove.
 */
const total = async (endpoint: string) => (await get(endpoint)).total as number;

/** A seeded record of the kind as answered, without its id, ready to be sent again as a new one. */
async function copyOf(endpoint: string, id: number): Promise<Row> {
  const kind = svc.catalog.get(endpoint)!;
  // The record is read through the service, so the copy holds the values in the form a client
  // receives them, which is also the form the add tests send back.
  const record: Row = { ...(await get(`${endpoint}/${id}`)).response };
  delete record[kind.idKey];
  return record;
}

/** What seeded records hold that their keys may not, as "<endpoint> <id>: <why>". */
function outsideOf(catalog: Catalog, data: Data): string[] {
  const outside: string[] = [];
  for (const kind of catalog.kinds.values()) {
    for (const row of data.rows(kind)) {
      for (const [key, spec] of kind.keys) {
        // Each key is first checked on its own. Only when that finds nothing is the key checked
        // against the rest of the row, as with an advance whose limit depends on its type. The
        // `account` flag is true for the users kind alone.
        const problem = outsideBounds(key, spec, row[key], { account: kind === catalog.usersKind }) ?? outsideRangeWhile(key, spec, row);
        if (problem) outside.push(`${kind.endpoint} ${String(row[kind.idKey])}: ${problem}`);
      }
    }
  }
  return outside;
}

describe('the seeded records', () => {
  it('hold only what their keys may hold, and no record has more lines than it takes', () => {
    // Comparing the collected list with an empty one, instead of asserting record by record, makes
    // a failure show every offending record and its reason at once.
    expect(outsideOf(svc.catalog, svc.data)).toEqual([]);
    const lines = svc.data.rows(svc.catalog.get('bookingDetails')!);
    const perBooking = new Map<unknown, number>();
    // Counts lines by the booking they refer to: three lines with the same booking_id take its
    // entry from nothing to 1, 2 and then 3. The largest entry is what must stay within MAX_LINES.
    for (const l of lines) perBooking.set(l.booking_id, (perBooking.get(l.booking_id) ?? 0) + 1);
    expect(Math.max(...perBooking.values())).toBeLessThanOrEqual(MAX_LINES);
  });

  it('made up under a Percentage advance hold an advance of at most 100', async () => {
    // every setting a percentage, its value made up from the key's name (thousands)
    const other = await startTestService({ overrides: { paymentSettings: { values: { advance_payment_type: [2] } } } });
    // This second service has its own records, so the override does not reach the shared `svc`.
    // The `finally` below stops it even when an expectation fails.
    try {
      const settings = other.data.rows(other.catalog.get('paymentSettings')!);
      // Makes sure the next check has something to work on: if nearly all advances were null, an
      // empty list of problems would say nothing about the limit of 100.
      expect(settings.filter((r) => r.advance_payment_value !== null).length).toBeGreaterThan(20);
      expect(outsideOf(other.catalog, other.data)).toEqual([]);
    } finally {
      await other.stop();
    }
  });

  it('of every kind are taken back unchanged, as an edit and as a new record', async () => {
    // Refusals are gathered over all kinds and compared once at the end, so one refused record
    // does not hide the others.
    const refused: string[] = [];
    for (const kind of svc.catalog.kinds.values()) {
      // The list is fetched once, before the loop adds copies to the same kind, so those copies
      // are not visited and copied in their turn.
      for (const record of (await get(kind.endpoint)).response as Row[]) {
        const id = record[kind.idKey];
        // The whole record goes back as it was answered, not just one key, so a key whose answered
        // form the service would not accept again shows up here.
        const edit = (await svc.call('PUT', `api/${kind.endpoint}/${String(id)}`, { token: admin, body: record })).body;
        if (edit.status !== 'SUCCESS') refused.push(`${kind.endpoint} ${String(id)} edited: ${edit.message}`);
        // a new record is checked against every bound, none kept as stored; an account's copy would take a taken address
        if (kind === svc.catalog.usersKind) continue;
        // The undefined id comes after the spread and so replaces the id of the record being
        // copied; placed before it, the old id would win and be sent with the new record.
        const add = (await svc.call('POST', `api/${kind.endpoint}`, { token: admin, body: { ...record, [kind.idKey]: undefined } })).body;
        if (add.status !== 'SUCCESS') refused.push(`${kind.endpoint} ${String(id)} added: ${add.message}`);
      }
    }
    expect(refused).toEqual([]);
  });
});

describe('every number a record holds', () => {
  it('has a range, or is named among the keys the README leaves open', () => {
    // The path is resolved against this module's own address, so the test finds the README beside
    // it whatever directory the run starts from.
    const readme = fs.readFileSync(new URL('README.md', import.meta.url), 'utf8');
    // With the `m` flag, `^` and `$` match at line ends, and the lazy group stops at the next line
    // that begins with `#`. The section therefore needs its exact heading and another heading
    // after it; otherwise the text is empty and the size check below fails.
    const openSection = /^### Numeric keys left open$([\s\S]*?)^#/m.exec(readme)?.[1] ?? '';
    // Only a single word between backticks counts as a key name. Names are kept without their
    // kind, so a key named once is treated as open in each kind that has it.
    const named = new Set([...openSection.matchAll(/`(\w+)`/g)].map((m) => m[1]));
    const unnamed: string[] = [];
    for (const kind of svc.catalog.kinds.values()) {
      for (const [key, spec] of kind.keys) {
        // Ids and references are skipped because they point at records, so a range of values says
        // nothing useful about them.
        if (!['int', 'decimal', 'lenient'].includes(spec.kind) || key === kind.idKey || kind.refs.has(key)) continue;
        // a range, a choice list or the rule of prices and amounts
        const bounded = spec.range !== undefined || outsideBounds(key, spec, -1) !== null;
        // A key passes if it is bounded or named. The -1 tried above finds two kinds of bound at
        // once: an amount refuses it as below 0, and a choice list refuses it when -1 is not among
        // its choices.
        if (!bounded && !named.has(key)) unnamed.push(`${kind.endpoint} ${key}`);
      }
    }
    // Fails when the section was not found or names no key, so a renamed heading is reported as
    // such and not only as a long list of unnamed keys.
    expect(named.size).toBeGreaterThan(0);
    expect(unnamed).toEqual([]);
  });
});

// Edits below go to record 2 while adds start from a copy of record 1, so a value that an edit
// stores does not find its way into the bodies of the add cases.
describe('a sent value', () => {
  // counts, quantities, places, durations, an age, commissions and money not named a price or an amount
  const notBelowZero: [string, string][] = [
    ['competitions', 'max_participants'],
    ['competitions', 'age_restriction'],
    ['competitions', 'prize_pool'],
    ['competitionSubmissions', 'votes_count'],
    ['competitionResults', 'public_votes'],
    ['competitionResults', 'competition_rank'],
    ['prizes', 'rank'],
    ['bookingDetails', 'quantity'],
    ['bookingDetails', 'service_duration'],
    ['referralCommissionTiers', 'min_referrals'],
    ['referralCommissionTiers', 'max_referrals'],
    ['referralCommissionTiers', 'commission_rate'],
    ['referrals', 'commission_rate'],
    ['referrals', 'commission_earned'],
    ['featuredBusiness', 'position'],
    ['businessBanners', 'display_order'],
    ['courseContent', 'order_number'],
    ['business', 'experience'],
    ['business', 'business_review'],
    ['courses', 'duration'],
    ['courses', 'course_review'],
    ['services', 'duration'],
    ['quizzes', 'total_questions'],
    ['quizzes', 'duration'],
    ['userQuizAttempts', 'duration_taken'],
    ['pageViews', 'duration'],
    ['pricingPlans', 'trial_period'],
    ['pricingPlanDurations', 'duration_days'],
    ['searchLog', 'results_count'],
    ...['like_count', 'share_count', 'download_count', 'view_count', 'comment_count'].map((key): [string, string] => ['talvikDesign', key]),
  ];
  // [kind, key, value sent, the value stored or the refusal's message]
  const cases: [string, string, unknown, { stored: unknown } | { refused: string }][] = [
    ...notBelowZero.map(([endpoint, key]): (typeof cases)[number] => [endpoint, key, -1, { refused: `${key} must not be below 0` }]),
    ['featuredBusiness', 'position', 0, { stored: 0 }],
    ['competitionResults', 'competition_rank', '3', { stored: 3 }],
    ['referrals', 'commission_rate', 0, { stored: 0 }],
    ['referralCommissionTiers', 'commission_rate', '12.5', { stored: 12.5 }],
    ['financialTransactions', 'amount', '1e400', { refused: 'amount must be a number that can be stored, not infinite' }],
    ['financialTransactions', 'amount', 'NaN', { refused: 'amount must be a number that can be stored, not NaN or infinite' }],
    ['financialTransactions', 'tax_amount', 'Infinity', { refused: 'tax_amount must be a number that can be stored, not NaN or infinite' }],
    ['financialTransactions', 'amount', -500, { refused: 'amount must not be below 0' }],
    ['financialTransactions', 'amount', '1,250.50', { stored: 1250.5 }],
    ['financialTransactions', 'amount', 0, { stored: 0 }],
    ['financialTransactions', 'transaction_type', 7, { refused: 'transaction_type must be one of 1 (Credit), 2 (Debit)' }],
    ['financialTransactions', 'transaction_type', '2', { stored: 2 }],
    ['financialTransactions', 'payment_method', 8, { refused: 'payment_method must be one of 1 (Cash)' }],
    ['financialTransactions', 'payment_method', null, { stored: null }],
    ['bookings', 'booking_status', 99, { refused: 'booking_status must be one of 1 (Pending), 2 (Confirmed), 3 (Cancelled), 4 (Completed)' }],
    ['bookings', 'payment_status', '4', { stored: 4 }],
    ['bookings', 'final_amount', -1000, { refused: 'final_amount must not be below 0' }],
    ['bookings', 'paid_amount', -0.01, { refused: 'paid_amount must not be below 0' }],
    ['bookings', 'balance_amount', '-1', { refused: 'balance_amount must not be below 0' }],
    // an offer of a negative value raises the price: the discount goes below 0
    ['bookings', 'discount_amount', -200, { stored: -200 }],
    ['paymentTransactions', 'payment_status', 42, { refused: 'payment_status must be one of 0 (Pending), 1 (Completed)' }],
    ['paymentTransactions', 'total_amount', -1000, { refused: 'total_amount must not be below 0' }],
    ['reviews', 'rating', 99, { refused: 'rating must be from 1 to 5' }],
    ['reviews', 'rating', 0.5, { refused: 'rating must be from 1 to 5' }],
    ['reviews', 'rating', '4.5', { stored: 4.5 }],
    ['reviews', 'is_approved', 2, { refused: 'is_approved must be one of 1 (Yes), 0 (No)' }],
    ['services', 'price', -100, { refused: 'price must not be below 0' }],
    ['services', 'price', 0, { stored: 0 }],
    // an offer's value is what its price rule takes, below 0 and above 100 alike
    ['businessOffers', 'offer_value', -10, { stored: -10 }],
    ['businessOffers', 'offer_value', 150, { stored: 150 }],
    ['businessOffers', 'offer_type', 3, { refused: 'offer_type must be one of 1 (Percentage), 2 (Fixed)' }],
    ['sponsors', 'sponsor_type', 'platinum', { refused: 'sponsor_type must be one of gold (Gold)' }],
    ['sponsors', 'sponsor_type', 'long-term', { stored: 'long-term' }],
    ['users', 'gender', 'X', { refused: 'gender must be one of M (Male), F (Female), O (Other)' }],
    ['users', 'status', 9, { refused: 'status must be one of 1 (Pending)' }],
    // ratings without a scale of their own: not below 0
    ['business', 'business_rating', -1, { refused: 'business_rating must not be below 0' }],
    ['business', 'business_rating', '4.5', { stored: 4.5 }],
    ['courses', 'course_rating', -0.5, { refused: 'course_rating must not be below 0' }],
    ['judgesRatings', 'judge_rating', -3, { refused: 'judge_rating must not be below 0' }],
    ['judgesRatings', 'judge_rating', 0, { stored: 0 }],
    ['competitionSubmissions', 'judges_rating', -4, { refused: 'judges_rating must not be below 0' }],
    // percentages
    ['courses', 'course_offer_percentage', 250, { refused: 'course_offer_percentage must be from 0 to 100' }],
    ['courses', 'course_offer_percentage', '-5', { refused: 'course_offer_percentage must be from 0 to 100' }],
    ['courses', 'course_offer_percentage', 100, { stored: 100 }],
    ['pricingPlans', 'offer_percentage', 100.5, { refused: 'offer_percentage must be from 0 to 100' }],
    ['pricingPlans', 'offer_percentage', 0, { stored: 0 }],
    ['pricingPlanDurations', 'duration_offer_percentage', -1, { refused: 'duration_offer_percentage must be from 0 to 100' }],
    ['judgesRatings', 'jury_weight_percentage', 101, { refused: 'jury_weight_percentage must be from 0 to 100' }],
    ['bookings', 'discount_percentage', 250, { refused: 'discount_percentage must not be above 100' }],
    // an offer that raises the price takes the discount below 0, its percentage too
    ['bookings', 'discount_percentage', -20, { stored: -20 }],
    // a booking's line carries its offer's own value: a fixed offer's amount, or any number the offer rule takes
    ['bookingDetails', 'discount_percentage', 1500, { stored: 1500 }],
    ['bookingDetails', 'discount_percentage', -10, { stored: -10 }],
    // fees, scores and payment values: not below 0
    ['competitions', 'entry_fee', -100, { refused: 'entry_fee must not be below 0' }],
    ['competitions', 'entry_fee', 0, { stored: 0 }],
    ['quizzes', 'passing_score', -10, { refused: 'passing_score must not be below 0' }],
    ['userQuizAttempts', 'score', '-1', { refused: 'score must not be below 0' }],
    ['userQuizAttempts', 'score', 7.25, { stored: 7.25 }],
    ['competitionResults', 'jury_score', -0.25, { refused: 'jury_score must not be below 0' }],
    ['competitionResults', 'total_score', -1, { refused: 'total_score must not be below 0' }],
    ['quizRewards', 'reward_value', -50, { refused: 'reward_value must not be below 0' }],
    ['bookings', 'advance_payment_value', -500, { refused: 'advance_payment_value must not be below 0' }],
    ['paymentSettings', 'advance_payment_value', '-1', { refused: 'advance_payment_value must not be below 0' }],
    ['paymentSettings', 'advance_payment_value', 25, { stored: 25 }],
  ];

  it.each(cases)('%s %s %j, in an edit', async (endpoint, key, value, expected) => {
    const before = (await get(`${endpoint}/2`)).response;
    // Only the key under test is sent, so a refusal can come only from that key or from its
    // combination with what record 2 already stores.
    const answer = (await svc.call('PUT', `api/${endpoint}/2`, { token: admin, body: { [key]: value } })).body;
    const after = (await get(`${endpoint}/2`)).response;
    if ('refused' in expected) {
      // The message is matched in part because several cases give just its beginning: for a long
      // choice list the table names the first choice, such as "1 (Cash)", and leaves out the rest.
      expect(answer).toMatchObject({ status: 'FAILED', message: expect.stringContaining(expected.refused) });
      // The whole record is compared, not only the sent key, so a refused edit that had already
      // changed something else would fail here too.
      expect(after).toEqual(before);
    } else {
      expect(answer.status).toBe('SUCCESS');
      // The value is read back with a new request and compared by type as well: '1,250.50' must
      // come back as the number 1250.5, not as text.
      expect(after[key]).toEqual(expected.stored);
    }
  });

  // Users are left out because a copied account would carry the email address of the account it
  // came from, and would be refused as already registered whatever the tested value.
  it.each(cases.filter(([endpoint]) => endpoint !== 'users'))('%s %s %j, in an add', async (endpoint, key, value, expected) => {
    // The tested value is spread in last so that it replaces the copied one. The remaining keys
    // come from a seeded record, which keeps required keys filled.
    const body = { ...(await copyOf(endpoint, 1)), [key]: value };
    const count = await total(endpoint);
    const answer = (await svc.call('POST', `api/${endpoint}`, { token: admin, body })).body;
    if ('refused' in expected) {
      expect(answer).toMatchObject({ status: 'FAILED', message: expect.stringContaining(expected.refused) });
      // An unchanged total shows that the refusal came before the record was stored, or that
      // nothing of it was left behind.
      expect(await total(endpoint)).toBe(count);
    } else {
      expect(answer).toMatchObject({ status: 'SUCCESS', response: { [key]: expected.stored } });
    }
  });

  it('sent in a form is checked alike, and the stand-in answers on', async () => {
    // The base address and headers are static, so they apply to every instance of the client
    // class, and they stay set after this test.
    CorvessaApiService.baseUrl = `${svc.url}/api/`;
    CorvessaApiService.headerData = { Authorization: `Bearer ${admin}` };
    const client = new CorvessaApiService();
    const record = await copyOf('financialTransactions', 1);
    // Form fields are text, so numbers are written out and null becomes an empty string;
    // String(null) would otherwise send the word "null".
    const fields = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === null ? '' : String(v)]));
    const count = await total('financialTransactions');
    for (const [key, value] of [['transaction_type', '7'], ['amount', 'NaN'], ['amount', '1e400'], ['amount', '-500']]) {
      expect(JSON.parse(await client.postFormData('financialTransactions', { ...fields, [key]: value }, []))).toMatchObject({ status: 'FAILED', message: expect.stringContaining(key) });
    }
    // One comparison after the loop is enough for all four refusals, as any of them being stored
    // would raise the total.
    expect(await total('financialTransactions')).toBe(count);
    // The same fields with a listed transaction type are accepted, which shows that the refusals
    // above came from the changed key and not from the copied record or the form itself.
    expect(JSON.parse(await client.postFormData('financialTransactions', { ...fields, transaction_type: '1' }, []))).toMatchObject({ status: 'SUCCESS' });
  });

  it('outside its list, but kept as it was stored, does not stop an edit of another key', async () => {
    const kind = svc.catalog.get('sponsors')!;
    // The record is placed straight into the store, because a value outside the list could not be
    // set up by a request. Spreading the current row keeps all its other keys.
    svc.data.put(kind, { ...svc.data.row(kind, 3)!, sponsor_type: 'diamond' });
    // The sent sponsor_type equals the stored one, and that is what lets it through; a different
    // unlisted value, such as 'platinum' in the cases above, is refused.
    const answer = (await svc.call('PUT', 'api/sponsors/3', { token: admin, body: { sponsor_type: 'diamond', sponsor_name: 'Renamed' } })).body;
    expect(answer).toMatchObject({ status: 'SUCCESS', response: { sponsor_type: 'diamond', sponsor_name: 'Renamed' } });
  });
});

describe('an e-mail address', () => {
  const signInRule = 'email_address must be a valid e-mail address, such as name@example.com';
  // The message starts with the key's own name, which differs between holders: sponsor_email for a
  // sponsor, email_address for the others.
  const oneLine = (key: string) => `${key} must be an address on one line, without control characters`;
  const stored = 'stored as typed';
  // [address, a contact's (a sponsor's, an enquiry's, a business's), a user's (the sign-in form's rule)]
  const addresses: [string, typeof stored | 'not on one line', typeof stored | typeof signInRule][] = [
    ['asha@example.test', stored, stored],
    ['', stored, stored],
    ['events+2025@gallery.example', stored, signInRule],
    ["o'neil@example.com", stored, signInRule],
    ['info@studio.photography', stored, signInRule],
    ['jürgen@bücher.test', stored, signInRule],
    [' padded@example.com', stored, signInRule],
    ['trailing@example.com ', stored, signInRule],
    ['not an address at all', stored, signInRule],
    ['held\u0000@example.test', 'not on one line', signInRule],
    ['renamed@example.test\n[login] admin@corvessa.test', 'not on one line', signInRule],
    ['held@example.test\r', 'not on one line', signInRule],
    ['tab\t@example.test', 'not on one line', signInRule],
    ['bell\u0007@example.test', 'not on one line', signInRule],
    ['del\u007f@example.test', 'not on one line', signInRule],
    ['next\u0085line@example.test', 'not on one line', signInRule],
    ['held@example.test\u2028', 'not on one line', signInRule],
    ['held@example.test\u2029', 'not on one line', signInRule],
  ];
  // users 6 is none of the demo accounts, whose addresses the other tests sign in with
  const holders = [
    ['sponsors', 2, 'sponsor_email', 'contact'],
    ['enquiries', 2, 'email_address', 'contact'],
    ['business', 2, 'email_address', 'contact'],
    ['users', 6, 'email_address', 'user'],
  ] as const;
  // Each address is tried on each holder, so the 18 addresses and 4 holders make 72 cases. A new
  // address needs an expected outcome for both contacts and users.
  const cases = addresses.flatMap(([address, contact, user]) =>
    holders.map(([endpoint, id, key, holder]) => {
      const expected = holder === 'user' ? user : contact;
      // The text 'not on one line' only marks the outcome in the table; here it becomes the real
      // message for the key. The others pass through, so `outcome` is either `stored` or the exact
      // refusal.
      return [endpoint, id, key, address, expected === 'not on one line' ? oneLine(key) : expected] as const;
    }),
  );

  it.each(cases)('%s %i %s %j, in an edit: %s', async (endpoint, id, key, address, outcome) => {
    const before = (await get(`${endpoint}/${id}`)).response;
    const answer = (await svc.call('PUT', `api/${endpoint}/${id}`, { token: admin, body: { [key]: address } })).body;
    const after = (await get(`${endpoint}/${id}`)).response;
    if (outcome !== stored) {
      // The message is compared in full, since here it also tells which of the two address rules
      // refused the value.
      expect(answer).toMatchObject({ status: 'FAILED', message: outcome });
      expect(after).toEqual(before);
    } else {
      expect(answer.status).toBe('SUCCESS');
      // An exact comparison, so a contact address with a blank at its start or end must be kept
      // with that blank and not trimmed.
      expect(after[key]).toBe(address);
    }
  });
});

describe('an advance payment', () => {
  const refusal = 'advance_payment_value must be from 0 to 100 while advance_payment_type is 2 (Percentage)';
  // [what, the record as stored before, what is sent, refused]
  const cases: [string, Row, Row, boolean][] = [
    ['a Percentage of 250', { advance_payment_type: 1, advance_payment_value: 0 }, { advance_payment_type: 2, advance_payment_value: 250 }, true],
    ['a Percentage of 100', { advance_payment_type: 1, advance_payment_value: 0 }, { advance_payment_type: 2, advance_payment_value: 100 }, false],
    ['a Fixed 250', { advance_payment_type: 1, advance_payment_value: 0 }, { advance_payment_type: 3, advance_payment_value: 250 }, false],
    // a partial edit is checked against the stored other key
    ['only the type, made Percentage over a stored 250', { advance_payment_type: 3, advance_payment_value: 250 }, { advance_payment_type: 2 }, true],
    ['only the value, made 250 under a stored Percentage', { advance_payment_type: 2, advance_payment_value: 25 }, { advance_payment_value: 250 }, true],
    ['only the type, made Fixed under a stored 250', { advance_payment_type: 2, advance_payment_value: 250 }, { advance_payment_type: 3 }, false],
    // both kept as they were stored: not checked again
    ['another key, beside a Percentage of 250 held before', { advance_payment_type: 2, advance_payment_value: 250 }, { active: 0 }, false],
  ];
  // Both kinds carry the same pair of advance keys, so the seven cases run for each of them, 14 in
  // all, and the two cannot drift apart unnoticed.
  const table = ['paymentSettings', 'bookings'].flatMap((endpoint) => cases.map(([what, ...rest]) => [endpoint, what, ...rest] as const));

  it.each(table)('%s: %s, in an edit', async (endpoint, _, stored, sent, refused) => {
    const kind = svc.catalog.get(endpoint)!;
    // Both advance keys are set afresh where a case depends on them, directly in the store, since
    // a Percentage of 250 would be refused if it were sent. `before` must be read after this step,
    // or it would show the previous case's values.
    svc.data.put(kind, { ...svc.data.row(kind, 4)!, ...stored });
    const before = (await get(`${endpoint}/4`)).response;
    const answer = (await svc.call('PUT', `api/${endpoint}/4`, { token: admin, body: sent })).body;
    if (refused) {
      expect(answer).toMatchObject({ status: 'FAILED', message: refusal });
      expect((await get(`${endpoint}/4`)).response).toEqual(before);
    } else {
      // What was sent is laid over what was stored: type 2 with 250, then only type 3 sent, must
      // answer type 3 with the 250 still there.
      expect(answer).toMatchObject({ status: 'SUCCESS', response: { ...stored, ...sent } });
    }
  });

  // A new record has no stored value to complete a partial one, so only the cases that send both
  // keys are used: three for each kind. The stored part is ignored here.
  it.each(table.filter(([, , , sent]) => 'advance_payment_type' in sent && 'advance_payment_value' in sent))('%s: %s, in an add', async (endpoint, _, __, sent, refused) => {
    const count = await total(endpoint);
    const answer = (await svc.call('POST', `api/${endpoint}`, { token: admin, body: { ...(await copyOf(endpoint, 1)), ...sent } })).body;
    expect(answer).toMatchObject(refused ? { status: 'FAILED', message: refusal } : { status: 'SUCCESS' });
    expect(await total(endpoint)).toBe(refused ? count : count + 1);
  });
});

describe("a booking's lines", () => {
  const line = { service_id: 1, service_price: 500, discount_percentage: 0, discount_amount: 0, final_service_price: 500, quantity: 1, service_duration: 60, business_offer_id: null };
  // The lines are sent under booking_details, while the answer returns them as bookingDetails.
  // Booking 1 supplies the other keys of the record.
  const booking = async (lines: number) => ({ ...(await copyOf('bookings', 1)), booking_details: Array.from({ length: lines }, () => line) });

  it(`are taken up to ${MAX_LINES}, and more refuse the booking with nothing stored`, async () => {
    const [bookings, lines] = [await total('bookings'), await total('bookingDetails')];
    const refused = (await svc.call('POST', 'api/bookings', { token: admin, body: await booking(10_000) })).body;
    expect(refused).toMatchObject({ status: 'FAILED', message: `booking_details holds 10000 lines; a Bookings record takes at most ${MAX_LINES}` });
    // Both totals are compared because a booking and its lines are separate records: a booking
    // stored before its lines were counted would show up in the first number only.
    expect([await total('bookings'), await total('bookingDetails')]).toEqual([bookings, lines]);

    // Exactly MAX_LINES must still be accepted; together with the single line refused below, this
    // fixes the limit to the exact number.
    const added = (await svc.call('POST', 'api/bookings', { token: admin, body: await booking(MAX_LINES) })).body;
    expect(added.status).toBe('SUCCESS');
    expect(added.response.bookingDetails).toHaveLength(MAX_LINES);
    // nor does a line added on its own go past the most
    const one = (await svc.call('POST', 'api/bookingDetails', { token: admin, body: { ...line, booking_id: added.response.booking_id, user_id: added.response.user_id } })).body;
    expect(one).toMatchObject({ status: 'FAILED', message: `booking_id ${added.response.booking_id} already has ${MAX_LINES} lines, the most one record takes` });
  });

  it('go with their booking when it is deleted', async () => {
    // The test makes its own booking, so the seeded bookings and their lines stay as they are for
    // other tests.
    const added = (await svc.call('POST', 'api/bookings', { token: admin, body: await booking(3) })).body.response;
    const lines = await total('bookingDetails');
    expect((await svc.call('DELETE', `api/bookings/${added.booking_id}`, { token: admin })).body.status).toBe('SUCCESS');
    // Exactly three fewer lines means that the deletion took this booking's lines and left those
    // of every other booking.
    expect(await total('bookingDetails')).toBe(lines - 3);
    expect((await get(`bookingDetails?booking_id=${added.booking_id}`)).total).toBe(0);
  });
});

describe("a business's profile id and address slug", () => {
  it("are given by the service, and no save sets or changes them, an artist's or an administrator's", async () => {
    const own = (await get('business/1')).response;
    const other = (await get('business/2')).response;
    // Business 1 belongs to the artist, as setupDemo gives the first business to that account; for
    // any other business Access would refuse the artist's edit, and the keys would not be tested.
    for (const token of [artist, admin]) {
      const answer = (await svc.call('PUT', 'api/business/1', { token, body: { profile_id: other.profile_id, business_slug: other.business_slug, business_name: own.business_name } })).body;
      // The save succeeds and the two keys are passed over without a refusal, so a form that sends
      // the whole record back still works.
      expect(answer).toMatchObject({ status: 'SUCCESS', response: { profile_id: own.profile_id, business_slug: own.business_slug } });
    }
    const made = (await svc.call('POST', 'api/business', { token: admin, body: { ...(await copyOf('business', 2)), profile_id: other.profile_id, business_slug: other.business_slug } })).body.response;
    // Both values follow from the new record's id: id 42 would give the profile id CRV-000042 and
    // a slug ending in -42, whatever was sent for them.
    expect(made).toMatchObject({ profile_id: `CRV-${String(made.business_id).padStart(6, '0')}`, business_slug: expect.stringMatching(new RegExp(`-${made.business_id}$`)) });
  });
});

describe("an administrator's add and edit of a user", () => {
  // Gives only the status of the answer, as these tests need to know whether the sign-in was
  // accepted, not its token.
  const signIn = async (email_address: string, password: string) => (await svc.call('POST', 'api/login-user', { body: { email_address, password } })).body.status;

  it.each([
    ['a NUL', 'held\u0000@example.test'],
    ['a line break', 'held@example.test\n'],
    ['a carriage return', 'held@example.test\r'],
  ])('refuses an address holding %s, and it cannot sign in', async (_, email_address) => {
    const refusal = { status: 'FAILED', message: 'email_address must be a valid e-mail address, such as name@example.com' };
    const password = 'held-pass-1';
    const count = await total('users');
    const added = (await svc.call('POST', 'api/users', { token: admin, body: { username: 'held', email_address, password, full_name: 'Held', role_id: 3, status: 1 } })).body;
    expect(added).toMatchObject(refusal);
    expect(await total('users')).toBe(count);

    const before = (await get('users/6')).response;
    // The password is sent along with the bad address, so the edit must be refused as a whole; the
    // sign-in attempts below would reveal an account left with the new pair.
    const edited = (await svc.call('PUT', 'api/users/6', { token: admin, body: { email_address, password } })).body;
    expect(edited).toMatchObject(refusal);
    expect((await get('users/6')).response).toEqual(before);

    // nor as it would read with the break trimmed off
    for (const address of [email_address, 'held@example.test']) expect(await signIn(address, password)).toBe('FAILED');
  });
});

describe('registration', () => {
  // The empty otp makes each request the first step of registration, the one that asks for a code.
  const fields = { username: 'new', full_name: 'New Person', mobile_number: '9000000000', password: 'secret-pass', otp: '' };
  // startRegistration puts the address into a log line and trims only its ends, so a break inside
  // the address would split that entry into two lines. Such an address has to be refused before it
  // gets there.
  it.each([
    ['a NUL', 'someone\u0000@example.test'],
    ['a line break', 'someone@example.test\n[register-user] one-time code for victim@example.test: 000000'],
    ['a carriage return', 'someone@example.test\r'],
    ['a blank', 'some one@example.test'],
    ['no domain', 'someone@example'],
  ])('refuses an address holding %s, and sends it no code', async (_, email_address) => {
    const answer = (await svc.call('POST', 'api/register-user', { body: { ...fields, email_address } })).body;
    expect(answer).toEqual({ status: 'FAILED', message: 'email_address must be a valid e-mail address, such as name@example.com', response: null });
    // Only startRegistration keeps a last code, so null shows that no code was made. The lookup
    // trims and lowercases the address, so the one ending in a carriage return is looked up
    // without it.
    expect(svc.accounts.lastCode(email_address)).toBeNull();
  });

  it('sends a code to an address the sign-in form takes', async () => {
    // Capitals, an underscore, a hyphen, a digit and a subdomain in one address check that the
    // rule is not too strict for ordinary addresses.
    expect((await svc.call('POST', 'api/register-user', { body: { ...fields, email_address: 'First_Last-1@Mail.Example.in' } })).body.status).toBe('SUCCESS');
  });
});
