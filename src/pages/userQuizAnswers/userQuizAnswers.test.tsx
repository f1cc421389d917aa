/*
 * Checks the quiz, question and answer option cascade of the form, and the two answer text columns
 * of the list. The service's get, post and put are replaced by spies, with get answering from
 * small in-memory tables linked by id. Tests open a form, pick options level by level and compare
 * the paths requested and the body sent. The pick helper waits for each narrowed list, since a
 * level has no options to pick before its list has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import type { RecordFormState } from '../record/RecordFormState';
import { kind } from './userQuizAnswersScreens';

/**
 * Builds the service's reply as JSON text; a total left undefined drops out of it.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Saved', response, total });
const quizzes = [
  { quizze_id: 1, quiz_title: 'Quiz A' },
  { quizze_id: 2, quiz_title: 'Quiz B' },
  { quizze_id: 3, quiz_title: 'Quiz without questions' },
];
const users = [{ user_id: 8, username: 'leela8' }];
/**
 * Keyed by quiz id, as the answers below are keyed by question id: quiz 1 leads to question 11 and
 * that to option 111. Quiz 3 has an empty list for the refusal test.
 */
const questionsOf: Record<number, { quiz_question_id: number; question_text: string }[]> = {
  1: [{ quiz_question_id: 11, question_text: 'Q of A' }],
  2: [{ quiz_question_id: 21, question_text: 'Q of B' }],
  3: [],
};
const answersOf: Record<number, { quiz_answer_id: number; answer_text: string }[]> = {
  11: [{ quiz_answer_id: 111, answer_text: 'O of Q' }],
  21: [{ quiz_answer_id: 211, answer_text: 'O of Q of B' }],
};
/**
 * answer_text is null although option 111 is chosen, so the edit test can see a stored null go
 * back as null.
 */
const stored = (extra: Record<string, unknown> = {}) => ({
  user_quiz_answer_id: 4,
  quizze_id: 1,
  quiz_title: 'Quiz A',
  user_id: 8,
  username: 'leela8',
  quiz_question_id: 11,
  question_text: 'Q of A',
  quiz_answer_id: 111,
  answer_text: null,
  is_correct: 0,
  ...extra,
});

let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
let put: ReturnType<typeof vi.spyOn>;
/**
 * Read by the get spy at call time, so a test may replace it as long as it does so before opening
 * the form.
 */
let record: Record<string, unknown>;
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
beforeEach(() => {
  resetRegistry();
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  record = stored();
  // A path such as "quizQuestionsByQuizzes/1" splits into the list's name and the parent's id. An
  // unlisted path gets a FAILED reply instead of an exception.
  get = vi.spyOn(CorvessaApiService.prototype, 'get').mockImplementation(async (path: string) => {
    const [head, id] = path.split('/');
    if (path === 'quizzes') return ok(quizzes);
    if (path === 'users') return ok(users);
    if (head === 'quizQuestionsByQuizzes') return ok(questionsOf[Number(id)]);
    if (head === 'quizAnswersByQuizQuestions') return ok(answersOf[Number(id)] ?? []);
    if (head === 'userQuizAnswers') return ok(record);
    return JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' });
  });
  post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(stored()));
  put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(stored()));
});
afterEach(() => vi.restoreAllMocks());

const open = async (id: number | null) => {
  const s = kind.formState(id);
  await s.refresh();
  return s;
};
/**
 * Keys of the fields now on screen, in form order; a cascade level drops out while it is hidden.
 */
const shown = (s: RecordFormState) => kind.form.fields.filter((f) => s.isShown(f)).map((f) => f.key);
/** Picks the option of a level by its id and waits for the level below to be listed. */
const choose = async (s: RecordFormState, key: string, valueKey: string, id: number) => {
  // Counted before the pick, because the pick may call get at once.
  const calls = get.mock.calls.length;
  s.pick(key, s.options[key].find((o) => o[valueKey] === id)!);
  await vi.waitFor(() => expect(get.mock.calls.length).toBe(calls + 1));
  // The spy having been called does not mean its reply has been handled; a zero timer lets the
  // pending promise steps run first, so the options are filled on return.
  await new Promise((r) => setTimeout(r, 0));
};

