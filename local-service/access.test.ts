// @vitest-environment node
// Who may do what, asked over HTTP as each demo account: the kinds below are
// known to the service only by their declarations.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CountryRecord } from '../src/models/country';
import { defineRecord, f, tail, type Keys, type RecordDeclaration } from '../src/models/record';
import { UserRoleRecord } from '../src/models/userRole';
import { UsersRecord } from '../src/models/users';
import { accessMessages } from './access';
import { TestBusiness, TestOffer } from './testKinds';
import { startTestService, type TestService } from './testServer';

/** Owned through its offer. */
const OfferLine = defineRecord({
  name: 'OfferLine',
  endpoint: 'offerLine',
  idKey: 'offer_line_id',
  keys: { offer_line_id: f.int(), offer_id: f.int(), line: f.text(), ...tail() },
});
/** Its business is optional. */
const Note = defineRecord({
  name: 'Note',
  endpoint: 'note',
  idKey: 'note_id',
  keys: { note_id: f.int(), business_id: f.intOrNull(), text: f.text(), ...tail() },
});
/** No key leads to a business: administrators only. */
const Ledger = defineRecord({
  name: 'Ledger',
  endpoint: 'ledger',
  idKey: 'ledger_id',
  keys: { ledger_id: f.int(), note: f.text(), ...tail() },
});
/** Read by the artist for its business, written by administrators only. */
const Subscriptions = defineRecord({
  name: 'Subscriptions',
  endpoint: 'subscriptions',
  idKey: 'subscription_id',
  keys: { subscription_id: f.int(), business_id: f.int(), plan: f.text(), ...tail() },
});
/** Owned through "ref_id" when the picture is a business's. */
const AllImages = defineRecord({
  name: 'AllImages',
  endpoint: 'allImages',
  idKey: 'all_img_id',
  keys: { all_img_id: f.int(), img_type: f.text(), ref_id: f.int(), img_path: f.text(), ...tail() },
});
/**
 * The declarations have different key types, so the list is widened to the common one the service
 * takes.
 */
const records = [CountryRecord, UserRoleRecord, UsersRecord, TestBusiness, TestOffer, OfferLine, Note, Ledger, Subscriptions, AllImages] as unknown as RecordDeclaration<Keys>[];

type Who = 'admin' | 'artist' | 'newArtist' | 'user';
let svc: TestService;
/**
 * Empty until beforeAll has signed the accounts in; the cast hides that from the type checker.
 */
const tokens = {} as Record<Who, string>;
/** Ids of records by what they are to the artist (whose account is 2 and business 1). */
const ids: Record<string, number> = {};

/**
 * Looks the token up at the moment of the call and puts "api/" in front, so paths are written as
 * "offer/1".
 */
const call = (who: Who, method: string, path: string, body?: unknown) => svc.call(method, `api/${path}`, { token: tokens[who], body });
/**
 * Reads as the administrator, so that setup can also find records the artist must not see.
 */
const rows = async (path: string) => (await call('admin', 'GET', path)).body.response as any[];

