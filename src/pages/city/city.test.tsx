/*
 * Tests the city list and form with spies placed on the API service's prototype, so the states run
 * their own request code up to that point. Answers are looked up by path without the query, and
 * the recorded calls show what was asked and in which order. The list tests cover sorting, export
 * and the card layout, which needs a narrow window. The form tests show that country and state are
 * chosen independently, and that a state must be among the loaded options before anything is
 * saved.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { RecordFormState } from '../record/RecordFormState';
import { kind } from './cityScreens';
import { cardRows } from '../record/testSupport';

/**
 * When no total is given, JSON.stringify leaves the key out of the answer.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Done', response, total });
const stamp = { created_at: '2024-05-01T10:20:30.000000Z', created_by: 1 };
const countries = [
  { country_id: 1, country: 'India', country_code: 'IN', mob_code: 91, currency_symbol: '₹' },
  { country_id: 6, country: 'Nepal', country_code: 'NP', mob_code: 977, currency_symbol: 'रू' },
];
/**
 * The two states belong to different countries, which lets a test combine a country with a state
 * from the other one.
 */
const states = [
  { states_id: 4, country_id: 1, country: 'India', state: 'Kerala', state_code: 'KL' },
  { states_id: 17, country_id: 6, country: 'Nepal', state: 'Bagmati', state_code: null },
];
const city = (id: number, extra: Record<string, unknown> = {}) => ({
  city_id: id,
  country_id: 1,
  country: 'India',
  state_id: 4,
  state: 'Kerala',
  city: `Town ${id}`,
  ...stamp,
  ...extra,
});

let answers: Record<string, string>;
let get: ReturnType<typeof vi.spyOn>;
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
beforeEach(() => {
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = {};
  // The query is cut off before the lookup, so 'city?page=1&perPage=10' is answered by
  // `answers.city`. A path without an answer resolves to a FAILED message instead of throwing.
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => answers[path.split('?')[0]] ?? JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' }));
});
// The spies sit on the shared prototype, so leaving them in place would affect later tests.
afterEach(() => vi.restoreAllMocks());

describe('city list', () => {
  it('sorts the Country and State columns by their ids, right-aligned', async () => {
    answers.city = ok([city(2)], 1);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    // Column 1 is Country and column 2 is State. The first load sorts desc, so this sort asks for
    // asc and the next one for desc.
    s.tableConfig!.columns[1].onSort!();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    s.tableConfig!.columns[2].onSort!();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    expect(paths()).toEqual([
      'city?page=1&perPage=10&sortField=city_id&sortDirection=desc',
      'city?page=1&perPage=10&sortField=country_id&sortDirection=asc',
      'city?page=1&perPage=10&sortField=state_id&sortDirection=desc',
    ]);
    expect(kind.list.columns.map((c) => [c.title, c.align])).toEqual([
      ['CityId', 'right'],
      ['Country', 'right'],
      ['State', 'right'],
      ['City', 'center'],
      ['CreatedAt', 'center'],
      ['CreatedBy', 'right'],
    ]);
  });

  it('exports the names under e.CountryId and e.StateId', async () => {
    answers.city = ok([city(2, { created_by: null })]);
    const s = kind.listState();
    await s.refresh();
    // Entries are compared as an array, so the column order of the export is checked along with
    // the values.
    expect(Object.entries(s.exportData[0])).toEqual([
      ['e.CityId', '2'],
      ['e.CountryId', 'India'],
      ['e.StateId', 'Kerala'],
      ['e.City', 'Town 2'],
      ['e.CreatedAt', '01-05-2024 10:20:30 '],
      ['e.CreatedBy', ''],
    ]);
  });

  it('shows Country and State, City and CreatedAt, then CreatedBy on a card', async () => {
    const width = window.innerWidth;
    // The width is set before rendering so that the page comes up with cards.
    window.innerWidth = 390;
    try {
      // A missing date keeps its row on the card, with an empty text.
      answers.city = ok([city(8, { created_at: null })], 1);
      render(<kind.ListPage />);
      const card = await screen.findByTestId('record-card');
      const rows = cardRows(card);
      expect(rows).toEqual([
        [
          ['Country', 'India'],
          ['State', 'Kerala'],
        ],
        [
          ['City', 'Town 8'],
          ['CreatedAt', ''],
        ],
        [['CreatedBy', '1']],
      ]);
    } finally {
      // Restoring the width in `finally` keeps a failed expectation from leaving later tests
      // narrow. The resize event tells the still mounted page, and `act` lets React apply the
      // resulting updates.
      window.innerWidth = width;
      act(() => window.dispatchEvent(new Event('resize')));
    }
  });
});

describe('city form', () => {
  it('loads every country and every state, and saves a state of another country as chosen', async () => {
    answers.country = ok(countries);
    answers.states = ok(states);
    answers['city/3'] = ok(city(3));
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(city(3)));
    const s = new RecordFormState(kind, 3, () => {});
    await s.refresh();
    // Both option lists are requested ahead of the record.
    expect(paths()).toEqual(['country', 'states', 'city/3']);
    expect(kind.form.fields.map((f) => s.label(f))).toEqual(['Select Country', 'Select States', 'Enter City']);
    expect([s.selected.country_id?.country, s.selected.state_id?.state, s.values.city]).toEqual(['India', 'Kerala', 'Town 3']);
    // a country pick neither narrows nor clears the states
    s.pick('country_id', s.options.country_id[1]);
    expect(s.options.state_id).toHaveLength(2);
    expect(s.chosen.state_id).toBe(4);
    // The form now holds country 6 with state 4, which belongs to country 1, and the save goes
    // through unchanged.
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('city/3');
    // Comparing the JSON text fixes the key order and shows that the ids are sent as numbers. The
    // city's own id appears only in the path.
    expect(JSON.stringify(put.mock.calls[0][1])).toBe('{"country_id":6,"state_id":4,"city":"Town 3"}');
    // The option's id is held under states_id, but its value 17 is sent as state_id.
    s.pick('state_id', s.options.state_id[1]);
    await s.formSubmit();
    expect(JSON.stringify(put.mock.calls[1][1])).toBe('{"country_id":6,"state_id":17,"city":"Town 3"}');
  });

  it('refuses a city whose state is not among the options, and a new city without a state', async () => {
    answers.country = ok(countries);
    answers.states = ok(states);
    answers['city/3'] = ok(city(3, { state_id: 99, state: 'Gone' }));
    // These spies only record calls and do not replace the methods, so the checks rely on no save
    // being attempted.
    const post = vi.spyOn(CorvessaApiService.prototype, 'post');
    const put = vi.spyOn(CorvessaApiService.prototype, 'put');
    const edit = new RecordFormState(kind, 3, () => {});
    await edit.refresh();
    // The loaded id 99 is kept as chosen, but no option matches it. The required check goes by the
    // match, so the submit fails even though an id is present.
    expect([edit.selected.state_id, edit.chosen.state_id]).toEqual([null, 99]);
    await edit.formSubmit();
    expect(put).not.toHaveBeenCalled();
    expect(kind.form.fields.map((f) => edit.errorOf(f))).toEqual([null, 'StateId is required.', null]);

    const add = new RecordFormState(kind, null, () => {});
    await add.refresh();
    add.pick('country_id', add.options.country_id[0]);
    // With country and city filled, the state is the only field that can stop this save.
    add.setValue('city', 'Kochi');
    await add.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(add.errorOf(kind.form.fields[1])).toBe('StateId is required.');
  });
});
