// What the Pincode screens show and ask. Departures from the pattern: the
// country, state and city columns show names but sort by the ids,
// right-aligned, exported as "e.CountryId", "e.StateId" and "e.CityId"; the
// form's three pickers are independent, each over its whole list; the postal
// code is typed in number mode but kept and sent as text.

import { PincodeRecord, type Pincode } from '../../models/pincode';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { cityPicker, countryPicker, statesPicker } from '../record/places';

export const kind = defineKind<Pincode>({
  record: PincodeRecord,
  list: {
    columns: [
      numberColumn<Pincode>('pincode_id'),
      joinedColumn<Pincode>('Country', 'country_id', 'country'),
      joinedColumn<Pincode>('State', 'state_id', 'state'),
      joinedColumn<Pincode>('City', 'city_id', 'city'),
      keyColumn<Pincode>('pincode'),
      ...tailColumns<Pincode>(),
    ],
    cardRows: [
      ['Country', 'State'],
      ['City', 'Pincode', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    fields: [
      countryPicker,
      statesPicker,
      cityPicker,
      // no check of length or digits: what the number mode admits is sent as typed
      { type: 'text', key: 'pincode', required: true, number: 'mode', align: 'start' },
    ],
  },
});
