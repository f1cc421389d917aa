/*
 * Pins down the reading and writing rules of the record layer through the country record and a few
 * small records declared on the spot. Cases start from raw text or from a good sample with keys
 * replaced or removed, decode it, and check the values, the throw or the JSON written back. List
 * answers, single-record answers, dates, number and text kinds and display-only keys are covered
 * in turn. The samples are shared but not changed, since the helper works on copies.
 */
import { describe, expect, it } from 'vitest';
import { countryListModelFromJson, countryMasterModelFromJson, CountryRecord } from './country';
import { defineRecord, f, tail } from './record';

const india = {
  country_id: 1,
  country: 'India',
  country_code: 'IN',
  mob_code: 91,
  currency_symbol: '₹',
  active: 1,
  created_at: '2024-03-15T10:30:00.000000Z',
  created_by: 2,
  updated_at: null,
  updated_by: null,
};

/**
 * A marker that no JSON value can equal, so removing a key stays distinct from setting it to null.
 */
const ABSENT = Symbol('absent');
type Over = Record<string, unknown>;

/** `base` with `over` laid on top; a value of ABSENT removes the key. */
function withKeys(base: Over, over: Over): Over {
  const out: Over = { ...base, ...over };
  // The spread has already copied the marker, so it is deleted here. Some tests hand these objects
  // straight to `fromJson`, without a JSON step that would have dropped symbols.
  for (const [k, v] of Object.entries(over)) if (v === ABSENT) delete out[k];
  return out;
}

const listBody = (countryOver: Over = {}, envelopeOver: Over = {}) =>
  JSON.stringify(withKeys({ status: 'SUCCESS', message: 'Countries', response: [withKeys(india, countryOver)], total: 1 }, envelopeOver));

