import type { ComponentType } from 'react';

/** Loads one screen's code on demand. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

/**
 * The screens menu entries open, by name, each loaded on demand. The
 * application hands them in at start (`provideMenuScreens`); an entry whose
 * screen is not listed here shows the empty content area.
 */
export const menuScreens: Record<string, ScreenLoader> = {};

/** Adds the application's screens to the menu's map. */
export function provideMenuScreens(screens: Record<string, ScreenLoader>): void {
  Object.assign(menuScreens, screens);
}
