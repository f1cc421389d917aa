/*
 * Tests the shared list state, the record form state and the form's column layout, through the
 * country kind and small kinds declared here for the fields it lacks. Spies on the service
 * client's prototype answer with JSON text, so the states still build their own request paths and
 * decode real bodies. All suites share `get`: a hook answers it with a page of three countries
 * before each test, a test may then replace that answer once or for good, and the spies are
 * restored afterwards. The checks read request paths, state fields and the message bar's text
 * rather than drawn screens.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { kind as countryKind } from '../country/countryScreens';
import { options, recordNotLoadedMessage, RecordFormState } from './RecordFormState';
import { formLayout } from './formLayout';
import { defineKind } from './kind';
import * as alert from '../../widgets/alertDialog';
import { defineRecord, f, tail } from '../../models/record';
import { DateTime } from '../../services/dateTime';

/**
 * The values derive from the id, so a test can tell records apart: id 7 gives "Land 7", "L7" and
 * mob_code 97. `extra` is spread last and so overrides any of them.
 */
const country = (id: number, extra: Record<string, unknown> = {}) => ({
  country_id: id,
  country: `Land ${id}`,
  country_code: `L${id}`,
  mob_code: 90 + id,
  currency_symbol: '₹',
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: null,
  ...extra,
});
/**
 * The total does not follow the number of ids: three rows still say 42, which lets a test tell the
 * answered total from a row count.
 */
const page = (ids: number[], total = 42) => JSON.stringify({ status: 'SUCCESS', message: 'ok', response: ids.map((i) => country(i)), total });

/**
 * Assigned anew before each test, because restoring the mocks takes the spy off the prototype.
 */
let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resolves at once with nothing, so the real method adds neither calls nor delay to what a test
  // counts.
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  // Stays in force for each GET of a test until replaced; a `...Once` answer is used up first,
  // then this page comes back.
  get = vi.spyOn(CorvessaApiService.prototype, 'get').mockResolvedValue(page([3, 2, 1]));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Put back here and not in the tests that fake the clock, so that one failing halfway cannot
  // leave later tests with timers that stand still.
  vi.useRealTimers();
});

const listState = () => countryKind.listState();
/**
 * Reads the calls when asked, through the current `get`, so it starts empty again after a
 * `mockClear`.
 */
const paths = () => get.mock.calls.map((c: unknown[]) => c[0]);

