// The screens of the menu, found from the kind modules: every
// `src/pages/<kind>/<kind>Screens.ts(x)` exporting `kind` gives the screens
// "<Kind>ListPage" (its list) and "<Kind>Page" (its form), each loaded with
// its kind's own chunk on first use. Adding a kind touches no file here.

import type { ComponentType } from 'react';
import type { ScreenLoader } from '../controllers/menuScreens';
import type { Kind } from '../pages/record/kind';

type KindModule = { kind: Kind<any> };

const modules = import.meta.glob<KindModule>('../pages/*/*Screens.{ts,tsx}');

/** "../pages/userRole/userRoleScreens.tsx" gives "UserRole". */
export function kindNameOf(path: string): string | null {
  const m = /\/([A-Za-z0-9]+)Screens\.tsx?$/.exec(path);
  return m ? m[1][0].toUpperCase() + m[1].slice(1) : null;
}

/** The menu's screens by name, from a set of kind modules. */
export function kindScreens(found: Record<string, () => Promise<KindModule>>): Record<string, ScreenLoader> {
  const screens: Record<string, ScreenLoader> = {};
  for (const [path, load] of Object.entries(found)) {
    const name = kindNameOf(path);
    if (!name) continue;
    screens[`${name}ListPage`] = () => load().then((m) => m.kind.ListPage as ComponentType<any>);
    screens[`${name}Page`] = () => load().then((m) => m.kind.FormPage as ComponentType<any>);
  }
  return screens;
}

export const appMenuScreens = kindScreens(modules);
