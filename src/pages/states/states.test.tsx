/*
 * Tests the states list, its narrow card layout, the add and edit form, and the loading of one
 * country's states for other forms. The API service is replaced at its prototype, so the real list
 * and form states run and only the requests are faked. GET answers come from a table each test
 * fills before calling refresh; paths gives the requests made, in order. Saves are spied on
 * separately, by the tests that submit.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { RecordFormState } from '../record/RecordFormState';
import { kind } from './statesScreens';
import { statesOptions } from '../record/places';
import { cardRows } from '../record/testSupport';

/**
 * Without a total the key disappears from the answer altogether, because JSON.stringify leaves out
 * undefined values.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Done', response, total });
const nepal = { country_id: 6, country: 'Nepal', country_code: 'NP', mob_code: 977, currency_symbol: 'रू' };
const india = { country_id: 1, country: 'India', country_code: 'IN', mob_code: 91, currency_symbol: '₹' };
/**
 * Belongs to country 6, Nepal, and has no state code unless extra gives one.
 */
const state = (id: number, extra: Record<string, unknown> = {}) => ({
  states_id: id,
  country_id: 6,
  country: 'Nepal',
  state: `Province ${id}`,
  state_code: null,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 2,
  ...extra,
});

/** Answers GET by path; anything else is an unknown endpoint. */
let answers: Record<string, string>;
let get: ReturnType<typeof vi.spyOn>;
/**
 * Full paths with their query, so paging and sorting can be checked even though answers are looked
 * up without it.
 */
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
beforeEach(() => {
  // Keeps the service from fetching a real token before a request.
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = {};
  // The query is cut off before the lookup, so "states?page=1&perPage=10" finds the answer stored
  // under "states". A path with no answer gets a FAILED body instead of a thrown error.
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => answers[path.split('?')[0]] ?? JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' }));
});
afterEach(() => vi.restoreAllMocks());

describe('states list', () => {
  it('asks for the newest states first, and sorts the Country column by the country id', async () => {
    answers.states = ok([state(3), state(2)], 20);
    const s = kind.listState();
    await s.refresh();
    // tableConfig is filled here, and the sort handler used below is taken from its columns.
    s.initTable();
    const country = s.tableConfig!.columns[1];
    expect(country.title).toBe('Country');
    country.onSort!();
    // The handler is not awaited, so the test waits for the second request. It goes back to page 1
    // and sorts ascending by country_id, though the column shows the name.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(paths()).toEqual([
      'states?page=1&perPage=10&sortField=states_id&sortDirection=desc',
      'states?page=1&perPage=10&sortField=country_id&sortDirection=asc',
    ]);
    expect(kind.list.columns.map((c) => [c.title, c.align])).toEqual([
      ['StatesId', 'right'],
      ['Country', 'right'],
      ['State', 'center'],
      ['StateCode', 'center'],
      ['CreatedAt', 'center'],
      ['CreatedBy', 'right'],
    ]);
  });

  it('exports the country name under e.CountryId and a missing code as empty text', async () => {
    answers.states = ok([state(3, { created_at: null, created_by: null }), state(2, { state_code: 'P2' })]);
    const s = kind.listState();
    await s.refresh();
    // Entries are compared as arrays, so the order of the export columns counts as well as their
    // texts.
    expect(s.exportData.map((r) => Object.entries(r))).toEqual([
      [
        ['e.StatesId', '3'],
        ['e.CountryId', 'Nepal'],
        ['e.State', 'Province 3'],
        ['e.StateCode', ''],
        ['e.CreatedAt', ''],
        ['e.CreatedBy', ''],
      ],
      [
        ['e.StatesId', '2'],
        ['e.CountryId', 'Nepal'],
        ['e.State', 'Province 2'],
        ['e.StateCode', 'P2'],
        ['e.CreatedAt', '01-05-2024 10:20:30 '],
        ['e.CreatedBy', '2'],
      ],
    ]);
  });

  it('shows three card rows on a narrow screen: Country and State, StateCode and CreatedAt, CreatedBy', async () => {
    // The real width is kept so that finally can put it back, even when an expectation fails.
    const width = window.innerWidth;
    window.innerWidth = 390;
    try {
      answers.states = ok([state(7, { state_code: 'BA' })], 1);
      render(<kind.ListPage />);
      const card = await screen.findByTestId('record-card');
      expect(within(card).getByText('#7')).toBeInTheDocument();
      const rows = cardRows(card);
      expect(rows).toEqual([
        [
          ['Country', 'Nepal'],
          ['State', 'Province 7'],
        ],
        [
          ['StateCode', 'BA'],
          ['CreatedAt', '2024-05-01 10:20:30.000Z'],
        ],
        [['CreatedBy', '2']],
      ]);
      expect(screen.getByRole('button', { name: '+ New States' })).toBeInTheDocument();
    } finally {
      window.innerWidth = width;
      // Setting innerWidth fires no event by itself, so a resize is sent to tell listeners. act
      // covers the updates it causes in the page still mounted.
      act(() => window.dispatchEvent(new Event('resize')));
    }
  });
});

