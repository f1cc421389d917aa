// Fixed choice lists that more than one form offers (dropdowns and radio
// buttons): the text shown and the value kept and sent.

import type { Choice } from './RecordFormState';

export const yesNo: Choice[] = [
  { name: 'Yes', value: '1' },
  { name: 'No', value: '0' },
];

export const genders: Choice[] = [
  { name: 'Male', value: 'M' },
  { name: 'Female', value: 'F' },
  { name: 'Other', value: 'O' },
];
