// What the States screens show and ask. Departures from the pattern: the
// country column shows the country's name but sorts by its id, right-aligned,
// and exports it as "e.CountryId"; the form picks the country from the whole
// country list.

import { StatesRecord, statesListModelFromJson, type States } from '../../models/states';
import { countryOptions } from '../country/countryScreens';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig, FormField } from '../record/RecordFormState';

/** Every state of every country, for the pickers of other forms. */
export const statesOptions = { endpoint: 'states', decode: statesListModelFromJson } as const;

/** The country picker of the place forms: every country, shown by its name. */
export const countryPicker: FormField = {
  type: 'picker',
  key: 'country_id',
  kind: 'Country',
  options: countryOptions,
  nameKey: 'country',
  idKey: 'country_id',
  required: true,
};

export const statesList: Omit<ListScreenConfig<States>, 'form'> = {
  record: StatesRecord,
  tableName: 'States',
  title: 'States Master',
  addLabel: '+ New States',
  columns: [
    numberColumn<States>('states_id'),
    joinedColumn<States>('Country', 'country_id', 'country'),
    keyColumn<States>('state'),
    keyColumn<States>('state_code'),
    ...tailColumns<States>(),
  ],
  cardRows: [['Country', 'State'], ['StateCode', 'CreatedAt'], ['CreatedBy']],
  exportNames: 'e.',
};

export const statesForm: FormConfig = {
  record: StatesRecord,
  fields: [
    countryPicker,
    { type: 'text', key: 'state', required: true },
    // sent as empty text when left empty
    { type: 'text', key: 'state_code' },
  ],
};
