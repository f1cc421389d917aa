// What the CompetitionVotes screens show and ask. Departures from the pattern:
// "UserId" shows the submitting user but sorts and exports by the submission,
// "Username" shows the voter but sorts and exports by the voter's id; the form
// picks the submission among those of the chosen competition, and the voter
// (optional) among every user, whatever the registry's flags.

import { CompetitionVotesRecord, type CompetitionVotes } from '../../models/competitionVotes';
import { usersOptions, yesNo } from '../addresses/addressesScreens';
import { competitionLevel } from '../competitions/competitionsScreens';
import { competitionSubmissionLevel } from '../competitionSubmissions/competitionSubmissionsScreens';
import { cascade } from '../record/cascade';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const competitionVotesList: Omit<ListScreenConfig<CompetitionVotes>, 'form'> = {
  record: CompetitionVotesRecord,
  tableName: 'CompetitionVotes',
  title: 'CompetitionVotes Master',
  addLabel: '+ New CompetitionVotes',
  columns: [
    numberColumn<CompetitionVotes>('competition_vote_id'),
    joinedColumn<CompetitionVotes>('CompetitionName', 'competition_id', 'competition_name'),
    joinedColumn<CompetitionVotes>('UserId', 'competition_submission_id', 'user_id'),
    joinedColumn<CompetitionVotes>('Username', 'voter_id', 'username'),
    numberColumn<CompetitionVotes>('is_liked'),
    keyColumn<CompetitionVotes>('ip_address'),
    keyColumn<CompetitionVotes>('user_agent'),
    ...tailColumns<CompetitionVotes>({ card: 'cell' }),
  ],
  cardRows: [
    ['CompetitionName', 'UserId'],
    ['Username', 'IsLiked', 'IpAddress'],
    ['UserAgent', 'CreatedAt'],
    ['CreatedBy'],
  ],
  exportNames: 'e.',
};

export const competitionVotesForm: FormConfig = {
  record: CompetitionVotesRecord,
  fields: [
    ...cascade([competitionLevel, competitionSubmissionLevel]),
    { type: 'picker', key: 'voter_id', kind: 'Users', options: usersOptions, nameKey: 'username', idKey: 'user_id' },
    // a vote the service stores without it could not be read back
    { type: 'radio', key: 'is_liked', options: yesNo, required: true },
    { type: 'text', key: 'ip_address', required: true },
    { type: 'text', key: 'user_agent' },
  ],
};
