/*
 * Renders the table widget, the display controls, the delete question and the stored pictures, and
 * checks them through the page as a user meets it. The table tests take their props from one
 * builder and set the window width first, because the width decides between cards and table. The
 * dialog tests need a ScreenStackHost in the page, which draws the question whose promise they
 * await. Width, the sort spy and the screen stack are shared by the tests, so each has to leave
 * them usable for the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../formControls/testHarness';
import { ScreenStackHost } from '../../app/ScreenStackHost';
import { screenStack } from '../../services/navigation/screenStack';
import { showAlertDialogInfo } from '../alertDialog';
import { ButtonWidget, HeadingWidget } from '../displayControls';
import { BreadCumbWidget } from '../listControls';
import { TableColumn, TableConfig } from './TableConfig';
import { TableWidget, type TableView, type TableWidgetProps } from './TableWidget';
import { buildListData, buildTableCell, fallbackPicture } from './cells';
import { storedPictureUrl as storagePictureUrl } from '../../services/platform/pictures';

/**
 * jsdom does no layout, so the width is written over innerWidth; configurable lets the next call
 * define it again. The resize event goes out inside act, so that components listening for it have
 * redrawn on return.
 */
function setWidth(w: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/**
 * Shared and not reset between tests: the count of one below holds because a single test clicks a
 * sortable header.
 */
const onSort = vi.fn();
type Over = Partial<Omit<TableWidgetProps, 'view'>> & Partial<TableView>;
const props = ({ currentPage = 1, perPage = 10, totalRecords = 10, isLoading = false, ...over }: Over = {}): TableWidgetProps => ({
  tableConfig: new TableConfig([new TableColumn('CountryId', 'countryId', 'center', true, onSort), new TableColumn('Action', '', 'center', false, null)]),
  tableRows: [{ key: 1, cells: [<td key="a">row one</td>, <td key="b">act</td>] }],
  mobileListView: <div>the cards</div>,
  tableName: 'Country',
  view: { currentPage, perPage, totalRecords, isLoading, searchInput: '', exportData: [] },
  onPageChanged: vi.fn(),
  onPerPageChanged: vi.fn(),
  searchFunc: vi.fn(),
  empty: (over.tableRows ?? [null]).length === 0,
  ...over,
});

// A narrow width left behind would give the next test cards instead of the table.
afterEach(() => setWidth(1024));

describe('TableWidget', () => {
  it('shows the cards below 600 and the table from 600', () => {
    setWidth(599);
    const { rerender } = renderWithProviders(<TableWidget {...props()} />);
    expect(screen.getByText('the cards')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    setWidth(600);
    rerender(<TableWidget {...props()} />);
    expect(screen.getByRole('table')).toBeInTheDocument();
    expect(screen.queryByText('the cards')).toBeNull();
  });

  it('runs a header sort, ignores taps on "Action", and passes every search edit on', () => {
    setWidth(1280);
    const p = props();
    renderWithProviders(<TableWidget {...p} />);
    fireEvent.click(screen.getByText('CountryId'));
    // This column has a null onSort, so its header gets no click handler and the count stays at
    // one.
    fireEvent.click(screen.getByText('Action'));
    expect(onSort).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'ab' } });
    expect(p.searchFunc).toHaveBeenCalledWith('ab');
  });

  it('shows the pager only above one page, and keeps rows while loading', () => {
    setWidth(1280);
    // With 10 rows a page, 10 records fit on one page and the pager draws nothing; 11 records need
    // a second page.
    const { rerender } = renderWithProviders(<TableWidget {...props({ totalRecords: 10 })} />);
    expect(screen.queryByTestId('pager')).toBeNull();
    rerender(<TableWidget {...props({ totalRecords: 11, isLoading: true })} />);
    expect(screen.getByText('Page 1 of 2')).toBeInTheDocument();
    expect(screen.getByText('row one')).toBeInTheDocument();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // An empty page that is still loading shows the indicator; "No records" has to wait until the
    // loading ends.
    rerender(<TableWidget {...props({ tableRows: [], isLoading: true })} />);
    expect(screen.queryByText('No records')).toBeNull();
    rerender(<TableWidget {...props({ tableRows: [], isLoading: false })} />);
    expect(screen.getByText('No records')).toBeInTheDocument();
  });
});

