import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** The placing of one submission in its competition, as typed and picked by the operator. */
export const CompetitionResultsRecord = defineRecord({
  name: 'CompetitionResults',
  endpoint: 'competitionResults',
  idKey: 'competition_result_id',
  keys: {
    competition_result_id: f.int(),
    competition_id: f.int(),
    competition_name: f.text().joined('competition_id', 'competition_name'),
    competition_submission_id: f.int(),
    // the submitting user, joined in from the submission; a submission may have none
    user_id: f.intOrNull().joined('competition_submission_id', 'user_id'),
    prize_id: f.intOrNull(),
    prize_name: f.textOrNull().joined('prize_id', 'prize_name'),
    competition_rank: f.intOrNull().atLeast(0),
    jury_score: f.decimalOrNull().atLeast(0),
    public_votes: f.intOrNull().atLeast(0),
    total_score: f.decimalOrNull().atLeast(0),
    // 1 yes, 0 no
    is_winner: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

export type CompetitionResults = RecordOf<typeof CompetitionResultsRecord.keys>;
export type CompetitionResultsListModel = ListModel<CompetitionResults>;
export type CompetitionResultsMasterModel = MasterModel<CompetitionResults>;
export const competitionResultsListModelFromJson = CompetitionResultsRecord.listModelFromJson;
export const competitionResultsMasterModelFromJson = CompetitionResultsRecord.masterModelFromJson;