// Starts one service for the whole file, signs in the four accounts, then looks up the records the
// cases need. The order matters: the lookups go out with the administrator's token, and the line
// lookups need the offers.
beforeAll(async () => {
  // The cases take these rows as pictures 1 to 3: one of the artist's business, one of another
  // business, and a design whose ref_id is also 1. The third shows that the number alone does not
  // make a picture the artist's.
  svc = await startTestService({
    records,
    overrides: {
      allImages: { count: 4, rows: [{ img_type: 'business', ref_id: 1 }, { img_type: 'business', ref_id: 2 }, { img_type: 'design', ref_id: 1 }] },
    },
  });
  tokens.admin = await svc.signIn('admin@corvessa.test', 'admin123');
  tokens.artist = await svc.signIn('artist@corvessa.test', 'artist123');
  tokens.newArtist = await svc.signIn('newartist@corvessa.test', 'newartist123');
  // This account has no role. Signing in still works; the refusals come with the requests it makes
  // afterwards.
  tokens.user = await svc.signIn('user@corvessa.test', 'user123');
  const offers = await rows('offer');
  ids.ownOffer = offers.find((o) => o.business_id === 1).offer_id;
  ids.otherOffer = offers.find((o) => o.business_id !== 1).offer_id;
  const lines = await rows('offerLine');
  // The generated lines may include none for this offer; the id is then undefined and the
  // administrator adds one.
  ids.ownLine = lines.find((l) => l.offer_id === ids.ownOffer)?.offer_line_id;
  if (ids.ownLine === undefined) ids.ownLine = (await call('admin', 'POST', 'offerLine', { offer_id: ids.ownOffer, line: 'own' })).body.response.offer_line_id;
  // A line has no business of its own, so its owner is found through its offer: the line's
  // offer_id leads to the offer, whose business_id must not be 1.
  ids.otherLine = lines.find((l) => offers.find((o) => o.offer_id === l.offer_id).business_id !== 1).offer_line_id;
  // Accounts 1 to 4 are the demo accounts, so an id above 4 made by account 2 is a customer of the
  // artist.
  ids.customer = (await rows('users')).find((u) => u.created_by === 2 && u.user_id > 4).user_id;
  ids.ownSubscription = (await rows('subscriptions')).find((s) => s.business_id === 1).subscription_id;
  // Clears the two values only an administrator may set, so that the artist's later attempts to
  // set them to 1 ask for a real change.
  await call('admin', 'PUT', 'business/1', { is_verified: 0, featured_artist: null });
});
afterAll(() => svc.stop());

