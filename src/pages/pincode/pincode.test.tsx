/*
 * Covers the postal code screens from list to form, partly through state objects and partly
 * through rendered pages. The service's prototype methods are replaced, so any instance the
 * screens create gets the canned answers. Tests add or override an answer before loading, then
 * check the requests made, the values shown or the body sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { RecordFormState } from '../record/RecordFormState';
import { kind } from './pincodeScreens';
import { cardRows } from '../record/testSupport';

/**
 * Wraps a response in the service's success envelope. When total is left out, JSON.stringify drops
 * the key altogether.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Done', response, total });
const countries = [
  { country_id: 1, country: 'India', country_code: 'IN', mob_code: 91, currency_symbol: '₹' },
  { country_id: 6, country: 'Nepal', country_code: 'NP', mob_code: 977, currency_symbol: 'रू' },
];
const states = [{ states_id: 4, country_id: 1, country: 'India', state: 'Kerala', state_code: 'KL' }];
/**
 * Munnar is at index 1 with id 7; the form tests pick it by that position.
 */
const cities = [
  { city_id: 6, country_id: 1, country: 'India', state_id: 4, state: 'Kerala', city: 'Kochi' },
  { city_id: 7, country_id: 1, country: 'India', state_id: 4, state: 'Kerala', city: 'Munnar' },
];
/**
 * A complete stored row in Kochi, Kerala, India. Overrides come last, so pincode(7, { city_id: 70
 * }) changes the city id but keeps the name Kochi.
 */
const pincode = (id: number, extra: Record<string, unknown> = {}) => ({
  pincode_id: id,
  country_id: 1,
  country: 'India',
  state_id: 4,
  state: 'Kerala',
  city_id: 6,
  city: 'Kochi',
  pincode: '682001',
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 2,
  ...extra,
});

let answers: Record<string, string>;
let get: ReturnType<typeof vi.spyOn>;
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
beforeEach(() => {
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = { country: ok(countries), states: ok(states), city: ok(cities) };
  // Answers are looked up by the path without its query, so one 'pincode' entry serves the list
  // whatever its page or sort, while 'pincode/7' needs an entry of its own. A path with no entry
  // gets a FAILED envelope instead of throwing.
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => answers[path.split('?')[0]] ?? JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' }));
});
// The spies sit on the shared prototype, so leaving them in place would carry them into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('postal code list', () => {
  it('sorts the Country, State and City columns by their ids and exports their names', async () => {
    answers.pincode = ok([pincode(3, { created_by: null })], 1);
    const s = kind.listState();
    await s.refresh();
    // Builds tableConfig, whose column callbacks the loop below calls.
    s.initTable();
    for (const i of [1, 2, 3]) {
      s.tableConfig!.columns[i].onSort!();
      // The first refresh was call one, so sorting column 1 makes two calls, column 2 three and
      // column 3 four. Waiting for each keeps the requests in order for the check below.
      await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(i + 1));
    }
    expect(paths().map((p: string) => new URLSearchParams(p.split('?')[1]).get('sortField'))).toEqual(['pincode_id', 'country_id', 'state_id', 'city_id']);
    expect(kind.list.columns.map((c) => `${c.title}:${c.align}`)).toEqual([
      'PincodeId:right',
      'Country:right',
      'State:right',
      'City:right',
      'Pincode:center',
      'CreatedAt:center',
      'CreatedBy:right',
    ]);
    expect(Object.entries(s.exportData[0])).toEqual([
      ['e.PincodeId', '3'],
      ['e.CountryId', 'India'],
      ['e.StateId', 'Kerala'],
      ['e.CityId', 'Kochi'],
      ['e.Pincode', '682001'],
      ['e.CreatedAt', '01-05-2024 10:20:30 '],
      ['e.CreatedBy', ''],
    ]);
  });

  it('shows Country and State, then City, Pincode, CreatedAt and CreatedBy on a card', async () => {
    const width = window.innerWidth;
    // The narrow width has to be set before rendering, since the page shows cards rather than a
    // table at this size. The finally block restores it even when an expectation fails, and
    // announces the change with a resize event.
    window.innerWidth = 390;
    try {
      answers.pincode = ok([pincode(5)], 1);
      render(<kind.ListPage />);
      const card = await screen.findByTestId('record-card');
      const rows = cardRows(card);
      expect(rows).toEqual([
        [
          ['Country', 'India'],
          ['State', 'Kerala'],
        ],
        [
          ['City', 'Kochi'],
          ['Pincode', '682001'],
          ['CreatedAt', '2024-05-01 10:20:30.000Z'],
          ['CreatedBy', '2'],
        ],
      ]);
    } finally {
      window.innerWidth = width;
      act(() => window.dispatchEvent(new Event('resize')));
    }
  });
});

