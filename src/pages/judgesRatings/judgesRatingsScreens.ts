// What the JudgesRatings screens show and ask. Departures from the pattern:
// two "UserId" columns show the submitting user, one sorted and exported by
// the submission, the other by the judge; the form picks the submission among
// those of the chosen competition, and the judge among every judge (each shown
// by its user's id), so that no rating is sent without a judge.

import { JudgesRatingsRecord, type JudgesRatings } from '../../models/judgesRatings';
import { competitionSubmissionPickers } from '../competitionSubmissions/submissionPicker';
import { defineKind } from '../record/kind';
import { decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { options } from '../record/RecordFormState';

export const kind = defineKind<JudgesRatings>({
  record: JudgesRatingsRecord,
  list: {
    columns: [
      numberColumn<JudgesRatings>('judges_rating_id'),
      joinedColumn<JudgesRatings>('CompetitionName', 'competition_id', 'competition_name'),
      joinedColumn<JudgesRatings>('UserId', 'competition_submission_id', 'user_id'),
      joinedColumn<JudgesRatings>('UserId', 'judge_id', 'user_id'),
      decimalColumn<JudgesRatings>('judge_rating'),
      keyColumn<JudgesRatings>('judge_comments'),
      decimalColumn<JudgesRatings>('jury_weight_percentage'),
      ...tailColumns<JudgesRatings>({ card: 'cell' }),
    ],
    cardRows: [
      ['CompetitionName', 'UserId'],
      ['UserId', 'JudgeRating', 'JudgeComments'],
      ['JuryWeightPercentage', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    fields: [
      ...competitionSubmissionPickers(),
      {
        type: 'picker',
        key: 'judge_id',
        kind: 'Judges',
        options: options('judges', 'judge_id', 'user_id'),
        required: true,
        shown: (s) => s.options.judge_id.length > 0,
        // with no judges to choose from, the save is refused rather than sent without one
        requiredWhileHidden: true,
      },
      { type: 'text', key: 'judge_rating', number: 'filter', required: true },
      { type: 'text', key: 'judge_comments' },
      { type: 'text', key: 'jury_weight_percentage', number: 'filter' },
    ],
  },
});
