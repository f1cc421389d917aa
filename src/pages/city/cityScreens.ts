// What the City screens show and ask. Departures from the pattern: the
// country and state columns show names but sort by the ids, right-aligned,
// exported as "e.CountryId" and "e.StateId"; the form's two pickers are
// independent: every country, and every state of every country.

import { CityRecord, type City } from '../../models/city';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { countryPicker, statesPicker } from '../record/places';

export const kind = defineKind<City>({
  record: CityRecord,
  list: {
    columns: [
      numberColumn<City>('city_id'),
      joinedColumn<City>('Country', 'country_id', 'country'),
      joinedColumn<City>('State', 'state_id', 'state'),
      keyColumn<City>('city'),
      ...tailColumns<City>(),
    ],
    cardRows: [['Country', 'State'], ['City', 'CreatedAt'], ['CreatedBy']],
    exportNames: 'e.',
  },
  form: {
    fields: [countryPicker, statesPicker, { type: 'text', key: 'city', required: true }],
  },
});