describe('list answers', () => {
  it('reads records in order with the envelope', () => {
    // The total of 12 beside two rows shows that it is carried over, not counted from the page.
    const model = countryListModelFromJson(
      JSON.stringify({ status: 'SUCCESS', message: 'Countries', response: [india, { ...india, country_id: 2, country: 'Nepal' }], total: 12 }),
    );
    expect(model.status).toBe('SUCCESS');
    expect(model.message).toBe('Countries');
    expect(model.total).toBe(12);
    expect(model.response?.map((c) => [c.country_id, c.country, c.mob_code, c.currency_symbol])).toEqual([
      [1, 'India', 91, '₹'],
      [2, 'Nepal', 91, '₹'],
    ]);
  });

  // The bodies are raw text because `JSON.stringify` would write 12.0 as 12. A missing or null
  // response reads as null and is kept apart from an empty one.
  it.each([
    ['no response and no total', '{"status":"SUCCESS","message":"ok"}', null, null],
    ['an empty response', '{"status":"SUCCESS","message":"ok","response":[],"total":0}', [], 0],
    ['a null response and total', '{"status":"FAIL","message":"none","response":null,"total":null}', null, null],
    ['a total written 12.0', '{"status":"SUCCESS","message":"ok","response":[],"total":12.0}', [], 12],
  ])('reads %s', (_, body, response, total) => {
    const model = countryListModelFromJson(body);
    expect(model.response).toEqual(response);
    expect(model.total).toBe(total);
  });

  it.each([
    ['a body that is not JSON', 'Exception: API Error: 404'],
    ['the empty text', ''],
    ['a JSON array', '[{"status":"SUCCESS","message":"ok"}]'],
    ['JSON null', 'null'],
    ['a JSON text', '"SUCCESS"'],
    ['no status', '{"message":"ok"}'],
    ['a numeric status', '{"status":1,"message":"ok"}'],
    ['no message', '{"status":"SUCCESS"}'],
    ['a response that is an object', '{"status":"SUCCESS","message":"ok","response":{}}'],
    ['a response element that is not an object', '{"status":"SUCCESS","message":"ok","response":[1]}'],
    ['a total of 12.5', '{"status":"SUCCESS","message":"ok","total":12.5}'],
    ['a total written as text', '{"status":"SUCCESS","message":"ok","total":"12"}'],
  ])('fails on %s', (_, body) => {
    expect(() => countryListModelFromJson(body)).toThrow();
  });

  // An integer key takes no text, not even '91', and a date that is present must be readable; null
  // or absence is how a date says none.
  it.each([
    ['mob_code as a text of digits', { mob_code: '91' }],
    ['country_id with a fraction', { country_id: 1.5 }],
    ['no country_code', { country_code: ABSENT }],
    ['a null country', { country: null }],
    ['an empty created_at', { created_at: '' }],
    ['an unreadable created_at', { created_at: 'yesterday' }],
    ['a numeric created_at', { created_at: 1710498600 }],
    ['a textual active flag', { active: '1' }],
  ])('makes the whole answer unreadable for %s', (_, over) => {
    expect(() => countryListModelFromJson(listBody(over))).toThrow();
    // one bad record spoils the page
    const body = JSON.stringify({ status: 'SUCCESS', message: 'ok', response: [india, withKeys(india, over)] });
    expect(() => countryListModelFromJson(body)).toThrow();
  });

  it('keeps a page whose one row has a numeric text key, reading it as text', () => {
    // The tolerance runs one way: the number 356 becomes '356' in a text key, whereas '91' in an
    // integer key fails.
    const body = JSON.stringify({ status: 'SUCCESS', message: 'ok', response: [india, withKeys(india, { country_code: 356 })] });
    expect(countryListModelFromJson(body).response!.map((c) => c.country_code)).toEqual(['IN', '356']);
  });

  it('reads an integer key written with a zero fraction', () => {
    // Written as raw text to keep the 1.0. The tail keys are left out altogether, and the row
    // still reads.
    const body = '{"status":"SUCCESS","message":"ok","response":[{"country_id":1.0,"country":"India","country_code":"IN","mob_code":91.0,"currency_symbol":"₹"}]}';
    expect(countryListModelFromJson(body).response?.[0]).toMatchObject({ country_id: 1, mob_code: 91 });
  });

  it('reads the nullable tail as none when null or absent, and ignores keys it does not name', () => {
    const [c] = countryListModelFromJson(
      listBody({ active: ABSENT, created_at: null, created_by: ABSENT, updated_at: ABSENT, state_count: 4, country_name: 'joined' }),
    ).response!;
    // Strict equality fails on undefined values and on extra keys, so the tail must hold real
    // nulls, and `state_count` and `country_name` must be gone.
    expect(c).toStrictEqual({
      country_id: 1,
      country: 'India',
      country_code: 'IN',
      mob_code: 91,
      currency_symbol: '₹',
      active: null,
      created_at: null,
      created_by: null,
      updated_at: null,
      updated_by: null,
    });
  });

  it('does not take a key from the object prototype for a key the answer lacks', () => {
    // Plain objects inherit `constructor` from `Object.prototype`, so a simple lookup would find a
    // function where the answer has no such key. Reading has to go by own keys.
    const Odd = defineRecord({ name: 'Odd', endpoint: 'odd', idKey: 'odd_id', keys: { odd_id: f.int(), constructor: f.textOrNull() } });
    expect(Odd.fromJson({ odd_id: 1 }).constructor).toBeNull();
  });

  it('writes the model back in its key order', () => {
    const model = countryListModelFromJson(listBody());
    // `toEqual` ignores key order, so the order is checked apart. The body had the message before
    // the response, and the model writes it after.
    expect(Object.keys(model.toJson())).toEqual(['status', 'response', 'message', 'total']);
    expect(model.toJson()).toEqual({
      status: 'SUCCESS',
      response: [{ ...india, created_at: '2024-03-15T10:30:00.000Z' }],
      message: 'Countries',
      total: 1,
    });
  });
});

describe('single-record answers', () => {
  const masterBody = (response: unknown) => JSON.stringify({ status: 'SUCCESS', message: 'Country', response });

  it('reads the record', () => {
    const model = countryMasterModelFromJson(masterBody(india));
    expect(model.response?.country).toBe('India');
    expect(model.toJson()).toEqual({ status: 'SUCCESS', response: { ...india, created_at: '2024-03-15T10:30:00.000Z' }, message: 'Country' });
    // `toEqual` would overlook an undefined `total`; the key list proves there is none.
    expect(Object.keys(model.toJson())).toEqual(['status', 'response', 'message']);
  });

  it.each([
    ['null', '{"status":"FAIL","message":"Not found","response":null}'],
    ['absent', '{"status":"FAIL","message":"Not found"}'],
  ])('reads a %s response as none', (_, body) => {
    expect(countryMasterModelFromJson(body)).toMatchObject({ status: 'FAIL', message: 'Not found', response: null });
  });

  // An array is not unwrapped, even when it holds exactly one record.
  it.each([
    ['an empty array', []],
    ['an array of one record', [india]],
    ['a text', 'India'],
    ['a record without country_code', withKeys(india, { country_code: ABSENT })],
  ])('fails on a response that is %s', (_, response) => {
    expect(() => countryMasterModelFromJson(masterBody(response))).toThrow();
  });

  it.each(['Exception: API Error: 404', '[]', '{"message":"x"}'])('fails on the body %j', (body) => {
    expect(() => countryMasterModelFromJson(body)).toThrow();
  });
});

