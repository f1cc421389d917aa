import type { ComponentType } from 'react';

/**
 * The screens menu entries open, by name, each loaded on demand. An entry
 * whose screen is not listed here shows the empty content area.
 */
export const menuScreens: Record<string, () => Promise<ComponentType<any>>> = {
  UserRoleListPage: () => import('../pages/userRole/UserRoleListPage').then((m) => m.UserRoleListPage),
  StatesListPage: () => import('../pages/states/StatesListPage').then((m) => m.StatesListPage),
  CityListPage: () => import('../pages/city/CityListPage').then((m) => m.CityListPage),
  PincodeListPage: () => import('../pages/pincode/PincodeListPage').then((m) => m.PincodeListPage),
};
