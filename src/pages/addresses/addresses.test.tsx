/*
 * Runs the address list, the address picker and the address form against a faked service. The get
 * spy answers from the answers table, which a test changes before the request it wants to
 * influence, and the recorded calls show which lists were fetched and in what order. List tests
 * drive the state object or the rendered page, picker tests tap through a screen stack host, and
 * form tests drive RecordFormState directly and read the post and put bodies. The registry and the
 * screen stack are shared between tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenStackHost } from '../../app/ScreenStackHost';
import { screenStack } from '../../services/navigation/screenStack';
import { resetRegistry } from '../../controllers/registry';
import type { Addresses } from '../../models/addresses';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { Providers } from '../../widgets/formControls/testHarness';
import { atWidth, cardLabels } from '../record/testSupport';
import { RecordFormState } from '../record/RecordFormState';
import { kind, pickAddress } from './addressesScreens';

/**
 * Builds the success envelope as text, since the mocked calls resolve to a string. When total is
 * left out, JSON.stringify drops the key instead of writing null.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response, total });
/**
 * A full stored address; extra is spread last, so a test can override a single key. Place ids 1,
 * 4, 6 and 9 match the India, Kerala, Kochi and 682001 rows of the lists served below.
 */
const address = (id: number, extra: Record<string, unknown> = {}) => ({
  address_id: id,
  address_type: 2,
  user_id: 3,
  username: 'leela3',
  fullname: 'Leela Rao',
  landmark: 'Near MG Road',
  business_id: null,
  business_name: null,
  address_line1: '12, MG Road',
  address_line2: null,
  country_id: 1,
  country: 'India',
  state_id: 4,
  state: 'Kerala',
  city_id: 6,
  city: 'Kochi',
  pincode_id: 9,
  pincode: '682001',
  location_url: null,
  latitude: null,
  longitude: null,
  phone_number: '9876543210',
  is_default: null,
  active: 1,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: null,
  updated_at: null,
  updated_by: null,
  ...extra,
});
const countries = [
  { country_id: 1, country: 'India', country_code: 'IN', mob_code: 91, currency_symbol: '₹' },
  { country_id: 6, country: 'Nepal', country_code: 'NP', mob_code: 977, currency_symbol: 'रू' },
  { country_id: 8, country: 'Maldives', country_code: 'MV', mob_code: 960, currency_symbol: 'Rf' },
];
/**
 * The row's id key is states_id, while an address and the form field say state_id, so a lookup
 * among the options has to use the row's own key.
 */
const state = (id: number, country_id: number, name: string) => ({ states_id: id, country_id, country: 'x', state: name, state_code: null });
const city = (id: number, state_id: number, name: string) => ({ city_id: id, country_id: 1, country: 'India', state_id, state: 'x', city: name });
const pin = (id: number, city_id: number, code: string) => ({
  pincode_id: id,
  country_id: 1,
  country: 'India',
  state_id: 4,
  state: 'x',
  city_id,
  city: 'x',
  pincode: code,
});

/**
 * A function as answer lets a test hold a response back and release it later; a plain string is
 * answered at once.
 */