describe('user quiz answer cascade', () => {
  it('quiz → question → answer option, each pick listing the level below, and the body', async () => {
    const s = await open(null);
    expect(paths()).toEqual(['quizzes', 'users']);
    expect(shown(s)).toEqual(['quizze_id', 'user_id', 'answer_text', 'is_correct']);
    await choose(s, 'quizze_id', 'quizze_id', 1);
    await choose(s, 'quiz_question_id', 'quiz_question_id', 11);
    // Picked directly, since nothing lies below the last level: choose would wait for a request
    // that never comes.
    s.pick('quiz_answer_id', s.options.quiz_answer_id[0]);
    s.pick('user_id', users[0]);
    // The first two paths are the lists loaded on opening.
    expect(paths().slice(2)).toEqual(['quizQuestionsByQuizzes/1', 'quizAnswersByQuizQuestions/11']);
    expect(kind.form.fields.filter((f) => s.isShown(f)).map((f) => s.label(f))).toEqual([
      'Select Quizzes',
      'Select Users',
      'Select QuizQuestions',
      'Select QuizAnswers (optional)',
      'Enter AnswerText (optional)',
      'Select IsCorrect (optional)',
    ]);
    await s.formSubmit();
    expect(post).toHaveBeenCalledWith('userQuizAnswers', {
      quizze_id: 1,
      user_id: 8,
      quiz_question_id: 11,
      quiz_answer_id: 111,
      answer_text: '',
      is_correct: null,
    });
  });

  it('a new quiz clears the question and the answer chosen, so no answer of another quiz is sent', async () => {
    const s = await open(null);
    await choose(s, 'quizze_id', 'quizze_id', 1);
    await choose(s, 'quiz_question_id', 'quiz_question_id', 11);
    s.pick('quiz_answer_id', s.options.quiz_answer_id[0]);
    await choose(s, 'quizze_id', 'quizze_id', 2);
    // Both lower levels are cleared, but only the questions are listed anew; the answers stay
    // empty until a question is picked.
    expect([s.chosen.quiz_question_id, s.chosen.quiz_answer_id, s.options.quiz_answer_id]).toEqual([null, null, []]);
    expect(s.options.quiz_question_id).toEqual(questionsOf[2]);
    expect(shown(s)).not.toContain('quiz_answer_id');
  });

  it('a quiz without questions is refused, since every answer names its question', async () => {
    const s = await open(null);
    s.pick('user_id', users[0]);
    await choose(s, 'quizze_id', 'quizze_id', 3);
    expect(shown(s)).not.toContain('quiz_question_id');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    // The rule holds even though the question picker is hidden, so the save stops before any post.
    expect(snackBarStore.current?.message).toBe('QuizQuestionId is required.');
  });

  it('an edited answer keeps its stored question and option, unshown, until a quiz is picked', async () => {
    const s = await open(4);
    // Opening an edit asks for no narrowed list, which is why the question and option stay hidden
    // while their stored ids are still sent.
    expect(paths()).toEqual(['quizzes', 'users', 'userQuizAnswers/4']);
    expect(s.values.is_correct).toBe('0');
    expect(shown(s)).toEqual(['quizze_id', 'user_id', 'answer_text', 'is_correct']);
    await s.formSubmit();
    // An untouched null text goes back as null here, whereas a new record sends "".
    expect(put).toHaveBeenCalledWith('userQuizAnswers/4', {
      quizze_id: 1,
      user_id: 8,
      quiz_question_id: 11,
      quiz_answer_id: 111,
      answer_text: null,
      is_correct: '0',
    });
  });

  it('an edited answer without an option or a correct flag sends both as null', async () => {
    record = stored({ quiz_answer_id: null, is_correct: null, answer_text: 'Mor' });
    const s = await open(4);
    expect(s.values.is_correct).toBe('');
    await s.formSubmit();
    expect(put.mock.calls[0][1]).toMatchObject({ quiz_answer_id: null, answer_text: 'Mor', is_correct: null });
  });
});

describe('user quiz answer list', () => {
  it('two AnswerText columns, sorted by the option id and by the text, exported under their own keys', () => {
    const texts = kind.list.columns.filter((c) => c.title === 'AnswerText');
    // The joined column comes first and sorts by the option's id; the plain one sorts by the text
    // itself.
    expect(texts.map((c) => [c.sortKey, c.align])).toEqual([
      ['quiz_answer_id', 'right'],
      ['answer_text', 'center'],
    ]);
    const s = kind.listState();
    // Rows are set directly, so no request is needed. The null created_at and the absent
    // created_by both export as "".
    s.dataList = [stored({ answer_text: 'Mor', created_at: null }) as never];
    expect(s.exportData[0]).toEqual({
      UserQuizAnswerId: '4',
      QuizzeId: 'Quiz A',
      UserId: 'leela8',
      QuizQuestionId: 'Q of A',
      QuizAnswerId: 'Mor',
      AnswerText: 'Mor',
      IsCorrect: '0',
      CreatedAt: '',
      CreatedBy: '',
    });
  });
});
