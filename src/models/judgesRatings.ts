/*
 * Declares a judge's mark for a submission and derives its types and readers from the keys. The
 * user_id here is the submitter's, reached through the submission, and not the judge's, who is
 * identified by judge_id. The mark has a lower bound of 0 and no declared upper one, while the
 * jury weight is a percentage from 0 to 100 or null.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** The mark one judge gives one submission. */
export const JudgesRatingsRecord = defineRecord({
  name: 'JudgesRatings',
  endpoint: 'judgesRatings',
  idKey: 'judges_rating_id',
  keys: {
    judges_rating_id: f.int(),
    competition_id: f.int(),
    competition_name: f.text().joined('competition_id', 'competition_name'),
    competition_submission_id: f.int(),
    // the submitting user, joined in from the submission; a submission may have none
    user_id: f.intOrNull().joined('competition_submission_id', 'user_id'),
    judge_id: f.int(),
    judge_rating: f.decimal().atLeast(0),
    judge_comments: f.textOrNull(),
    jury_weight_percentage: f.decimalOrNull().within(0, 100),
    ...tail(),
  },
});

export type JudgesRatings = RecordOf<typeof JudgesRatingsRecord.keys>;
export type JudgesRatingsListModel = ListModel<JudgesRatings>;
export type JudgesRatingsMasterModel = MasterModel<JudgesRatings>;
export const judgesRatingsListModelFromJson = JudgesRatingsRecord.listModelFromJson;
export const judgesRatingsMasterModelFromJson = JudgesRatingsRecord.masterModelFromJson;
