/*
 * Checks the competitions list, its narrow card layout and the form with its country, state and
 * city cascade. The fake service replies by path, so a pick in the cascade leads to a request such
 * as `statesByCountry/6`, whose answer fills the next level. The form tests drive the state
 * directly and then inspect the multipart upload. Window width and the screen stack outlive a
 * single test, so both are put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../services/navigation/screenStack';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { fakeService, heldAnswer, ok, openForm, openList, ordered, pictureFile } from '../record/kindTesting';
import type { RecordFormState } from '../record/RecordFormState';
import { competition } from './competitionFixtures';
import { kind } from './competitionsScreens';
import { cardLabels } from '../record/testSupport';

const countries = [
  { country_id: 1, country: 'India', country_code: 'IN', mob_code: 91, currency_symbol: '₹' },
  { country_id: 6, country: 'Nepal', country_code: 'NP', mob_code: 977, currency_symbol: 'रू' },
];
/**
 * A state's own id is called `states_id`, while cities and competitions refer to it as `state_id`.
 */
const state = (id: number, country_id: number, name: string) => ({ states_id: id, country_id, country: 'x', state: name, state_code: null });
const city = (id: number, state_id: number, name: string) => ({ city_id: id, country_id: 1, country: 'x', state_id, state: 'x', city: name });

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
  // The replies form two chains, India to Kerala (4) to Kochi (6) and Nepal to Bagmati (17) to
  // Kathmandu (30).
  Object.assign(service.answers, {
    country: ok(countries),
    'statesByCountry/1': ok([state(4, 1, 'Kerala'), state(5, 1, 'Goa')]),
    'statesByCountry/6': ok([state(17, 6, 'Bagmati')]),
    'cityByState/4': ok([city(6, 4, 'Kochi')]),
    'cityByState/17': ok([city(30, 17, 'Kathmandu')]),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The stack is shared between tests, so it is emptied here, inside `act` because rendered
  // components may react to it.
  act(() => screenStack.clear());
});

describe('competitions list', () => {
  it('sorts the place columns by their ids; a competition without place or optional numbers shows and exports ""', async () => {
    service.answers.competitions = ok([competition(7, { country_id: null, country: null, state_id: null, state: null, city_id: null, city: null, prize_pool: 100 })], 1);
    const { state: s, sortKeys } = await openList(kind, service);
    // The first request asks for page 1 with ten records, newest id first.
    expect(service.paths()[0]).toBe('competitions?page=1&perPage=10&sortField=competition_id&sortDirection=desc');
    // The slice skips the id, name, two dates and online flag, leaving the three place columns.
    expect(sortKeys.slice(5, 8)).toEqual(['country_id', 'state_id', 'city_id']);
    // Null places and numbers export as '', the prize pool 100 as '100.0', and the online flag 0
    // stays '0'.
    expect(ordered(s.exportData[0])).toEqual(ordered({
      'e.CompetitionId': '7',
      'e.CompetitionName': 'Mandala Masters 7',
      'e.StartDate': '01-03-2025 10:00:00 ',
      'e.EndDate': '05-03-2025 18:30:00 ',
      'e.IsOnline': '0',
      'e.CountryId': '',
      'e.StateId': '',
      'e.CityId': '',
      'e.Address': '',
      'e.LocationUrl': '',
      'e.CompetitionRules': 'Freehand only',
      'e.Description': '',
      'e.EntryFee': '',
      'e.MaxParticipants': '',
      'e.AgeRestriction': '18',
      'e.PrizePool': '100.0',
      'e.CompetitionImage': 'uploads/a.png',
      'e.CompetitionStatus': '3',
      'e.CreatedAt': '',
      'e.CreatedBy': '',
    }));
  });

  it('shows a competition as a card of seven rows (its declared eighth, empty, draws nothing)', async () => {
    const before = window.innerWidth;
    window.innerWidth = 400;
    // Assigning `innerWidth` fires no event by itself, so the resize is dispatched by hand to make
    // the layout take notice.
    act(() => window.dispatchEvent(new Event('resize')));
    try {
      service.answers.competitions = ok([competition(2)], 1);
      render(<kind.ListPage />);
      const card = await screen.findByTestId('record-card');
      const rows = cardLabels(card);
      expect(rows).toEqual([
        ['CompetitionName', 'StartDate'],
        ['EndDate', 'IsOnline', 'Country'],
        ['State', 'City', 'Address'],
        ['LocationUrl', 'CompetitionRules', 'Description'],
        ['EntryFee', 'MaxParticipants', 'AgeRestriction'],
        ['PrizePool', 'CompetitionImage', 'CompetitionStatus'],
        ['CreatedAt', 'CreatedBy'],
      ]);
      // The eighth row is declared but empty, which is why seven rows are drawn above.
      expect(kind.list.cardRows.at(-1)).toEqual([]);
      expect(card).toHaveTextContent('01-03-2025 10:00:00');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests at the
      // narrow width.
      window.innerWidth = before;
      act(() => window.dispatchEvent(new Event('resize')));
    }
  });
});