describe('list screen', () => {
  it('asks for page 1 of 10 by the id key, descending, and shows the answer', async () => {
    const s = listState();
    await s.refresh();
    expect(paths()).toEqual(['country?page=1&perPage=10&sortField=country_id&sortDirection=desc']);
    expect(s.dataList.map((r) => r.country_id)).toEqual([3, 2, 1]);
    // 42 comes from the answer; counting the rows would give 3.
    expect(s.totalRecords).toBe(42);
    expect(s.isLoading).toBe(false);
  });

  // The direction belongs to the list, not to a column. It starts as desc, so the first tap
  // (country) asks for asc, and a tap on another column (mob_code) flips on to desc instead of
  // starting afresh.
  it('flips one direction on every header tap, whichever column', async () => {
    const s = listState();
    // Builds `tableConfig`, whose columns carry the sort handlers. No page is loaded first, so the
    // first tap makes the first GET.
    s.initTable();
    s.tableConfig!.columns[1].onSort!();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    s.tableConfig!.columns[3].onSort!();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(paths()).toEqual([
      'country?page=1&perPage=10&sortField=country&sortDirection=asc',
      'country?page=1&perPage=10&sortField=mob_code&sortDirection=desc',
    ]);
    // The action column comes after the declared ones and has a null `onSort`, so code that walks
    // the columns must check the handler before calling it.
    expect(s.tableConfig!.columns.at(-1)).toMatchObject({ title: 'Action', sortable: false, onSort: null });
  });

  it('debounces the search to one request for the same page, encoded as one value', async () => {
    vi.useFakeTimers();
    const s = listState();
    s.onPageChanged(3);
    // Lets the page change finish, so that after the clear only the searches are counted.
    await vi.runAllTimersAsync();
    get.mockClear();
    for (const t of ['R', 'Rock', 'Rock & Roll']) {
      s.searchFunc(t);
      await vi.advanceTimersByTimeAsync(100);
    }
    // 300 ms have passed since the first text. The wait is no longer than that, as the cleared
    // search below shows, so a wait that did not start over with each text would have sent a
    // request by now.
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    // The text goes out in lower case, with "&" as %26 so that it cannot begin another parameter.
    // The search keeps page 3.
    expect(paths()).toEqual(['country?page=3&perPage=10&sortField=country_id&sortDirection=desc&search=rock%20%26%20roll']);
    s.searchFunc('');
    await vi.advanceTimersByTimeAsync(300);
    // An empty search drops the parameter altogether instead of sending "search=".
    expect(paths()[1]).toBe('country?page=3&perPage=10&sortField=country_id&sortDirection=desc');
  });

  it('searches with a pasted lone surrogate made well-formed, once, and shows the answer', async () => {
    vi.useFakeTimers();
    const s = listState();
    get.mockResolvedValue(page([7]));
    // `encodeURIComponent` throws on half a surrogate pair, so the text must be repaired before it
    // is encoded. The half becomes U+FFFD, which is %EF%BF%BD in UTF-8.
    s.searchFunc('Ab\uD800c');
    await vi.advanceTimersByTimeAsync(300);
    expect(paths()).toEqual(['country?page=1&perPage=10&sortField=country_id&sortDirection=desc&search=ab%EF%BF%BDc']);
    expect(s.dataList.map((r) => r.country_id)).toEqual([7]);
  });

  it('goes back to page 1 when the page size changes', async () => {
    const s = listState();
    s.onPageChanged(4);
    s.onPerPageChanged(50);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // The first request was for page 4. Page 4 of 10 rows has no counterpart at 50 rows a page, so
    // the second one starts from page 1.
    expect(paths()[1]).toBe('country?page=1&perPage=50&sortField=country_id&sortDirection=desc');
  });

  it('sends a pager or page size tap\'s request at once, redraws before the next frame, and uses that one answer', async () => {
    vi.useFakeTimers();
    const s = listState();
    await s.refresh();
    get.mockClear();
    let answer!: (v: string) => void;
    // Holds back the next GET alone; those after it get the default page.
    get.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    s.onPerPageChanged(100);
    // Two turns of the microtask queue let the request leave while the faked clock stands still,
    // so nothing that waits for a timer or a frame has run yet.
    await Promise.resolve();
    await Promise.resolve();
    // the request has left; the screen still shows the page it had
    expect(paths()).toEqual(['country?page=1&perPage=100&sortField=country_id&sortDirection=desc']);
    expect([s.perPage, s.isLoading]).toEqual([10, false]);
    // 20 ms is longer than one frame at 60 a second, about 16.7 ms.
    await vi.advanceTimersByTimeAsync(20);
    expect([s.perPage, s.isLoading]).toEqual([100, true]);
    answer(page([9, 8]));
    await vi.advanceTimersByTimeAsync(20);
    // A call count of 1 shows that the state took in the answer already under way and did not ask
    // again after the redraw.
    expect([s.dataList.map((r) => r.country_id), s.isLoading, get.mock.calls.length]).toEqual([[9, 8], false, 1]);
    // of two taps before the screen follows, the last one counts
    s.onPageChanged(2);
    s.onPageChanged(3);
    await vi.advanceTimersByTimeAsync(20);
    // Both taps send their request, but the pager ends on 3. `slice(1)` leaves out the page size
    // request made earlier in the test.
    expect([s.currentPage, paths().slice(1)]).toEqual([3, ['country?page=2&perPage=100&sortField=country_id&sortDirection=desc', 'country?page=3&perPage=100&sortField=country_id&sortDirection=desc']]);
    // a screen closed before it follows stays as it was
    s.dispose();
    s.onPageChanged(4);
    await vi.advanceTimersByTimeAsync(20);
    expect(s.currentPage).toBe(3);
  });

  it('empties the table but keeps the total on a refused answer; keeps everything on an unreadable one', async () => {
    const s = listState();
    await s.refresh();
    get.mockResolvedValueOnce(JSON.stringify({ status: 'FAILED', message: 'Not allowed' }));
    await s.refresh();
    expect(s.dataList).toEqual([]);
    // The refusal carries no total, so the 42 of the first load stands.
    expect(s.totalRecords).toBe(42);
    // a failed request says so
    expect(snackBarStore.current?.message).toBe('Not allowed');
    // Fills the table again; without this the rows would still be empty from the refusal and the
    // check below could not show that they are kept.
    await s.refresh();
    // This text is not JSON, so no status can be read from it, unlike the refusal above.
    get.mockResolvedValueOnce('Exception: API Error: 500');
    await s.refresh();
    expect(s.dataList).toHaveLength(3);
    expect(s.isLoading).toBe(false);
    expect(snackBarStore.current?.message).toMatch(/could not be read/);
  });

  it('ignores an answer that arrives after a newer request, and answers after the screen is gone', async () => {
    const s = listState();
    let releaseOld!: (v: string) => void;
    get.mockImplementationOnce(() => new Promise((r) => (releaseOld = r)));
    const old = s.refresh();
    // The first request must have taken the held answer before the second refresh starts, or the
    // two would swap answers.
    await vi.waitFor(() => expect(releaseOld).toBeTypeOf('function'));
    get.mockResolvedValueOnce(page([9]));
    await s.refresh();
    releaseOld(page([1, 2]));
    // Waits until the late answer has been dealt with; checking earlier would pass even if it
    // overwrote the rows afterwards.
    await old;
    expect(s.dataList.map((r) => r.country_id)).toEqual([9]);
    s.dispose();
    get.mockResolvedValueOnce(page([7]));
    await s.refresh();
    expect(s.dataList.map((r) => r.country_id)).toEqual([9]);
  });

  it('deletes only after YES, then shows the message and fetches the same page again', async () => {
    const del = vi.spyOn(CorvessaApiService.prototype, 'delete').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Deleted' }));
    const ask = vi.spyOn(alert, 'showAlertDialogInfo');
    const s = listState();
    // Neither "NO" nor an undefined answer may count as consent; the value that does is "OK".
    for (const answer of ['NO', undefined] as const) {
      ask.mockResolvedValueOnce(answer);
      await s.deleteRecord(5);
    }
    expect(del).not.toHaveBeenCalled();
    ask.mockResolvedValueOnce('OK');
    await s.deleteRecord(5);
    expect(del).toHaveBeenCalledWith('country/5');
    expect(snackBarStore.current?.message).toBe('Deleted');
    // No page was loaded before, so this single GET is the reload that follows the delete.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
  });

  it('reads a delete answer for its status and message alone: a record it cannot read still counts as deleted', async () => {
    vi.spyOn(alert, 'showAlertDialogInfo').mockResolvedValue('OK');
    // "x" cannot be decoded as an id. If the delete depended on decoding the record, the person
    // would be told of a failure although the service had answered "SUCCESS".
    vi.spyOn(CorvessaApiService.prototype, 'delete').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Deleted', response: [{ country_id: 'x' }] }));
    const s = listState();
    await s.deleteRecord(5);
    expect(snackBarStore.current?.message).toBe('Deleted');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a page change', (s: ReturnType<typeof listState>) => s.onPageChanged(3)],
    ['a page size change', (s: ReturnType<typeof listState>) => s.onPerPageChanged('20')],
  ])('keeps the pager on the rows it shows after an unreadable answer to %s', async (_, change) => {
    const s = listState();
    await s.refresh();
    get.mockResolvedValueOnce('Exception: API Error: 500');
    change(s);
    // `change` gives nothing to wait for here, so the message is the sign that the answer has been
    // handled.
    await vi.waitFor(() => expect(snackBarStore.current?.message).toMatch(/could not be read/));
    expect(s.isLoading).toBe(false);
    expect(s.dataList.map((r) => r.country_id)).toEqual([3, 2, 1]);
    // The page or size asked for is taken back to 1 and 10, the values the rows still shown belong
    // to.
    expect([s.currentPage, s.perPage]).toEqual([1, 10]);
    // the next arrow asks for the page after the one shown
    s.onPageChanged(s.currentPage + 1);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    // Had the pager stayed on 3 the arrow would ask for page 4, and had the size stayed at 20 the
    // request would carry it.
    expect(paths()[2]).toBe('country?page=2&perPage=10&sortField=country_id&sortDirection=desc');
  });

  it('builds export rows in column order with the cell values', async () => {
    const s = listState();
    await s.refresh();
    // Compared as entries because `toEqual` on objects ignores the order of keys, and that order
    // is the order of the exported columns. The time is written as it stands in the answer, and a
    // null `created_by` gives empty text.
    expect(Object.entries(s.exportData[0])).toEqual([
      ['e.CountryId', '3'],
      ['e.Country', 'Land 3'],
      ['e.CountryCode', 'L3'],
      ['e.MobCode', '93'],
      ['e.CurrencySymbol', '₹'],
      ['e.CreatedAt', '01-05-2024 10:20:30 '],
      ['e.CreatedBy', ''],
    ]);
  });

  it('shows the add button once scrolled down and hides it only back at the top', () => {
    const s = listState();
    s.scrollListener(120);
    expect(s.showFab).toBe(true);
    s.scrollListener(40);
    expect(s.showFab).toBe(true);
    s.scrollListener(0);
    expect(s.showFab).toBe(false);
  });
});

