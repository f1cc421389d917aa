/*
 * Declares the quiz itself and derives its types and decoders. `total_questions` is a number sent
 * with the quiz, not counted from question records here. A quiz with a null `business_id` has
 * nothing to join `business_name` from, and a blank `passing_score` reads as 0.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A quiz, optionally offered by a business; its questions refer to it by "quizze_id". */
export const QuizzesRecord = defineRecord({
  name: 'Quizzes',
  endpoint: 'quizzes',
  idKey: 'quizze_id',
  keys: {
    quizze_id: f.int(),
    quiz_title: f.text(),
    quiz_image: f.textOrNull(),
    quiz_description: f.text(),
    total_questions: f.int().atLeast(0),
    passing_score: f.lenient().atLeast(0),
    duration: f.intOrNull().atLeast(0),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    ...tail(),
  },
});

export type Quizzes = RecordOf<typeof QuizzesRecord.keys>;
export type QuizzesListModel = ListModel<Quizzes>;
export type QuizzesMasterModel = MasterModel<Quizzes>;
export const quizzesListModelFromJson = QuizzesRecord.listModelFromJson;
export const quizzesMasterModelFromJson = QuizzesRecord.masterModelFromJson;
