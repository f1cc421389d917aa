// The place pickers every form with a location uses: country, state, city
// and postal code, each over its whole list, and the same four as the
// location cascade country → state → city → postal code, where each level
// lists only the places under the one picked above it.

import { cascade, type CascadeLevel } from './cascade';
import { options, type FormField } from './RecordFormState';

export const countryOptions = options('country', 'country_id', 'country');
/** The id key of a States record is "states_id"; forms hold it as "state_id". */
export const statesOptions = options('states', 'states_id', 'state');
export const cityOptions = options('city', 'city_id', 'city');
export const pincodeOptions = options('pincode', 'pincode_id', 'pincode');

/** Every country, shown by its name. */
export const countryPicker: FormField = { type: 'picker', key: 'country_id', kind: 'Country', options: countryOptions, required: true };
/** Every state of every country, shown by its name. */
export const statesPicker: FormField = { type: 'picker', key: 'state_id', kind: 'States', options: statesOptions, required: true };
/** Every city of every state, shown by its name. */
export const cityPicker: FormField = { type: 'picker', key: 'city_id', kind: 'City', options: cityOptions, required: true };

export const locationLevels: CascadeLevel[] = [
  { key: 'country_id', kind: 'Country', options: countryOptions, required: true },
  // GET "statesByCountry/<country_id>"
  { key: 'state_id', kind: 'States', options: statesOptions, required: true, narrowed: 'statesByCountry' },
  // GET "cityByState/<states_id>"
  { key: 'city_id', kind: 'City', options: cityOptions, required: true, narrowed: 'cityByState' },
  // GET "pincodeByCity/<city_id>"
  { key: 'pincode_id', kind: 'Pincode', options: pincodeOptions, required: true, narrowed: 'pincodeByCity' },
];

/** The four pickers of the location cascade, in order. */
export function locationCascade(levels: CascadeLevel[] = locationLevels): FormField[] {
  return cascade(levels);
}
