/*
 * Runs findRecords over the real models folder and checks that the endpoints are distinct, that a
 * set of known kinds is among them, and that each result has the shape of a declaration.
 */
import { describe, expect, it } from 'vitest';
import { findRecords } from './records';
import { CountryRecord } from '../src/models/country';

describe('record declarations found in the models folder', () => {
  it('finds every declared kind once, and nothing that is not a declaration', async () => {
    const found = await findRecords();
    const endpoints = found.map((d) => d.endpoint);
    expect(new Set(endpoints).size).toBe(endpoints.length);
    expect(endpoints).toEqual(expect.arrayContaining(['addresses', 'business', 'city', 'country', 'pincode', 'states', 'userRole', 'users']));
    for (const d of found) expect(d).toMatchObject({ endpoint: expect.any(String), idKey: expect.any(String), keys: expect.any(Object) });
    // toContain compares by identity, so the search must hand back the very object that the static
    // import gives, not a copy of it.
    expect(found).toContain(CountryRecord);
  });
});
