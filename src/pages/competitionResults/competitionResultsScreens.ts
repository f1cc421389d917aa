// What the CompetitionResults screens show and ask. Departures from the
// pattern: the competition and prize columns show names but sort by the ids,
// and "UserId" shows the submitting user but sorts and exports by the
// submission; the form picks the submission among those of the chosen
// competition, and the prize (optional) among every prize.

import { CompetitionResultsRecord, type CompetitionResults } from '../../models/competitionResults';
import { yesNo } from '../addresses/addressesScreens';
import { competitionLevel } from '../competitions/competitionsScreens';
import { competitionSubmissionLevel } from '../competitionSubmissions/competitionSubmissionsScreens';
import { prizesOptions } from '../prizes/prizesScreens';
import { cascade } from '../record/cascade';
import { decimalColumn, joinedColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const competitionResultsList: Omit<ListScreenConfig<CompetitionResults>, 'form'> = {
  record: CompetitionResultsRecord,
  tableName: 'CompetitionResults',
  title: 'CompetitionResults Master',
  addLabel: '+ New CompetitionResults',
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
};

export const competitionResultsForm: FormConfig = {
  record: CompetitionResultsRecord,
  fields: [
    ...cascade([competitionLevel, competitionSubmissionLevel]),
    {
      type: 'picker',
      key: 'prize_id',
      kind: 'Prizes',
      options: prizesOptions,
      nameKey: 'prize_name',
      idKey: 'prize_id',
      shown: (s) => s.options.prize_id.length > 0,
    },
    { type: 'text', key: 'competition_rank', number: 'filter' },
    { type: 'text', key: 'jury_score', number: 'filter' },
    { type: 'text', key: 'public_votes', number: 'filter' },
    { type: 'text', key: 'total_score', number: 'filter' },
    { type: 'radio', key: 'is_winner', options: yesNo, label: 'Select IsWinner (optional)' },
  ],
};
