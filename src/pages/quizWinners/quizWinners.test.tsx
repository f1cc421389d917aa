/*
 * Drives the winner form through its state, with no view rendered, to pin what an add sends and
 * how a stored winner fills the fields. Each test starts from a reset registry and fresh fake
 * answers, set before the form loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './quizWinnersScreens';

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService({ quiz_winner_id: 1 });
  service.answers.quizzes = ok([{ quizze_id: 5, quiz_title: 'Talvik Basics Quiz' }]);
  service.answers.users = ok([{ user_id: 8, username: 'leela8' }]);
  service.answers['quizWinners/1'] = ok({ quiz_winner_id: 1, quizze_id: 5, quiz_title: 'q', user_id: 8, username: 'leela8', random_selection: 1, notes: null });
});
afterEach(() => vi.restoreAllMocks());

describe('quiz winners', () => {
  it('needs a quiz and a user; a new winner sends no random choice as null and empty notes', async () => {
    const s = kind.formState(null);
    await s.refresh();
    s.pick('quizze_id', s.options.quizze_id[0]);
    // No user is picked yet, so validation fails and the submit returns before it posts.
    await s.formSubmit();
    expect(service.post).not.toHaveBeenCalled();
    s.pick('user_id', s.options.user_id[0]);
    await s.formSubmit();
    expect(service.post).toHaveBeenCalledWith('quizWinners', { quizze_id: 5, user_id: 8, random_selection: null, notes: '' });
  });

  it('an edited winner drawn at random opens with Yes marked', async () => {
    const s = kind.formState(1);
    await s.refresh();
    // The stored number 1 is held as the text '1', since radio choices compare by text.
    expect([s.values.random_selection, s.selected.user_id?.username]).toEqual(['1', 'leela8']);
  });
});
