/*
 * Declares one answered question of a quiz, pairing ids with the title, name or question text
 * joined to them, and derives the types and JSON readers from the same keys. Quiz, user and
 * question must be present, while the chosen answer, its text and its correctness may be null.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** What a user answered to one question of a quiz. */
export const UserQuizAnswersRecord = defineRecord({
  name: 'UserQuizAnswers',
  endpoint: 'userQuizAnswers',
  idKey: 'user_quiz_answer_id',
  keys: {
    user_quiz_answer_id: f.int(),
    quizze_id: f.int(),
    quiz_title: f.text().joined('quizze_id', 'quiz_title'),
    user_id: f.int(),
    username: f.text().joined('user_id', 'username'),
    quiz_question_id: f.int(),
    question_text: f.text().joined('quiz_question_id', 'question_text'),
    quiz_answer_id: f.intOrNull(),
    answer_text: f.textOrNull(),
    // 1 correct, 0 not
    is_correct: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

export type UserQuizAnswers = RecordOf<typeof UserQuizAnswersRecord.keys>;
export type UserQuizAnswersListModel = ListModel<UserQuizAnswers>;
export type UserQuizAnswersMasterModel = MasterModel<UserQuizAnswers>;
export const userQuizAnswersListModelFromJson = UserQuizAnswersRecord.listModelFromJson;
export const userQuizAnswersMasterModelFromJson = UserQuizAnswersRecord.masterModelFromJson;