let answers: Record<string, string | (() => Promise<string>)>;
let get: ReturnType<typeof vi.spyOn>;
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
const failed = JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' });
beforeEach(() => {
  resetRegistry();
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Keys are paths without their query. India has two states and Maldives none, and only cities 6
  // and 12 have postal codes, which gives the cascade tests a full path, an alternative and a dead
  // end.
  answers = {
    country: ok(countries),
    'statesByCountry/1': ok([state(4, 1, 'Kerala'), state(5, 1, 'Goa')]),
    'statesByCountry/6': ok([state(17, 6, 'Bagmati')]),
    'statesByCountry/8': ok([]),
    'cityByState/4': ok([city(6, 4, 'Kochi'), city(7, 4, 'Kozhikode')]),
    'cityByState/5': ok([city(12, 5, 'Panaji')]),
    'pincodeByCity/6': ok([pin(9, 6, '682001'), pin(10, 6, '682002')]),
    'pincodeByCity/12': ok([pin(30, 12, '403001')]),
    users: ok([{ ...userRow(3) }, { ...userRow(4) }]),
    business: ok([{ business_id: 2, business_name: 'Henna House', profile_id: null, business_logo: null }]),
  };
  // Cuts the query off before the lookup, so addresses?page=1&perPage=10 finds answers.addresses.
  // The table is read at request time, so a test may change it between steps; a path with no entry
  // gets the FAILED envelope rather than an exception.
  get = vi.spyOn(CorvessaApiService.prototype, 'get').mockImplementation(async (path: string) => {
    const a = answers[path.split('?')[0]];
    return typeof a === 'function' ? a() : (a ?? failed);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => screenStack.clear());
});

function userRow(id: number) {
  return {
    user_id: id,
    username: `user${id}`,
    email_address: `u${id}@example.test`,
    mobile_number: null,
    password: '',
    full_name: `Person ${id}`,
    profile_picture: null,
    date_of_birth: null,
    gender: null,
    otp: null,
    referral_code: null,
    role_id: 3,
    role_name: 'Customer',
    is_google: null,
    is_fb: null,
    is_apple: null,
    web_notify_id: null,
    android_notify_id: null,
    ios_notify_id: null,
    status: 1,
    is_online: null,
  };
}

describe('addresses list', () => {
  it('sorts the name columns by their ids and exports plain names, names in place of ids', async () => {
    answers.addresses = ok([address(5)], 1);
    const s = kind.listState({ isArtist: false });
    await s.refresh();
    s.initTable();
    const sortKeys: string[] = [];
    for (const title of ['Username', 'BusinessName', 'Country', 'State', 'City', 'Pincode']) {
      s.tableConfig!.columns.find((c) => c.title === title)!.onSort!();
      // One request came from the refresh and one follows each sort, so the first title waits for
      // 0 + 2 = 2 calls and the sixth for 5 + 2 = 7. Without the wait, the last path could still
      // be the previous column's.
      await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(sortKeys.length + 2));
      sortKeys.push(new URLSearchParams(paths().at(-1)!.split('?')[1]).get('sortField')!);
    }
    expect(paths()[0]).toBe('addresses?page=1&perPage=10&sortField=address_id&sortDirection=desc');
    expect(sortKeys).toEqual(['user_id', 'business_id', 'country_id', 'state_id', 'city_id', 'pincode_id']);
    // UserId and the place ids carry names in the export, nulls become empty text, and CreatedAt
    // ends with a space.
    expect(s.exportData[0]).toEqual({
      AddressId: '5',
      AddressType: '2',
      UserId: 'leela3',
      Fullname: 'Leela Rao',
      BusinessId: '',
      AddressLine1: '12, MG Road',
      AddressLine2: '',
      CountryId: 'India',
      StateId: 'Kerala',
      CityId: 'Kochi',
      PincodeId: '682001',
      LocationUrl: '',
      Latitude: '',
      Longitude: '',
      PhoneNumber: '9876543210',
      IsDefault: '',
      CreatedAt: '01-05-2024 10:20:30 ',
      CreatedBy: '',
    });
    // A stored 0 must come out as '0', not as the empty text a null gives; a truthiness check
    // would merge the two.
    answers.addresses = ok([address(5, { is_default: 0 })], 1);
    await s.refresh();
    expect(s.exportData[0].IsDefault).toBe('0');
  });

  it('shows the formatted creation time on its cards, three fields to a row', async () => {
    // A narrow window makes the records show as cards. The returned function is called in finally,
    // so a failing assertion cannot leave the width changed for later tests.
    const restore = atWidth(390);
    try {
      answers.addresses = ok([address(8)], 1);
      render(<kind.ListPage />);
      const card = await screen.findByTestId('record-card');
      const rows = cardLabels(card);
      expect(rows).toEqual([
        ['AddressType', 'Username', 'Fullname'],
        ['BusinessName', 'AddressLine1', 'AddressLine2'],
        ['Country', 'State', 'City'],
        ['Pincode', 'LocationUrl', 'Latitude'],
        ['Longitude', 'PhoneNumber', 'IsDefault'],
        ['CreatedAt', 'CreatedBy'],
      ]);
      // Text matching trims by default, so this holds whether or not the card keeps the trailing
      // space seen in the export.
      expect(within(card).getByText('01-05-2024 10:20:30')).toBeInTheDocument();
      expect(screen.queryByText('Tap to select Address')).toBeNull();
    } finally {
      restore();
    }
  });
});

