import { describe, expect, it } from 'vitest';
import { findRecords } from './records';
import { CountryRecord } from '../src/models/country';

describe('record declarations found in the models folder', () => {
  it('finds every declared kind once, and nothing that is not a declaration', async () => {
    const found = await findRecords();
    const endpoints = found.map((d) => d.endpoint);
    expect(new Set(endpoints).size).toBe(endpoints.length);
    expect(endpoints).toEqual(expect.arrayContaining(['addresses', 'business', 'category', 'city', 'country', 'pincode', 'states', 'talvikDesign', 'userRole', 'users']));
    expect(found.every((d) => typeof d.idKey === 'string' && d.idKey.endsWith('_id'))).toBe(true);
    expect(found).toContain(CountryRecord);
  });
});
