/*
 * Declares a scored try at a quiz together with the choices its result may take, and derives the
 * types and JSON readers from one set of keys. Score and duration have a lower bound of 0; the
 * duration, the result and the winner flag may also be null.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo, type Choice } from './choices';

/**
 * Values are text although result_status is an integer key: '3' here stands for a stored 3. A new
 * result needs an entry in this list to be among the allowed choices.
 */
export const resultStatuses: Choice[] = [
  { name: 'Failed', value: '0' },
  { name: 'Disqualified', value: '1' },
  { name: 'Pending', value: '2' },
  { name: 'Won', value: '3' },
];

/** One try of a user at a quiz, as entered by an administrator. */
export const UserQuizAttemptsRecord = defineRecord({
  name: 'UserQuizAttempts',
  endpoint: 'userQuizAttempts',
  idKey: 'user_quiz_attempt_id',
  keys: {
    user_quiz_attempt_id: f.int(),
    quizze_id: f.int(),
    quiz_title: f.text().joined('quizze_id', 'quiz_title'),
    user_id: f.int(),
    username: f.text().joined('user_id', 'username'),
    score: f.decimal().atLeast(0),
    duration_taken: f.intOrNull().atLeast(0),
    // 0 Failed, 1 Disqualified, 2 Pending, 3 Won
    result_status: f.intOrNull().oneOf(resultStatuses),
    is_winner: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

export type UserQuizAttempts = RecordOf<typeof UserQuizAttemptsRecord.keys>;
export type UserQuizAttemptsListModel = ListModel<UserQuizAttempts>;
export type UserQuizAttemptsMasterModel = MasterModel<UserQuizAttempts>;
export const userQuizAttemptsListModelFromJson = UserQuizAttemptsRecord.listModelFromJson;
export const userQuizAttemptsMasterModelFromJson = UserQuizAttemptsRecord.masterModelFromJson;
