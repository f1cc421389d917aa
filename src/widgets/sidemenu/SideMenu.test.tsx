/*
 * Renders SideMenu against a controller held in the registry and checks which groups and entries a
 * role gets and what a tap changes. Menu entries come from that controller, so every test but the
 * first calls baseController() before rendering. The selectedId prop only marks a row; taps are
 * judged by the controller's own selectedId and showSideMenu, the snack bar store and the
 * onCloseDrawer spy.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseController, findBaseController } from '../../controllers/BaseController';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { SideMenu, noBusinessMessage } from './SideMenu';

function setWidth(width: number) {
  // Without configurable, a later call could not redefine the property with another width.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

// The registry and the snack bar store outlive a render, so both are emptied here. A width of 390
// is below the 600 limit, so tests start on a narrow screen.
beforeEach(() => {
  resetRegistry();
  snackBarStore.remove();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setWidth(390);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A closed group keeps its entries out of the DOM, so this must run before an entry is looked up;
 * a second call closes the group again.
 */
function openGroup(title: string) {
  fireEvent.click(screen.getByRole('button', { name: title }));
}

function groupTitles() {
  // The filter drops buttons without aria-expanded, such as entry rows, and queryAll gives an
  // empty list for role 0 where getAll would throw.
  return screen.queryAllByRole('button', { expanded: false }).map((b) => b.textContent);
}

describe('SideMenu', () => {
  it('never registers a controller itself', () => {
    render(<SideMenu role={1} selectedId={5} />);
    expect(findBaseController()).toBeUndefined();
  });

  it.each([
    [1, ['Profile', 'Masters', 'Business', 'Bookings', 'Sponsor', 'Competition', 'Pricing', 'Referral', 'Quiz']],
    [2, ['Masters', 'Business', 'Bookings', 'Quiz']],
    [0, []],
  ])('role %i sees its groups, closed at first', (role, titles) => {
    baseController();
    render(<SideMenu role={role} selectedId={5} businessId={1} />);
    expect(groupTitles()).toEqual(titles);
    expect(screen.getByText('1 Month Free Trial!')).toBeInTheDocument();
  });

  it('the artist never sees Competitions; the administrator never sees Add/Update Business', () => {
    baseController();
    const { unmount } = render(<SideMenu role={2} selectedId={5} businessId={1} />);
    // With every group open, a missing text means the entry is absent, not merely folded away.
    for (const t of ['Masters', 'Business', 'Bookings', 'Quiz']) openGroup(t);
    expect(screen.queryByText('Competitions')).toBeNull();
    expect(screen.getByText('Add/Update Business')).toBeInTheDocument();
    expect(screen.queryByText('User Role')).toBeNull();
    // Two menus in the document would make the single-match lookups throw.
    unmount();
    render(<SideMenu role={1} selectedId={5} businessId={1} />);
    openGroup('Business');
    openGroup('Competition');
    expect(screen.getByText('Competitions')).toBeInTheDocument();
    expect(screen.queryByText('Add/Update Business')).toBeNull();
  });

  it('the header shows the business; the selected row is marked', () => {
    baseController();
    render(<SideMenu role={1} selectedId={7} businessId={1} businessName="Henna House" profileId="HH-01" />);
    expect(screen.getByText('Henna House')).toBeInTheDocument();
    expect(screen.getByText('HH-01')).toBeInTheDocument();
    expect(screen.queryByText(noBusinessMessage)).toBeNull();
    openGroup('Masters');
    // The text sits deep inside the row, while aria-current is on the row element that carries
    // data-entry-id.
    const country = screen.getByText('Country').closest('[data-entry-id]')!;
    expect(country).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('State').closest('[data-entry-id]')).not.toHaveAttribute('aria-current');
  });

  it('without a business only entry 72 answers; it closes the drawer, flips the flag and selects', () => {
    const c = baseController();
    const close = vi.fn();
    render(<SideMenu role={2} selectedId={5} onCloseDrawer={close} />);
    expect(screen.getByText(noBusinessMessage)).toBeInTheDocument();
    openGroup('Masters');
    // Any entry but 72 returns right after the message, so selection, flag and drawer stay
    // untouched: 5, true, 0 calls.
    fireEvent.click(screen.getByText('Users'));
    expect(snackBarStore.current?.message).toBe(noBusinessMessage);
    expect([c.selectedId, c.showSideMenu, close.mock.calls.length]).toEqual([5, true, 0]);
    openGroup('Business');
    fireEvent.click(screen.getByText('Add/Update Business'));
    expect([c.selectedId, c.showSideMenu, close.mock.calls.length]).toEqual([72, false, 1]);
  });

  it('an administrator without a business gets the message on every entry', () => {
    const c = baseController();
    render(<SideMenu role={1} selectedId={5} />);
    openGroup('Masters');
    // Role 1 is not shown Add/Update Business, the one entry that passes without a business.
    fireEvent.click(screen.getByText('Country'));
    expect(snackBarStore.current?.message).toBe(noBusinessMessage);
    expect(c.selectedId).toBe(5);
  });

  it('on a screen exactly 600 wide a tap closes no drawer but still flips the flag', () => {
    // The narrow test is width < 600, so 600 counts as wide: the menu is 300 and onCloseDrawer is
    // skipped.
    setWidth(600);
    const c = baseController();
    const close = vi.fn();
    render(<SideMenu role={1} selectedId={5} businessId={1} onCloseDrawer={close} />);
    expect(screen.getByTestId('side-menu')).toHaveStyle({ width: '300px' });
    openGroup('Masters');
    fireEvent.click(within(screen.getByRole('list', { name: 'Menu' })).getByText('User Role'));
    expect(close).not.toHaveBeenCalled();
    // The selection equals its starting value 5, so the flipped flag is what shows the tap went
    // through.
    expect([c.selectedId, c.showSideMenu]).toEqual([5, false]);
  });
});
