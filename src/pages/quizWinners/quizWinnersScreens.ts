// What the QuizWinners screens show and ask. Departures from the pattern: the
// quiz and user columns show names but sort and export by the ids; the
// random-selection flag shows as its number.

import { QuizWinnersRecord, type QuizWinners } from '../../models/quizWinners';
import { yesNo } from '../record/choices';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options } from '../record/RecordFormState';

export const kind = defineKind<QuizWinners>({
  record: QuizWinnersRecord,
  list: {
    columns: [
      numberColumn<QuizWinners>('quiz_winner_id'),
      joinedColumn<QuizWinners>('QuizTitle', 'quizze_id', 'quiz_title'),
      joinedColumn<QuizWinners>('Username', 'user_id', 'username'),
      numberColumn<QuizWinners>('random_selection'),
      keyColumn<QuizWinners>('notes'),
      ...tailColumns<QuizWinners>({ card: 'cell' }),
    ],
    cardRows: [
      ['QuizTitle', 'Username'],
      ['RandomSelection', 'Notes', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { type: 'picker', key: 'quizze_id', kind: 'Quizzes', options: options('quizzes', 'quizze_id', 'quiz_title'), required: true },
      { type: 'picker', key: 'user_id', kind: 'Users', options: options('users', 'user_id', 'username'), required: true },
      { type: 'radio', key: 'random_selection', options: yesNo, label: 'Select RandomSelection (optional)' },
      { type: 'text', key: 'notes' },
    ],
  },
});
