/*
 * Checks the prizes list export and the form's saves against a fake service. Adding and editing
 * both go out as an upload, so the tests read `lastUpload` for the path and fields. The registry
 * and the fake are renewed before each test, with a single competition on offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { fakeService, ok, openForm, openList, ordered } from '../record/kindTesting';
import { competition } from '../competitions/competitionFixtures';
import { kind } from './prizesScreens';

const prize = (id: number, extra: Record<string, unknown> = {}) => ({
  prize_id: id,
  competition_id: 5,
  competition_name: 'Mandala Masters',
  prize_name: 'First Prize',
  prize_description: null,
  prize_amount: 500,
  rank: 1,
  is_cash_prize: null,
  prize_image: null,
  ...extra,
});
/**
 * The only competition offered has id 1 while the sample prize belongs to 5, so an edited prize
 * starts without a matching choice.
 */
const competitions = [competition(1)];

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
  service.answers.competitions = ok(competitions);
});
afterEach(() => vi.restoreAllMocks());

describe('prizes', () => {
  it('lists the amount as plain decimal text and sorts the competition by its id', async () => {
    service.answers.prizes = ok([prize(2)], 1);
    const { state: s, sortKeys } = await openList(kind, service);
    // Index 1 is the competition column, the second in the list; moving columns changes this
    // index.
    expect(sortKeys[1]).toBe('competition_id');
    expect(s.exportData[0]).toMatchObject({ 'e.CompetitionId': 'Mandala Masters', 'e.PrizeAmount': '500.0', 'e.IsCashPrize': '', 'e.PrizeImage': '' });
  });

  it('a new prize with a competition and a name sends the rest as empty texts and no file', async () => {
    const s = await openForm(kind, null);
    s.pick('competition_id', s.options.competition_id[0]);
    s.setValue('prize_name', 'Second Prize');
    // a number field holding only a sign goes as no number
    s.setValue('rank', '-');
    await s.formSubmit();
    // Fields left blank are still sent, as empty texts, and the lone sign in rank becomes one too.
    expect(ordered(service.lastUpload())).toEqual(ordered({
      path: 'prizes',
      fields: { competition_id: 1, prize_name: 'Second Prize', prize_description: '', prize_amount: '', rank: '', is_cash_prize: '' },
      files: [],
    }));
  });

  it('an edit whose competition is not listed cannot be saved until one is chosen; then sends the stored amount back', async () => {
    service.answers['prizes/2'] = ok(prize(2));
    const s = await openForm(kind, 2);
    expect([s.values.prize_amount, s.values.is_cash_prize, s.values.prize_description]).toEqual(['500.0', '', '']);
    // This first save is refused because competition 5 is not among the options; the name is
    // already filled.
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    s.pick('competition_id', s.options.competition_id[0]);
    await s.formSubmit();
    // prize_id is among the fields because an edit uses the same POST as an add. The amount
    // returns in the form's own text, 500.0.
    expect(ordered(service.lastUpload().fields)).toEqual(ordered({
      competition_id: 1,
      prize_name: 'First Prize',
      prize_description: '',
      prize_amount: '500.0',
      rank: '1',
      is_cash_prize: '',
      prize_id: 2,
    }));
  });

  it('a save the service reports done closes the form even when its record cannot be read back', async () => {
    const close = vi.fn();
    const s = kind.formState(null, close);
    await s.refresh();
    s.pick('competition_id', s.options.competition_id[0]);
    s.setValue('prize_name', 'Third Prize');
    // The reply reports success but its id is a word, not a number. The form must still say Done
    // and call close exactly once.
    service.postFormData.mockResolvedValueOnce(ok({ prize_id: 'seven' }));
    await s.formSubmit();
    expect(ordered([snackBarStore.current?.message, close.mock.calls.length])).toEqual(ordered(['Done', 1]));
  });
});
