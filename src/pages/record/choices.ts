// The Yes/No radio group that many forms offer. The fixed choice lists are
// declared with their records (models/choices.ts holds those several share).

import { yesNo } from '../../models/choices';
import { upperCamel } from './listColumns';
import type { FormField } from './RecordFormState';

export { genders, yesNo } from '../../models/choices';

/** A Yes/No radio group headed "Select <Key>", with " (optional)" unless it must be chosen. */
export function yesNoRadio(key: string, { required = false }: { required?: boolean } = {}): FormField {
  return { type: 'radio', key, options: yesNo, required, label: `Select ${upperCamel(key)}${required ? '' : ' (optional)'}` };
}
