/*
 * Checks what the quiz reward form sends for blank and filled fields, and how stored codes,
 * decimals and dates appear in the form and the list. Each test starts from the same stored
 * reward, a fresh registry and one quiz on offer. Dates matter most here, as the form, the save
 * and the list each write them differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './quizRewardsScreens';

const reward = (extra: Record<string, unknown> = {}) => ({
  quiz_reward_id: 2,
  quizze_id: 5,
  quiz_title: 'Talvik Basics Quiz',
  reward_type: null,
  reward_value: 50,
  reward_description: null,
  reward_status: 2,
  granted_at: '2025-03-05T14:30:15.000000Z',
  claimed_at: null,
  expiration_date: null,
  ...extra,
});

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService(reward());
  service.answers.quizzes = ok([{ quizze_id: 5, quiz_title: 'Talvik Basics Quiz' }]);
  service.answers['quizRewards/2'] = ok(reward());
});
afterEach(() => vi.restoreAllMocks());

describe('quiz rewards', () => {
  it('a new reward with only a quiz sends null choices and empty texts and dates', async () => {
    const s = kind.formState(null);
    await s.refresh();
    s.pick('quizze_id', s.options.quizze_id[0]);
    await s.formSubmit();
    // A choice left open is sent as null, but an untouched text, number or date is sent as an
    // empty text.
    expect(service.post).toHaveBeenCalledWith('quizRewards', {
      quizze_id: 5,
      reward_type: null,
      reward_value: '',
      reward_description: '',
      reward_status: null,
      granted_at: '',
      claimed_at: '',
      expiration_date: '',
    });
  });

  it('an edit opens the value as 50.0 and the date at its own clock time, and sends them back', async () => {
    const s = kind.formState(2);
    await s.refresh();
    // The stored time ends in Z yet is shown as 14:30:15 without a shift to the local time zone.
    expect([s.values.reward_value, s.values.granted_at, s.values.reward_type]).toEqual(['50.0', '05-03-2025 14:30:15', '']);
    // The form takes dates day first and the save writes them year first: 06-03-2025 becomes
    // 2025-03-06.
    s.setValue('claimed_at', '06-03-2025 09:05:00');
    await s.formSubmit();
    expect(service.put.mock.calls[0][1]).toMatchObject({
      reward_type: null,
      reward_value: '50.0',
      reward_status: '2',
      granted_at: '2025-03-05 14:30:15',
      claimed_at: '2025-03-06 09:05:00',
    });
  });

  it('shows the codes and the decimal in its cells and cards', async () => {
    service.answers.quizRewards = ok([reward()], 1);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData[0]).toMatchObject({ QuizzeId: 'Talvik Basics Quiz', RewardType: '', RewardValue: '50.0', RewardStatus: '2', GrantedAt: '05-03-2025 14:30:15 ' });
    const granted = kind.list.columns.find((c) => c.title === 'GrantedAt')!;
    // A column may have a separate value for cards; without one the cell's value is used. Either
    // way the text ends in a space, as in the export.
    expect((granted.cardValue ?? granted.value)(s.dataList[0])).toBe('05-03-2025 14:30:15 ');
  });
});
