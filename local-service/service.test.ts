// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countryListModelFromJson, countryMasterModelFromJson } from '../src/models/country';
import { accessMessages } from './access';
import { otpMessages } from './accounts';
import { findRecords } from './records';
import { startSignedInService, startTestService, type TestService } from './testServer';

/**
 * Resolved while the module loads, before any hook or test runs, so the decoder test can loop over
 * the declarations without awaiting them itself.
 */
const allRecords = await findRecords();

/**
 * One running service and its two tokens are shared by the tests below, so records and accounts
 * added by one test are still there for the next. The list tests that count 36 countries rely on
 * running before the record changes, which leave an extra country behind.
 */
let svc: TestService;
let admin: string;
let artist: string;

// The parentheses turn the destructuring into an assignment expression; without them the braces
// would be read as the function body and the three outer variables would stay unset.
beforeAll(async () => ({ svc, admin, artist } = await startSignedInService()));
afterAll(() => svc.stop());

/** A request sent exactly as written (no URL normalisation), for the storage paths. */
function rawGet(path: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  // The service address is only known once it has started, so host and port are taken from its URL
  // on each call.
  const { hostname, port } = new URL(svc.url);
  return new Promise((resolve, reject) => {
    // The path goes into the request line as given. With fetch, '/storage/app/../settings.ts'
    // would be shortened to '/storage/settings.ts' before sending, and the server would never see
    // the dots it has to refuse.
    const req = http.request({ host: hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes, not as strings, so a binary picture arrives undamaged. The
      // 0 only satisfies the optional type of statusCode and matches no status expected here.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }));
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

describe('sign-in', () => {
  // The third row is the second account in capitals, so the address lookup must ignore case. The
  // last column tells whether the account has a business: 'newartist' has a role but no business,
  // and 'user' has neither.
  it.each([
    ['admin@corvessa.test', 'admin123', { role: 1 }, true],
    ['artist@corvessa.test', 'artist123', { role: 2 }, true],
    ['ARTIST@corvessa.test', 'artist123', { role: 2 }, true],
    ['newartist@corvessa.test', 'newartist123', { role: 2 }, false],
    ['user@corvessa.test', 'user123', {}, false],
  ])('%s signs in with what its answer should carry', async (email, password, role, withBusiness) => {
    const { status, body } = await svc.call('POST', 'api/login-user', { body: { email_address: email, password } });
    expect(status).toBe(200);
    expect(body.status).toBe('SUCCESS');
    // The anchors allow nothing but letters, digits, underscores and hyphens, at least 40 of them,
    // so the token can go into a header without escaping.
    expect(body.accessToken).toMatch(/^[\w-]{40,}$/);
    // A row with an empty object means the key must be absent altogether; a role of null in the
    // answer would fail too.
    if ('role' in role) expect(body.role).toBe(role.role);
    else expect(body).not.toHaveProperty('role');
    if (withBusiness) {
      expect(body).toMatchObject({ business_id: expect.any(Number), profile_id: expect.any(String), business_name: expect.any(String) });
      expect(body.business_logo).toMatch(/^uploads\/.+\.png$/);
      // The logo is a path relative to the storage root. Fetching it without a token, under the
      // storage prefix, shows that the path in the answer leads to a picture the service really
      // serves.
      const picture = await rawGet(`/storage/app/${body.business_logo}`);
      expect(picture.status).toBe(200);
      expect(picture.type).toBe('image/png');
    } else {
      for (const key of ['business_id', 'profile_id', 'business_logo', 'business_name']) expect(body).not.toHaveProperty(key);
    }
    // Searches the whole serialised answer, so a password echoed under any key, however deeply
    // nested, fails the test.
    expect(JSON.stringify(body)).not.toContain(password);
  });

  // The last row uses a password that is valid for a different account, so a password must be
  // checked against the account of the given address and not merely be known.
  it.each([
    ['a wrong password', { email_address: 'admin@corvessa.test', password: 'admin1234' }],
    ['an unknown address', { email_address: 'nobody@corvessa.test', password: 'admin123' }],
    ['no password', { email_address: 'admin@corvessa.test' }],
    ['another account’s password', { email_address: 'admin@corvessa.test', password: 'artist123' }],
  ])('refuses %s', async (_, body) => {
    const answer = await svc.call('POST', 'api/login-user', { body });
    // The four cases share one message, so the text does not tell a caller whether the address or
    // the password was wrong.
    expect(answer.body).toMatchObject({ status: 'FAILED', message: 'Invalid email or password' });
    expect(answer.body).not.toHaveProperty('accessToken');
  });

  it('gives every sign-in a token of its own', async () => {
    const again = await svc.signIn('admin@corvessa.test', 'admin123');
    // A second sign-in must add a session, not replace the first. The other tests depend on this,
    // since they go on using the shared admin token after this one.
    expect(again).not.toBe(admin);
    expect((await svc.call('GET', 'api/country', { token: admin })).body.status).toBe('SUCCESS');
    expect((await svc.call('GET', 'api/country', { token: again })).body.status).toBe('SUCCESS');
  });

  it('takes the demo passwords from the settings', async () => {
    // Needs a service of its own because the shared one was started with the default passwords
    // that the other tests sign in with.
    const other = await startTestService({ env: { DEMO_ADMIN_PASSWORD: 's3cret-admin' } });
    try {
      const old = await other.call('POST', 'api/login-user', { body: { email_address: 'admin@corvessa.test', password: 'admin123' } });
      // The default must stop working once the setting replaces it; accepting both passwords would
      // fail here.
      expect(old.body.status).toBe('FAILED');
      await expect(other.signIn('admin@corvessa.test', 's3cret-admin')).resolves.toEqual(expect.any(String));
    } finally {
      await other.stop();
    }
  });
});

describe('tokens and plumbing', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'made-up-token' }],
  ])('refuses %s on the API with an envelope', async (_, options) => {
    // The last path does not exist, yet it must answer 401 too: the token is judged before the
    // endpoint, so a caller who is not signed in cannot find out which endpoints there are.
    for (const path of ['api/country', 'api/country/1', 'api/no-such-thing']) {
      const { status, body } = await svc.call('GET', path, options);
      expect(status).toBe(401);
      expect(body.status).toBe('FAILED');
      expect(body.message).toBeTruthy();
    }
  });

  it('refuses a token sent without the Bearer scheme', async () => {
    // The token itself is valid here, so the refusal can only come from the missing scheme in the
    // header.
    const answer = await fetch(`${svc.url}/api/country`, { headers: { Authorization: admin } });
    expect(answer.status).toBe(401);
  });

  it('answers the health check, the profile page, the CORS preflight and unknown endpoints', async () => {
    // These requests carry no token, so the health check and the profile page must stay reachable
    // without signing in.
    const health = await fetch(`${svc.url}/health`);
    expect(await health.text()).toBe('ok');
    expect(health.headers.get('access-control-allow-origin')).toBe('*');

    const page = await fetch(`${svc.url}/user-profile`);
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);

    // Browsers send a preflight without the Authorization header, so it must be answered before
    // any token check; a 401 here would block the real PUT from another origin.
    const preflight = await fetch(`${svc.url}/api/country/3`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Looks for each name inside the header text, so order and further entries do not matter, but
    // the spelling with its capitals does.
    for (const h of ['Authorization', 'Content-Type', 'Accept']) expect(preflight.headers.get('access-control-allow-headers')).toContain(h);
    for (const m of ['GET', 'POST', 'PUT', 'DELETE']) expect(preflight.headers.get('access-control-allow-methods')).toContain(m);

    // Three of these come close to real endpoints but have one segment too many or an unknown list
    // name. They must be refused as a whole and not be answered as the endpoint they begin with.
    // The token is sent so that the 401 does not come first.
    for (const path of ['api/no-such-thing', 'api/country/1/extra', 'api/noSuchListBy/1', 'api/login-user/1']) {
      expect((await svc.call('GET', path, { token: admin })).body).toMatchObject({ status: 'FAILED', message: 'Unknown endpoint' });
    }
  });

  it('refuses a body over the size limit and one that is not JSON', async () => {
    // The text is 11 × 1024 × 1024 = 11,534,336 characters, which the JSON around it takes
    // slightly further, so the limit must lie below that. The valid token rules out a 401 as the
    // reason for the refusal.
    const big = await fetch(`${svc.url}/api/country`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ country: 'x'.repeat(11 * 1024 * 1024) }),
    });
    expect(big.status).toBe(413);
    expect((await big.json()).status).toBe('FAILED');

    // The body stops after the colon, so parsing fails before any key could be checked, and the
    // answer must still be a readable envelope.
    const bad = await fetch(`${svc.url}/api/country`, { method: 'POST', headers: { Authorization: `Bearer ${admin}`, 'Content-Type': 'application/json' }, body: '{"country":' });
    expect(await bad.json()).toMatchObject({ status: 'FAILED', message: 'Request body is not valid JSON' });
  });
});

