// What the Quizzes screens show and ask. Departures from the pattern: the
// business column shows the name but sorts and exports by the id; the
// business picker follows the registry's flag and may stay empty; the picture
// is saved through one multipart POST for add and edit alike; the form of a
// saved quiz leads down to its questions ("+ Quiz Questions").

import { QuizzesRecord, type Quizzes } from '../../models/quizzes';
import { flaggedBusinessPicker } from '../record/accounts';
import { drillDownButton, openedOnFirstUse } from '../record/drillDown';
import { decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

/** The questions of a quiz, pushed above its form. */
const openQuizQuestions = openedOnFirstUse(() => import('../quizQuestions/quizQuestionsScreens'), (m, quizId) => m.openQuizQuestions(quizId));

export const kind = defineKind<Quizzes>({
  record: QuizzesRecord,
  list: {
    columns: [
      numberColumn<Quizzes>('quizze_id'),
      keyColumn<Quizzes>('quiz_title'),
      keyColumn<Quizzes>('quiz_image', { type: 'img' }),
      keyColumn<Quizzes>('quiz_description'),
      numberColumn<Quizzes>('total_questions'),
      decimalColumn<Quizzes>('passing_score'),
      numberColumn<Quizzes>('duration'),
      joinedColumn<Quizzes>('BusinessName', 'business_id', 'business_name'),
      ...tailColumns<Quizzes>({ card: 'cell' }),
    ],
    cardRows: [
      ['QuizTitle', 'QuizImage'],
      ['QuizDescription', 'TotalQuestions', 'PassingScore'],
      ['Duration', 'BusinessName', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    upload: true,
    header: drillDownButton('+ Quiz Questions', openQuizQuestions),
    fields: [
      flaggedBusinessPicker,
      { type: 'text', key: 'quiz_title', required: true },
      { type: 'text', key: 'quiz_description', required: true },
      { type: 'text', key: 'total_questions', required: true, number: 'filter' },
      { type: 'text', key: 'passing_score', required: true, number: 'filter' },
      { type: 'text', key: 'duration', number: 'filter' },
      { type: 'picture', key: 'quiz_image', label: 'Upload QuizImage (optional)' },
    ],
  },
});