describe('display controls', () => {
  it('drop "Master" from the title card, show numbers as text, and do nothing without an action', () => {
    renderWithProviders(
      <>
        <BreadCumbWidget title="Master Country Master" buttonLabel="+ New Country" onPressed={() => {}} />
        <HeadingWidget text={42} />
        <ButtonWidget label="Loading..." />
      </>,
    );
    // Dropping both "Master" words leaves the spaces around "Country". A plain string query trims
    // the text it compares, so a function checks the exact textContent, and the tag narrows the
    // match to the div.
    expect(screen.getByText((_, el) => el?.textContent === ' Country ' && el.tagName === 'DIV')).toBeInTheDocument();
    expect(screen.getByText('42')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
  });
});

describe('delete confirmation', () => {
  it('answers OK for YES, NO for NO, and neither when closed by Back', async () => {
    renderWithProviders(<ScreenStackHost />);
    // Each round waits for its answer before the next question opens, since findByRole fails when
    // it finds two dialogs.
    for (const [button, expected] of [['YES', 'OK'], ['NO', 'NO']] as const) {
      const answer = showAlertDialogInfo();
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Are you sure want to delete?')).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      await expect(answer).resolves.toBe(expected);
    }
    const answer = showAlertDialogInfo();
    await screen.findByRole('dialog');
    // Going back in jsdom finishes in a later task, so it is the await on the answer below that
    // waits for the dialog to close.
    act(() => {
      window.history.back();
    });
    await expect(answer).resolves.toBeUndefined();
    expect(screenStack.screens).toHaveLength(0);
  });

  it('keeps the keyboard in the dialog, and Escape closes it with no answer, focus back where it was', async () => {
    renderWithProviders(
      <>
        <button type="button">opener</button>
        <ScreenStackHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    // where the focus is as soon as the dialog is in the page (before any later task could run)
    let focusedOnArrival: Element | null = null;
    // Observer callbacks run as microtasks right after the change to the page, so a focus moved by
    // a later timer would be missed here and fail the test. The first sighting of the dialog is
    // kept and the observer stops.
    const arrival = new MutationObserver(() => {
      if (focusedOnArrival || !document.querySelector('[role="dialog"]')) return;
      focusedOnArrival = document.activeElement;
      arrival.disconnect();
    });
    arrival.observe(document.body, { childList: true, subtree: true });
    const answer = showAlertDialogInfo();
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(focusedOnArrival).toBe(dialog);
    expect(dialog).toHaveFocus();
    const [yes, no] = [within(dialog).getByRole('button', { name: 'YES' }), within(dialog).getByRole('button', { name: 'NO' })];
    // From the dialog itself, Tab goes to YES, then NO, then wraps to YES; Shift+Tab wraps back to
    // NO. A fired keydown moves no focus of its own, so each move is the work of the dialog's key
    // handling.
    for (const [shiftKey, expected] of [[false, yes], [false, no], [false, yes], [true, no]] as const) {
      fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });
      expect(expected).toHaveFocus();
    }
    fireEvent.keyDown(no, { key: 'Escape' });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });
});

describe('stored pictures', () => {
  it("fall back to the upload picture with the two console lines, a card's empty value included", () => {
    // Keeps the expected messages out of the test output and records them for the checks at the
    // end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderWithProviders(
      <>
        <table>
          <tbody>
            <tr data-testid="cell">{buildTableCell('/storage/uploads/a.png', 'center', { type: 'img' })}</tr>
          </tbody>
        </table>
        <div data-testid="card">{buildListData('', 'Logo', { type: 'img' })}</div>
      </>,
    );
    const img = (id: string) => screen.getByTestId(id).querySelector('img')!;
    const cellImg = img('cell');
    // The address has to equal the one built from the path without its leading "/storage/".
    expect(cellImg.getAttribute('src')).toBe(storagePictureUrl('uploads/a.png'));
    // The failure is fired by hand on the cell's picture. The card needs no event: its empty
    // address starts out as failed.
    fireEvent.error(cellImg);
    expect(img('cell').getAttribute('src')).toBe(fallbackPicture);
    expect(img('card').getAttribute('src')).toBe(fallbackPicture);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain(`Failed Image URL: ${storagePictureUrl('uploads/a.png')}`);
    expect(lines).toContain('Image URL: ');
    // One line comes from the cell's error handler, the other from the card's effect for an empty
    // address.
    expect(lines.filter((l) => l.startsWith('Error loading image: '))).toHaveLength(2);
    log.mockRestore();
  });
});
