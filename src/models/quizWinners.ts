/*
 * Declares a winner as a quiz id and a user id, and derives the row type and decoders from that.
 * Both ids are required, while the joined title and username read as null when the answer lacks
 * them. `random_selection` can be null, which says neither drawn nor not drawn.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A user named a winner of a quiz. */
export const QuizWinnersRecord = defineRecord({
  name: 'QuizWinners',
  endpoint: 'quizWinners',
  idKey: 'quiz_winner_id',
  keys: {
    quiz_winner_id: f.int(),
    quizze_id: f.int(),
    quiz_title: f.text().joined('quizze_id', 'quiz_title'),
    user_id: f.int(),
    username: f.text().joined('user_id', 'username'),
    // 1 drawn at random, 0 not
    random_selection: f.intOrNull().oneOf(yesNo),
    notes: f.textOrNull(),
    ...tail(),
  },
});

export type QuizWinners = RecordOf<typeof QuizWinnersRecord.keys>;
export type QuizWinnersListModel = ListModel<QuizWinners>;
export type QuizWinnersMasterModel = MasterModel<QuizWinners>;
export const quizWinnersListModelFromJson = QuizWinnersRecord.listModelFromJson;
export const quizWinnersMasterModelFromJson = QuizWinnersRecord.masterModelFromJson;