// The cases share one service and run in the order listed, so what an allowed write changes stays
// for those after it. The new artist must still be without a business when its offer is refused,
// and gets one only in the last test. The administrator's cases come after the artist's for a
// similar reason: they set is_verified and featured_artist to 1.
describe('access by role', () => {
  // One word serves as username, full name and the front of the address, so a case that adds an
  // account needs a word of its own.
  const newUser = (role_id: number, email: string) => ({ username: email, email_address: `${email}@example.test`, password: 'pw-123456', full_name: email, role_id, status: 1 });
  // who, method, path, body: allowed or the refusal's message
  const cases: [Who, string, string | (() => string), unknown, true | string][] = [
    // records of a business
    ['artist', 'GET', () => `offer/${ids.ownOffer}`, undefined, true],
    ['artist', 'GET', () => `offer/${ids.otherOffer}`, undefined, 'Record not found'],
    ['artist', 'PUT', () => `offer/${ids.ownOffer}`, { offer_title: 'Mine' }, true],
    ['artist', 'PUT', () => `offer/${ids.otherOffer}`, { offer_title: 'Theirs' }, 'Record not found'],
    ['artist', 'PUT', () => `offer/${ids.ownOffer}`, { business_id: 2 }, accessMessages.reference('business_id')],
    ['artist', 'POST', 'offer', { business_id: null, offer_title: 'New' }, true],
    ['artist', 'POST', 'note', { business_id: null, text: 'A nullable business is the artist’s own' }, true],
    ['artist', 'POST', 'offer', { business_id: 2, offer_title: 'For another' }, accessMessages.reference('business_id')],
    ['artist', 'POST', 'offer', { offer_title: 'For the admin', user_id: 1 }, accessMessages.reference('user_id')],
    ['artist', 'DELETE', () => `offer/${ids.otherOffer}`, undefined, 'Record not found'],
    ['newArtist', 'POST', 'offer', { offer_title: 'No business yet' }, accessMessages.noBusiness],
    // records owned through a parent
    ['artist', 'GET', () => `offerLine/${ids.ownLine}`, undefined, true],
    ['artist', 'GET', () => `offerLine/${ids.otherLine}`, undefined, 'Record not found'],
    ['artist', 'POST', 'offerLine', () => ({ offer_id: ids.otherOffer, line: 'x' }), accessMessages.reference('offer_id')],
    ['artist', 'POST', 'offerLine', () => ({ offer_id: ids.ownOffer, line: 'x' }), true],
    // shared reference lists, administrators' tables
    ['artist', 'GET', 'country/1', undefined, true],
    ['artist', 'GET', 'userRole', undefined, true],
    ['artist', 'PUT', 'country/1', { country: 'Renamed' }, accessMessages.adminOnly('Country')],
    ['artist', 'POST', 'country', { country: 'X', country_code: 'X', mob_code: 1, currency_symbol: '$' }, accessMessages.adminOnly('Country')],
    ['artist', 'DELETE', 'country/2', undefined, accessMessages.adminOnly('Country')],
    ['artist', 'GET', 'ledger', undefined, accessMessages.adminOnlyRead('Ledger')],
    ['artist', 'POST', 'ledger', { note: 'x' }, accessMessages.adminOnlyRead('Ledger')],
    ['artist', 'GET', () => `subscriptions/${ids.ownSubscription}`, undefined, true],
    ['artist', 'POST', 'subscriptions', { plan: 'free premium' }, accessMessages.adminOnly('Subscriptions')],
    ['artist', 'PUT', () => `subscriptions/${ids.ownSubscription}`, { plan: 'premium' }, accessMessages.adminOnly('Subscriptions')],
    // pictures of a business
    ['artist', 'GET', 'allImages/1', undefined, true],
    ['artist', 'GET', 'allImages/2', undefined, 'Record not found'],
    ['artist', 'GET', 'allImages/3', undefined, 'Record not found'],
    ['artist', 'DELETE', 'allImages/2', undefined, 'Record not found'],
    // accounts: the artist's own and its customers
    ['artist', 'GET', 'users/2', undefined, true],
    ['artist', 'GET', () => `users/${ids.customer}`, undefined, true],
    ['artist', 'GET', 'users/1', undefined, 'Record not found'],
    ['artist', 'PUT', 'users/1', { password: 'taken-over' }, 'Record not found'],
    ['artist', 'PUT', 'users/2', { role_id: 1 }, accessMessages.role],
    ['artist', 'PUT', () => `users/${ids.customer}`, { role_id: 2 }, accessMessages.role],
    ['artist', 'PUT', () => `users/${ids.customer}`, { password: 'customer-pass' }, accessMessages.password],
    ['artist', 'PUT', () => `users/${ids.customer}`, { full_name: 'Renamed Customer' }, true],
    ['artist', 'PUT', 'users/2', { password: 'artist123' }, true],
    ['artist', 'POST', 'users', newUser(3, 'customer1'), true],
    ['artist', 'POST', 'users', newUser(1, 'sneaky1'), accessMessages.role],
    ['artist', 'DELETE', 'users/2', undefined, accessMessages.deleteSelf],
    // the business itself
    ['artist', 'GET', 'business/1', undefined, true],
    ['artist', 'GET', 'business/2', undefined, 'Record not found'],
    ['artist', 'PUT', 'business/1', { business_name: 'Renamed Studio' }, true],
    ['artist', 'PUT', 'business/1', { is_verified: 1 }, accessMessages.adminValue('is_verified')],
    ['artist', 'PUT', 'business/1', { featured_artist: 1 }, accessMessages.adminValue('featured_artist')],
    ['artist', 'PUT', 'business/1', { user_id: 3 }, accessMessages.reference('user_id')],
    ['artist', 'POST', 'business', { business_name: 'A second one' }, accessMessages.oneBusiness],
    ['artist', 'DELETE', 'business/1', undefined, accessMessages.deleteBusiness],
    ['newArtist', 'POST', 'business', { business_name: 'Verified at once', is_verified: 1 }, accessMessages.adminValue('is_verified')],
    // an account without a role
    ['user', 'GET', 'country', undefined, accessMessages.noRole],
    ['user', 'GET', 'users/4', undefined, accessMessages.noRole],
    ['user', 'PUT', 'users/4', { role_id: 1 }, accessMessages.noRole],
    ['user', 'GET', 'offerByBusiness/1', undefined, accessMessages.noRole],
    // the administrator
    ['admin', 'PUT', 'business/1', { is_verified: 1, featured_artist: 1 }, true],
    ['admin', 'PUT', () => `offer/${ids.otherOffer}`, { offer_title: 'Any' }, true],
    ['admin', 'POST', 'ledger', { note: 'x' }, true],
    ['admin', 'POST', 'users', newUser(1, 'another-admin'), true],
  ];
  it.each(cases)('%s %s %s', async (who, method, path, body, expected) => {
    // The table is built while tests are collected, before beforeAll has run. A path or body that
    // needs an id is therefore a function called here; written directly, it would read
    // "offer/undefined".
    const target = typeof path === 'function' ? path() : path;
    const sent = typeof body === 'function' ? body() : body;
    // Keeps the record as the administrator sees it before a PUT or DELETE. A GET changes nothing,
    // and a POST names no existing record to compare.
    const before = method === 'GET' || method === 'POST' ? null : (await call('admin', 'GET', target)).body.response;
    const { status, body: answer } = await call(who, method, target, sent);
    // Refusals also arrive with HTTP 200, so the outcome has to be read from the status in the
    // body.
    expect(status).toBe(200);
    if (expected === true) {
      expect(answer).toMatchObject({ status: 'SUCCESS' });
    } else {
      // The exact message matters: a record hidden from the artist answers "Record not found", as
      // if it did not exist, while a forbidden change to a visible one gives its reason.
      expect(answer).toMatchObject({ status: 'FAILED', message: expected });
      // A refusal must also leave the record untouched. Since the administrator reads it again,
      // this covers a refused DELETE as well: picture 2 has to be there still, with the same
      // values.
      if (before) expect((await call('admin', 'GET', target)).body.response).toEqual(before);
    }
  });

  it('lists only what the artist may read, on list and narrowed paths alike', async () => {
    const offers = (await call('artist', 'GET', 'offer?page=1&perPage=100')).body;
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without testing anything.
    expect(offers.total).toBeGreaterThan(0);
    expect(offers.response.every((o: any) => o.business_id === 1)).toBe(true);
    // Asking for another business's offers is not refused: the answer is a success with an empty
    // list.
    expect((await call('artist', 'GET', 'offerByBusiness/2')).body).toMatchObject({ status: 'SUCCESS', response: [] });
    // The total must be narrowed too; otherwise it would tell the artist how many offers the other
    // business has.
    expect((await call('artist', 'GET', 'offer?business_id=2')).body.total).toBe(0);

    const users = (await call('artist', 'GET', 'users')).body.response as any[];
    // Without a filter the artist gets its own account, number 2, together with the accounts it
    // created.
    expect(users.every((u) => u.user_id === 2 || u.created_by === 2)).toBe(true);
    // With created_by sent empty, as the Users screen sends it for an artist, the customers remain
    // and the artist's own account drops out.
    const customers = (await call('artist', 'GET', 'users?page=1&perPage=100&created_by=')).body.response as any[];
    expect(customers.map((u) => u.user_id)).toContain(ids.customer);
    expect(customers.map((u) => u.user_id)).not.toContain(2);
    expect((await call('artist', 'GET', 'business')).body.response.map((b: any) => b.business_id)).toEqual([1]);
  });

  it('gives an artist its first business, with a fresh token that carries it', async () => {
    // A null is_verified is accepted from an artist, whereas the value 1 was refused in the table
    // above.
    const { body } = await call('newArtist', 'POST', 'business', { business_name: 'Meera Designs', is_verified: null });
    expect(body).toMatchObject({ status: 'SUCCESS', response: { user_id: 3, business_name: 'Meera Designs', is_verified: null }, accessToken: expect.any(String) });
    // Goes past the call helper, which would send the token from before the business existed. The
    // offer names no business, so the business_id expected below has to be filled in by the
    // service for the holder of the new token.
    const offer = await svc.call('POST', 'api/offer', { token: body.accessToken, body: { offer_title: 'First offer' } });
    expect(offer.body.response).toMatchObject({ business_id: body.response.business_id, created_by: 3 });
  });
});
