// @vitest-environment node
// Kinds the service knows nothing about beforehand: everything below comes
// from their declarations alone (references, joined names, narrowed lists,
// uploads), plus the accounts living in the "users" kind once it is declared.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CountryRecord } from '../src/models/country';
import { defineRecord, f, tail, type Keys, type RecordDeclaration } from '../src/models/record';
import { CorvessaApiService } from '../src/services/CorvessaApiService';
import { makePng } from './png';
import { TestBusiness, TestOffer } from './testKinds';
import { startSignedInService, startTestService, type TestService } from './testServer';

/**
 * The country name is joined through country_id, which carries no explicit ref. The narrowed list
 * answers provincesByCountry/1 with the provinces whose country_id is 1, and listPaths adds a
 * second path for the same list.
 */
const Province = defineRecord({
  name: 'Province',
  endpoint: 'province',
  idKey: 'province_id',
  keys: { province_id: f.int(), country_id: f.int(), country: f.text().joined('country_id', 'country'), province: f.text(), ...tail() },
  narrowedLists: { provincesByCountry: 'country_id' },
  listPaths: ['province-listed'],
});
/**
 * The key home_province differs from the id key of Province, so ref names the kind it points to.
 * The key country_name is a join on a join: Town reads the country of its Province, which is
 * itself joined from the country record. One joined name is nullable and the other is not, which
 * decides what each becomes when the province is gone.
 */
const Town = defineRecord({
  name: 'Town',
  endpoint: 'town',
  idKey: 'town_id',
  keys: {
    town_id: f.int(),
    country_id: f.int(),
    home_province: f.int().ref('province'),
    province_name: f.text().joined('home_province', 'province'),
    country_name: f.textOrNull().joined('home_province', 'country'),
    town: f.text(),
    ...tail(),
  },
  narrowedLists: { townsByProvince: 'home_province' },
});
const UserRole = defineRecord({
  name: 'UserRole',
  endpoint: 'userRole',
  idKey: 'user_role_id',
  keys: { user_role_id: f.int(), role_name: f.text(), role_description: f.textOrNull(), ...tail() },
});
/**
 * Declaring this kind moves the accounts into it: sign-in, registration and the unique e-mail
 * check work on these records. The password is declared like any text, but it is answered as an
 * empty string and its hash is kept apart from the row.
 */
const Users = defineRecord({
  name: 'Users',
  endpoint: 'users',
  idKey: 'user_id',
  keys: {
    user_id: f.int(),
    username: f.text(),
    email_address: f.text(),
    mobile_number: f.textOrNull(),
    password: f.text(),
    full_name: f.text(),
    profile_picture: f.textOrNull(),
    date_of_birth: f.dateTimeOrNull(),
    gender: f.textOrNull(),
    role_id: f.int().ref('userRole'),
    role_name: f.text().joined('role_id', 'role_name'),
    status: f.int(),
    is_online: f.intOrNull(),
    ...tail(),
  },
});
const Business = TestBusiness;
const Offer = TestOffer;
/**
 * The nullable business_id matters here: an empty value from a form could pass as null, and the
 * banner would then belong to no business.
 */
const Banner = defineRecord({
  name: 'Banner',
  endpoint: 'banner',
  idKey: 'banner_id',
  keys: { banner_id: f.int(), business_id: f.intOrNull(), banner_title: f.text(), ...tail() },
});
/**
 * The keys pair names with types for the seeding test. For instance, banner_image and banner_title
 * share a prefix, yet one must get an upload path and the other a readable title.
 */
const Gallery = defineRecord({
  name: 'Gallery',
  endpoint: 'gallery',
  idKey: 'gallery_id',
  keys: {
    gallery_id: f.int(),
    contact_email: f.text(),
    phone_number: f.text(),
    website_url: f.text(),
    banner_image: f.text(),
    banner_title: f.text(),
    gallery_type: f.int(),
    is_featured: f.int(),
    price: f.decimal(),
    start_date: f.dateTime(),
    ...tail(),
  },
});
/**
 * Each declaration has its own key type, so the cast widens them to one common type that the
 * service and the loops below can take.
 */
