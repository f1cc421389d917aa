// What the States screens show and ask. Departures from the pattern: the
// country column shows the country's name but sorts by its id, right-aligned,
// and exports it as "e.CountryId"; the form picks the country from the whole
// country list.

import { StatesRecord, type States } from '../../models/states';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { countryPicker } from '../record/places';

export const kind = defineKind<States>({
  record: StatesRecord,
  list: {
    columns: [
      numberColumn<States>('states_id'),
      joinedColumn<States>('Country', 'country_id', 'country'),
      keyColumn<States>('state'),
      keyColumn<States>('state_code'),
      ...tailColumns<States>(),
    ],
    cardRows: [['Country', 'State'], ['StateCode', 'CreatedAt'], ['CreatedBy']],
    exportNames: 'e.',
  },
  form: {
    fields: [
      countryPicker,
      { type: 'text', key: 'state', required: true },
      // sent as empty text when left empty
      { type: 'text', key: 'state_code' },
    ],
  },
});
