/*
 * Declares a quiz question together with the choices for its type, then derives the row type and
 * decoders. The question points up to its quiz by `quizze_id`, and the narrowed list selects by
 * that same key.
 */
import type { Choice } from './choices';
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/**
 * Choice values are text while `question_type` is an integer, so '2' here stands for 2 in the
 * record. Renumbering a value changes the meaning of rows that carry the old number.
 */
export const questionTypes: Choice[] = [
  { name: 'Single Choice', value: '1' },
  { name: 'Multiple Choice', value: '2' },
  { name: 'Ture/False', value: '3' },
  { name: 'Short Answer', value: '4' },
];

/** One question of a quiz. */
export const QuizQuestionsRecord = defineRecord({
  name: 'QuizQuestions',
  endpoint: 'quizQuestions',
  idKey: 'quiz_question_id',
  keys: {
    quiz_question_id: f.int(),
    quizze_id: f.int(),
    quiz_title: f.text().joined('quizze_id', 'quiz_title'),
    question_text: f.text(),
    question_image: f.textOrNull(),
    // 1 Single Choice, 2 Multiple Choice, 3 true or false, 4 Short Answer
    question_type: f.int().oneOf(questionTypes),
    ...tail(),
  },
  // GET "quizQuestionsByQuizzes/<quizze_id>"
  narrowedLists: { quizQuestionsByQuizzes: 'quizze_id' },
});

export type QuizQuestions = RecordOf<typeof QuizQuestionsRecord.keys>;
export type QuizQuestionsListModel = ListModel<QuizQuestions>;
export type QuizQuestionsMasterModel = MasterModel<QuizQuestions>;
export const quizQuestionsListModelFromJson = QuizQuestionsRecord.listModelFromJson;
export const quizQuestionsMasterModelFromJson = QuizQuestionsRecord.masterModelFromJson;