const records = [CountryRecord, Province, Town, UserRole, Users, Business, Offer, Banner, Gallery] as unknown as RecordDeclaration<Keys>[];

/**
 * One service serves the whole file and is not reset between tests, so records that one test adds,
 * renames or deletes stay that way for the tests after it.
 */
let svc: TestService;
let admin: string;
let artist: string;

/**
 * Gives the body alone, without the HTTP status. The default token is read at each call, so it
 * picks up the value that beforeAll assigns.
 */
const get = async (path: string, token = admin) => (await svc.call('GET', `api/${path}`, { token })).body;
/**
 * Sends no page or perPage, so the answer holds every record the administrator may read, by
 * ascending id.
 */
const all = async (endpoint: string) => (await get(endpoint)).response as any[];

/** The console's own client, pointed at the test service with a token. */
function client(token: string) {
  // The address and headers are set on the class, not on the instance. Making a client for another
  // token replaces them for the class as a whole, so call this again before acting as someone
  // else.
  CorvessaApiService.baseUrl = `${svc.url}/api/`;
  CorvessaApiService.headerData = { 'Content-Type': 'application/json', Accept: 'application/json ', Authorization: `Bearer ${token}` };
  return new CorvessaApiService();
}

// The parentheses around the assignment are needed: without them the brace would open a function
// body instead of a destructuring pattern.
beforeAll(async () => ({ svc, admin, artist } = await startSignedInService({ records })));
afterAll(() => svc.stop());

