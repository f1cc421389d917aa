import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A user appointed to judge one competition. */
export const JudgesRecord = defineRecord({
  name: 'Judges',
  endpoint: 'judges',
  idKey: 'judge_id',
  keys: {
    judge_id: f.int(),
    competition_id: f.int(),
    competition_name: f.text().joined('competition_id', 'competition_name'),
    user_id: f.int(),
    // the judging user's mobile number; a user may have none
    mobile_number: f.textOrNull().joined('user_id', 'mobile_number'),
    judge_role: f.textOrNull(),
    ...tail(),
  },
});

export type Judges = RecordOf<typeof JudgesRecord.keys>;
export type JudgesListModel = ListModel<Judges>;
export type JudgesMasterModel = MasterModel<Judges>;
export const judgesListModelFromJson = JudgesRecord.listModelFromJson;
export const judgesMasterModelFromJson = JudgesRecord.masterModelFromJson;
