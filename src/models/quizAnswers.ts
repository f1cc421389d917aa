/*
 * Declares an answer option that points to its question by `quiz_question_id`, with types and
 * decoders drawn from the keys. `is_correct` is required, so a null flag makes the list
 * unreadable. Each row carries its own flag, and nothing in the declaration holds a question to a
 * single correct option.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** One answer option of a quiz question. */
export const QuizAnswersRecord = defineRecord({
  name: 'QuizAnswers',
  endpoint: 'quizAnswers',
  idKey: 'quiz_answer_id',
  keys: {
    quiz_answer_id: f.int(),
    quiz_question_id: f.int(),
    question_text: f.text().joined('quiz_question_id', 'question_text'),
    answer_text: f.text(),
    // 1 the correct option, 0 not
    is_correct: f.int().oneOf(yesNo),
    ...tail(),
  },
  // GET "quizAnswersByQuizQuestions/<quiz_question_id>"
  narrowedLists: { quizAnswersByQuizQuestions: 'quiz_question_id' },
});

export type QuizAnswers = RecordOf<typeof QuizAnswersRecord.keys>;
export type QuizAnswersListModel = ListModel<QuizAnswers>;
export type QuizAnswersMasterModel = MasterModel<QuizAnswers>;
export const quizAnswersListModelFromJson = QuizAnswersRecord.listModelFromJson;
export const quizAnswersMasterModelFromJson = QuizAnswersRecord.masterModelFromJson;
