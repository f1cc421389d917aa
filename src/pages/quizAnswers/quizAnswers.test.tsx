/*
 * Checks how the answer form picks its question and what it saves, with a fake service and a fresh
 * registry for each test. A new answer takes its question from the registry's selected id, while
 * an edited one takes it from the stored record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseController } from '../../controllers/BaseController';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './quizAnswersScreens';

const questions = [
  { quiz_question_id: 7, question_text: 'Which paste dries fastest?' },
  { quiz_question_id: 9, question_text: 'Name the peacock motif.' },
];

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService({ quiz_answer_id: 1 });
  service.answers.quizQuestions = ok(questions);
  service.answers['quizAnswers/3'] = ok({ quiz_answer_id: 3, quiz_question_id: 7, question_text: 'x', answer_text: 'Mor', is_correct: 1 });
});
afterEach(() => vi.restoreAllMocks());

describe('quiz answers', () => {
  it('a new option starts with the selected question, and must say whether it is correct', async () => {
    // The selection has to be in the registry before the form loads, as that is when the starting
    // question is chosen.
    baseController().selectedQuizQuestionId = 9;
    const s = kind.formState(null);
    await s.refresh();
    expect(s.selected.quiz_question_id).toEqual(questions[1]);
    // Three spaces satisfy the required check and are sent untrimmed, so the refusal below comes
    // from the missing is_correct alone.
    s.setValue('answer_text', '   ');
    await s.formSubmit();
    expect(service.message()).toBe('Please fill all fields');
    s.setValue('is_correct', '0');
    await s.formSubmit();
    expect(service.post).toHaveBeenCalledWith('quizAnswers', { quiz_question_id: 9, answer_text: '   ', is_correct: '0' });
  });

  it('an edited option shows its own question and sends "1" by PUT unless changed', async () => {
    // Question 9 is selected on purpose while the stored answer belongs to 7: the record must win.
    baseController().selectedQuizQuestionId = 9;
    const s = kind.formState(3);
    await s.refresh();
    expect([s.selected.quiz_question_id, s.values.is_correct]).toEqual([questions[0], '1']);
    await s.formSubmit();
    expect(service.put).toHaveBeenCalledWith('quizAnswers/3', { quiz_question_id: 7, answer_text: 'Mor', is_correct: '1' });
  });
});
