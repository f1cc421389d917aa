// What the QuizWinners screens show and ask. Departures from the pattern: the
// quiz and user columns show names but sort and export by the ids; the
// random-selection flag shows as its number.

import { QuizWinnersRecord, type QuizWinners } from '../../models/quizWinners';
import { yesNo } from '../record/choices';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { userPicker } from '../record/accounts';
import { quizPicker } from '../quizzes/quizPicker';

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
      quizPicker,
      { ...userPicker, required: true },
      { type: 'radio', key: 'random_selection', options: yesNo, label: 'Select RandomSelection (optional)' },
      { type: 'text', key: 'notes' },
    ],
  },
});