describe('record form', () => {
  it.each([
    [801, 3],
    [800, 2],
    [601, 2],
    [600, 1],
  ])('at width %i lays out %i columns', (w, n) => {
    const { columns, fieldWidth } = formLayout(w);
    expect(columns).toBe(n);
    // Each side of both limits is tried, since they are strict: 801 gives (801 - 32) / 3, about
    // 256.33, while 800 gives (800 - 16) / 2 = 392. The thirds are not exact, hence the close
    // comparison.
    expect(fieldWidth).toBeCloseTo((w - 16 * (n - 1)) / n);
  });

  it('sends nothing without every required field, then POSTs the four keys with mob_code as text', async () => {
    const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Saved' }));
    const close = vi.fn();
    const s = new RecordFormState(countryKind, null, close);
    await s.refresh();
    // The country form has no option lists, so a new one has nothing to fetch.
    expect(get).not.toHaveBeenCalled();
    s.setValue('country', 'India');
    s.setValue('mob_code', '91');
    // A single space counts as filled and is sent untrimmed, as the body below shows; only the
    // missing country_code stops this save.
    s.setValue('currency_symbol', ' ');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(s.errorOf(countryKind.form.fields[1])).toBe('CountryCode is required.');
    s.setValue('country_code', 'IN');
    await s.formSubmit();
    expect(post).toHaveBeenCalledWith('country', { country: 'India', country_code: 'IN', mob_code: '91', currency_symbol: ' ' });
    // The call check above ignores the order of keys; the serialised text fixes it as well.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{"country":"India","country_code":"IN","mob_code":"91","currency_symbol":" "}');
    expect(close).toHaveBeenCalled();
  });

  it('loads a record by id into its fields and PUTs it back; stays open on a refused save', async () => {
    get.mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'ok', response: country(7) }));
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(JSON.stringify({ status: 'FAILED', message: 'Duplicate' }));
    const close = vi.fn();
    const s = new RecordFormState(countryKind, 7, close);
    await s.refresh();
    expect(paths()).toEqual(['country/7']);
    // The number 97 becomes the text "97", and the id and the created keys stay out of `values`
    // because no field shows them.
    expect(s.values).toEqual({ country: 'Land 7', country_code: 'L7', mob_code: '97', currency_symbol: '₹' });
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('country/7');
    expect(close).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Duplicate');
    // Loading must end after a refusal too, so that the form left open can be used again.
    expect(s.isLoading).toBe(false);
  });

  it.each(['-', '.', '-.'])('counts a number field holding only %j as empty, and as 0 in arithmetic', async (text) => {
    const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Saved' }));
    const Thing = defineRecord({ name: 'Thing', endpoint: 'thing', idKey: 'thing_id', keys: { thing_id: f.int(), qty: f.intOrNull(), price: f.int(), ...tail() } });
    // The list declaration is borrowed from the country kind only to complete the type; this test
    // uses the form alone.
    const s = new RecordFormState(
      defineKind({
        record: Thing,
        list: countryKind.list as never,
        form: {
          fields: [
            { type: 'text', key: 'qty', number: 'filter' },
            { type: 'text', key: 'price', number: 'mode', required: true },
          ],
        },
      }),
      null,
      () => {},
    );
    await s.refresh();
    s.change('qty', text);
    s.change('price', text);
    expect([s.numberOf('qty'), s.errorOf(s.config.fields[1])]).toEqual([0, 'Price is required.']);
    s.change('price', '12');
    await s.formSubmit();
    // What is sent for qty is the empty text, not the sign or point that was typed.
    expect(post.mock.calls[0][1]).toEqual({ qty: '', price: '12' });
  });

  it('closes after a "SUCCESS" whose record it cannot read, so nothing is saved twice', async () => {
    // The service has saved by the time it answers "SUCCESS". If the unreadable id counted as a
    // failure, the form would stay open and a second submit would add the record again.
    const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Saved', response: { country_id: 'x' } }));
    const close = vi.fn();
    const s = new RecordFormState(countryKind, null, close);
    await s.refresh();
    for (const [k, v] of Object.entries({ country: 'India', country_code: 'IN', mob_code: '91', currency_symbol: '₹' })) s.setValue(k, v);
    await s.formSubmit();
    expect(post).toHaveBeenCalledTimes(1);
    expect(snackBarStore.current?.message).toBe('Saved');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unreadable answer', 'Exception: API Error: 500'],
    ['a refusal', JSON.stringify({ status: 'FAILED', message: 'Not found' })],
  ])('does not save an edit whose record did not load (%s)', async (_, answer) => {
    get.mockResolvedValue(answer);
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Saved' }));
    const close = vi.fn();
    const s = new RecordFormState(countryKind, 7, close);
    await s.refresh();
    // Fills in every field, so that the check for required fields cannot be what stops the save.
    for (const [k, v] of Object.entries({ country: 'India', country_code: 'IN', mob_code: '91', currency_symbol: '₹' })) s.setValue(k, v);
    await s.formSubmit();
    expect(put).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe(recordNotLoadedMessage);
  });

  it('fills decimals with a point, null texts as empty, and sends an unpicked time at midnight', async () => {
    const Kind = defineRecord({
      name: 'Thing',
      endpoint: 'thing',
      idKey: 'thing_id',
      keys: { thing_id: f.int(), price: f.decimal(), note: f.textOrNull(), starts_at: f.dateTimeOrNull(), born: f.textOrNull(), ...tail() },
    });
    get.mockResolvedValue(
      JSON.stringify({ status: 'SUCCESS', message: 'ok', response: { thing_id: 1, price: 100, note: null, starts_at: '2024-03-15 09:05:00', born: '2001-02-03' } }),
    );
    const s = new RecordFormState(
      defineKind({
        record: Kind,
        list: countryKind.list as never,
        form: {
        fields: [
          { type: 'text', key: 'price', required: true },
          { type: 'text', key: 'note' },
          { type: 'date', key: 'starts_at', includeTime: true },
          { type: 'date', key: 'born' },
        ],
        },
      }),
      1,
      () => {},
    );
    await s.refresh();
    // 100 gains a decimal digit, null becomes empty text, and dates turn day first. Only the field
    // with `includeTime` shows the time.
    expect(s.values).toEqual({ price: '100.0', note: '', starts_at: '15-03-2024 09:05:00', born: '03-02-2001' });
    // Day first, so this is 5 March. It has no time part although the field includes one, and the
    // body below therefore gets 00:00:00.
    s.setValue('starts_at', '05-03-2024');
    // a note answered as null goes back as null while it stays empty
    expect(s.buildBody()).toEqual({ price: '100.0', note: null, starts_at: '2024-03-05 00:00:00', born: '2001-02-03' });
    expect(DateTime.tryParse('2024-03-05')).not.toBeNull();
  });
});

