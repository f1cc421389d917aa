// @vitest-environment node
// The place and role kinds as the stand-in serves them from these declarations:
// the narrowed lists, the joined names and the forms' bodies, read back by the
// kinds' own decoders.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../../local-service/testServer';
import { cityListModelFromJson, cityMasterModelFromJson } from './city';
import { pincodeListModelFromJson, pincodeMasterModelFromJson } from './pincode';
import { statesListModelFromJson, statesMasterModelFromJson } from './states';
import { userRoleListModelFromJson } from './userRole';

/**
 * Both tests talk to one running service under one sign-in, and neither variable has a value until
 * `beforeAll` has finished.
 */
let svc: TestService;
let token: string;
/**
 * Turns the answer's body back into JSON text, because the decoders take text and not objects.
 * `svc` and `token` are read at the time of the call.
 */
const text = async (method: string, path: string, body?: unknown) => JSON.stringify((await svc.call(method, `api/${path}`, { token, body })).body);

beforeAll(async () => {
  svc = await startTestService();
  token = await svc.signIn('admin@corvessa.test', 'admin123');
});
afterAll(() => svc.stop());

describe('places served from their declarations', () => {
  it('narrow each level to the one above, with names that agree', async () => {
    // No country decoder is used here, so the row is parsed raw. Sorting by ascending id with one
    // row per page asks for the country with the lowest id.
    const [india] = JSON.parse(await text('GET', 'country?page=1&perPage=1&sortField=country_id&sortDirection=asc')).response;
    const states = statesListModelFromJson(await text('GET', `statesByCountry/${india.country_id}`)).response!;
    expect(states.length).toBeGreaterThan(1);
    expect(states.every((s) => s.country_id === india.country_id && s.country === india.country)).toBe(true);
    const state = states[0];
    // A state's own id key is `states_id`, while the city rows carry the same value as `state_id`.
    const cities = cityListModelFromJson(await text('GET', `cityByState/${state.states_id}`)).response!;
    expect(cities.length).toBeGreaterThan(0);
    expect(cities.every((c) => c.state_id === state.states_id && c.state === state.state && c.country_id === state.country_id)).toBe(true);
    const all = pincodeListModelFromJson(await text('GET', 'pincode')).response!;
    // Taking the id from an existing postal code means the narrowed list below has at least one
    // row to find.
    const city = all[0].city_id;
    const codes = pincodeListModelFromJson(await text('GET', `pincodeByCity/${city}`)).response!;
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.every((p) => p.city_id === city && typeof p.pincode === 'string')).toBe(true);
    const cityRecord = cityMasterModelFromJson(await text('GET', `city/${city}`)).response!;
    expect(codes.every((p) => p.state_id === cityRecord.state_id && p.country_id === cityRecord.country_id && p.city === cityRecord.city)).toBe(true);
    // An id with no states under it must give an empty array, not a null response.
    expect(statesListModelFromJson(await text('GET', 'statesByCountry/9999')).response).toEqual([]);
    expect(userRoleListModelFromJson(await text('GET', 'userRole')).response!.map((r) => r.role_name)).toEqual(['Admin', 'Artist', 'Customer']);
  });

  it('take the forms’ bodies and answer them readably, with the joined names', async () => {
    // The body names the country by id alone, so its name in the answer has to come from the join.
    // An empty `state_code` stays an empty text.
    const state = statesMasterModelFromJson(await text('POST', 'states', { country_id: 2, state: 'Southern Province', state_code: '' })).response!;
    expect(state).toMatchObject({ country: 'Śrī Laṅkā', state: 'Southern Province', state_code: '' });
    const city = cityMasterModelFromJson(await text('POST', 'city', { country_id: 2, state_id: state.states_id, city: 'Galle' })).response!;
    expect(city).toMatchObject({ country: 'Śrī Laṅkā', state: 'Southern Province', city: 'Galle' });
    const body = { country_id: 2, state_id: state.states_id, city_id: city.city_id, pincode: '-12.5' };
    const added = pincodeMasterModelFromJson(await text('POST', 'pincode', body)).response!;
    expect(added).toMatchObject({ city: 'Galle', state: 'Southern Province', pincode: '-12.5' });
    // The country changes to 1 while the state still belongs to country 2. The answer pairs India
    // with Southern Province: each joined name follows its own id, and the levels are not checked
    // against one another.
    const edited = pincodeMasterModelFromJson(await text('PUT', `pincode/${added.pincode_id}`, { ...body, country_id: 1, pincode: '80000' })).response!;
    expect(edited).toMatchObject({ country: 'India', state: 'Southern Province', city: 'Galle', pincode: '80000' });
  });
});
