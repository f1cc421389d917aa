// What the QuizQuestions screens show and ask. The list has no menu entry: it
// is pushed above a quiz's form (`openQuizQuestions`) with that quiz as its
// parameter `quizId`, lists only that quiz's questions ("&quizze_id=" after
// the search), shows the app bar, and hands the quiz to the form, which shows
// it chosen for a new question. The quiz column shows the title but sorts and
// exports by the id. A question must have a type, since every stored question
// carries one. The picture is saved through one multipart POST for add and
// edit alike; the form of a saved question leads down to its answer options
// ("+ Quiz Answers").

import { QuizQuestionsRecord, questionTypes, type QuizQuestions } from '../../models/quizQuestions';
import { drillDownButton, openedOnFirstUse, pushList } from '../record/drillDown';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { quizPicker } from '../quizzes/quizPicker';

const quizIdOf = (params: Record<string, unknown>) => (typeof params.quizId === 'number' ? params.quizId : null);

/** The answer options of a question, pushed above its form. */
const openQuizAnswers = openedOnFirstUse(() => import('../quizAnswers/quizAnswersScreens'), (m, questionId) => m.openQuizAnswers(questionId));

export const kind = defineKind<QuizQuestions>({
  record: QuizQuestionsRecord,
  list: {
    columns: [
      numberColumn<QuizQuestions>('quiz_question_id'),
      joinedColumn<QuizQuestions>('QuizTitle', 'quizze_id', 'quiz_title'),
      keyColumn<QuizQuestions>('question_text'),
      keyColumn<QuizQuestions>('question_image', { type: 'img' }),
      numberColumn<QuizQuestions>('question_type'),
      ...tailColumns<QuizQuestions>({ card: 'cell' }),
    ],
    cardRows: [
      ['QuizTitle', 'QuestionText'],
      ['QuestionImage', 'QuestionType', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
    filters: [{ key: 'quizze_id', value: ({ params }) => quizIdOf(params), place: 'afterSearch' }],
    appBar: (s) => quizIdOf(s.params) !== null,
  },
  form: {
    upload: true,
    header: drillDownButton('+ Quiz Answers', openQuizAnswers),
    fields: [
      // a new question starts with the quiz the list was opened for
      { ...quizPicker, initialId: (s) => quizIdOf(s.params) },
      { type: 'text', key: 'question_text', required: true },
      { type: 'radio', key: 'question_type', options: questionTypes, required: true },
      { type: 'picture', key: 'question_image', label: 'Upload QuestionImage (optional)' },
    ],
  },
});

/** Pushes the questions of one quiz above its form. */
export function openQuizQuestions(quizId: number): Promise<void> {
  return pushList(kind, { quizId });
}
