import type { ComponentType } from 'react';

/**
 * The screens menu entries open, by name, each loaded on demand. An entry
 * whose screen is not listed here shows the empty content area.
 */
export const menuScreens: Record<string, () => Promise<ComponentType<any>>> = {
  CountryListPage: () => import('../pages/country/CountryListPage').then((m) => m.CountryListPage),
  UserRoleListPage: () => import('../pages/userRole/UserRoleListPage').then((m) => m.UserRoleListPage),
  StatesListPage: () => import('../pages/states/StatesListPage').then((m) => m.StatesListPage),
  CityListPage: () => import('../pages/city/CityListPage').then((m) => m.CityListPage),
  PincodeListPage: () => import('../pages/pincode/PincodeListPage').then((m) => m.PincodeListPage),
  UsersListPage: () => import('../pages/users/UsersListPage').then((m) => m.UsersListPage),
  AddressesListPage: () => import('../pages/addresses/AddressesListPage').then((m) => m.AddressesListPage),
  BusinessListPage: () => import('../pages/business/BusinessListPage').then((m) => m.BusinessListPage),
  BusinessPage: () => import('../pages/business/BusinessPage').then((m) => m.BusinessPage),
};