describe('what a kind declares', () => {
  const Offer = defineRecord({
    name: 'Offer',
    endpoint: 'offer',
    idKey: 'offer_id',
    keys: { offer_id: f.int(), price: f.decimal(), offer_price: f.decimalOrNull(), saving: f.textOrNull(), note: f.textOrNull(), photos: f.textOrNull(), ...tail() },
  });
  // Records whose own `onChanged` ran, to tell a change the person makes from a recomputed value.
  const noted = vi.fn();
  const offer = defineKind({
    record: Offer,
    list: {
      columns: [],
      cardRows: [],
      exportNames: 'e.',
      filters: [
        { key: 'created_by', value: ({ state }) => (state.artistMode ? '' : null) },
        { key: 'quizze_id', value: ({ params }) => params.quizId as number | undefined, place: 'afterSearch' },
        { key: 'tag', value: () => 'a&b=c' },
      ],
    },
    form: {
      fields: [
        { type: 'text', key: 'price', number: 'filter', required: true },
        {
          type: 'text',
          key: 'offer_price',
          number: 'filter',
          // An empty offer price reads as 0 and so passes for any price of 0 or more; 120 against
          // 100 fails and 80 passes.
          validate: (s) => (s.numberOf('offer_price') > s.numberOf('price') ? 'The offer price cannot exceed the price' : null),
        },
        { type: 'text', key: 'saving', onChanged: () => noted('saving') },
        { type: 'text', key: 'note', onChanged: () => noted('note') },
        { type: 'picture', key: 'photos', multiple: true, partName: 'gallery_file[]' },
      ],
      computed: [{ key: 'saving', from: ['price', 'offer_price'], value: (s) => String(s.numberOf('price') - s.numberOf('offer_price')) }],
      upload: true,
    },
  });

  it('places each filter as one encoded parameter, before or after the search, read from the parameters and the state', async () => {
    const s = offer.listState({ quizId: 7, isArtist: true });
    await s.getList(1, 10, 'ab c');
    // `isArtist` switches artist mode on, so created_by is sent as an empty value, which is not
    // the same as leaving it out. The "&" and "=" inside the tag's value are encoded and stay part
    // of it.
    expect(paths()[0]).toBe('offer?page=1&perPage=10&sortField=offer_id&sortDirection=desc&created_by=&tag=a%26b%3Dc&search=ab%20c&quizze_id=7');
    const plain = offer.listState();
    await plain.getList(1, 10, null);
    // Without parameters the first filter gives null and the quiz filter undefined, and both drop
    // out.
    expect(paths()[1]).toBe('offer?page=1&perPage=10&sortField=offer_id&sortDirection=desc&tag=a%26b%3Dc');
    // The declaration gives no texts, so all three come from the record's name.
    expect([plain.titleText, plain.addLabel, plain.tableName]).toEqual(['Offer Master', '+ New Offer', 'Offer']);
  });

  it('checks a cross-field rule with its own message, recomputes a field without its change handler, and sends every gallery picture', async () => {
    const post = vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Saved' }));
    const s = offer.formState(null);
    await s.refresh();
    s.change('price', '100');
    s.change('offer_price', '120');
    expect(s.errorOf(s.config.fields[1])).toBe('The offer price cannot exceed the price');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    s.change('offer_price', '80');
    // 100 - 80 gives "20", and correcting the offer price also clears its message.
    expect([s.values.saving, s.errorOf(s.config.fields[1])]).toEqual(['20', null]);
    expect(noted).not.toHaveBeenCalled();
    s.change('note', 'x');
    expect(noted).toHaveBeenCalledWith('note');
    const [a, b] = [new File(['a'], 'a.png'), new File(['b'], 'b.png')];
    s.addFiles('photos', [a, b]);
    await s.formSubmit();
    // The third argument holds the file parts: the part name is repeated for each picture, in the
    // order added.
    expect(post.mock.calls[0][2]).toEqual([
      { name: 'gallery_file[]', path: 'a.png', file: a },
      { name: 'gallery_file[]', path: 'b.png', file: b },
    ]);
  });
});

