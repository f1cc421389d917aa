// The competition picker every form that names a competition offers: the
// unpaged list GET "competitions", each competition shown by its name and
// sent by its id.

import type { CascadeLevel } from '../record/cascade';
import { options, type FormField } from '../record/RecordFormState';

/** The competition picker as the first level of a cascade (competition → submission). */
export const competitionLevel: CascadeLevel = {
  key: 'competition_id',
  kind: 'Competitions',
  options: options('competitions', 'competition_id', 'competition_name'),
  required: true,
};

/** The competition picker on its own. */
export const competitionPicker: FormField = { type: 'picker', ...competitionLevel };
