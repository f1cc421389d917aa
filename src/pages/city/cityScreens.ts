// What the City screens show and ask. Departures from the pattern: the
// country and state columns show names but sort by the ids, right-aligned,
// exported as "e.CountryId" and "e.StateId"; the form's two pickers are
// independent: every country, and every state of every country.

import { CityRecord, cityListModelFromJson, type City } from '../../models/city';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig, FormField } from '../record/RecordFormState';
import { countryPicker, statesOptions } from '../states/statesScreens';

/** Every city of every state, for the pickers of other forms. */
export const cityOptions = { endpoint: 'city', decode: cityListModelFromJson } as const;

/** The state picker of the place forms: every state of every country, shown by its name. */
export const statesPicker: FormField = {
  type: 'picker',
  key: 'state_id',
  kind: 'States',
  options: statesOptions,
  nameKey: 'state',
  idKey: 'states_id',
  required: true,
};

export const cityList: Omit<ListScreenConfig<City>, 'form'> = {
  record: CityRecord,
  tableName: 'City',
  title: 'City Master',
  addLabel: '+ New City',
  columns: [
    numberColumn<City>('city_id'),
    joinedColumn<City>('Country', 'country_id', 'country'),
    joinedColumn<City>('State', 'state_id', 'state'),
    keyColumn<City>('city'),
    ...tailColumns<City>(),
  ],
  cardRows: [['Country', 'State'], ['City', 'CreatedAt'], ['CreatedBy']],
  exportNames: 'e.',
};

export const cityForm: FormConfig = {
  record: CityRecord,
  fields: [countryPicker, statesPicker, { type: 'text', key: 'city', required: true }],
};