describe('postal code form', () => {
  // Choosing Nepal leaves Kerala and Munnar selected: the pickers don't filter or clear each
  // other, so the body combines country 6 with state 4 and city 7.
  it('loads the three whole lists before the record, and a country pick keeps the state and city', async () => {
    answers['pincode/7'] = ok(pincode(7, { city_id: 7, city: 'Munnar' }));
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(pincode(7)));
    const s = new RecordFormState(kind, 7, () => {});
    await s.refresh();
    expect(paths()).toEqual(['country', 'states', 'city', 'pincode/7']);
    expect([s.selected.country_id?.country, s.selected.state_id?.state, s.selected.city_id?.city, s.values.pincode]).toEqual([
      'India',
      'Kerala',
      'Munnar',
      '682001',
    ]);
    s.pick('country_id', s.options.country_id[1]);
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('pincode/7');
    expect(JSON.stringify(put.mock.calls[0][1])).toBe('{"country_id":6,"state_id":4,"city_id":7,"pincode":"682001"}');
  });

  it('sends what the number mode admits exactly as typed, as text', async () => {
    const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(pincode(9)));
    const s = new RecordFormState(kind, null, () => {});
    await s.refresh();
    expect(paths()).toEqual(['country', 'states', 'city']);
    s.pick('country_id', s.options.country_id[0]);
    s.pick('state_id', s.options.state_id[0]);
    s.pick('city_id', s.options.city_id[1]);
    s.setValue('pincode', '-12.5');
    await s.formSubmit();
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{"country_id":1,"state_id":4,"city_id":7,"pincode":"-12.5"}');
  });

  // City 70 matches no loaded option, so nothing is selected and the submit is refused, although
  // the record did carry an id. The country and state do match, so only the city gets a message.
  it('names each missing choice under its picker, even when the loaded city is not among the options', async () => {
    answers['pincode/7'] = ok(pincode(7, { city_id: 70 }));
    const put = vi.spyOn(CorvessaApiService.prototype, 'put');
    const s = new RecordFormState(kind, 7, () => {});
    await s.refresh();
    await s.formSubmit();
    expect(put).not.toHaveBeenCalled();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(kind.form.fields.map((f) => s.errorOf(f))).toEqual([null, null, 'CityId is required.', null]);
    s.pick('city_id', null);
    s.pick('state_id', null);
    s.pick('country_id', null);
    s.setValue('pincode', '');
    // No second submit is needed: after the first one, the messages follow the current values as
    // they are cleared.
    expect(kind.form.fields.map((f) => s.errorOf(f))).toEqual([
      'CountryId is required.',
      'StateId is required.',
      'CityId is required.',
      'Pincode is required.',
    ]);
  });

  // The other fixtures hold the code as text; here it arrives as the number 682001 and must still
  // fill the text field. The loading flag shows that the load finished.
  it('reads a postal code answered as a JSON number as its text', async () => {
    answers['pincode/7'] = JSON.stringify({ status: 'SUCCESS', message: 'Done', response: pincode(7, { pincode: 682001 }) });
    const s = new RecordFormState(kind, 7, () => {});
    await s.refresh();
    expect([s.values.pincode, s.isLoading]).toEqual(['682001', false]);
  });

  it('lays out the pickers and the postal code field in number mode, aligned at the start', async () => {
    render(<kind.FormPage id={null} close={() => {}} />);
    await screen.findByRole('button', { name: 'Submit' });
    const labels = [...document.querySelectorAll('form label')].map((l) => l.textContent);
    expect(labels).toEqual(['Select Country', 'Select States', 'Select City', 'Enter Pincode']);
    const field = screen.getByLabelText('Enter Pincode') as HTMLInputElement;
    expect(field.style.textAlign).toBe('start');
    expect(field.inputMode).toBe('decimal');
    // The input is cut at the first character that isn't allowed, giving '68'; merely dropping the
    // letter would have given '682'.
    fireEvent.change(field, { target: { value: '68a2' } });
    expect(field.value).toBe('68');
  });
});