describe('states form', () => {
  // Installed by calling it inside a test, before the submit; the returned spy then holds the path
  // and body sent.
  const post = () => vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(state(9)));
  const put = () => vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(state(5)));

  it('adds a state: the country is required, and an empty StateCode goes as empty text', async () => {
    answers.country = ok([india, nepal]);
    const send = post();
    const close = vi.fn();
    const s = new RecordFormState(kind, null, close);
    await s.refresh();
    expect(paths()).toEqual(['country']);
    expect(kind.form.fields.map((f) => s.label(f))).toEqual(['Select Country', 'Enter State', 'Enter StateCode (optional)']);
    // Submitting the untouched form shows both required messages, while the optional code gives
    // null, meaning no error.
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(kind.form.fields.map((f) => s.errorOf(f))).toEqual(['CountryId is required.', 'State is required.', null]);
    s.pick('country_id', s.options.country_id[1]);
    s.setValue('state', 'Bagmati');
    await s.formSubmit();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toBe('states');
    // Compared as JSON text, which fixes the order of the keys and tells empty text from null.
    expect(JSON.stringify(send.mock.calls[0][1])).toBe('{"country_id":6,"state":"Bagmati","state_code":""}');
    expect(close).toHaveBeenCalled();
  });

  // The empty code shown for null goes back as null because it was not edited, unlike on an add,
  // where the same empty field is sent as "".
  it('edits a state: a null code fills as empty text and goes back as null, and another country changes only country_id', async () => {
    answers.country = ok([india, nepal]);
    answers['states/5'] = ok(state(5, { state: 'Gandaki' }));
    const send = put();
    const s = new RecordFormState(kind, 5, () => {});
    await s.refresh();
    expect(paths()).toEqual(['country', 'states/5']);
    expect(s.values).toEqual({ state: 'Gandaki', state_code: '' });
    // toBe asks for the very object from the options list, here Nepal at index 1, not an equal
    // copy built from the record.
    expect(s.selected.country_id).toBe(s.options.country_id[1]);
    s.pick('country_id', s.options.country_id[0]);
    await s.formSubmit();
    expect(send.mock.calls[0][0]).toBe('states/5');
    expect(JSON.stringify(send.mock.calls[0][1])).toBe('{"country_id":1,"state":"Gandaki","state_code":null}');
  });

  // Both rows end the same way: country 6 has no matching option, either because only India is
  // offered or because the list never loaded.
  it.each([
    ['is not among the options', ok([india])],
    ['options failed to load', JSON.stringify({ status: 'FAILED', message: 'Down' })],
  ])('refuses to save a state whose country %s until one is picked', async (_, countries) => {
    answers.country = countries;
    answers['states/5'] = ok(state(5));
    const send = put();
    const s = new RecordFormState(kind, 5, () => {});
    await s.refresh();
    expect(s.selected.country_id).toBeNull();
    // The stored id is kept in chosen while selected stays null. A save that looked at chosen
    // alone would go through with a country the user cannot see.
    expect(s.chosen.country_id).toBe(6);
    await s.formSubmit();
    expect(send).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(s.errorOf(kind.form.fields[0])).toBe('CountryId is required.');
  });

  // A list with nothing in it and an answer with no response at all must both leave an empty
  // array, never undefined.
  it.each([
    ['an empty list', ok([])],
    ['no response', JSON.stringify({ status: 'SUCCESS', message: 'Done' })],
  ])('gives a form reading the states of one country no options for %s', async (_, body) => {
    answers['statesByCountry/3'] = body;
    // With no fields the form has no options of its own to load, so the only request is the one
    // made by loadOptions.
    const s = new RecordFormState({ ...kind, form: { fields: [] } }, null, () => {});
    // Seeded with a state first, so the empty result proves that old options are replaced and not
    // merely absent from the start.
    s.options.state_id = [state(1)];
    await s.loadOptions('state_id', statesOptions, 'statesByCountry/3');
    expect(paths()).toEqual(['statesByCountry/3']);
    expect(s.options.state_id).toEqual([]);
  });
});
