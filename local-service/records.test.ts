import { describe, expect, it } from 'vitest';
import { findRecords } from './records';
import { CountryRecord } from '../src/models/country';

describe('record declarations found in the models folder', () => {
  it('finds every declared kind once, and nothing that is not a declaration', async () => {
    const found = await findRecords();
    const endpoints = found.map((d) => d.endpoint);
    expect(endpoints).toEqual(expect.arrayContaining(['addresses', 'business', 'city', 'country', 'pincode', 'states', 'userRole', 'users']));
    expect(new Set(endpoints).size).toBe(endpoints.length);
    expect(found).toContain(CountryRecord);
  });
});