describe('address picker', () => {
  const host = () =>
    render(
      <Providers>
        <ScreenStackHost />
      </Providers>,
    );

  it('in picker mode closes with the tapped card', async () => {
    const restore = atWidth(390);
    try {
      answers.addresses = ok([address(1), address(2, { address_line1: 'Second' })], 2);
      host();
      let picked: Promise<Addresses | undefined>;
      // The void keeps the callback from returning the promise; act would otherwise wait for it,
      // and it settles only after the tap below.
      act(() => void (picked = pickAddress({ isArtist: true })));
      expect(await screen.findByText('Tap to select Address')).toBeInTheDocument();
      fireEvent.click((await screen.findAllByTestId('record-card'))[1]);
      expect(await picked!).toMatchObject({ address_id: 2, address_line1: 'Second', city: 'Kochi', pincode: '682001' });
    } finally {
      restore();
    }
  });

  it('pushed with picker mode off still selects, through the AddressType and AddressId cells', async () => {
    const restore = atWidth(1280);
    try {
      answers.addresses = ok([address(1), address(2)], 2);
      host();
      let picked: Promise<Addresses | undefined>;
      act(() => void (picked = pickAddress({ isArtist: false })));
      await screen.findAllByRole('button', { name: /^Select AddressType/ });
      expect(screen.getAllByRole('button', { name: /^Select AddressId/ })).toHaveLength(2);
      // The 2 in this name is the address type, which both rows share, so the query finds two
      // buttons; the first belongs to address 1.
      fireEvent.click(screen.getAllByRole('button', { name: 'Select AddressType 2' })[0]);
      expect((await picked!)?.address_id).toBe(1);
    } finally {
      restore();
    }
  });

  it('in picker mode selects through the AddressId cell too, and returns none on Back', async () => {
    const restore = atWidth(1280);
    try {
      answers.addresses = ok([address(1), address(2)], 2);
      host();
      let picked: Promise<Addresses | undefined>;
      act(() => void (picked = pickAddress({ isArtist: true })));
      fireEvent.click(await screen.findByRole('button', { name: 'Select AddressId 2' }));
      expect((await picked!)?.address_id).toBe(2);
      act(() => void (picked = pickAddress({ isArtist: true })));
      await screen.findByRole('button', { name: 'Select AddressId 2' });
      // Back leaves the pushed screen without a tap, and the promise must then settle with
      // undefined rather than stay pending.
      act(() => window.history.back());
      expect(await picked!).toBeUndefined();
    } finally {
      restore();
    }
  });

  it('offers no selecting tap as menu content', async () => {
    const restore = atWidth(1280);
    try {
      answers.addresses = ok([address(1)], 1);
      render(<kind.ListPage isArtist={false} />);
      // The row has to be there first: the check for absent buttons would also pass on a list that
      // is still loading.
      await screen.findByText('12, MG Road');
      expect(screen.queryByRole('button', { name: /^Select Address/ })).toBeNull();
    } finally {
      restore();
    }
  });
});

