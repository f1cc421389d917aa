import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { kind as countryKind } from '../country/countryScreens';
import { RecordFormState } from './RecordFormState';
import { formLayout } from './formLayout';
import { defineKind } from './kind';
import * as alert from '../../widgets/alertDialog';
import { defineRecord, f, tail } from '../../models/record';
import { DateTime } from '../../services/dateTime';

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
const page = (ids: number[], total = 42) => JSON.stringify({ status: 'SUCCESS', message: 'ok', response: ids.map((i) => country(i)), total });

let get: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  get = vi.spyOn(CorvessaApiService.prototype, 'get').mockResolvedValue(page([3, 2, 1]));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const listState = () => countryKind.listState();
const paths = () => get.mock.calls.map((c: unknown[]) => c[0]);

describe('list screen', () => {
  it('asks for page 1 of 10 by the id key, descending, and shows the answer', async () => {
    const s = listState();
    await s.refresh();
    expect(paths()).toEqual(['country?page=1&perPage=10&sortField=country_id&sortDirection=desc']);
    expect(s.dataList.map((r) => r.country_id)).toEqual([3, 2, 1]);
    expect(s.totalRecords).toBe(42);
    expect(s.isLoading).toBe(false);
  });

  it('flips one direction on every header tap, whichever column', async () => {
    const s = listState();
    s.initTable();
    s.tableConfig!.columns[1].onSort!();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    s.tableConfig!.columns[3].onSort!();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(paths()).toEqual([
      'country?page=1&perPage=10&sortField=country&sortDirection=asc',
      'country?page=1&perPage=10&sortField=mob_code&sortDirection=desc',
    ]);
    expect(s.tableConfig!.columns.at(-1)).toMatchObject({ title: 'Action', sortable: false, onSort: null });
  });

  it('debounces the search to one request for the same page, encoded as one value', async () => {
    vi.useFakeTimers();
    const s = listState();
    s.onPageChanged(3);
    await vi.runAllTimersAsync();
    get.mockClear();
    for (const t of ['R', 'Rock', 'Rock & Roll']) {
      s.searchFunc(t);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(paths()).toEqual(['country?page=3&perPage=10&sortField=country_id&sortDirection=desc&search=rock%20%26%20roll']);
    s.searchFunc('');
    await vi.advanceTimersByTimeAsync(300);
    expect(paths()[1]).toBe('country?page=3&perPage=10&sortField=country_id&sortDirection=desc');
  });

  it('goes back to page 1 when the page size changes', async () => {
    const s = listState();
    s.onPageChanged(4);
    s.onPerPageChanged(50);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(paths()[1]).toBe('country?page=1&perPage=50&sortField=country_id&sortDirection=desc');
  });

  it('empties the table but keeps the total on a refused answer; keeps everything on an unreadable one', async () => {
    const s = listState();
    await s.refresh();
    get.mockResolvedValueOnce(JSON.stringify({ status: 'FAILED', message: 'no' }));
    await s.refresh();
    expect(s.dataList).toEqual([]);
    expect(s.totalRecords).toBe(42);
    await s.refresh();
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
    await vi.waitFor(() => expect(releaseOld).toBeTypeOf('function'));
    get.mockResolvedValueOnce(page([9]));
    await s.refresh();
    releaseOld(page([1, 2]));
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
    for (const answer of ['NO', undefined] as const) {
      ask.mockResolvedValueOnce(answer);
      await s.deleteRecord(5);
    }
    expect(del).not.toHaveBeenCalled();
    ask.mockResolvedValueOnce('OK');
    await s.deleteRecord(5);
    expect(del).toHaveBeenCalledWith('country/5');
    expect(snackBarStore.current?.message).toBe('Deleted');
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
  });

  it('builds export rows in column order with the cell values', async () => {
    const s = listState();
    await s.refresh();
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
    expect(fieldWidth).toBeCloseTo((w - 16 * (n - 1)) / n);
  });

  it('sends nothing without every required field, then POSTs the four keys with mob_code as text', async () => {
    const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Saved' }));
    const close = vi.fn();
    const s = new RecordFormState(countryKind, null, close);
    await s.refresh();
    expect(get).not.toHaveBeenCalled();
    s.setValue('country', 'India');
    s.setValue('mob_code', '91');
    s.setValue('currency_symbol', ' ');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(s.errorOf(countryKind.form.fields[1])).toBe('CountryCode is required.');
    s.setValue('country_code', 'IN');
    await s.formSubmit();
    expect(post).toHaveBeenCalledWith('country', { country: 'India', country_code: 'IN', mob_code: '91', currency_symbol: ' ' });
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
    expect(s.values).toEqual({ country: 'Land 7', country_code: 'L7', mob_code: '97', currency_symbol: '₹' });
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('country/7');
    expect(close).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Duplicate');
    expect(s.isLoading).toBe(false);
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
    expect(s.values).toEqual({ price: '100.0', note: '', starts_at: '15-03-2024 09:05:00', born: '03-02-2001' });
    s.setValue('starts_at', '05-03-2024');
    expect(s.buildBody()).toEqual({ price: '100.0', note: '', starts_at: '2024-03-05 00:00:00', born: '2001-02-03' });
    expect(DateTime.tryParse('2024-03-05')).not.toBeNull();
  });
});
