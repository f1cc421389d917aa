/*
 * Checks how state, city, postal code and role records are decoded from JSON and written back,
 * with no service running. Whole sample records are altered one key at a time, wrapped in a list
 * or single-record envelope and given to the decoders, which must throw, convert the value or fall
 * back to null. The round-trip case calls `fromJson` and `toJson` directly, so it sees the key
 * order without an envelope.
 */
import { describe, expect, it } from 'vitest';
import { CityRecord, cityListModelFromJson } from './city';
import { PincodeRecord, pincodeListModelFromJson, pincodeMasterModelFromJson } from './pincode';
import { StatesRecord, statesListModelFromJson } from './states';
import { UserRoleRecord, userRoleListModelFromJson } from './userRole';

const stamp = { active: 1, created_at: '2025-01-14T03:48:00.000000Z', created_by: 1, updated_at: null, updated_by: null };
const state = { states_id: 4, country_id: 1, country: 'India', state: 'Kerala', state_code: 'KL', ...stamp };
const city = { city_id: 6, country_id: 1, country: 'India', state_id: 4, state: 'Kerala', city: 'Kochi', ...stamp };
const pincode = { pincode_id: 9, country_id: 1, country: 'India', state_id: 4, state: 'Kerala', city_id: 6, city: 'Kochi', pincode: '682001', ...stamp };
const role = { user_role_id: 3, role_name: 'Customer', role_description: 'Buys', ...stamp };

const list = (record: object) => JSON.stringify({ status: 'SUCCESS', message: 'ok', response: [record], total: 1 });
/**
 * Copies the record without the key, so the shared samples stay whole. A missing key and a null
 * one are tried as separate cases.
 */
const without = (record: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('place and role records', () => {
  // Each row spoils one key of a valid record, so the throw comes from that key. The text '3' is
  // refused for an integer id, although the next test accepts a number for a text key.
  it.each([
    ['a state with a null name', statesListModelFromJson, { ...state, state: null }],
    ['a city without its state id', cityListModelFromJson, without(city, 'state_id')],
    ['a role whose id is a text', userRoleListModelFromJson, { ...role, user_role_id: '3' }],
    ['a role without a name', userRoleListModelFromJson, without(role, 'role_name')],
  ])('cannot read a list holding %s', (_, decode, record) => {
    expect(() => decode(list(record))).toThrow();
  });

  it('reads a postal code sent as a JSON number as its text, in lists and single records', () => {
    expect(pincodeListModelFromJson(list({ ...pincode, pincode: 682001 })).response?.[0].pincode).toBe('682001');
    expect(pincodeMasterModelFromJson(JSON.stringify({ status: 'SUCCESS', message: 'ok', response: { ...pincode, pincode: 682001 } })).response?.pincode).toBe('682001');
    expect(pincodeMasterModelFromJson(JSON.stringify({ status: 'SUCCESS', message: 'ok', response: pincode })).response?.pincode).toBe('682001');
  });

  it.each([
    ['state_code', statesListModelFromJson, state],
    ['role_description', userRoleListModelFromJson, role],
    // the names joined in from the place above, which the lists only show
    ['country', statesListModelFromJson, state],
    ['state', cityListModelFromJson, city],
    ['city', pincodeListModelFromJson, pincode],
  ] as const)('reads a null or absent %s as none', (key, decode, record) => {
    // Matching against null fails on undefined, so an absent key has to be filled in with a real
    // null.
    expect(decode(list({ ...record, [key]: null })).response?.[0]).toMatchObject({ [key]: null });
    expect(decode(list(without(record, key))).response?.[0]).toMatchObject({ [key]: null });
  });

  it.each([
    [StatesRecord, state, ['states_id', 'country_id', 'country', 'state', 'state_code']],
    [CityRecord, city, ['city_id', 'country_id', 'country', 'state_id', 'state', 'city']],
    [PincodeRecord, pincode, ['pincode_id', 'country_id', 'country', 'state_id', 'state', 'city_id', 'city', 'pincode']],
    [UserRoleRecord, role, ['user_role_id', 'role_name', 'role_description']],
  ])('%# writes its keys back in the declared order, the tail last', (decl, record, head) => {
    // Reversing puts `updated_by` first, so the declared order cannot be a leftover of the input
    // order.
    const shuffled = Object.fromEntries(Object.entries(record).reverse());
    // The rows hold four record types, so no single argument type fits `toJson`; `never` is
    // accepted by all of them.
    const json = decl.toJson(decl.fromJson(shuffled) as never);
    expect(Object.keys(json)).toEqual([...head, 'active', 'created_at', 'created_by', 'updated_at', 'updated_by']);
    expect(json.created_at).toBe('2025-01-14T03:48:00.000Z');
  });

  it('gives the role choice of the user form the id as an integer and the name', () => {
    const [r] = userRoleListModelFromJson(list(role)).response!;
    expect(UserRoleRecord.toJson(r)).toMatchObject({ user_role_id: 3, role_name: 'Customer' });
  });
});
