/*
 * Checks the judges list and form through the openList and openForm helpers, with a fake service
 * answering by path. The list part looks at sort keys and exported texts, the form part at when a
 * save is let through. Both form tests load judge 3 and differ in whether the record arrives,
 * which decides if picking a competition and user is enough to save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { competition } from '../competitions/competitionFixtures';
import { fakeService, ok, openForm, openList, ordered, refused } from '../record/kindTesting';
import { recordNotLoadedMessage } from '../record/RecordFormState';
import { kind } from './judgesScreens';

const judge = (id: number, extra: Record<string, unknown> = {}) => ({
  judge_id: id,
  competition_id: 1,
  competition_name: 'Mandala Masters 1',
  user_id: 9,
  mobile_number: '9876543210',
  judge_role: null,
  ...extra,
});
/**
 * Accepts a null mobile number, because a user without one must still be offered as a choice.
 */
const user = (id: number, mobile: string | null) => ({
  user_id: id,
  username: `user${id}`,
  email_address: `u${id}@example.test`,
  mobile_number: mobile,
  full_name: `Person ${id}`,
  role_id: 3,
  role_name: 'Customer',
  status: 1,
});

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
  // Users 9 and 10 are the whole choice, so a judge with another user id has no matching option.
  Object.assign(service.answers, { competitions: ok([competition(1)]), users: ok([user(9, '9876543210'), user(10, null)]) });
});
afterEach(() => vi.restoreAllMocks());

describe('judges', () => {
  it('shows the mobile number sorted by the user id; a judge whose user has no number is still listed', async () => {
    service.answers.judges = ok([judge(1), judge(2, { mobile_number: null })], 2);
    const { state: s, sortKeys } = await openList(kind, service);
    expect(sortKeys).toEqual(['judge_id', 'competition_id', 'user_id', 'judge_role', 'created_at', 'created_by']);
    // The second judge keeps its row with an empty text where the number would be.
    expect(ordered(s.exportData.map((r) => r['e.UserId']))).toEqual(ordered(['9876543210', '']));
    expect(ordered(s.exportData[0])).toEqual(ordered({
      'e.JudgeId': '1',
      'e.CompetitionId': 'Mandala Masters 1',
      'e.UserId': '9876543210',
      'e.JudgeRole': '',
      'e.CreatedAt': '',
      'e.CreatedBy': '',
    }));
  });

  it('a judge is saved with both ids; an edit whose user is not listed waits for a choice', async () => {
    service.answers['judges/3'] = ok(judge(3, { user_id: 40, judge_role: 'Head Judge' }));
    const s = await openForm(kind, 3);
    expect(service.paths()).toEqual(['competitions', 'users', 'judges/3']);
    // User 40 is not among the listed users, so the picker comes up empty while the competition
    // and role load normally.
    expect([s.selected.competition_id?.competition_id, s.selected.user_id, s.values.judge_role]).toEqual([1, null, 'Head Judge']);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    s.pick('user_id', s.options.user_id[0]);
    await s.formSubmit();
    // The first recorded put already carries user 9, which also shows that the earlier submit,
    // made without a user, sent nothing.
    expect(ordered(service.put.mock.calls[0])).toEqual(ordered(['judges/3', { competition_id: 1, user_id: 9, judge_role: 'Head Judge' }]));
  });

  it('an edit whose record could not be loaded shows the answer and never saves over the stored judge', async () => {
    service.answers['judges/3'] = refused('Judge not found');
    const s = await openForm(kind, 3);
    expect(snackBarStore.current?.message).toBe('Judge not found');
    // Both required pickers are filled here, so what stops the save is the failed load and not a
    // missing field.
    s.pick('competition_id', s.options.competition_id[0]);
    s.pick('user_id', s.options.user_id[0]);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe(recordNotLoadedMessage);
    expect(service.put).not.toHaveBeenCalled();
  });
});