describe('what the person changed', () => {
  const Work = defineRecord({
    name: 'Work',
    endpoint: 'work',
    idKey: 'work_id',
    keys: {
      work_id: f.int(),
      title: f.textOrNull(),
      size: f.textOrNull(),
      shape: f.textOrNull(),
      starts: f.textOrNull(),
      country_id: f.intOrNull(),
      done: f.intOrNull(),
      tags: f.textListOrNull(),
      logo: f.textOrNull(),
      photos: f.textOrNull(),
      ...tail(),
    },
  });
  const work = defineKind({
    record: Work,
    list: countryKind.list as never,
    form: {
      upload: true,
      fields: [
        { type: 'text', key: 'title' },
        { type: 'dropdown', key: 'size', options: [{ name: 'Small', value: '1' }, { name: 'Large', value: '2' }] },
        { type: 'radio', key: 'shape', options: [{ name: 'Round', value: 'round' }, { name: 'Square', value: 'square' }] },
        { type: 'date', key: 'starts' },
        { type: 'picker', key: 'country_id', kind: 'Country', options: options('country', 'country_id', 'country') },
        { type: 'checkbox', key: 'done' },
        { type: 'tags', key: 'tags' },
        { type: 'picture', key: 'logo' },
        { type: 'picture', key: 'photos', multiple: true },
      ],
    },
  });
  // Each value differs from what the changes below write, so each of them is a real difference.
  // Country 3 is among the options answered, and `done: 0` is an unticked box.
  const stored = { work_id: 1, title: 'Night', size: '1', shape: 'round', starts: '2024-03-15', country_id: 3, done: 0, tags: ['pop'], logo: null, photos: null };
  const [a, b] = [new File(['a'], 'a.png'), new File(['b'], 'b.png')];
  /** Writes `to` with `write`, and gives what writes back what was there. */
  const set = <T,>(was: T, to: T, write: (value: T) => void) => {
    // The caller read `was` before this write, so the returned function restores the earlier
    // value.
    write(to);
    return () => write(was);
  };

  /** Each control's change as the person makes it, giving what changes it back. */
  const changes: [string, (s: RecordFormState) => () => void][] = [
    ['a text typed', (s) => set(s.values.title, 'Day', (v) => s.change('title', v))],
    ["a drop-down's item chosen", (s) => set(s.values.size, '2', (v) => s.change('size', v))],
    ['a radio chosen', (s) => set(s.values.shape, 'square', (v) => s.change('shape', v))],
    ['a date picked', (s) => set(s.values.starts, '05-03-2024', (v) => s.change('starts', v))],
    ['a record picked', (s) => set(s.selected.country_id, country(2), (v) => s.pick('country_id', v))],
    ['a box ticked', (s) => set(s.checks.done, true, (v) => s.setCheck('done', v))],
    [
      'a tag added in place, as the tag field does',
      (s) => {
        // This is the array the form itself holds, and it is changed in place. Comparing
        // references would see no difference, so the form has to compare contents with what it
        // opened with.
        const tags = s.tags.tags;
        // The array may be observable state, which MobX expects to be changed inside an action.
        runInAction(() => tags.push('rock'));
        s.setTags('tags', tags);
        return () => {
          runInAction(() => tags.pop());
          s.setTags('tags', tags);
        };
      },
    ],
    ['a picture picked', (s) => set<File | null>(null, a, (v) => s.setFile('logo', v))],
    [
      'gallery pictures picked, one removed',
      (s) => {
        s.addFiles('photos', [a, b]);
        // One of the two pictures remains, so the form still holds a change until the list is
        // cleared.
        s.removeFile('photos', 0);
        return () => s.clearFiles('photos');
      },
    ],
  ];

  beforeEach(() => {
    vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Saved' }));
    // This hook runs after the outer one and replaces its answer: "work/1" gives the record, and
    // other paths, such as the picker's options, give the page of countries.
    get.mockImplementation(async (path: string) => (path === 'work/1' ? JSON.stringify({ status: 'SUCCESS', message: 'ok', response: stored }) : page([3, 2, 1])));
  });

  it.each(changes)('%s counts while it differs from what the form opened with, a change made while a new form loads too, and no more once saved', async (_, change) => {
    // an edit form holds none of the person's work once its record is in, until changed
    const edit = new RecordFormState(work, 1, () => {});
    await edit.refresh();
    expect(edit.holdsChanges).toBe(false);
    const changeBack = change(edit);
    expect(edit.holdsChanges).toBe(true);
    changeBack();
    // Writing the old value back ends the change, so `holdsChanges` must rest on a comparison; a
    // flag set at the first edit would stay true.
    expect(edit.holdsChanges).toBe(false);
    change(edit);
    await edit.formSubmit();
    // A successful save makes the values just sent the new starting point, although they differ
    // from those loaded.
    expect(edit.holdsChanges).toBe(false);

    // a new form takes input while it loads: what its load then sets is what it opened with, the person's change stays theirs
    let answer!: (body: string) => void;
    // A new form has no record to fetch, so the GET held back here is the one for the picker's
    // options.
    get.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const fresh = new RecordFormState(work, null, () => {});
    // Left unawaited so that the change falls within the load. Nothing is awaited before `answer`
    // is called either, so `refresh` must reach its GET in the same turn, or `answer` would still
    // be unset.
    const loading = fresh.refresh();
    const undo = change(fresh);
    answer(page([3, 2, 1]));
    await loading;
    expect(fresh.holdsChanges).toBe(true);
    undo();
    // `undo` restores what was read before the load ended, so this value too must match what the
    // form counts as its opening state.
    expect(fresh.holdsChanges).toBe(false);
  });
});
