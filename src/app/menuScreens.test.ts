/*
 * Checks that the screen table built from the kind modules holds the names the menu looks up, and
 * that a loader hands back the very component its kind exports.
 */
import { describe, expect, it } from 'vitest';
import { appMenuScreens, kindNameOf } from './menuScreens';
import { kind as country } from '../pages/country/countryScreens';

describe('menu screens found from the kind modules', () => {
  it('names each kind module\'s list and form as the menu table does', () => {
    // The kind.tsx path has no "Screens" ending, so it gives null and kindScreens would skip it.
    expect(['../pages/userRole/userRoleScreens.ts', '../pages/users/usersScreens.tsx', '../pages/record/kind.tsx'].map(kindNameOf)).toEqual([
      'UserRole',
      'Users',
      null,
    ]);
    for (const name of ['Country', 'States', 'City', 'Pincode', 'UserRole', 'Users', 'Addresses'])
      expect(Object.keys(appMenuScreens)).toEqual(expect.arrayContaining([`${name}ListPage`, `${name}Page`]));
  });

  it('loads a screen as its kind\'s own component', async () => {
    expect(await appMenuScreens.CountryListPage()).toBe(country.ListPage);
    expect(await appMenuScreens.CountryPage()).toBe(country.FormPage);
  });
});
