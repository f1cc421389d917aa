// The console's one application-wide controller: the menu registry, the
// selected entry, the drawer flag, the page sizes of every data table, the
// feature flags behind the business and user pickers, and the quiz question
// the quiz-answer screens are opened for.

import { makeAutoObservable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { getPreferences, PrefKeys } from '../services/preferences';
import { EmptyContent, hasMenuScreen, menuScreenFailed, MenuScreen } from './MenuScreen';
import { buildMenuItems } from './menuTable';
import { entryViewableBy, type MenuEntry, type MenuGroup } from './menuTypes';
import { find, registerOrFind } from './registry';

export interface PageSizeOption {
  label: string;
  value: number;
}

export interface FeatureFlag {
  /** The screens that consult the entry: "business" for the business form, "all" for the selection flags. */
  page: string;
  key: string;
  /** Carried with the entry; decides nothing. */
  value: boolean;
  /** The roles holding the feature. */
  roles: number[];
}

/** The entry the artist's own business form has in the menu. */
export const businessProfileEntryId = 72;

/** The entry the content area shows at start. */
export const firstEntryId = 5;

export class BaseController {
  /** The menu entry whose screen the content area shows. */
  selectedId = firstEntryId;
  /** Whether the narrow-screen drawer shows the side menu. */
  showSideMenu = true;
  readonly pageSizeOptions: PageSizeOption[] = [
    { label: '5', value: 5 },
    { label: '10', value: 10 },
    { label: '20', value: 20 },
    { label: '50', value: 50 },
    { label: '100', value: 100 },
  ];
  /** While on, record forms fetch the business list and offer a business picker. */
  businessSelection = false;
  /** While on, record forms fetch the user list and offer a user picker. */
  userSelection = false;
  readonly featureFlags: FeatureFlag[] = [
    { page: 'business', key: 'is_verified', value: true, roles: [1] },
    { page: 'business', key: 'is_featured', value: false, roles: [1] },
    { page: 'all', key: 'user_selection', value: false, roles: [1] },
    { page: 'all', key: 'business_selection', value: false, roles: [1] },
  ];
  readonly menuItems: MenuGroup[] = buildMenuItems();
  /** The quiz question whose answers the quiz-answer list and form are opened for. */
  selectedQuizQuestionId: number | undefined = undefined;
  /** The signed-in role; a screen shows only to a role that may view its entry. */
  signedInRole: number | null = null;

  /** Counts the choices of an entry, the same one again included. */
  selectionCount = 0;

  private pageCache: { id: number; role: number | null; screen: string | null; count: number; node: ReactNode } | null = null;

  constructor() {
    makeAutoObservable<BaseController, 'pageCache'>(
      this,
      { pageSizeOptions: false, featureFlags: false, menuItems: false, pageCache: false, selectedPage: false },
      { autoBind: true },
    );
  }

  /** Runs once, when the instance is registered. */
  onInit(): void {
    void this.getFeature();
  }

  /** The feature entries of a page that the stored role holds, in table order. */
  async getFeatures(page: string): Promise<FeatureFlag[]> {
    const prefs = await getPreferences();
    const role = await prefs.getInt(PrefKeys.role);
    if (role === null) return [];
    return this.featureFlags.filter((f) => f.roles.includes(role) && f.page === page).map((f) => ({ ...f, roles: [...f.roles] }));
  }

  /** Sets the two selection flags from the stored role. */
  async getFeature(): Promise<void> {
    console.log('getFeature called');
    const features = await this.getFeatures('all');
    runInAction(() => {
      this.businessSelection = features.some((f) => f.key === 'business_selection');
      this.userSelection = features.some((f) => f.key === 'user_selection');
    });
  }

  setSelectedId(id: number): void {
    this.selectedId = id;
    this.selectionCount++;
  }

  setShowSideMenu(show: boolean): void {
    this.showSideMenu = show;
  }

  toggleSideMenu(): void {
    this.showSideMenu = !this.showSideMenu;
  }

  setSignedInRole(role: number | null): void {
    this.signedInRole = role;
  }

  /** Every entry of the menu, group after group. */
  get allEntries(): MenuEntry[] {
    return this.menuItems.flatMap((g) => g.submenu);
  }

  /**
   * The screen of the selected entry, or the empty content area for an entry
   * without a screen, an id of no entry, or a role that may not view it. The
   * same element comes back while neither the selection nor the role changes.
   */
  get selectedPage(): ReactNode {
    const id = this.selectedId;
    const role = this.signedInRole;
    const count = this.selectionCount;
    const cached = this.pageCache;
    // choosing the entry again retries a screen whose code failed to load
    const retry = cached?.screen != null && cached.count !== count && menuScreenFailed(cached.screen);
    if (cached && cached.id === id && cached.role === role && !retry) return cached.node;
    let node: ReactNode;
    let screen: string | null = null;
    try {
      const entry = this.menuItems.flatMap((g) => g.submenu).find((e) => e.id === id);
      if (entry && entry.nav && entryViewableBy(entry, role) && hasMenuScreen(entry.nav.screen)) {
        screen = entry.nav.screen;
        node = createElement(MenuScreen, { key: `entry-${id}-${count}`, screen, args: entry.nav.args });
      } else node = createElement(EmptyContent, { key: `entry-${id}` });
    } catch {
      node = createElement(EmptyContent, { key: `entry-${id}` });
    }
    this.pageCache = { id, role, screen, count, node };
    return node;
  }
}

/** The application-wide controller, registered (and started) on first use. */
export function baseController(): BaseController {
  return registerOrFind(BaseController, () => new BaseController());
}

/** The registered controller, if any; never registers one. */
export function findBaseController(): BaseController | undefined {
  return find(BaseController);
}
