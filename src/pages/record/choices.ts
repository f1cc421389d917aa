// Fixed choice lists that more than one form offers (dropdowns and radio
// buttons): the text shown and the value kept and sent.

import { upperCamel } from './listColumns';
import type { Choice, FormField } from './RecordFormState';

export const yesNo: Choice[] = [
  { name: 'Yes', value: '1' },
  { name: 'No', value: '0' },
];

export const genders: Choice[] = [
  { name: 'Male', value: 'M' },
  { name: 'Female', value: 'F' },
  { name: 'Other', value: 'O' },
];

/** A Yes/No radio group headed "Select <Key>", with " (optional)" unless it must be chosen. */
export function yesNoRadio(key: string, { required = false }: { required?: boolean } = {}): FormField {
  return { type: 'radio', key, options: yesNo, required, label: `Select ${upperCamel(key)}${required ? '' : ' (optional)'}` };
}
