// The submission picker of the results, votes and judges' ratings forms: below
// their competition picker, it lists the submissions of the chosen competition
// (GET "competitionSubmissionsByCompetitions/<competition_id>"), each shown by
// its user's id and sent by its own id. A competition without submissions
// leaves it with nothing to choose, and the save is refused.

import { competitionLevel } from '../competitions/competitionPicker';
import { cascade, type CascadeLevel } from '../record/cascade';
import { options, type FormField } from '../record/RecordFormState';

export const competitionSubmissionLevel: CascadeLevel = {
  key: 'competition_submission_id',
  kind: 'CompetitionSubmissions',
  options: options('competitionSubmissions', 'competition_submission_id', 'user_id'),
  required: true,
  narrowed: 'competitionSubmissionsByCompetitions',
};

/** The competition picker and, under it, the submissions of the chosen competition. */
export const competitionSubmissionPickers = (): FormField[] => cascade([competitionLevel, competitionSubmissionLevel]);
