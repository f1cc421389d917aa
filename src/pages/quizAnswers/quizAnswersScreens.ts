// What the QuizAnswers screens show and ask. The list has no menu entry: it
// is pushed above a question's form (`openQuizAnswers`), which first keeps the
// question in the registry's `selectedQuizQuestionId`. While that is set the
// list shows the app bar and only that question's options ("&quiz_question_id="
// after the search), and a new option starts with that question chosen. The
// question column shows the text but sorts and exports by the id. Correct or
// not must be chosen, since every stored option says which.

import { QuizAnswersRecord, type QuizAnswers } from '../../models/quizAnswers';
import { baseController } from '../../controllers/BaseController';
import { yesNo } from '../record/choices';
import { pushList } from '../record/drillDown';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options } from '../record/RecordFormState';

const selectedQuestion = () => baseController().selectedQuizQuestionId ?? null;

export const kind = defineKind<QuizAnswers>({
  record: QuizAnswersRecord,
  list: {
    columns: [
      numberColumn<QuizAnswers>('quiz_answer_id'),
      joinedColumn<QuizAnswers>('QuestionText', 'quiz_question_id', 'question_text'),
      keyColumn<QuizAnswers>('answer_text'),
      numberColumn<QuizAnswers>('is_correct'),
      ...tailColumns<QuizAnswers>({ card: 'cell' }),
    ],
    cardRows: [['QuestionText', 'AnswerText'], ['IsCorrect', 'CreatedAt'], ['CreatedBy']],
    exportNames: 'plain',
    filters: [{ key: 'quiz_question_id', value: ({ controller }) => controller.selectedQuizQuestionId, place: 'afterSearch' }],
    appBar: () => selectedQuestion() !== null,
  },
  form: {
    fields: [
      {
        type: 'picker',
        key: 'quiz_question_id',
        kind: 'QuizQuestions',
        options: options('quizQuestions', 'quiz_question_id', 'question_text'),
        required: true,
        initialId: selectedQuestion,
      },
      { type: 'text', key: 'answer_text', required: true },
      { type: 'radio', key: 'is_correct', options: yesNo, required: true },
    ],
  },
});

/** Keeps the question as the registry's selected one, then pushes its answer options above its form. */
export function openQuizAnswers(questionId: number): Promise<void> {
  baseController().selectedQuizQuestionId = questionId;
  return pushList(kind);
}
