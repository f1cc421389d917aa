/*
 * Covers the way down from a quiz to its questions and on to their answers: the request paths, the
 * app bar, the export, the question form and the buttons that open the next list. The service's
 * methods are replaced on its prototype, and replies come from `served` by exact path. A quiz is
 * handed on as the screen parameter `quizId`, whereas the question is kept in the shared registry,
 * so the registry is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenStackHost } from '../../app/ScreenStackHost';
import { screenStack } from '../../services/navigation/screenStack';
import { baseController } from '../../controllers/BaseController';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { Providers } from '../../widgets/formControls/testHarness';
import { kind as quizzes } from '../quizzes/quizzesScreens';
import { kind as answers } from '../quizAnswers/quizAnswersScreens';
import { kind } from './quizQuestionsScreens';

/**
 * Replies are JSON text, as the mocked service methods resolve to strings. An undefined total is
 * dropped by JSON.stringify.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response, total });
const quiz = (id: number, title: string) => ({ quizze_id: id, quiz_title: title });
const question = (id: number, extra: Record<string, unknown> = {}) => ({
  quiz_question_id: id,
  quizze_id: 5,
  quiz_title: 'Talvik Basics Quiz',
  question_text: 'Which paste dries fastest?',
  question_image: null,
  question_type: 3,
  ...extra,
});

let served: Record<string, string>;
let get: ReturnType<typeof vi.spyOn>;
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
// Resetting the registry clears any question selected by an earlier test, which would otherwise
// filter the answer list here.
beforeEach(() => {
  resetRegistry();
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Two quizzes are offered so that the form tests can tell the handed-over quiz 5 from a stored
  // quiz 4.
  served = { quizzes: ok([quiz(4, 'Aftercare Quiz'), quiz(5, 'Talvik Basics Quiz')]), 'quizQuestions/12': ok(question(12)) };
  // A path that is not in `served` gets an empty successful list, so list requests need no entry
  // of their own.
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => served[path] ?? ok([], 0));
});
afterEach(() => vi.restoreAllMocks());

describe('the drill-down lists', () => {
  it.each([
    ['questions of quiz 5', () => kind.listState({ quizId: 5 }), null, 'quizQuestions?page=1&perPage=10&sortField=quiz_question_id&sortDirection=desc&quizze_id=5'],
    [
      'questions of quiz 5, searched',
      () => kind.listState({ quizId: 5 }),
      'abc',
      'quizQuestions?page=1&perPage=10&sortField=quiz_question_id&sortDirection=desc&search=abc&quizze_id=5',
    ],
    [
      'a search text cannot change the quiz',
      () => kind.listState({ quizId: 5 }),
      'x&quizze_id=9',
      'quizQuestions?page=1&perPage=10&sortField=quiz_question_id&sortDirection=desc&search=x%26quizze_id%3D9&quizze_id=5',
    ],
    ['every question, without a quiz', () => kind.listState(), 'abc', 'quizQuestions?page=1&perPage=10&sortField=quiz_question_id&sortDirection=desc&search=abc'],
    [
      'answers of the selected question, searched',
      () => {
        // The selection is made inside the factory, which runs within the test. Made while the
        // table is being built, it would be cleared by the reset in `beforeEach`.
        baseController().selectedQuizQuestionId = 12;
        return answers.listState();
      },
      'a&b',
      'quizAnswers?page=1&perPage=10&sortField=quiz_answer_id&sortDirection=desc&search=a%26b&quiz_question_id=12',
    ],
    ['every answer, with no question selected', () => answers.listState(), null, 'quizAnswers?page=1&perPage=10&sortField=quiz_answer_id&sortDirection=desc'],
  ])('%s', async (_, make, search, path) => {
    const s = make();
    // The page is fetched directly, without a refresh, so the one list request is all that `paths`
    // should hold. The search is percent-encoded: "x&quizze_id=9" becomes x%26quizze_id%3D9 and
    // stays part of the search text.
    await s.getList(1, 10, search);
    expect(paths()).toEqual([path]);
  });

  it('show the app bar only while they have their parent', () => {
    expect(kind.list.appBar!(kind.listState({ quizId: 5 }))).toBe(true);
    expect(kind.list.appBar!(kind.listState())).toBe(false);
    // Nothing is selected yet, so the answer list has no parent. The question list above depends
    // on its parameter instead of the registry.
    expect(answers.list.appBar!(answers.listState())).toBe(false);
    baseController().selectedQuizQuestionId = 7;
    expect(answers.list.appBar!(answers.listState())).toBe(true);
  });

  it('export the quiz title under QuizzeId and the type as its code', async () => {
    // List paths carry a query string, so this matches on the start of the path rather than on an
    // exact key.
    get.mockImplementation(async (path: string) => (path.startsWith('quizQuestions?') ? ok([question(12)], 1) : ok([])));
    const s = kind.listState({ quizId: 5 });
    await s.refresh();
    expect(s.exportData[0]).toEqual({
      QuizQuestionId: '12',
      QuizzeId: 'Talvik Basics Quiz',
      QuestionText: 'Which paste dries fastest?',
      QuestionImage: '',
      QuestionType: '3',
      CreatedAt: '',
      CreatedBy: '',
    });
  });
});

describe('question form', () => {
  let upload: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Saves go through postFormData for new and edited questions alike, so this one mock catches
    // both.
    upload = vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockResolvedValue(ok(question(1)));
  });

  it('a new question starts with the quiz it was opened for, and must have a type', async () => {
    // The third argument carries the screen parameters, the same `quizId` that the question list
    // was opened with.
    const s = kind.formState(null, () => {}, { params: { quizId: 5 } });
    await s.refresh();
    expect(s.selected.quizze_id).toEqual(quiz(5, 'Talvik Basics Quiz'));
    s.setValue('question_text', 'Name the peacock motif.');
    // The quiz and the text are filled in, so the missing type is what stops this save.
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    s.setValue('question_type', '4');
    await s.formSubmit();
    // Only the path and the fields are compared; later arguments are cut off. No key is sent for
    // the picture that was not chosen.
    expect(upload.mock.calls[0].slice(0, 2)).toEqual(['quizQuestions', { quizze_id: 5, question_text: 'Name the peacock motif.', question_type: '4' }]);
  });

  it('a handed-over quiz missing from the options shows nothing chosen and refuses the save', async () => {
    // Only quizzes 4 and 5 are offered, so 99 matches no option.
    const s = kind.formState(null, () => {}, { params: { quizId: 99 } });
    await s.refresh();
    // The other required fields are filled so that the missing quiz is the only ground for
    // refusing the save.
    Object.assign(s.values, { question_text: 'Q', question_type: '1' });
    await s.formSubmit();
    expect(s.selected.quizze_id).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('an edited question shows its own quiz and type, and is sent back with its id', async () => {
    // The stored quiz, 4, differs from the parameter, 5, to show that the parameter counts for new
    // questions only.
    served['quizQuestions/12'] = ok(question(12, { quizze_id: 4, quiz_title: 'Aftercare Quiz' }));
    const s = kind.formState(12, () => {}, { params: { quizId: 5 } });
    await s.refresh();
    expect([s.selected.quizze_id, s.values.question_type]).toEqual([quiz(4, 'Aftercare Quiz'), '3']);
    await s.formSubmit();
    // The question's id goes among the fields, since the path is the same for an add and an edit.
    expect(upload.mock.calls[0][1]).toEqual({ quizze_id: 4, question_text: 'Which paste dries fastest?', question_type: '3', quiz_question_id: 12 });
  });
});

describe('the drill-down buttons', () => {
  // The stack host is rendered beside the page because a pushed list appears there, not inside the
  // page that opened it.
  const show = (node: React.ReactNode) =>
    render(
      <Providers>
        {node}
        <ScreenStackHost />
      </Providers>,
    );
  // The screen stack is shared between tests, so pushed screens must be cleared. `act` lets React
  // finish the updates this causes.
  afterEach(() => act(() => screenStack.clear()));

  it('a new quiz has no "+ Quiz Questions"; a saved one opens its questions', async () => {
    served['quizzes/5'] = ok({ quizze_id: 5, quiz_title: 'Talvik Basics Quiz', quiz_description: 'd', total_questions: 5, passing_score: 50 });
    const first = show(<quizzes.FormPage />);
    await screen.findByText('Submit');
    // The check waits for Submit first; before the form has appeared, the button would be missing
    // for the wrong reason.
    expect(screen.queryByText('+ Quiz Questions')).toBeNull();
    // The new quiz's form is taken away so that the text searches below see only the saved quiz.
    first.unmount();
    show(<quizzes.FormPage id={5} />);
    fireEvent.click(await screen.findByText('+ Quiz Questions'));
    await screen.findByText('+ New QuizQuestions');
    // The heading can appear before the request has been recorded, so the path is waited for.
    await vi.waitFor(() => expect(paths()).toContain('quizQuestions?page=1&perPage=10&sortField=quiz_question_id&sortDirection=desc&quizze_id=5'));
  });

  it('"+ Quiz Answers" keeps the question as the selected one and opens its answers', async () => {
    show(<kind.FormPage id={12} quizId={5} />);
    fireEvent.click(await screen.findByText('+ Quiz Answers'));
    await screen.findByText('+ New QuizAnswers');
    // The id reaches the answer list through the registry, and the request below shows it applied
    // as the filter.
    expect(baseController().selectedQuizQuestionId).toBe(12);
    await vi.waitFor(() => expect(paths()).toContain('quizAnswers?page=1&perPage=10&sortField=quiz_answer_id&sortDirection=desc&quiz_question_id=12'));
  });
});
