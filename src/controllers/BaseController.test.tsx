/*
 * Covers the controller behind the console's menu: its single registered instance, the feature
 * flags read from the stored role, the element selectedPage gives for the chosen entry, and the
 * menu table as each role sees it. Screens come from the shared menuScreens table, so tests put
 * fake loaders in it before reading selectedPage, and the table is restored after each test. The
 * flags follow the role in the preferences, whereas selectedPage is tested with the role passed to
 * setSignedInRole.
 */
import { render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences, PrefKeys } from '../services/preferences';
import { PartNotLoaded } from '../services/partFiles';
import { baseController, BaseController, findBaseController } from './BaseController';
import { resetMenuScreens } from './MenuScreen';
import { menuScreens } from './menuScreens';
import { visibleMenu } from './menuTypes';
import { find, registerOrFind, resetRegistry } from './registry';

/**
 * Null removes the key instead of writing a value, so the case of no stored role can be tested
 * apart from roles 1 and 2.
 */
async function storeRole(role: number | null) {
  const prefs = await getPreferences();
  if (role === null) await prefs.remove(PrefKeys.role);
  else await prefs.setInt(PrefKeys.role, role);
}

/**
 * A shallow copy taken before a test swaps or deletes a loader, so afterEach has the built ones to
 * put back.
 */
const builtScreens = { ...menuScreens };

beforeEach(() => {
  resetRegistry();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied and refilled in place, because importers of the table hold this same object; deleting
  // first also drops any name a test added.
  for (const key of Object.keys(menuScreens)) delete menuScreens[key];
  Object.assign(menuScreens, builtScreens);
  resetMenuScreens();
});

describe('registry', () => {
  it('registers and starts the first instance once; later requests get it unchanged', async () => {
    expect(findBaseController()).toBeUndefined();
    // The spy sits on the prototype and must be set before the first baseController call, as the
    // instance is made and started inside it.
    const onInit = vi.spyOn(BaseController.prototype, 'onInit');
    const first = baseController();
    first.setSelectedId(17);
    first.businessSelection = true;
    first.selectedQuizQuestionId = 9;
    const second = baseController();
    // The factory would build a different object, so identity with the first shows that a
    // registered instance wins over it.
    const third = registerOrFind(BaseController, () => new BaseController());
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(find(BaseController)).toBe(first);
    expect(onInit).toHaveBeenCalledTimes(1);
    expect([second.selectedId, second.businessSelection, second.selectedQuizQuestionId]).toEqual([17, true, 9]);
  });

  it('a plain look-up registers nothing', () => {
    expect(find(BaseController)).toBeUndefined();
    expect(find(BaseController)).toBeUndefined();
  });
});

describe('feature flags', () => {
  it.each([
    { role: 1, business: ['is_verified', 'is_featured'], all: ['user_selection', 'business_selection'], flags: [true, true] },
    { role: 2, business: [], all: [], flags: [false, false] },
    { role: null, business: [], all: [], flags: [false, false] },
  ])('role $role', async ({ role, business, all, flags }) => {
    const c = new BaseController();
    // Both flags start opposite to the expected result, so getFeature has to write each one; for
    // role 1 they go from false, false to true, true.
    c.businessSelection = !flags[0];
    c.userSelection = !flags[1];
    await storeRole(role);
    expect((await c.getFeatures('business')).map((f) => f.key)).toEqual(business);
    expect((await c.getFeatures('all')).map((f) => f.key)).toEqual(all);
    // The group name is matched exactly: a capital letter or an empty name gives an empty list,
    // not an error.
    expect(await c.getFeatures('Business')).toEqual([]);
    expect(await c.getFeatures('')).toEqual([]);
    await c.getFeature();
    expect([c.businessSelection, c.userSelection]).toEqual(flags);
  });

  it('an artist after an administrator in the same run gets both flags off', async () => {
    const c = new BaseController();
    await storeRole(1);
    await c.getFeature();
    expect(c.businessSelection && c.userSelection).toBe(true);
    // The same controller still holds true, true here, so the second call must clear the flags and
    // not just leave them alone.
    await storeRole(2);
    await c.getFeature();
    expect([c.businessSelection, c.userSelection]).toEqual([false, false]);
  });

  it('the page sizes', () => {
    expect(new BaseController().pageSizeOptions).toEqual([5, 10, 20, 50, 100].map((v) => ({ label: String(v), value: v })));
  });
});