describe('competition form', () => {
  // The field key and the option's id key are passed separately because they can differ: the field
  // `state_id` matches options by `states_id`.
  const pick = (s: RecordFormState, key: string, idKey: string, id: number) => s.pick(key, s.options[key].find((o) => o[idKey] === id)!);
  // Leaves `is_online` unset, so the first save after it is refused for that field.
  const fill = (s: RecordFormState) => {
    s.setValue('competition_name', 'Coastal Cup');
    s.setValue('start_date', '01-03-2025 10:00:00');
    // a date whose time was not picked goes at midnight
    s.setValue('end_date', '05-03-2025');
    s.setValue('prize_pool', '5000');
    s.setValue('competition_status', '2');
  };

  it('a new competition: the place cascade keeps the latest answer and empties every level below a pick', async () => {
    const s = await openForm(kind, null);
    expect(service.paths()).toEqual(['country']);
    // With no country chosen, the state and city pickers are hidden and the name follows the
    // country directly.
    expect(kind.form.fields.filter((f) => s.isShown(f)).map((f) => s.label(f)).slice(0, 3)).toEqual([
      'Select Country (optional)',
      'Enter CompetitionName',
      'Select StartDate',
    ]);
    // India's states arrive after Nepal's: the overtaken answer is dropped
    const india = heldAnswer(ok([state(4, 1, 'Kerala')]));
    service.answers['statesByCountry/1'] = india.answer;
    // Two picks in a row leave both requests open; Nepal's answer comes first and India's is still
    // held.
    pick(s, 'country_id', 'country_id', 1);
    pick(s, 'country_id', 'country_id', 6);
    await vi.waitFor(() => expect(s.options.state_id.map((o) => o.state)).toEqual(['Bagmati']));
    india.release();
    await Promise.resolve();
    expect(s.options.state_id.map((o) => o.state)).toEqual(['Bagmati']);
    pick(s, 'state_id', 'states_id', 17);
    await vi.waitFor(() => expect(s.options.city_id).toHaveLength(1));
    // A city is picked so that the change of country below has a full chain to empty.
    pick(s, 'city_id', 'city_id', 30);
    // a new country: neither the state nor the city of the old one is kept
    service.answers['statesByCountry/1'] = ok([state(4, 1, 'Kerala')]);
    pick(s, 'country_id', 'country_id', 1);
    // Checked before anything is awaited, so the lower levels must be emptied by the pick itself
    // and not by the arrival of the new states.
    expect([s.chosen.state_id, s.chosen.city_id, s.options.city_id]).toEqual([null, null, []]);
    await vi.waitFor(() => expect(s.options.state_id).toHaveLength(1));

    fill(s);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(s.errorOf(kind.form.fields.find((f) => f.key === 'is_online')!)).toBe('IsOnline is required.');
    s.setValue('is_online', '0');
    await s.formSubmit();
    const { path, fields, files } = service.lastUpload();
    expect(path).toBe('competitions');
    // The country goes as the number 1. India's states were loaded again but none was picked, so
    // state and city go as ''. The dates turn from day first to year first.
    expect(ordered(fields)).toEqual(ordered({
      competition_name: 'Coastal Cup',
      start_date: '2025-03-01 10:00:00',
      end_date: '2025-03-05 00:00:00',
      is_online: '0',
      country_id: 1,
      state_id: '',
      city_id: '',
      address: '',
      location_url: '',
      competition_rules: '',
      description: '',
      entry_fee: '',
      max_participants: '',
      age_restriction: '',
      prize_pool: '5000',
      competition_status: '2',
    }));
    // Unlike a submission, a new competition is saved without a picture.
    expect(files).toEqual([]);
  });

  it('an edit shows the stored values, resends the hidden place ids and the id last, with a newly picked picture', async () => {
    service.answers['competitions/3'] = ok(competition(3, { is_online: 1 }));
    const s = await openForm(kind, 3);
    // The stored state and city trigger no requests of their own: just the countries and the
    // record are loaded.
    expect(service.paths()).toEqual(['country', 'competitions/3']);
    expect(s.selected.country_id?.country).toBe('India');
    expect(s.isShown(kind.form.fields[1])).toBe(false);
    expect([s.values.start_date, s.values.end_date, s.values.prize_pool, s.values.entry_fee, s.values.is_online]).toEqual([
      '01-03-2025 10:00:00',
      '05-03-2025 18:30:00',
      '5000.0',
      '',
      '1',
    ]);
    s.setFile('competition_image', pictureFile('new.png'));
    await s.formSubmit();
    const { fields, files } = service.lastUpload();
    // The slice starts after the name and the two dates. State 4 and city 6 are resent as stored,
    // although their options were never loaded.
    expect(Object.entries(fields).slice(3, 7)).toEqual([
      ['is_online', '1'],
      ['country_id', 1],
      ['state_id', 4],
      ['city_id', 6],
    ]);
    expect(Object.keys(fields).at(-1)).toBe('competition_id');
    // The prize pool goes back as the text the form showed, '5000.0', and the competition's own id
    // closes the fields.
    expect(fields).toMatchObject({ start_date: '2025-03-01 10:00:00', prize_pool: '5000.0', competition_status: '3', competition_id: 3 });
    expect(files).toEqual(['competition_image_file']);
  });
});
