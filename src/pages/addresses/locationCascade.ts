// The location cascade country → state → city → postal code: every form that
// narrows states by country, cities by state or postal codes by city uses
// these levels (only the checks may differ from form to form).

import { pincodeListModelFromJson } from '../../models/pincode';
import { cityOptions } from '../city/cityScreens';
import { countryOptions } from '../country/countryScreens';
import { cascade, type CascadeLevel } from '../record/cascade';
import type { FormField } from '../record/RecordFormState';
import { statesOptions } from '../states/statesScreens';

export const pincodeOptions = { endpoint: 'pincode', decode: pincodeListModelFromJson } as const;

export const locationLevels: CascadeLevel[] = [
  { key: 'country_id', kind: 'Country', options: countryOptions, nameKey: 'country', idKey: 'country_id', required: true },
  // GET "statesByCountry/<country_id>"
  { key: 'state_id', kind: 'States', options: statesOptions, nameKey: 'state', idKey: 'states_id', required: true, narrowed: 'statesByCountry' },
  // GET "cityByState/<states_id>"
  { key: 'city_id', kind: 'City', options: cityOptions, nameKey: 'city', idKey: 'city_id', required: true, narrowed: 'cityByState' },
  // GET "pincodeByCity/<city_id>"
  { key: 'pincode_id', kind: 'Pincode', options: pincodeOptions, nameKey: 'pincode', idKey: 'pincode_id', required: true, narrowed: 'pincodeByCity' },
];

/** The four pickers of the cascade, in order. */
export function locationCascade(levels: CascadeLevel[] = locationLevels): FormField[] {
  return cascade(levels);
}