describe('seeded data', () => {
  it('is readable by every kind’s decoder, with references that lead somewhere', async () => {
    for (const decl of records) {
      // Fetched raw so that the decoder reads the exact text the service sent. The kind's name is
      // passed to expect below, so a failure tells which declaration broke.
      const text = await (await fetch(`${svc.url}/api/${decl.endpoint}`, { headers: { Authorization: `Bearer ${admin}` } })).text();
      expect(decl.listModelFromJson(text).response!.length, decl.name).toBeGreaterThan(0);
    }
    const ids = async (endpoint: string, key: string) => new Set((await all(endpoint)).map((r) => r[key]));
    const countries = await ids('country', 'country_id');
    const provinces = await all('province');
    expect(provinces.every((p) => countries.has(p.country_id))).toBe(true);
    const towns = await all('town');
    const byId = new Map(provinces.map((p) => [p.province_id, p]));
    for (const t of towns) {
      // The town stores a country_id of its own, which could disagree with that of its province.
      // Seeding has to keep the two equal, while both names are joined and follow the province by
      // themselves.
      const p = byId.get(t.home_province)!;
      expect(t).toMatchObject({ province_name: p.province, country_name: p.country, country_id: p.country_id });
    }
    const roles = await ids('userRole', 'user_role_id');
    expect((await all('users')).every((u) => roles.has(u.role_id))).toBe(true);
  });

  it('makes up values that fit the key names', async () => {
    const rows = await all('gallery');
    expect(rows).toHaveLength(36);
    for (const r of rows) {
      expect(r.contact_email).toMatch(/^[\w.'"-]+@example\.test$/);
      expect(r.phone_number).toMatch(/^[6-9]\d{9}$/);
      expect(r.website_url).toMatch(/^https:\/\//);
      expect(r.banner_image).toMatch(/^uploads\/seed-\d\.png$/);
      expect(r.banner_title).not.toMatch(/^uploads/);
      expect(r.gallery_type).toBeGreaterThanOrEqual(1);
      expect(r.gallery_type).toBeLessThanOrEqual(4);
      expect([0, 1]).toContain(r.is_featured);
      expect(r.price).toBeGreaterThan(0);
      // Date-times are answered in UTC with six fraction digits, even where the fraction is zero.
      expect(r.start_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    }
    // The pattern wants a comma with a double quote somewhere after it, as in: Silk, "new" range.
    // A title with the quotes before the comma would not count.
    expect(rows.some((r) => /,.*"/.test(r.banner_title))).toBe(true);
    // The set removes repeats, so each seeded picture is requested once. A stored path is served
    // under storage/app/.
    const pictures = new Set(rows.map((r) => r.banner_image));
    for (const p of pictures) expect((await fetch(`${svc.url}/storage/app/${p}`)).status).toBe(200);
  });

  it('is the same at every start', async () => {
    // The second service is compared with the shared one, so this test has to run before the tests
    // that change towns, users or businesses.
    const other = await startTestService({ records });
    try {
      const token = await other.signIn('admin@corvessa.test', 'admin123');
      for (const endpoint of ['town', 'users', 'business']) {
        expect((await other.call('GET', `api/${endpoint}`, { token })).body.response).toEqual(await all(endpoint));
      }
    } finally {
      // Stopping in finally closes the second server even when an expectation above has thrown.
      await other.stop();
    }
  });

  it('seeds the counts asked for in LOCAL_SERVICE_SEED_COUNTS, and refuses a malformed one', async () => {
    // The list allows a space after the comma, and 0 is a real count that leaves the kind empty. A
    // kind not named, such as province, keeps its usual number.
    const other = await startTestService({ records, env: { LOCAL_SERVICE_SEED_COUNTS: 'country=120, town=0' } });
    try {
      const token = await other.signIn('admin@corvessa.test', 'admin123');
      const count = async (endpoint: string) => ((await other.call('GET', `api/${endpoint}`, { token })).body.response as unknown[]).length;
      expect(await count('country')).toBe(120);
      expect(await count('town')).toBe(0);
      expect(await count('province')).toBe((await all('province')).length);
    } finally {
      await other.stop();
    }
    // The bad count has to make the start itself fail, with the variable's name in the message,
    // instead of falling back to the usual number.
    await expect(startTestService({ records, env: { LOCAL_SERVICE_SEED_COUNTS: 'country=many' } })).rejects.toThrow('LOCAL_SERVICE_SEED_COUNTS');
  });

  it('gives the first records several entries in the narrowed lists', async () => {
    const of1 = (await get('provincesByCountry/1')).response as any[];
    expect(of1.length).toBeGreaterThan(1);
    expect(of1.every((p) => p.country_id === 1)).toBe(true);
    // The two answers take different ways: the path goes by the declared narrowed list, the query
    // by the filter on a declared key. Rows, joined names and order must still agree.
    expect(of1).toEqual((await get('province?country_id=1')).response);
    const towns = (await get(`townsByProvince/${of1[0].province_id}`)).response as any[];
    expect(towns.every((t) => t.home_province === of1[0].province_id)).toBe(true);
    // An id that matches nothing gives a successful empty list, not an error.
    expect(await get('provincesByCountry/9999')).toMatchObject({ status: 'SUCCESS', response: [] });
  });

  it("answers a further list path as the kind's list, for reading only", async () => {
    // Search and sort come before the page is cut, so page 2 with perPage 5 holds matches 6 to 10.
    // Comparing whole bodies covers the total as well.
    const query = '?page=2&perPage=5&sortField=province&sortDirection=asc&search=a';
    expect(await get(`province-listed${query}`)).toEqual(await get(`province${query}`));
    const sent = await svc.call('POST', 'api/province-listed', { token: admin, body: { country_id: 1, province: 'X' } });
    expect(sent.body.status).toBe('FAILED');
    // The further path stands for the list alone; a single record cannot be read by id under it.
    expect((await get('province-listed/1')).status).toBe('FAILED');
  });
});

describe('joined names', () => {
  it('are worked out from the referenced record on every answer, never taken from the client', async () => {
    // Data.apply skips joined keys, so the sent province_name is dropped. The country name has to
    // follow home_province 2, not the country_id sent beside it.
    const added = await svc.call('POST', 'api/town', { token: admin, body: { country_id: 1, home_province: 2, town: 'Newtown', province_name: 'Fake' } });
    const province2 = (await get('province/2')).response;
    expect(added.body.response).toMatchObject({ province_name: province2.province, country_name: province2.country });
    // Only the province record is written here. The town shows the new name because joined names
    // are looked up when a record is answered, not copied when it is stored.
    await svc.call('PUT', 'api/province/2', { token: admin, body: { province: 'Renamed Province' } });
    expect((await get(`town/${added.body.response.town_id}`)).response.province_name).toBe('Renamed Province');
    // Deleting does not look for records that refer to this one, so the town keeps home_province
    // 2. The lookup then finds nothing, and a required text falls back to an empty string while a
    // nullable one becomes null.
    await svc.call('DELETE', 'api/province/2', { token: admin });
    const orphan = (await get(`town/${added.body.response.town_id}`)).response;
    expect(orphan).toMatchObject({ province_name: '', country_name: null }); // still readable
    // Search runs over the answered rows, so the name of the deleted province no longer matches
    // any town.
    expect((await get('town?search=renamed')).total).toBe(0);
  });
});

describe('users are the accounts', () => {
  it('sign in by their records, with the role of the record and no password in any answer', async () => {
    const answer = await svc.call('POST', 'api/login-user', { body: { email_address: 'user@corvessa.test', password: 'user123' } });
    expect(answer.body.status).toBe('SUCCESS');
    expect(answer.body).not.toHaveProperty('role');
    const users = await all('users');
    // The list comes by user_id, so these are accounts 1 to 4. Tests below write those ids out: 2
    // for the artist, 3 for the new artist, 4 for the customer.
    expect(users.slice(0, 4).map((u) => [u.email_address, u.role_id, u.role_name])).toEqual([
      ['admin@corvessa.test', 1, 'Admin'],
      ['artist@corvessa.test', 2, 'Artist'],
      ['newartist@corvessa.test', 2, 'Artist'],
      ['user@corvessa.test', 3, 'Customer'],
    ]);
    expect(users.every((u) => u.password === '')).toBe(true);
    // The password is already blank in the rows being searched, so a search cannot be used to find
    // out whose password contains a text.
    expect((await get('users?search=admin123')).total).toBe(0);
  });

  it('takes an artist’s new customer as one multipart upload, picture included', async () => {
    const picture = makePng(8, [1, 2, 3], [200, 100, 50]);
    const answer = await client(artist).postFormData(
      'users',
      {
        username: '',
        email_address: '',
        mobile_number: '9123456789',
        password: 'cust-pass',
        full_name: 'Leela Rao',
        date_of_birth: '1992-04-05',
        gender: 'F',
        role_id: 3,
        status: null,
        is_online: 'null',
        referral_code: 'ignored',
        created_by: '',
      },
      [{ name: 'profile_picture_file', path: '/photos/leela.jpg', file: new Blob([new Uint8Array(picture)]) }],
    );
    const body = JSON.parse(answer);
    expect(body.status).toBe('SUCCESS');
    const user = Users.fromJson(body.response);
    // The status of 1 is the service's default for a required status that was not given, and
    // created_by is the signed-in artist's id, not the empty value sent.
    expect(user).toMatchObject({ role_id: 3, role_name: 'Customer', status: 1, is_online: null, created_by: 2, mobile_number: '9123456789' });
    expect(body.response.date_of_birth).toBe('1992-04-05T00:00:00.000000Z');
    // Data.apply walks the declared keys and not the sent ones, so a field the kind does not
    // declare is dropped without an error.
    expect(body.response).not.toHaveProperty('referral_code');
    // The upload arrives as profile_picture_file but its path is stored under profile_picture. The
    // stored name is made up by the service, and ends in .png although the given path ended in
    // .jpg.
    expect(user.profile_picture).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);

    const served = await fetch(`${svc.url}/storage/app/${user.profile_picture}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);

    // An empty created_by is a filter of its own, meaning the caller's own records, unlike other
    // empty parameters, which are ignored.
    const customers = (await get('users?page=1&perPage=100&created_by=', artist)).response as any[];
    expect(customers.map((u) => u.user_id)).toContain(user.user_id);
    expect(customers.every((u) => u.created_by === 2)).toBe(true);
    // For role 1 the same empty filter is skipped, so the total equals the number of all users.
    expect((await get('users?page=1&perPage=100&created_by=', admin)).total).toBe((await all('users')).length);
  });

  it('keeps the password when an edit sends none, changes it when one is sent, and refuses a taken address', async () => {
    const api = client(admin);
    // The user_id among the fields turns the post into an edit of record 4; the same call without
    // an id adds a record.
    const edit = async (fields: Record<string, unknown>) => JSON.parse(await api.postFormData('users', { user_id: 4, ...fields }, []));
    // An empty password leaves the stored hash alone, and keys that are not sent, such as the
    // e-mail address, keep their values.
    expect(await edit({ full_name: 'Rohan N.', password: '' })).toMatchObject({ status: 'SUCCESS', response: { full_name: 'Rohan N.', email_address: 'user@corvessa.test' } });
    await expect(svc.signIn('user@corvessa.test', 'user123')).resolves.toEqual(expect.any(String));

    expect((await edit({ password: 'changed-pass' })).status).toBe('SUCCESS');
    expect((await svc.call('POST', 'api/login-user', { body: { email_address: 'user@corvessa.test', password: 'user123' } })).body.status).toBe('FAILED');
    await expect(svc.signIn('user@corvessa.test', 'changed-pass')).resolves.toEqual(expect.any(String));

    // The capitals matter: an address differing from a taken one only in case counts as the same.
    expect(await edit({ email_address: 'Admin@Corvessa.test' })).toMatchObject({ status: 'FAILED', message: 'Email address is already registered' });
    // An unknown id is refused and does not become a new record under that id.
    expect(JSON.parse(await api.postFormData('users', { user_id: 9999, full_name: 'x' }, []))).toMatchObject({ status: 'FAILED', message: 'Record not found' });
    expect(JSON.parse(await api.postFormData('users', { username: 'x', email_address: 'x@example.test', full_name: 'x', role_id: 3 }, []))).toMatchObject({
      status: 'FAILED',
      message: 'password is required',
    });
  });

  it('ends the sessions of a deleted account', async () => {
    const added = await svc.call('POST', 'api/users', {
      token: admin,
      body: { username: 'temp', email_address: 'temp@example.test', password: 'temp-pass', full_name: 'Temp', role_id: 1, status: 1 },
    });
    expect(added.body.status).toBe('SUCCESS');
    const token = await svc.signIn('temp@example.test', 'temp-pass');
    // Shows that the token works before the deletion, so the 401 below can be put down to the
    // deleted account.
    expect((await svc.call('GET', 'api/country', { token })).status).toBe(200);
    await svc.call('DELETE', `api/users/${added.body.response.user_id}`, { token: admin });
    expect((await svc.call('GET', 'api/country', { token })).status).toBe(401);
    expect((await svc.call('POST', 'api/login-user', { body: { email_address: 'temp@example.test', password: 'temp-pass' } })).body.status).toBe('FAILED');
  });

  it('registers into the users kind, without a console role', async () => {
    const fields = { username: 'tara', email_address: 'tara@example.test', full_name: 'tara@example', mobile_number: '9000000001', password: 'tara-pass' };
    // Registration takes two calls. The first, with an empty otp, makes the service issue a code;
    // the second repeats the fields with that code and creates the account.
    await svc.call('POST', 'api/register-user', { body: { ...fields, otp: '' } });
    const otp = (await svc.call('GET', `test/last-otp?email=${fields.email_address}`)).body.otp;
    expect((await svc.call('POST', 'api/register-user', { body: { ...fields, otp } })).body.status).toBe('SUCCESS');
    const made = (await all('users')).find((u) => u.email_address === 'tara@example.test');
    // Neither role_id nor status was sent; the service sets both.
    expect(made).toMatchObject({ username: 'tara', role_id: 3, status: 1, password: '' });
    const signIn = await svc.call('POST', 'api/login-user', { body: { email_address: fields.email_address, password: fields.password } });
    expect(signIn.body).toMatchObject({ status: 'SUCCESS' });
    expect(signIn.body).not.toHaveProperty('role');
  });
});

describe('businesses', () => {
  it('tell the sign-in which business an artist runs', async () => {
    // Gives the whole sign-in answer, where svc.signIn gives just the token.
    const signIn = async (email: string, password: string) => (await svc.call('POST', 'api/login-user', { body: { email_address: email, password } })).body;
    const withBusiness = await signIn('artist@corvessa.test', 'artist123');
    const own = (await get(`business/${withBusiness.business_id}`)).response;
    expect(own.user_id).toBe(2);
    // A business without a logo holds null in its record, while the sign-in answer is expected to
    // have undefined there, hence the conversion.
    expect(withBusiness).toMatchObject({ role: 2, business_name: own.business_name, business_logo: own.business_logo ?? undefined });
    // the administrator runs the marketplace's own business; the new artist has none yet
    const adminAnswer = await signIn('admin@corvessa.test', 'admin123');
    expect((await get(`business/${adminAnswer.business_id}`)).response.user_id).toBe(1);
    expect(await signIn('newartist@corvessa.test', 'newartist123')).not.toHaveProperty('business_id');
    // Accounts 3 and 4 must start without a business, or the profile saved below would not be the
    // new artist's first.
    expect((await all('business')).some((b) => [3, 4].includes(b.user_id))).toBe(false);

    // The new artist's first save of a business profile makes it theirs.
    const newArtist = (await signIn('newartist@corvessa.test', 'newartist123')).accessToken;
    const logo = makePng(4, [0, 0, 0], [255, 255, 255]);
    const saved = JSON.parse(
      await client(newArtist).postFormData('business', { business_name: 'Meera Designs', experience: '' }, [
        { name: 'business_logo_file', path: 'logo.png', file: new Blob([new Uint8Array(logo)]) },
      ]),
    );
    // The form sent no user_id, so the owner is filled in from the caller. The empty experience is
    // stored as null, not as an empty text or 0.
    expect(saved).toMatchObject({ status: 'SUCCESS', response: { user_id: 3, business_name: 'Meera Designs', experience: null, created_by: 3 } });
    expect(await signIn('newartist@corvessa.test', 'newartist123')).toMatchObject({
      business_id: saved.response.business_id,
      business_name: 'Meera Designs',
      business_logo: saved.response.business_logo,
    });

    expect(saved.response.business_logo).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);

    // A record the artist adds without a business id belongs to the artist's business.
    const offer = await svc.call('POST', 'api/offer', { token: newArtist, body: { business_id: '', offer_title: 'Festive 10%' } });
    // The token was issued before the business existed, so the id filled in here shows that the
    // caller's business is not fixed at sign-in.
    expect(offer.body.response).toMatchObject({ business_id: saved.response.business_id, created_by: 3 });
    const noBusiness = (await signIn('user@corvessa.test', 'user123')).accessToken;
    const refused = await svc.call('POST', 'api/offer', { token: noBusiness, body: { business_id: '', offer_title: 'No business' } });
    expect(refused.body.status).toBe('FAILED');
    // so does one whose optional business id comes empty from a multipart form, on an edit too
    const banner = JSON.parse(await client(newArtist).postFormData('banner', { business_id: '', banner_title: 'Festive' }, []));
    // On an add from a form, Data.apply treats an empty business_id as not given and takes the
    // caller's business instead of storing null.
    expect(banner.response).toMatchObject({ business_id: saved.response.business_id });
    // The banner_id makes this an edit, which the owner rule for new records does not cover; the
    // banner must keep its business all the same.
    const edited = JSON.parse(await client(newArtist).postFormData('banner', { business_id: '', banner_title: 'Festive', banner_id: banner.response.banner_id }, []));
    expect(edited.response).toMatchObject({ business_id: saved.response.business_id });
  });
});
