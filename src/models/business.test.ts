/*
 * Checks how business JSON is read, written back and unwrapped from the service's answers. The
 * cases share one valid fixture, and read() lays a few changed keys over a copy of it, so a
 * failure points at the changed key. The first group covers single records and list answers; the
 * second covers the single-record answer with its optional access token.
 */
import { describe, expect, it } from 'vitest';
import { BusinessRecord, businessListModelFromJson, businessMasterModelFromJson } from './business';
import { businessJson as fixture } from './business.fixture';

/**
 * A symbol cannot occur in parsed JSON, so it marks a key to be removed without clashing with
 * null, which is a case of its own in the table.
 */
const ABSENT = Symbol('absent');

/**
 * The overrides are what later cases rely on: the id 7 and the experience 4.5 are both asserted
 * below.
 */
const businessJson = fixture(7, { experience: 4.5, business_rating: 4, tags: 'henna|bridal' });

/**
 * Spreading builds a new object for each call, so deleting a key leaves the shared fixture whole
 * for the next case.
 */
const read = (over: Record<string, unknown>) => {
  const json: Record<string, unknown> = { ...businessJson, ...over };
  for (const [k, v] of Object.entries(over)) if (v === ABSENT) delete json[k];
  return BusinessRecord.fromJson(json);
};

describe('Business record', () => {
  it.each([
    ['experience as "1,250.5"', { experience: '1,250.5' }, 'experience', 1250.5],
    ['experience as ""', { experience: '' }, 'experience', 0],
    ['experience as null', { experience: null }, 'experience', 0],
    ['experience as "NaN"', { experience: 'NaN' }, 'experience', 0],
    ['business_rating absent', { business_rating: ABSENT }, 'business_rating', 0],
    ['is_verified as 1', { is_verified: 1 }, 'is_verified', 1],
    ['specialization of two entries', {}, 'specialization', 'Bridal|Arabic'],
    ['a phone number answered as a number', { phone_number: 9876543210 }, 'phone_number', '9876543210'],
    // names joined in from the owner and the country, only shown
    ['no currency_symbol', { currency_symbol: ABSENT }, 'currency_symbol', null],
    ['a null username', { username: null }, 'username', null],
  ])('reads %s', (_, over, key, value) => {
    expect((read(over) as Record<string, unknown>)[key]).toEqual(value);
  });

  // Lenient reading has limits: the text "1,250.5" becomes 1250.5, but "many" is refused and not
  // turned into 0. The integer flag takes 1 and not the text '1'.
  it.each([
    ['experience of letters', { experience: 'many' }],
    ['is_verified as the text 1', { is_verified: '1' }],
    ['an establishment date that is no date', { establishment_date: 'soon' }],
  ])('refuses %s', (_, over) => {
    expect(() => read(over)).toThrow();
  });

  it('writes all 37 keys back in order, a date alone at midnight', () => {
    const json = BusinessRecord.toJson(read({}));
    // Comparing the key arrays checks order as well as presence, since toEqual on arrays is
    // positional.
    expect(Object.keys(json)).toEqual(Object.keys(businessJson));
    // The date alone is written with no zone mark, while created_at below keeps its Z.
    expect(json.establishment_date).toBe('2021-03-04T00:00:00.000');
    expect(json.created_at).toBe('2024-03-05T14:07:09.000Z');
    expect(json.experience).toBe(4.5);
    expect(json.featured_artist).toBeNull();
  });

  it('one faulty business spoils the whole list answer', () => {
    const body = (b: unknown) => JSON.stringify({ status: 'SUCCESS', message: 'ok', response: [businessJson, b], total: 2 });
    // Two good rows pass first, so the failure on the next line can be put down to country_id
    // arriving as a text.
    expect(businessListModelFromJson(body(businessJson)).response).toHaveLength(2);
    expect(() => businessListModelFromJson(body({ ...businessJson, country_id: '1' }))).toThrow();
  });
});

describe('Business master answer', () => {
  it('carries the access token when the service hands one back', () => {
    const withToken = businessMasterModelFromJson(
      JSON.stringify({ status: 'SUCCESS', message: 'Business added', response: businessJson, accessToken: 'tok-1' }),
    );
    expect([withToken.status, withToken.message, withToken.response?.business_id, withToken.accessToken]).toEqual([
      'SUCCESS',
      'Business added',
      7,
      'tok-1',
    ]);
    // The token comes last because the business model's toJson spreads the shared answer first and
    // then adds accessToken.
    expect(Object.keys(withToken.toJson())).toEqual(['status', 'response', 'message', 'accessToken']);
    const without = businessMasterModelFromJson(JSON.stringify({ status: 'SUCCESS', message: 'ok', response: businessJson }));
    // A missing token is read as null, so callers need not tell undefined from null.
    expect(without.accessToken).toBeNull();
  });

  it('refuses a token that is not a text', () => {
    expect(() => businessMasterModelFromJson(JSON.stringify({ status: 'SUCCESS', message: 'ok', accessToken: 5 }))).toThrow();
  });
});