describe('selectedPage', () => {
  function FakeUserRoles() {
    return <div>user roles screen</div>;
  }

  it.each([
    { id: 5, role: 1, shown: true },
    { id: 5, role: 2, shown: false },
    { id: 5, role: null, shown: false },
    { id: 2, role: 1, shown: false },
    { id: 4, role: 1, shown: false },
    { id: 3, role: 1, shown: false },
  ])('entry $id for role $role', async ({ id, role, shown }) => {
    menuScreens.UserRoleListPage = async () => FakeUserRoles;
    const c = new BaseController();
    c.setSignedInRole(role);
    c.setSelectedId(id);
    render(<>{c.selectedPage}</>);
    if (shown) expect(await screen.findByText('user roles screen')).toBeInTheDocument();
    else expect(screen.getByTestId('empty-content')).toBeInTheDocument();
  });

  it('starts on entry 5 and passes the entry arguments to its screen', async () => {
    // String turns a missing prop into "undefined", so the text proves that false was really
    // passed on to the screen.
    menuScreens.UsersListPage = async () => (props: { isArtist?: boolean }) => <div>users isArtist={String(props.isArtist)}</div>;
    const c = new BaseController();
    expect(c.selectedId).toBe(5);
    c.setSignedInRole(2);
    c.setSelectedId(6);
    render(<>{c.selectedPage}</>);
    expect(await screen.findByText('users isArtist=false')).toBeInTheDocument();
  });

  it('an entry whose screen is not built yet shows the empty area', () => {
    delete menuScreens.UserRoleListPage;
    const c = new BaseController();
    c.setSignedInRole(1);
    render(<>{c.selectedPage}</>);
    expect(screen.getByTestId('empty-content')).toBeInTheDocument();
  });

  it('a screen whose code cannot be loaded says so in the area; choosing it again loads it afresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    menuScreens.CountryListPage = async () => {
      throw new PartNotLoaded('connection', 'assets/countryScreens.js');
    };
    const c = new BaseController();
    c.setSignedInRole(1);
    c.setSelectedId(7);
    const first = render(<>{c.selectedPage}</>);
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded. Please check the connection and try again.');
    first.unmount();
    menuScreens.CountryListPage = async () => () => <div>country screen</div>;
    // Going by way of entry 8 makes 7 a real change of selection; choosing 7 twice running is the
    // next case.
    c.setSelectedId(8);
    c.setSelectedId(7);
    render(<>{c.selectedPage}</>);
    expect(await screen.findByText('country screen')).toBeInTheDocument();
  });

  it('choosing the same entry again retries a screen whose code failed to load, and keeps a loaded one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A plain TypeError instead of a PartNotLoaded, so the retry is shown not to hinge on the
    // error's class.
    menuScreens.CountryListPage = async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    const c = new BaseController();
    c.setSignedInRole(1);
    c.setSelectedId(7);
    const view = render(<>{c.selectedPage}</>);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    menuScreens.CountryListPage = async () => () => <div>country screen</div>;
    c.setSelectedId(7);
    view.rerender(<>{c.selectedPage}</>);
    expect(await screen.findByText('country screen')).toBeInTheDocument();
    // Identity matters: the same element lets React keep the mounted screen and its state on a
    // repeated choice.
    const loaded = c.selectedPage;
    c.setSelectedId(7);
    expect(c.selectedPage).toBe(loaded);
  });

  it('keeps the same element while the selection stays, and notifies nobody for the same id', () => {
    const c = new BaseController();
    c.setSignedInRole(1);
    const seen = vi.fn();
    // A reaction does not run its effect for the starting value, so seen counts changes only: none
    // for 5 again, one for 7.
    const stop = reaction(() => c.selectedId, seen);
    const before = c.selectedPage;
    c.setSelectedId(5);
    expect(seen).not.toHaveBeenCalled();
    expect(c.selectedPage).toBe(before);
    c.setSelectedId(7);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(c.selectedPage).not.toBe(before);
    stop();
  });
});

describe('menu table', () => {
  // Built once while the tests are collected, before any beforeEach, and only read by the cases
  // below.
  const c = new BaseController();
  const entries = c.menuItems.flatMap((g) => g.submenu);

  it('nine groups, 59 entries with unique ids', () => {
    expect(c.menuItems.map((g) => g.title)).toEqual([
      'Profile',
      'Masters',
      'Business',
      'Bookings',
      'Sponsor',
      'Competition',
      'Pricing',
      'Referral',
      'Quiz',
    ]);
    expect(entries).toHaveLength(59);
    const ids = entries.map((e) => e.id);
    expect(new Set(ids).size).toBe(59);
    for (const unused of [3, 49, 50, 55]) expect(ids).not.toContain(unused);
  });

  it('the administrator sees every group and every entry but 72', () => {
    const menu = visibleMenu(c.menuItems, 1);
    expect(menu).toHaveLength(9);
    const seen = menu.flatMap((g) => g.entries.map((e) => e.id));
    // The comparator is needed since a plain sort compares numbers as text, which would put 10
    // before 9.
    expect(seen.sort((a, b) => a - b)).toEqual(
      entries
        .map((e) => e.id)
        .filter((id) => id !== 72)
        .sort((a, b) => a - b),
    );
  });

  it('the artist sees four groups with their own entries, never 19', () => {
    const menu = visibleMenu(c.menuItems, 2);
    expect(menu.map(({ group, entries: e }) => [group.title, e.map((x) => x.id)])).toEqual([
      ['Masters', [6, 7, 8, 9, 10, 11, 12, 14, 40]],
      ['Business', [72, 32, 16, 17, 45, 57, 31, 28, 56, 37]],
      ['Bookings', [58]],
      ['Quiz', [48]],
    ]);
    // Entry 19 grants role 2 "v" and still is not listed above, so holding a permission is not
    // enough to be shown.
    expect(entries.find((e) => e.id === 19)?.roleAccess['2'].permission).toEqual(['v']);
  });

  it.each([0, 3, null])('role %s sees nothing', (role) => {
    expect(visibleMenu(c.menuItems, role)).toEqual([]);
  });
});
