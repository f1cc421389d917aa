// The quiz picker of the forms that name a quiz: every quiz ("quizzes"),
// shown by its title; required.

import { options, type FormField } from '../record/RecordFormState';

export const quizzesOptions = options('quizzes', 'quizze_id', 'quiz_title');

export const quizPicker: Extract<FormField, { type: 'picker' }> = { type: 'picker', key: 'quizze_id', kind: 'Quizzes', options: quizzesOptions, required: true };
