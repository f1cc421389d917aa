/*
 * Checks how a quiz attempt's empty and numeric values pass through the edit form and the list
 * export, using a fake service that answers by path. The form test covers the whole round trip
 * from stored record to the body put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './userQuizAttemptsScreens';

/**
 * The three optional values are null by default; a test that needs them set passes them in extra.
 */
const attempt = (extra: Record<string, unknown> = {}) => ({
  user_quiz_attempt_id: 4,
  quizze_id: 5,
  quiz_title: 'Talvik Basics Quiz',
  user_id: 8,
  username: 'leela8',
  score: 85,
  duration_taken: null,
  result_status: null,
  is_winner: null,
  ...extra,
});

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService(attempt());
  service.answers.quizzes = ok([{ quizze_id: 5, quiz_title: 'Talvik Basics Quiz' }]);
  service.answers.users = ok([{ user_id: 8, username: 'leela8' }]);
  service.answers['userQuizAttempts/4'] = ok(attempt());
});
afterEach(() => vi.restoreAllMocks());

describe('user quiz attempts', () => {
  it('an attempt without duration, status and winner flag opens empty and goes back with nulls', async () => {
    const s = kind.formState(4);
    await s.refresh();
    // The score 85 opens as the text "85.0" and is sent back in that form, while nulls open as ""
    // and return as null.
    expect([s.values.score, s.values.duration_taken, s.values.result_status, s.values.is_winner]).toEqual(['85.0', '', '', '']);
    await s.formSubmit();
    expect(service.put).toHaveBeenCalledWith('userQuizAttempts/4', {
      quizze_id: 5,
      user_id: 8,
      score: '85.0',
      duration_taken: null,
      result_status: null,
      is_winner: null,
    });
  });

  it('shows the score with a decimal place and the codes as numbers', async () => {
    service.answers.userQuizAttempts = ok([attempt({ score: 7.25, result_status: 3, is_winner: 1 })], 1);
    const s = kind.listState();
    await s.refresh();
    // 7.25 keeps both its decimals, and status 3 exports as its code, not a label.
    expect(s.exportData[0]).toMatchObject({ QuizzeId: 'Talvik Basics Quiz', UserId: 'leela8', Score: '7.25', ResultStatus: '3', IsWinner: '1', DurationTaken: '' });
  });
});
