// What the UserQuizAttempts screens show and ask. Departures from the
// pattern: the quiz and user columns show names (right-aligned) but sort and
// export by the ids; the result status and winner flag show their codes.

import { UserQuizAttemptsRecord, resultStatuses, type UserQuizAttempts } from '../../models/userQuizAttempts';
import { yesNo } from '../record/choices';
import { decimalColumn, joinedColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { userPicker } from '../record/accounts';
import { quizPicker } from '../quizzes/quizPicker';

export const kind = defineKind<UserQuizAttempts>({
  record: UserQuizAttemptsRecord,
  list: {
    columns: [
      numberColumn<UserQuizAttempts>('user_quiz_attempt_id'),
      joinedColumn<UserQuizAttempts>('QuizTitle', 'quizze_id', 'quiz_title'),
      joinedColumn<UserQuizAttempts>('Username', 'user_id', 'username'),
      decimalColumn<UserQuizAttempts>('score'),
      numberColumn<UserQuizAttempts>('duration_taken'),
      numberColumn<UserQuizAttempts>('result_status'),
      numberColumn<UserQuizAttempts>('is_winner'),
      ...tailColumns<UserQuizAttempts>({ card: 'cell' }),
    ],
    cardRows: [
      ['QuizTitle', 'Username'],
      ['Score', 'DurationTaken', 'ResultStatus'],
      ['IsWinner', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      quizPicker,
      { ...userPicker, required: true },
      { type: 'text', key: 'score', required: true, number: 'filter' },
      { type: 'text', key: 'duration_taken', number: 'filter' },
      { type: 'dropdown', key: 'result_status', options: resultStatuses, label: 'Select ResultStatus (optional)' },
      { type: 'radio', key: 'is_winner', options: yesNo, label: 'Select IsWinner (optional)' },
    ],
  },
});
