/*
 * Renders the signed-in frame with navigation mocked but preferences, controller and message store
 * real. A test stores its sign-in data before rendering, because the frame reads it on start, and
 * then waits for that asynchronous read. The window width picks the layout: 390 gives the drawer
 * and bottom bar, 1300 the fixed menu column. The registry, message bar and width are shared
 * between tests and are set back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseController } from '../../controllers/BaseController';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { getPreferences, PrefKeys } from '../../services/preferences';
import { snackBarStore } from '../../services/snackBarStore';
import { noBusinessMessage } from '../../widgets/sidemenu/SideMenu';
import { MainContainer } from './MainContainer';

/**
 * vi.mock is moved above the imports, so the functions it hands out must be created in vi.hoisted
 * to exist by then.
 */
const navigation = vi.hoisted(() => ({ replaceStack: vi.fn(async () => {}), pushRoute: vi.fn() }));
vi.mock('../../services/navigation/navigation', () => navigation);

function setWidth(width: number) {
  // Without configurable, a second call in the same test could not redefine the property and would
  // throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * A null role or an omitted businessId leaves its key unwritten, which sets up the cases without a
 * role or a business.
 */
async function signedIn(role: number | null, businessId?: number) {
  const prefs = await getPreferences();
  await prefs.setBool(PrefKeys.isLoggedin, true);
  if (role !== null) await prefs.setInt(PrefKeys.role, role);
  if (businessId !== undefined) {
    await prefs.setInt(PrefKeys.businessId, businessId);
    await prefs.setString(PrefKeys.businessName, 'Henna House');
    await prefs.setString(PrefKeys.profileId, 'HH-01');
  }
}

/**
 * Looks inside the drawer only, since the fixed column's menu carries the same test id.
 */
const drawerMenu = () => document.querySelector('.MuiDrawer-root [data-testid="side-menu"]');

/** Taps beside the open drawer and waits until it is gone. */
async function closeDrawerBeside() {
  // The drawer opens only after the sign-in flag has been read, so the backdrop may not exist
  // right after render.
  await waitFor(() => expect(drawerMenu()).not.toBeNull());
  fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
  // A closed drawer is unmounted once its closing transition ends, so the whole root must
  // disappear.
  await waitFor(() => expect(document.querySelector('.MuiDrawer-root')).toBeNull());
}

beforeEach(() => {
  resetRegistry();
  snackBarStore.remove();
  navigation.replaceStack.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setWidth(390);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MainContainer', () => {
  it('narrow, first start: the drawer opens by itself; an artist lands on entry 72', async () => {
    await signedIn(2, 4);
    // StrictMode starts, stops and restarts the screen: the restart still reads the store
    render(
      <StrictMode>
        <MainContainer />
      </StrictMode>,
    );
    await waitFor(() => expect(drawerMenu()).not.toBeNull());
    const c = baseController();
    expect(c.selectedId).toBe(72);
    expect(c.signedInRole).toBe(2);
    expect(screen.getAllByText('Henna House').length).toBeGreaterThan(0);
    // The open drawer hides the rest of the page from the accessibility tree, so the bottom-bar
    // button is found only with hidden set.
    expect(screen.getByRole('button', { name: 'Designs', hidden: true })).toBeInTheDocument();
  });

  it('after the drawer is closed beside it, one press of the menu button opens it again', async () => {
    await signedIn(1, 4);
    render(<MainContainer />);
    await closeDrawerBeside();
    // Closing beside the drawer leaves showSideMenu true. If the button went by that flag instead
    // of drawerOpen, the first press would only switch the menu off.
    expect(baseController().showSideMenu).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(drawerMenu()).not.toBeNull());
  });

  it('the bottom bar selects its entries', async () => {
    await signedIn(1, 4);
    render(<MainContainer />);
    const c = baseController();
    await waitFor(() => expect(c.signedInRole).toBe(1));
    await closeDrawerBeside();
    // The ids follow bottomBarEntryIds by position: Designs is item 1, so it selects 14.
    for (const [label, id] of [['Designs', 14], ['Booking', 58], ['Reviews', 28], ['FT', 37], ['Home', 72]] as const) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(c.selectedId).toBe(id);
    }
  });

  it('without a business a bottom-bar tap changes nothing', async () => {
    await signedIn(2);
    render(<MainContainer />);
    const c = baseController();
    await waitFor(() => expect(c.selectedId).toBe(72));
    await closeDrawerBeside();
    fireEvent.click(screen.getByRole('button', { name: 'Reviews' }));
    expect(snackBarStore.current?.message).toBe('Please create a business profile to continue.');
    expect(c.selectedId).toBe(72);
    // The refused tap returns before bottomNavIndex changes, so item 0 stays highlighted.
    expect(screen.getByRole('button', { name: 'Home' })).toHaveClass('Mui-selected');
  });

  it('wide: a fixed column of screen/6.5 holds the menu, no drawer, no bottom bar; the selection survives a resize', async () => {
    setWidth(1300);
    await signedIn(1, 4);
    render(<MainContainer />);
    const c = baseController();
    await waitFor(() => expect(c.signedInRole).toBe(1));
    // 1300 / 6.5 = 200.
    expect(screen.getByTestId('side-menu')).toHaveStyle({ width: '200px' });
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Designs' })).toBeNull();
    // The button does nothing on a wide screen, so no drawer appears.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
    c.setSelectedId(9);
    setWidth(390);
    // The bottom bar is back at 390, while the selection lives in the controller and is untouched
    // by the layout change.
    expect(screen.getByRole('button', { name: 'Designs' })).toBeInTheDocument();
    expect(c.selectedId).toBe(9);
  });

  it('wide: the menu is drawn once the sign-in state is read, never first for another role', async () => {
    setWidth(1300);
    await signedIn(1, 4);
    render(<MainContainer />);
    // Checked straight after render, before the awaited preferences can arrive; findByRole below
    // then waits for the menu.
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.getByText('Henna House')).toBeInTheDocument();
    expect(screen.queryByText(noBusinessMessage)).toBeNull();
  });

  it('no stored role: the menu shows no group', async () => {
    setWidth(1300);
    await signedIn(null);
    render(<MainContainer />);
    // A missing role reaches the side menu as 0.
    expect(await screen.findByText('1 Month Free Trial!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Masters' })).toBeNull();
    expect(baseController().signedInRole).toBeNull();
  });

  it('reached without a sign-in, it goes to sign-in', async () => {
    render(<MainContainer />);
    await waitFor(() => expect(navigation.replaceStack).toHaveBeenCalledWith('/login'));
    // The start returns at the missing sign-in flag, before the step that opens the drawer.
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  });

  it('sign-out empties the store, drops the token and replaces the stack with "/login"', async () => {
    setWidth(1300);
    await signedIn(1, 4);
    CorvessaApiService.headerData = { ...CorvessaApiService.headerData, Authorization: 'Bearer old' };
    render(<MainContainer />);
    // Found at once, before the side menu is drawn, so this button does not belong to the menu.
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(navigation.replaceStack).toHaveBeenCalledWith('/login'));
    expect(Object.keys(localStorage).filter((k) => k.startsWith('corvessa.'))).toEqual([]);
    expect(CorvessaApiService.headerData).not.toHaveProperty('Authorization');
  });
});
