// What the CompetitionResults screens show and ask. Departures from the
// pattern: the competition and prize columns show names but sort and export by
// the ids, and "UserId" shows the submitting user but sorts and exports by the
// submission; the form picks the submission among those of the chosen
// competition, and the prize (optional) among every prize.

import { CompetitionResultsRecord, type CompetitionResults } from '../../models/competitionResults';
import { competitionSubmissionPickers } from '../competitionSubmissions/submissionPicker';
import { yesNo } from '../record/choices';
import { defineKind } from '../record/kind';
import { decimalColumn, joinedColumn, numberColumn, tailColumns } from '../record/listColumns';
import { options } from '../record/RecordFormState';

export const kind = defineKind<CompetitionResults>({
  record: CompetitionResultsRecord,
  list: {
    columns: [
      numberColumn<CompetitionResults>('competition_result_id'),
      joinedColumn<CompetitionResults>('CompetitionName', 'competition_id', 'competition_name'),
      joinedColumn<CompetitionResults>('UserId', 'competition_submission_id', 'user_id'),
      joinedColumn<CompetitionResults>('PrizeName', 'prize_id', 'prize_name'),
      numberColumn<CompetitionResults>('competition_rank'),
      decimalColumn<CompetitionResults>('jury_score'),
      numberColumn<CompetitionResults>('public_votes'),
      decimalColumn<CompetitionResults>('total_score'),
      numberColumn<CompetitionResults>('is_winner'),
      ...tailColumns<CompetitionResults>({ card: 'cell' }),
    ],
    cardRows: [
      ['CompetitionName', 'UserId'],
      ['PrizeName', 'CompetitionRank', 'JuryScore'],
      ['PublicVotes', 'TotalScore', 'IsWinner'],
      ['CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    fields: [
      ...competitionSubmissionPickers(),
      {
        type: 'picker',
        key: 'prize_id',
        kind: 'Prizes',
        options: options('prizes', 'prize_id', 'prize_name'),
        shown: (s) => s.options.prize_id.length > 0,
      },
      { type: 'text', key: 'competition_rank', number: 'filter' },
      { type: 'text', key: 'jury_score', number: 'filter' },
      { type: 'text', key: 'public_votes', number: 'filter' },
      { type: 'text', key: 'total_score', number: 'filter' },
      { type: 'radio', key: 'is_winner', options: yesNo, label: 'Select IsWinner (optional)' },
    ],
  },
});
