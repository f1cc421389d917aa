import type { ReactNode } from 'react';

/** Role number, written as decimal text ("1", "2"), to that role's permission letters. */
export type RoleAccess = Record<string, { permission: string[] }>;

/** The screen a menu entry opens: a screen name of `menuScreens` and its arguments. */
export interface MenuNav {
  screen: string;
  args?: Record<string, unknown>;
}

export interface MenuEntry {
  id: number;
  title: string;
  /** The screen the entry opens; null for an entry whose content is the empty area. */
  nav: MenuNav | null;
  icon: ReactNode;
  roleAccess: RoleAccess;
}

export interface MenuGroup {
  id: number;
  title: string;
  roleAccess: RoleAccess;
  submenu: MenuEntry[];
}

/** The letters a role holds in an access map; none for a role without a key there. */
export function permissionsOf(access: RoleAccess, role: number | null | undefined): string[] {
  if (role === null || role === undefined) return [];
  return access[String(role)]?.permission ?? [];
}

/** A group is shown to a role holding any letter for it. */
export function groupShownTo(group: MenuGroup, role: number | null | undefined): boolean {
  return permissionsOf(group.roleAccess, role).length > 0;
}

/** An entry is listed (and its screen shown) for a role holding "v" for it. */
export function entryViewableBy(entry: MenuEntry, role: number | null | undefined): boolean {
  return permissionsOf(entry.roleAccess, role).includes('v');
}

/** The entries a role sees in the side menu, group after group. */
export function visibleMenu(groups: MenuGroup[], role: number | null | undefined): { group: MenuGroup; entries: MenuEntry[] }[] {
  return groups
    .filter((g) => groupShownTo(g, role))
    .map((group) => ({ group, entries: group.submenu.filter((e) => entryViewableBy(e, role)) }));
}
