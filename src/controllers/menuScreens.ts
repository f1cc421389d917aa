import type { ComponentType } from 'react';

/**
 * The screens menu entries open, by name, each loaded on demand. An entry
 * whose screen is not listed here shows the empty content area.
 */
export const menuScreens: Record<string, () => Promise<ComponentType<any>>> = {};