describe('record lists', () => {
  // The default for the token is evaluated at each call, not when the helper is defined, so it
  // picks up the value that beforeAll has set by then.
  const list = async (query: string, token = admin) => (await svc.call('GET', `api/country?${query}`, { token })).body;

  // Goes through the declarations found at load time, so a newly declared kind is covered without
  // a change here, provided it has seeded records and a decoder that accepts them.
  it('answers every declared kind in a shape its own decoder reads', async () => {
    for (const decl of allRecords) {
      const answer = await fetch(`${svc.url}/api/${decl.endpoint}?page=1&perPage=100`, { headers: { Authorization: `Bearer ${admin}` } });
      const model = decl.listModelFromJson(await answer.text());
      expect(model.status).toBe('SUCCESS');
      // At least one record is needed, because the key check below reads the first one.
      expect(model.response?.length).toBeGreaterThan(0);
      // Array equality also compares positions, so the decoded record must have the declared keys
      // in the declared order, with none missing and none added.
      expect(Object.keys(model.response![0])).toEqual(Object.keys(decl.keys));
    }
  });

  it('seeds courses whose offer price is the price less the offer percentage, so the course form saves them unchanged', async () => {
    const courses = (await svc.call('GET', 'api/courses?page=1&perPage=100', { token: admin })).body.response as Record<string, number>[];
    for (const c of courses) {
      // The second argument of expect puts the course id into the failure message, which would
      // otherwise show two bare prices.
      expect(c.course_offer_price, `course ${c.course_id}`).toBeLessThanOrEqual(c.course_price);
      // Two decimals means a difference below 0.005. A price of 2000 with 15 percent off gives
      // 2000 × 0.85 = 1700, so 1700.004 would pass and 1700.01 would not.
      expect(c.course_offer_price).toBeCloseTo(c.course_price * (1 - c.course_offer_percentage / 100), 2);
    }
  });

  it("seeds a business's bookings, reviews and enquiries with customers the artist who runs it can open", async () => {
    // Reads with the artist's token, so both the customers and the records naming them are what
    // that artist is allowed to see. One page holds at most 100 records, so seeding more than that
    // would leave some out of the comparison.
    const ids = async (endpoint: string, key: string) =>
      ((await svc.call('GET', `api/${endpoint}?page=1&perPage=100`, { token: artist })).body.response as Record<string, number>[]).map((r) => r[key]);
    const customers = new Set(await ids('users', 'user_id'));
    for (const endpoint of ['bookings', 'reviews', 'enquiries']) {
      const named = await ids(endpoint, 'user_id');
      // An empty list would pass the next check without proving anything.
      expect(named.length, endpoint).toBeGreaterThan(0);
      // Comparing the leftover ids with an empty array makes a failure print the very ids that
      // have no matching customer.
      expect(named.filter((id) => !customers.has(id)), endpoint).toEqual([]);
    }
  });

  it('seeds the finance book under expense categories only, which its form offers', async () => {
    const get = async (path: string) => (await svc.call('GET', `api/${path}`, { token: admin })).body.response as Record<string, number>[];
    const expense = new Set((await get('category?category_type=3')).map((c) => c.category_id));
    // Maps each subcategory to its parent category, for checking below that a transaction's two
    // references agree.
    const subcategories = new Map((await get('subcategory?page=1&perPage=100')).map((s) => [s.subcategory_id, s.category_id]));
    for (const t of await get('financialTransactions?page=1&perPage=100')) {
      expect(expense.has(t.category_id), `transaction ${t.financial_transaction_id}`).toBe(true);
      // A transaction may have no subcategory. If it has one, that must belong to the
      // transaction's own category; an id missing from the map gives undefined and fails as well.
      if (t.subcategory_id !== null) expect(subcategories.get(t.subcategory_id)).toBe(t.category_id);
    }
  });

  it('pages, with the total of all matching records', async () => {
    // With 36 records in descending order, page 1 holds 36 to 27. Page 4 skips 30 records and has
    // the remaining six, 6 to 1, while total stays at 36 whatever the page.
    const page1 = await list('page=1&perPage=10&sortField=country_id&sortDirection=desc');
    expect(page1.total).toBe(36);
    expect(page1.response.map((c: any) => c.country_id)).toEqual([36, 35, 34, 33, 32, 31, 30, 29, 28, 27]);
    const page4 = await list('page=4&perPage=10&sortField=country_id&sortDirection=desc');
    expect(page4.response.map((c: any) => c.country_id)).toEqual([6, 5, 4, 3, 2, 1]);
    // A page past the end is an empty list, not a failure.
    expect((await list('page=9&perPage=10')).response).toEqual([]);
    expect((await list('page=1&perPage=500')).response).toHaveLength(36); // capped at 100
    // Without a sort field the records come in ascending order of id, so pages stay stable between
    // calls.
    expect((await list('page=1&perPage=5')).response.map((c: any) => c.country_id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('gives the whole list without paging parameters', async () => {
    // Goes through the app's own decoder instead of reading the raw JSON, so the unpaged answer
    // must have the same list shape, total included.
    const all = countryListModelFromJson(await (await fetch(`${svc.url}/api/country`, { headers: { Authorization: `Bearer ${admin}` } })).text());
    expect(all.response).toHaveLength(36);
    expect(all.total).toBe(36);
  });

  it('caps a page at 100 records', async () => {
    // The shared service has only 36 countries, too few to reach the cap, so this one is seeded
    // with 150. It asks for 1000, must get 100, and total must still report 150.
    const more = await startTestService({ overrides: { country: { count: 150 } } });
    try {
      // Signs in on this service because the shared admin token was given out by another one.
      const token = await more.signIn('admin@corvessa.test', 'admin123');
      const { body } = await more.call('GET', 'api/country?page=1&perPage=1000', { token });
      expect(body.response).toHaveLength(100);
      expect(body.total).toBe(150);
    } finally {
      await more.stop();
    }
  });

  it('sorts texts without regard to case, numbers by value, and nulls last', async () => {
    const byName = (await list('page=1&perPage=100&sortField=country&sortDirection=asc')).response.map((c: any) => c.country);
    // Copies the list first, since sort works in place and would otherwise compare the answer with
    // itself. Base sensitivity ignores both case and accents, so the service must order names in
    // that way too.
    const expected = [...byName].sort((a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(byName).toEqual(expected);
    // Without its marks the name compares as 'sri lanka', and r comes after i in 'singapore'. A
    // missing name gives -1 and fails as well.
    expect(byName.indexOf('Śrī Laṅkā')).toBeGreaterThan(byName.indexOf('Singapore'));

    const byCode = (await list('page=1&perPage=100&sortField=mob_code&sortDirection=desc')).response.map((c: any) => c.mob_code);
    // The comparator is needed because sort compares as texts by default, and there 94 ranks above
    // 880.
    expect(byCode).toEqual([...byCode].sort((a: number, b: number) => b - a));
    expect(byCode[0]).toBe(977); // 977 > 94 > 880 ... numerically, not as texts

    // Both directions are tried because simply reversing the ascending order would bring the nulls
    // to the front.
    for (const dir of ['asc', 'desc']) {
      const times = (await list(`page=1&perPage=100&sortField=created_at&sortDirection=${dir}`)).response.map((c: any) => c.created_at);
      const firstNull = times.indexOf(null);
      // Above zero proves two things: there is a null at all, since indexOf would give -1 without
      // one, and at least one dated record comes before it.
      expect(firstNull).toBeGreaterThan(0);
      expect(times.slice(firstNull).every((t: unknown) => t === null)).toBe(true);
    }
  });

  it('searches the text keys without regard to case', async () => {
    // Encoding is essential: the ampersand in 'tristan & co' would otherwise end the search
    // parameter, and only 'tristan ' would be searched.
    const search = async (text: string) => list(`page=1&perPage=10&sortField=country_id&sortDirection=asc&search=${encodeURIComponent(text)}`);
    // Lower-case letters with marks must find the capitalised name, so ignoring case has to work
    // beyond ASCII.
    expect((await search('śrī laṅkā')).response.map((c: any) => c.country_code)).toEqual(['LK']);
    const united = await search('UNITED');
    expect(united.total).toBe(3);
    expect(united.response.map((c: any) => c.country)).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
    expect((await search('"ascension" and')).response.map((c: any) => c.country_code)).toEqual(['SH']);
    expect((await search('tristan & co')).total).toBe(0);
    expect((await search('')).total).toBe(36);
  });

  it('filters on a record key given as a parameter, and scopes "created_by=" to the caller', async () => {
    const ninetyOne = await list('mob_code=91');
    expect(ninetyOne.response.map((c: any) => c.country)).toEqual(['India']);

    const all = (await list('page=1&perPage=100')).response;
    const artistsOwn = await list('page=1&perPage=100&created_by=', artist);
    expect(artistsOwn.total).toBeGreaterThan(0);
    // The admin's full list serves as the reference: the artist's user id is 2, so the scoped
    // total must equal the number of records created by 2.
    expect(artistsOwn.total).toBe(all.filter((c: any) => c.created_by === 2).length);
    // The same parameter does not narrow the list for the admin, who still gets all 36, including
    // those the artist created.
    expect((await list('page=1&perPage=100&created_by=', admin)).total).toBe(36);
    // A parameter that is no key of the record is ignored; treating it as a filter would match
    // nothing.
    expect((await list('page=1&perPage=100&unknown_param=1')).total).toBe(36);
  });
});

describe('record changes', () => {
  it('adds, reads, edits and deletes a record', async () => {
    // The body deliberately contains keys the caller must not decide, country_id and created_by,
    // and one that the record does not have, colour.
    const added = await svc.call('POST', 'api/country', {
      token: admin,
      body: { country: 'Zanzibar', country_code: 'ZZ', mob_code: '255', currency_symbol: 'TSh', country_id: 1, created_by: 99, colour: 'blue' },
    });
    expect(added.body.status).toBe('SUCCESS');
    const rec = countryMasterModelFromJson(JSON.stringify(added.body)).response!;
    // The seeded ids end at 36, so a higher one shows that the id of 1 in the body was not used
    // and country 1 was not overwritten.
    expect(rec.country_id).toBeGreaterThan(36);
    // The text '255' is stored as a number, active is filled in as 1, and created_by is the
    // signed-in admin's id, not the 99 that was sent.
    expect(added.body.response).toMatchObject({ mob_code: 255, active: 1, created_by: 1, updated_by: 1 });
    expect(added.body.response).not.toHaveProperty('colour');
    // Six digits of fractional seconds are expected, whereas toISOString in JavaScript gives
    // three, so its output would not match.
    expect(added.body.response.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    const id = rec.country_id;

    const read = await svc.call('GET', `api/country/${id}`, { token: admin });
    // The answer to the add must be the record as stored; a value shown there but saved
    // differently would appear here.
    expect(read.body.response).toEqual(added.body.response);

    const edited = await svc.call('PUT', `api/country/${id}`, { token: admin, body: { country: 'Zanzibar Isles', mob_code: 256 } });
    expect(edited.body.status).toBe('SUCCESS');
    // An edit changes only the keys it sends: country_code was not in the body and keeps its 'ZZ'.
    expect(edited.body.response).toMatchObject({ country: 'Zanzibar Isles', country_code: 'ZZ', mob_code: 256, created_by: 1, updated_by: 1 });
    expect((await svc.call('GET', `api/country/${id}`, { token: admin })).body.response.country).toBe('Zanzibar Isles');

    const gone = await svc.call('DELETE', `api/country/${id}`, { token: admin });
    expect(gone.body.status).toBe('SUCCESS');
    // The constant tuples keep the methods as literal types. Rows without a second element leave
    // body undefined, so GET and DELETE are sent without one.
    for (const [method, body] of [['GET'], ['PUT', { country: 'x' }], ['DELETE']] as const) {
      expect((await svc.call(method, `api/country/${id}`, { token: admin, body })).body).toMatchObject({ status: 'FAILED', message: 'Record not found' });
    }
    const newer = await svc.call('POST', 'api/country', { token: admin, body: { country: 'A', country_code: 'A', mob_code: 1, currency_symbol: '$' } });
    // If the deleted record had id 37, this one must get 38 although 37 is free again; reuse would
    // let an old reference point to a different record. This record is not deleted, so the shared
    // service now has one country more than was seeded.
    expect(newer.body.response.country_id).toBe(id + 1); // ids are never given twice
  });

  // The third column is the key the message must name. The number rows mark the border with the
  // add test above: the text '255' is converted, while 'ninety' and 9.5 are refused, not guessed
  // or rounded.
  it.each([
    ['a missing required key', { country: 'X', country_code: 'X', currency_symbol: '$' }, 'mob_code'],
    ['null for a required key', { country: null, country_code: 'X', mob_code: 1, currency_symbol: '$' }, 'country'],
    ['a text that is not a number', { country: 'X', country_code: 'X', mob_code: 'ninety', currency_symbol: '$' }, 'mob_code'],
    ['a fraction for a whole number', { country: 'X', country_code: 'X', mob_code: 9.5, currency_symbol: '$' }, 'mob_code'],
    ['an object for a text', { country: { name: 'X' }, country_code: 'X', mob_code: 1, currency_symbol: '$' }, 'country'],
  ])('refuses an add with %s, naming the key', async (_, body, key) => {
    const { body: answer } = await svc.call('POST', 'api/country', { token: admin, body });
    expect(answer.status).toBe('FAILED');
    expect(answer.message).toContain(key);
  });

  it('refuses an edit that would leave a required key empty, and keeps the record', async () => {
    const { body } = await svc.call('PUT', 'api/country/2', { token: admin, body: { country_code: null } });
    expect(body).toMatchObject({ status: 'FAILED' });
    expect(body.message).toContain('country_code');
    // Reads the record again, because a refusal alone would not show that nothing was saved before
    // the check.
    expect((await svc.call('GET', 'api/country/2', { token: admin })).body.response.country_code).toBe('LK');
  });
});

describe('stored files', () => {
  // The rows climb out of the folder with plain dots, encoded dots, encoded slashes (%2F) and
  // backslashes (%5C), start an absolute path, or put a null byte into the name. The last two name
  // folders, which must be refused like missing files and not be listed.
  it.each([
    '/storage/app/../settings.ts',
    '/storage/app/uploads/../../local-service/settings.ts',
    '/storage/app/%2e%2e/settings.ts',
    '/storage/app/uploads/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/storage/app/uploads/..%5C..%5Cpackage.json',
    '/storage/app//etc/passwd',
    '/storage/app/%2Fetc%2Fpasswd',
    '/storage/app/uploads/%00seed-1.png',
    '/storage/app/uploads',
    '/storage/app/',
  ])('refuses %s', async (path) => {
    const { status, body } = await rawGet(path);
    expect(status).toBe(404);
    // These are marks of the files the paths aim at, so the test also fails if a 404 answer
    // carried their content.
    expect(body.toString()).not.toMatch(/root:|LOCAL_SERVICE|"name"/);
  });

  it('serves a seeded picture as a PNG', async () => {
    const { status, type, body } = await rawGet('/storage/app/uploads/seed-1.png');
    expect(status).toBe(200);
    expect(type).toBe('image/png');
    // A PNG starts with a byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
    // compared and byte 0 is skipped.
    expect(body.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('registration', () => {
  const fields = {
    username: 'kavya',
    email_address: 'kavya.menon@example.test',
    full_name: 'kavya',
    mobile_number: '9876501234',
    password: 'kavya-pass',
  };
  // The extra keys are spread last and replace the defaults. Requests for a code on the shared
  // service add up towards the hourly limits per client that sessions.test.ts checks, so new tests
  // here use up some of that allowance.
  const register = async (extra: Record<string, unknown>) => (await svc.call('POST', 'api/register-user', { body: { ...fields, ...extra } })).body;

  it('sends a code, refuses a wrong one, and opens the account with the right one', async () => {
    const first = await register({ otp: '' });
    expect(first).toMatchObject({ status: 'SUCCESS', message: 'OTP sent to your email address' });
    // The code must not come back in the answer, or registering would no longer prove access to
    // the mailbox.
    expect(first).not.toHaveProperty('otp');
    expect(first).not.toHaveProperty('accessToken');
    const line = svc.log.find((l) => l.startsWith('[register-user] one-time code for kavya.menon@example.test: '));
    // Takes the last six characters, so the log line must end with the code and have nothing after
    // it.
    const code = line!.slice(-6);
    expect(code).toMatch(/^\d{6}$/);
    const hook = await svc.call('GET', `test/last-otp?email=${encodeURIComponent(fields.email_address)}`);
    expect(hook.body).toEqual({ otp: code });

    // Adding 1 and wrapping at a million gives a code that is sure to differ and still has six
    // digits: '000041' becomes '000042', and '999999' becomes '000000'.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(await register({ otp: wrong })).toMatchObject({ status: 'FAILED', message: 'Invalid OTP' });

    // Uses the same code after one wrong try, so a single mistake must not use it up.
    const done = await register({ otp: code });
    expect(done.status).toBe('SUCCESS');
    // The new account has no role: its token is known, but it opens nothing.
    expect(await svc.call('GET', 'api/country', { token: done.accessToken })).toMatchObject({ status: 200, body: { status: 'FAILED', message: accessMessages.noRole } });

    // Signing in separately shows that the account and its password were stored, and not just a
    // token handed out.
    const signIn = await svc.call('POST', 'api/login-user', { body: { email_address: fields.email_address, password: fields.password } });
    expect(signIn.body.status).toBe('SUCCESS');
    expect(signIn.body).not.toHaveProperty('role');

    // Once the account exists, neither step may be repeated: no new code is sent, and the old one
    // cannot open the account a second time.
    expect(await register({ otp: '' })).toMatchObject({ status: 'FAILED', message: 'Email address is already registered' });
    expect(await register({ otp: code })).toMatchObject({ status: 'FAILED' });
  });

  it.each(['username', 'email_address', 'full_name', 'mobile_number', 'password'])('refuses a first step without %s', async (key) => {
    // The tested key comes last, so it also overrides the address in its own row. The fresh
    // address matters for the others: the default one is registered by now and would be refused
    // for that reason instead.
    const answer = await register({ otp: '', email_address: 'someone.new@example.test', [key]: '' });
    expect(answer.status).toBe('FAILED');
    expect(answer.message).toContain(key);
  });

  it('refuses a code for an address that asked for none, an existing address, and too many wrong tries', async () => {
    // An address that never asked gets the same message as a wrong code, so the text does not
    // reveal whether a code is waiting.
    expect(await register({ email_address: 'never.asked@example.test', otp: '123456' })).toMatchObject({ status: 'FAILED', message: 'Invalid OTP' });
    expect(await register({ email_address: 'ADMIN@corvessa.test', otp: '' })).toMatchObject({ status: 'FAILED', message: 'Email address is already registered' });

    const email = 'guesser@example.test';
    await register({ email_address: email, otp: '' });
    const code = (await svc.call('GET', `test/last-otp?email=${email}`)).body.otp as string;
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // Four wrong tries are answered as ordinary mistakes and the fifth ends the code with its own
    // message. After that even the right code is refused with 'Invalid OTP', as if none had been
    // given out.
    for (let i = 0; i < 4; i++) expect((await register({ email_address: email, otp: wrong })).message).toBe('Invalid OTP');
    expect(await register({ email_address: email, otp: wrong })).toMatchObject({ status: 'FAILED', message: otpMessages.codeUsedUp });
    expect(await register({ email_address: email, otp: code })).toMatchObject({ status: 'FAILED', message: 'Invalid OTP' });
  });

  it('offers the code to tests only when the test hooks are on', async () => {
    const plain = await startTestService({ env: { LOCAL_SERVICE_TEST_HOOKS: '' } });
    try {
      // Asks for a code first, so that there is one to give away; otherwise the 404 could simply
      // mean that none exists.
      await plain.call('POST', 'api/register-user', { body: { ...fields, otp: '' } });
      const { status, body } = await plain.call('GET', `test/last-otp?email=${fields.email_address}`);
      expect(status).toBe(404);
      expect(body).not.toHaveProperty('otp');
    } finally {
      await plain.stop();
    }
  });
});
