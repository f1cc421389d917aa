// What the UserQuizAnswers screens show and ask. Departures from the pattern:
// - the quiz, user and question columns show names but sort and export by the
//   ids; two "AnswerText" columns both show the answer's text, the first
//   sorting and exporting by the chosen option's id, the second by the text;
// - the form picks quiz → question → answer option as a cascade: each pick
//   lists the level below from its narrowed list and clears every level below
//   it. A question must be chosen, since every stored answer names one; a
//   quiz without questions therefore cannot be saved until another is picked.
//   An edited answer keeps its stored question and option until a quiz is picked.

import { UserQuizAnswersRecord, type UserQuizAnswers } from '../../models/userQuizAnswers';
import { yesNo } from '../record/choices';
import { cascade } from '../record/cascade';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options } from '../record/RecordFormState';
import { quizzesOptions } from '../quizzes/quizPicker';
import { userPicker } from '../record/accounts';

const [quizLevel, questionLevel, answerLevel] = cascade([
  { key: 'quizze_id', kind: 'Quizzes', options: quizzesOptions, required: true },
  // GET "quizQuestionsByQuizzes/<quizze_id>"
  {
    key: 'quiz_question_id',
    kind: 'QuizQuestions',
    options: options('quizQuestions', 'quiz_question_id', 'question_text'),
    required: true,
    narrowed: 'quizQuestionsByQuizzes',
  },
  // GET "quizAnswersByQuizQuestions/<quiz_question_id>"
  {
    key: 'quiz_answer_id',
    kind: 'QuizAnswers',
    options: options('quizAnswers', 'quiz_answer_id', 'answer_text'),
    narrowed: 'quizAnswersByQuizQuestions',
  },
]);

export const kind = defineKind<UserQuizAnswers>({
  record: UserQuizAnswersRecord,
  list: {
    columns: [
      numberColumn<UserQuizAnswers>('user_quiz_answer_id'),
      joinedColumn<UserQuizAnswers>('QuizTitle', 'quizze_id', 'quiz_title'),
      joinedColumn<UserQuizAnswers>('Username', 'user_id', 'username'),
      joinedColumn<UserQuizAnswers>('QuestionText', 'quiz_question_id', 'question_text'),
      joinedColumn<UserQuizAnswers>('AnswerText', 'quiz_answer_id', 'answer_text'),
      keyColumn<UserQuizAnswers>('answer_text'),
      numberColumn<UserQuizAnswers>('is_correct'),
      ...tailColumns<UserQuizAnswers>({ card: 'cell' }),
    ],
    cardRows: [
      ['QuizTitle', 'Username'],
      ['QuestionText', 'AnswerText', 'AnswerText'],
      ['IsCorrect', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      quizLevel,
      { ...userPicker, required: true },
      questionLevel,
      answerLevel,
      { type: 'text', key: 'answer_text' },
      { type: 'radio', key: 'is_correct', options: yesNo, label: 'Select IsCorrect (optional)' },
    ],
  },
});
