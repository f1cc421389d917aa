/*
 * Mounts the record list, the record form and the screen stack in a test DOM and checks both what
 * is shown and what reaches the API service. The spies sit on the service's prototype, so
 * instances made inside the pages meet them too. Rows built by one helper are wrapped by another
 * into the answer text that the pages parse. Setup before each test installs the read answers, and
 * the tests that save add their own put or post.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenStackHost } from '../../app/ScreenStackHost';
import { pushScreen, screenStack } from '../../services/navigation/screenStack';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { unreadableAnswerMessage } from '../../services/comFuncService';
import { snackBarStore } from '../../services/snackBarStore';
import { typedTextMayGo, typedTextQuestion } from '../../services/typedText';
import { kind as countryKind } from '../country/countryScreens';
import { RecordFormPage } from './RecordFormPage';
import { RecordFormState } from './RecordFormState';
import { RecordListPage } from './RecordListPage';

/**
 * The id runs through the name and codes, so a row can be told by its text: country(7) is "Land 7"
 * with code "L7" and mob_code 97.
 */
const country = (id: number) => ({
  country_id: id,
  country: `Land ${id}`,
  country_code: `L${id}`,
  mob_code: 90 + id,
  currency_symbol: '₹',
  created_at: null,
  created_by: null,
});
/**
 * Gives text, not an object, because the service methods hand back the raw answer. JSON.stringify
 * drops an undefined total, so a single-record answer has no such key.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response, total });

let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A path starting with "country?" is the list request and gets rows 3 and 2 with a total of 2;
  // every other path gets record 7, which is why the form tests open id 7.
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => (path.startsWith('country?') ? ok([country(3), country(2)], 2) : ok(country(7))));
});
afterEach(() => {
  vi.restoreAllMocks();
  setWidth(1024);
});

/**
 * Setting innerWidth fires no event by itself, so the resize is sent by hand, inside act so that
 * mounted components have re-rendered before the next line. void keeps dispatchEvent's boolean
 * from being returned to act.
 */
function setWidth(w: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  act(() => void window.dispatchEvent(new Event('resize')));
}

const listPage = () => <RecordListPage create={() => countryKind.listState()} />;

describe('record screens under React development checks (every view mounted twice)', () => {
  it('the list shows its first page, asked for once', async () => {
    setWidth(1280);
    render(<StrictMode>{listPage()}</StrictMode>);
    expect(await screen.findByText('Land 3')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // StrictMode mounts, unmounts and mounts again in development, so an unguarded fetch on mount
    // would count 2 here.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('the form fills from its record once, and a save ends its loading and closes it', async () => {
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(country(7)));
    // A bare spy closes nothing, so the form stays mounted after the save and its button can still
    // be examined at the end.
    const close = vi.fn();
    render(
      <StrictMode>
        <RecordFormPage create={() => new RecordFormState(countryKind, 7, close)} />
      </StrictMode>,
    );
    const field = await screen.findByDisplayValue('Land 7');
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.change(field, { target: { value: 'Land Seven' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The 7 in the path is the id the form was opened with. objectContaining checks the edited
    // name alone and leaves the other fields sent open.
    expect(put).toHaveBeenCalledWith('country/7', expect.objectContaining({ country: 'Land Seven' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('while open, the form holds what the person changed, and a reload asks before losing it; closed, it holds nothing', async () => {
    // The question is answered with false, meaning stay, so typedTextMayGo gives false exactly
    // when it had to ask.
    const ask = vi.spyOn(typedTextQuestion, 'ask').mockResolvedValue(false);
    const { unmount } = render(
      <StrictMode>
        <RecordFormPage create={() => new RecordFormState(countryKind, 7, () => {})} />
      </StrictMode>,
    );
    const field = await screen.findByDisplayValue('Land 7');
    await screen.findByRole('button', { name: 'Submit' });
    expect(await typedTextMayGo()).toBe(true);
    fireEvent.change(field, { target: { value: 'Land Seven' } });
    expect(await typedTextMayGo()).toBe(false);
    unmount();
    expect(await typedTextMayGo()).toBe(true);
    // Three checks but one question: the untouched form and the unmounted one both let go without
    // asking.
    expect(ask).toHaveBeenCalledOnce();
  });
});

describe('record form save', () => {
  it('reads "Loading..." while under way, ignores a second tap, and comes back to "Submit" on an unreadable answer', async () => {
    // Filled in when post is called; until the test calls it, the save stays under way and the
    // busy state can be observed.
    let answer!: (text: string) => void;
    const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockImplementation(() => new Promise((r) => (answer = r)));
    const close = vi.fn();
    // A null id opens an empty form for a new record, so its save goes through post, not put.
    render(<RecordFormPage create={() => new RecordFormState(countryKind, null, close)} />);
    await screen.findByRole('button', { name: 'Submit' });
    for (const [label, value] of [
      ['Enter Country', 'India'],
      ['Enter CountryCode', 'IN'],
      ['Enter MobCode', '91'],
      ['Enter CurrencySymbol', '₹'],
    ])
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const busy = await screen.findByRole('button', { name: 'Loading...' });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    expect(post).toHaveBeenCalledTimes(1);
    // This text is not JSON, so parsing it fails. The async act also waits for the updates that
    // follow the promise settling.
    await act(async () => answer('Exception: API Error: 500'));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(snackBarStore.current?.message).toBe(unreadableAnswerMessage);
    // A failed save keeps what was typed, so the person can submit again without refilling the
    // form.
    expect(screen.getByLabelText('Enter Country')).toHaveValue('India');
    expect(close).not.toHaveBeenCalled();
  });
});

describe('floating add button', () => {
  // The two widths sit on either side of the limit: 849 is the widest that shows the button, 850
  // the first that does not.
  it.each([
    [849, true],
    [850, false],
  ])('at a width of %i shows once scrolled down: %s', async (width, shows) => {
    setWidth(width);
    render(listPage());
    await screen.findAllByText('Land 3');
    const scroller = screen.getByTestId('list-scroll');
    // The test DOM does no layout, so the scroll offset is set by hand and the event sent
    // separately.
    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
    expect(screen.queryByRole('button', { name: 'add' }) !== null).toBe(shows);
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
  });
});

describe('screen stack', () => {
  it('a second close of a closing screen (a double tap) steps back no further', async () => {
    render(<ScreenStackHost />);
    // Gives the history a known entry under the picker, so one step back too many would show as a
    // path other than "/home".
    window.history.pushState({ page: 'home' }, '', '/home');
    let closeIt!: (r?: string) => void;
    const result = pushScreen<string>((close) => {
      closeIt = close;
      return <div>picker</div>;
    });
    // closeIt is assigned only when the host renders the screen, so the picker must be on show
    // before it is called.
    await screen.findByText('picker');
    act(() => {
      closeIt('first');
      closeIt('second');
    });
    // The caller gets the value of the first close; "second" is dropped.
    await expect(result).resolves.toBe('first');
    // let any further step back land before looking
    await new Promise((r) => setTimeout(r, 50));
    expect(window.location.pathname).toBe('/home');
    expect(screenStack.screens).toHaveLength(0);
  });
});