describe('records', () => {
  it('writes its keys in the declared order, whatever order they came in', () => {
    const shuffled = Object.fromEntries(Object.entries(india).reverse());
    expect(Object.keys(CountryRecord.toJson(CountryRecord.fromJson(shuffled)))).toEqual([
      'country_id',
      'country',
      'country_code',
      'mob_code',
      'currency_symbol',
      'active',
      'created_at',
      'created_by',
      'updated_at',
      'updated_by',
    ]);
  });

  // Each row gives the text sent, whether it counts as UTC, and the text written. A trailing Z
  // makes a date UTC; an offset does not. The fraction goes out with three digits, or with six
  // when there are microseconds, so .5 becomes .500 and .123456 stays. A day past the month's end
  // rolls over: February 2024 has 29 days, so the 30th reads as 1 March.
  it.each([
    ['2024-03-15T10:30:00.000000Z', true, '2024-03-15T10:30:00.000Z'],
    ['2024-03-15 10:30:00', false, '2024-03-15T10:30:00.000'],
    ['2024-03-15T10:30:00', false, '2024-03-15T10:30:00.000'],
    ['2024-03-15', false, '2024-03-15T00:00:00.000'],
    ['2024-03-15 10:30:00.5', false, '2024-03-15T10:30:00.500'],
    ['2024-03-15T10:30:00.123456Z', true, '2024-03-15T10:30:00.123456Z'],
    ['2024-03-15T10:30:00.000001Z', true, '2024-03-15T10:30:00.000001Z'],
    // an offset keeps the clock time as sent, and goes back out with it
    ['2024-03-15T10:30:00+05:30', false, '2024-03-15T10:30:00.000+05:30'],
    ['2024-03-15T23:30:00-0100', false, '2024-03-15T23:30:00.000-01:00'],
    ['2024-02-30 00:00:00', false, '2024-03-01T00:00:00.000'],
    ['20240315', false, '2024-03-15T00:00:00.000'],
    ['20240315T103000Z', true, '2024-03-15T10:30:00.000Z'],
  ])('reads created_at %s (UTC %s) and writes it back as %s', (text, utc, written) => {
    const c = CountryRecord.fromJson({ ...india, created_at: text });
    expect(c.created_at?.isUtc).toBe(utc);
    expect(CountryRecord.toJson(c).created_at).toBe(written);
  });

  it('a date sent with a zone offset opens on the day sent, not on the UTC day', () => {
    // Midnight at +05:30 is 18:30 on 14 January in UTC, so a conversion would show the day before.
    const c = CountryRecord.fromJson({ ...india, created_at: '2000-01-15T00:00:00+05:30' });
    expect(c.created_at?.toString().slice(0, 10)).toBe('2000-01-15');
    expect(CountryRecord.toJson(c).created_at).toBe('2000-01-15T00:00:00.000+05:30');
  });

  it('keeps the clock time the service sent whatever the device zone', () => {
    const zone = process.env.TZ;
    // New York is four hours behind UTC on the day tested, so an `updated_at` converted to the
    // device zone would show hour 6 instead of 10.
    process.env.TZ = 'America/New_York';
    try {
      const c = CountryRecord.fromJson({ ...india, created_at: '2024-03-15 10:30:00', updated_at: '2024-03-15T10:30:00Z' });
      expect([c.created_at?.day, c.created_at?.hour, c.updated_at?.day, c.updated_at?.hour]).toEqual([15, 10, 15, 10]);
      expect(String(c.created_at)).toBe('2024-03-15 10:30:00.000');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('reading rules of the other kinds', () => {
  const Probe = defineRecord({
    name: 'Probe',
    endpoint: 'probe',
    idKey: 'probe_id',
    keys: {
      probe_id: f.int(),
      price: f.decimal(),
      discount: f.decimalOrNull(),
      amount: f.lenient(),
      note: f.textOrNull(),
      due_at: f.dateTimeOrNull(),
      ...tail(),
    },
  });
  // A valid row for the tests to vary. It has no tail keys, which then read as null.
  const base = { probe_id: 1, price: 2.5, discount: 0.5, amount: '10', note: 'n', due_at: null };
  const read = (over: Over) => Probe.fromJson(withKeys(base, over));

  // Commas are dropped however they group, so '1,00,000' is 100000. A lenient number turns blanks,
  // 'NaN', 'undefined', null and absence into 0, so a 0 may mean that nothing was sent. A text key
  // keeps 'null' and '' as they are.
  it.each([
    ['price', 5, 5],
    ['price', 5.25, 5.25],
    ['price', -0.5, -0.5],
    ['discount', 2, 2],
    ['discount', null, null],
    ['discount', ABSENT, null],
    ['amount', '1,234.50', 1234.5],
    ['amount', '1,00,000', 100000],
    ['amount', 12, 12],
    ['amount', 7.75, 7.75],
    ['amount', '', 0],
    ['amount', ' NaN ', 0],
    ['amount', 'undefined', 0],
    ['amount', null, 0],
    ['amount', ABSENT, 0],
    ['note', null, null],
    ['note', ABSENT, null],
    ['note', '', ''],
    ['note', 'null', 'null'],
    // a text key answered with a number reads as that number's text
    ['note', 5, '5'],
    ['note', 2.5, '2.5'],
  ])('reads %s given %j as %j', (key, value, expected) => {
    expect(read({ [key]: value })[key as keyof typeof base]).toBe(expected);
  });

  // Lenient has its limits: words, trailing units and booleans throw instead of becoming 0. The
  // plain decimal kinds refuse numeric text, and `due_at` accepts null but not ''.
  it.each([
    ['price', '5'],
    ['price', null],
    ['price', ABSENT],
    ['discount', '0.5'],
    ['amount', 'abc'],
    ['amount', '12 rupees'],
    ['amount', true],
    ['note', false],
    ['note', {}],
    ['due_at', ''],
    ['due_at', 20240315],
    ['active', 1.5],
  ])('fails on %s given %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow();
  });

  it('writes decimals as held and none as null', () => {
    // The amount goes out as the number 1234.5, not as the text that came in, and the tail keys
    // missing from the sample are written as null.
    expect(Probe.toJson(read({ amount: '1,234.50', discount: null, due_at: '2024-03-15T10:30:00Z' }))).toStrictEqual({
      probe_id: 1,
      price: 2.5,
      discount: null,
      amount: 1234.5,
      note: 'n',
      due_at: '2024-03-15T10:30:00.000Z',
      active: null,
      created_at: null,
      created_by: null,
      updated_at: null,
      updated_by: null,
    });
  });
});

describe('keys that screens only show', () => {
  // Both display keys start from the required text kind; `joined` and `shown` are what relax it.
  const Shown = defineRecord({
    name: 'Shown',
    endpoint: 'shown',
    idKey: 'shown_id',
    keys: {
      shown_id: f.int(),
      user_id: f.int(),
      username: f.text().joined('user_id', 'username'),
      picture: f.text().shown(),
      ...tail(),
    },
  });
  const base = { shown_id: 1, user_id: 4, username: 'asha', picture: 'uploads/a.png' };
  const page = (...rows: Over[]) => JSON.stringify({ status: 'SUCCESS', message: 'ok', response: rows.map((r) => withKeys(base, r)) });

  it('read as none when null or absent, so that one record without them blanks no page', () => {
    const model = Shown.listModelFromJson(page({}, { username: null, picture: null }, { username: ABSENT, picture: ABSENT }));
    expect(model.response!.map((r) => [r.username, r.picture])).toEqual([
      ['asha', 'uploads/a.png'],
      [null, null],
      [null, null],
    ]);
    expect(Shown.toJson(model.response![1])).toMatchObject({ username: null, picture: null });
  });

  it('keep their kind otherwise, and what the service is to give', () => {
    // The relief covers null and absence alone: an object in a text key still throws, and so does
    // a null `user_id`, the id the name is joined by.
    expect(() => Shown.listModelFromJson(page({ username: {} }))).toThrow();
    expect(() => Shown.listModelFromJson(page({ user_id: null }))).toThrow();
    // `nullable` stays false although such a key can read as null, so the flag alone does not tell
    // whether a value may be missing.
    expect([Shown.keys.username.nullable, Shown.keys.picture.nullable, Shown.keys.username.joinedFrom]).toEqual([false, false, { idKey: 'user_id', nameKey: 'username' }]);
  });
});