describe('address form', () => {
  let post: ReturnType<typeof vi.spyOn>;
  let put: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(address(1)));
    put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(address(1)));
  });
  const field = (key: string) => kind.form.fields.find((f) => f.key === key)!;
  const shownKeys = (s: RecordFormState) => kind.form.fields.filter((f) => s.isShown(f)).map((f) => f.key);
  // The role is stored before the state is built, because the lists loaded and the pickers shown
  // depend on it. With role null nothing is written.
  const open = async (id: number | null, role: number | null = null) => {
    if (role !== null) localStorage.setItem('corvessa.role', String(role));
    const s = new RecordFormState(kind, id, () => {});
    await s.refresh();
    return s;
  };
  // Picks an option by id and returns once the level below has settled. The row is found through
  // the field's valueKey, and the call count is taken before the pick so that the one request it
  // starts can be recognised; the postal code is the last level and starts none.
  const choose = async (s: RecordFormState, key: string, id: number) => {
    const f = field(key) as Extract<(typeof kind.form.fields)[number], { type: 'picker' }>;
    const calls = get.mock.calls.length;
    s.pick(key, s.options[key].find((o) => o[f.options.valueKey] === id)!);
    // the pick of a parent level fetches the next level's list
    if (key !== 'pincode_id') await vi.waitFor(() => expect(get.mock.calls.length).toBe(calls + 1));
    // Seeing the request is not enough: its answer must be in the options before a test picks from
    // the next level.
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
  };
  const fill = (s: RecordFormState) => {
    s.setValue('fullname', 'Leela Rao');
    s.setValue('address_line1', '12, MG Road');
    s.setValue('phone_number', '9876543210');
    s.setValue('address_type', '1');
  };

  it('an administrator gets the business, user and country lists, in that order, and both pickers', async () => {
    const s = await open(null, 1);
    // Load order differs from display order: the business list is fetched first, yet the user
    // picker stands first on the form.
    expect(paths()).toEqual(['business', 'users', 'country']);
    expect(shownKeys(s).slice(0, 3)).toEqual(['user_id', 'business_id', 'country_id']);
    expect(kind.form.fields.filter((f) => s.isShown(f)).map((f) => s.label(f)).slice(0, 3)).toEqual([
      'Select Users',
      'Select Business (optional)',
      'Select Country',
    ]);
    await choose(s, 'country_id', 1);
    await choose(s, 'state_id', 4);
    await choose(s, 'city_id', 6);
    await choose(s, 'pincode_id', 9);
    fill(s);
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(s.errorOf(field('user_id'))).toBe('UserId is required.');
    s.pick('user_id', s.options.user_id[1]);
    await s.formSubmit();
    expect(post.mock.calls[0][1]).toEqual(expect.objectContaining({ user_id: 4, business_id: null }));
  });

  it('a new address of an artist: country only, then each level as its list arrives; the body in its order', async () => {
    const s = await open(null, 2);
    // Neither users nor businesses are requested for role 2, and the state, city and postal code
    // fields stay out until their lists arrive.
    expect(paths()).toEqual(['country']);
    expect(shownKeys(s)).toEqual([
      'country_id',
      'address_type',
      'fullname',
      'address_line1',
      'address_line2',
      'location_url',
      'latitude',
      'longitude',
      'phone_number',
      'landmark',
      'is_default',
    ]);
    await choose(s, 'country_id', 1);
    expect(paths().at(-1)).toBe('statesByCountry/1');
    expect(shownKeys(s).slice(0, 2)).toEqual(['country_id', 'state_id']);
    await choose(s, 'state_id', 4);
    expect(paths().at(-1)).toBe('cityByState/4');
    await choose(s, 'city_id', 6);
    expect(paths().at(-1)).toBe('pincodeByCity/6');
    expect(shownKeys(s).slice(0, 4)).toEqual(['country_id', 'state_id', 'city_id', 'pincode_id']);
    await choose(s, 'pincode_id', 10);
    fill(s);
    s.setValue('latitude', '9.93');
    await s.formSubmit();
    expect(post.mock.calls[0][0]).toBe('addresses');
    // Compared as text because toEqual ignores key order, and the order of the body is part of
    // what is checked. Picked ids go out as numbers, the chosen radio value as text, untouched
    // text fields as empty text and an untouched radio as null.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      '{"address_type":"1","user_id":null,"business_id":null,"fullname":"Leela Rao","landmark":"","address_line1":"12, MG Road",' +
        '"address_line2":"","country_id":1,"state_id":4,"city_id":6,"pincode_id":10,"location_url":"","latitude":"9.93","longitude":"",' +
        '"phone_number":"9876543210","is_default":null}',
    );
  });

  it('a pick clears every level below it', async () => {
    const s = await open(null);
    await choose(s, 'country_id', 1);
    await choose(s, 'state_id', 4);
    await choose(s, 'city_id', 6);
    await choose(s, 'pincode_id', 9);
    // a new state: the city starts again over the new list, the postal code is cleared with it
    await choose(s, 'state_id', 5);
    // State 5 brings its own city list, so at that level only the choice is cleared; the postal
    // code list is emptied too, because it belonged to city 6.
    expect([s.chosen.city_id, s.selected.city_id, s.options.city_id.map((c) => c.city)]).toEqual([null, null, ['Panaji']]);
    expect([s.chosen.pincode_id, s.selected.pincode_id, s.options.pincode_id]).toEqual([null, null, []]);
    // a country without states: no state, city or postal code picker, every id none
    await choose(s, 'country_id', 8);
    expect(shownKeys(s).slice(0, 2)).toEqual(['country_id', 'address_type']);
    expect([s.chosen.state_id, s.chosen.city_id, s.chosen.pincode_id]).toEqual([null, null, null]);
    fill(s);
    await s.formSubmit();
    // an address without a state could not be read back: refused, naming the hidden field
    expect(post).not.toHaveBeenCalled();
    // StateId is named because its picker is hidden; when the empty picker is visible, the message
    // is the general one checked in the edit test.
    expect(snackBarStore.current?.message).toBe('StateId is required.');
  });

  it('drops an answer for a level whose parent was picked again, at every depth', async () => {
    const s = await open(null);
    await choose(s, 'country_id', 1);
    let cities!: (text: string) => void;
    answers['cityByState/4'] = () => new Promise((r) => (cities = r));
    // Picked directly, since choose waits for loading to end and this answer is being held back.
    s.pick('state_id', s.options.state_id.find((o) => o.states_id === 4)!);
    await vi.waitFor(() => expect(cities).toBeTypeOf('function'));
    // the country is picked again before the cities of the old state arrive
    await choose(s, 'country_id', 6);
    // The old state's cities arrive last. One timer turn then lets pending promise callbacks run,
    // so a stale write would show in the checks below.
    cities(ok([city(6, 4, 'Kochi')]));
    await new Promise((r) => setTimeout(r, 0));
    expect(s.options.city_id).toEqual([]);
    expect(s.options.state_id.map((o) => o.state)).toEqual(['Bagmati']);
  });

  it('an edit keeps the stored place ids until a country is picked again', async () => {
    answers['addresses/5'] = ok(address(5, { is_default: 1, landmark: null }));
    const s = await open(5);
    // Only the country list and then the record are requested, so the lower pickers stay hidden
    // although the form holds their ids 4, 6 and 9.
    expect(paths()).toEqual(['country', 'addresses/5']);
    expect(s.selected.country_id?.country).toBe('India');
    expect(shownKeys(s)).not.toContain('state_id');
    // Numbers become text for the radios and null becomes empty text, yet the untouched landmark
    // is sent back as null below.
    expect([s.values.address_type, s.values.is_default, s.values.landmark, s.values.address_line2]).toEqual(['2', '1', '', '']);
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('addresses/5');
    expect(put.mock.calls[0][1]).toMatchObject({ user_id: 3, business_id: null, country_id: 1, state_id: 4, city_id: 6, pincode_id: 9, is_default: '1', landmark: null });

    // Picking the same country still counts as a new pick: ids 4, 6 and 9 are dropped and the
    // state must be chosen again.
    await choose(s, 'country_id', 1);
    expect([s.isShown(field('state_id')), s.selected.state_id, s.errorOf(field('state_id'))]).toEqual([true, null, 'StateId is required.']);
    expect([s.chosen.city_id, s.chosen.pincode_id]).toEqual([null, null]);
    await s.formSubmit();
    expect(put).toHaveBeenCalledTimes(1);
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
  });

  it('offers a user without a username as "#<id>", and a pick of it counts', async () => {
    answers.users = ok([{ ...userRow(3), username: '' }, { ...userRow(4), username: null }, userRow(5)]);
    // another key of another type in one row leaves the list whole
    answers.business = ok([{ business_id: 2, business_name: 'Henna House', profile_id: 17, extra: { nested: true } }]);
    const s = await open(null, 1);
    const users = s.options.user_id;
    expect(users.map((u) => s.optionLabel(field('user_id'), u))).toEqual(['#3', '#4', 'user5']);
    expect(s.options.business_id.map((b) => s.optionLabel(field('business_id'), b))).toEqual(['Henna House']);
    s.pick('user_id', users[0]);
    expect([s.chosen.user_id, s.errorOf(field('user_id'))]).toEqual([3, null]);
  });

  it('refuses an address without its type', async () => {
    const s = await open(null);
    await choose(s, 'country_id', 6);
    // State 17 and city 40 have no entry in the default table; without these answers the next
    // levels would stay hidden and offer nothing to pick.
    answers['cityByState/17'] = ok([city(40, 17, 'Kathmandu')]);
    answers['pincodeByCity/40'] = ok([pin(50, 40, '44600')]);
    await choose(s, 'state_id', 17);
    await choose(s, 'city_id', 40);
    await choose(s, 'pincode_id', 50);
    fill(s);
    s.setValue('address_type', '');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(s.errorOf(field('address_type'))).toBe('AddressType is required.');
    s.setValue('address_type', '4');
    await s.formSubmit();
    expect(post.mock.calls[0][1]).toMatchObject({ address_type: '4', country_id: 6, state_id: 17, city_id: 40, pincode_id: 50 });
  });

  it('ignores the answer for a country picked before the latest one', async () => {
    let release!: () => void;
    answers['statesByCountry/1'] = () => new Promise((resolve) => (release = () => resolve(ok([state(4, 1, 'Kerala')]))));
    const s = await open(null);
    s.pick('country_id', s.options.country_id[0]);
    await choose(s, 'country_id', 6);
    // The states of country 1 now arrive after those of country 6; keeping the last arrival
    // instead of the last pick would put Kerala in the list.
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.options.state_id.map((x) => x.state)).toEqual(['Bagmati']);
  });

  it('leaves a level hidden when its narrowed list is refused or unreadable', async () => {
    // This text is not JSON at all, whereas the FAILED envelope used further down parses; in both
    // cases loading must still end, or choose would time out.
    answers['statesByCountry/6'] = 'Exception: API Error: 500';
    const s = await open(null);
    await choose(s, 'country_id', 6);
    expect(s.isShown(field('state_id'))).toBe(false);
    answers['statesByCountry/1'] = failed;
    await choose(s, 'country_id', 1);
    expect(s.isShown(field('state_id'))).toBe(false);
  });
});
