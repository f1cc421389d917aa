import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A user's like (or not) of one submission, with the voting device's address and agent. */
export const CompetitionVotesRecord = defineRecord({
  name: 'CompetitionVotes',
  endpoint: 'competitionVotes',
  idKey: 'competition_vote_id',
  keys: {
    competition_vote_id: f.int(),
    competition_id: f.int(),
    competition_name: f.text().joined('competition_id', 'competition_name'),
    competition_submission_id: f.int(),
    // the submitting user, joined in from the submission; a submission may have none
    user_id: f.intOrNull().joined('competition_submission_id', 'user_id'),
    // the voting user: a Users record
    voter_id: f.intOrNull().ref('users'),
    username: f.textOrNull().joined('voter_id', 'username'),
    // 1 liked, 0 not
    is_liked: f.int().oneOf(yesNo),
    ip_address: f.text(),
    user_agent: f.textOrNull(),
    ...tail(),
  },
});

export type CompetitionVotes = RecordOf<typeof CompetitionVotesRecord.keys>;
export type CompetitionVotesListModel = ListModel<CompetitionVotes>;
export type CompetitionVotesMasterModel = MasterModel<CompetitionVotes>;
export const competitionVotesListModelFromJson = CompetitionVotesRecord.listModelFromJson;
export const competitionVotesMasterModelFromJson = CompetitionVotesRecord.masterModelFromJson;
