// What the CompetitionVotes screens show and ask. Departures from the pattern:
// "UserId" shows the submitting user but sorts and exports by the submission,
// "Username" shows the voter but sorts and exports by the voter's id; the form
// picks the submission among those of the chosen competition, and the voter
// (optional) among every user, whatever the registry's flags.

import { CompetitionVotesRecord, type CompetitionVotes } from '../../models/competitionVotes';
import { competitionSubmissionPickers } from '../competitionSubmissions/submissionPicker';
import { yesNo } from '../record/choices';
import { defineKind } from '../record/kind';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { userPicker } from '../record/accounts';

export const kind = defineKind<CompetitionVotes>({
  record: CompetitionVotesRecord,
  list: {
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
  },
  form: {
    fields: [
      ...competitionSubmissionPickers(),
      // the voter: any user, optional
      { ...userPicker, key: 'voter_id' },
      // a vote the service stores without it could not be read back
      { type: 'radio', key: 'is_liked', options: yesNo, required: true },
      { type: 'text', key: 'ip_address', required: true },
      { type: 'text', key: 'user_agent' },
    ],
  },
});
