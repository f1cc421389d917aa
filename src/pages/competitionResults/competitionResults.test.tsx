/*
 * Runs the competition results `kind` against a fake service whose `answers` map a request path to
 * its reply. The setup supplies the lookups of the form, and a test adds its own records before it
 * opens the list or the form. What is then checked is what the state holds, which paths were
 * requested and what the save sent. The submission options depend on the chosen competition, so
 * the last test also controls the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { competition, submission } from '../competitions/competitionFixtures';
import { fakeService, heldAnswer, ok, openForm, openList, ordered } from '../record/kindTesting';
import type { RecordFormState } from '../record/RecordFormState';
import { kind } from './competitionResultsScreens';

/**
 * `extra` is spread last, so it overrides the defaults. The nulls are there to show how unset
 * values travel through export and save.
 */
const result = (id: number, extra: Record<string, unknown> = {}) => ({
  competition_result_id: id,
  competition_id: 1,
  competition_name: 'Mandala Masters 1',
  competition_submission_id: 8,
  user_id: 9,
  prize_id: 3,
  prize_name: 'First Prize',
  competition_rank: 1,
  jury_score: 8,
  public_votes: null,
  total_score: 17.5,
  is_winner: null,
  ...extra,
});
/**
 * Id 3 matches the `prize_id` of `result`, which lets an edit find the prize by name.
 */
const prizes = [{ prize_id: 3, competition_id: 1, competition_name: 'x', prize_name: 'First Prize' }];

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
  // Competition 2 has two submissions and competition 3 has none, so choosing between them shows
  // both states of the submission picker.
  Object.assign(service.answers, {
    competitions: ok([competition(1), competition(2), competition(3)]),
    prizes: ok(prizes),
    'competitionSubmissionsByCompetitions/2': ok([submission(20, { competition_id: 2 }), submission(21, { competition_id: 2, user_id: null })]),
    'competitionSubmissionsByCompetitions/3': ok([]),
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The competition must already be among the loaded options, as the `!` hides a failed find.
 */
const chooseCompetition = async (s: RecordFormState, id: number) => {
  s.pick('competition_id', s.options.competition_id.find((c) => c.competition_id === id)!);
  await vi.waitFor(() => expect(service.paths().at(-1)).toBe(`competitionSubmissionsByCompetitions/${id}`));
  // A recorded request does not mean its answer has been applied; a zero timeout lets the pending
  // promise callbacks run first.
  await new Promise((r) => setTimeout(r, 0));
};
const submissionField = kind.form.fields.find((f) => f.key === 'competition_submission_id')!;

describe('competition results', () => {
  it('"UserId" shows the submitting user, sorts by the submission and exports under its name', async () => {
    service.answers.competitionResults = ok([result(4)], 1);
    const { state: s, sortKeys } = await openList(kind, service);
    expect(sortKeys.slice(1, 4)).toEqual(['competition_id', 'competition_submission_id', 'prize_id']);
    // The keys come from the id fields but the values are the shown ones: the record has
    // submission 8 and user 9, and '9' is exported.
    expect(s.exportData[0]).toMatchObject({
      'e.CompetitionId': 'Mandala Masters 1',
      'e.CompetitionSubmissionId': '9',
      'e.PrizeId': 'First Prize',
      'e.JuryScore': '8.0',
      'e.PublicVotes': '',
      'e.TotalScore': '17.5',
      'e.IsWinner': '',
    });
  });

  it('an unchanged edit sends the stored submission and prize; the submission picker stays away', async () => {
    service.answers['competitionResults/4'] = ok(result(4));
    const s = await openForm(kind, 4);
    expect(service.paths()).toEqual(['competitions', 'prizes', 'competitionResults/4']);
    expect([s.isShown(submissionField), s.selected.prize_id?.prize_name, s.values.jury_score]).toEqual([false, 'First Prize', '8.0']);
    await s.formSubmit();
    // Ids go back as numbers and the other stored numbers as text, 8 becoming '8.0'. Values stored
    // as null stay null.
    expect(ordered(service.put.mock.calls[0])).toEqual(ordered([
      'competitionResults/4',
      {
        competition_id: 1,
        competition_submission_id: 8,
        prize_id: 3,
        competition_rank: '1',
        jury_score: '8.0',
        public_votes: null,
        total_score: '17.5',
        is_winner: null,
      },
    ]));
  });

  it('a chosen competition offers its own submissions, the latest answer winning; without any the save is refused', async () => {
    const s = await openForm(kind, null);
    // the answer for competition 2 arrives after the one for competition 3
    const late = heldAnswer(service.answers['competitionSubmissionsByCompetitions/2'] as string);
    // The held answer must be in place before the pick, so that the request for competition 2 is
    // still open when 3 is chosen.
    service.answers['competitionSubmissionsByCompetitions/2'] = late.answer;
    s.pick('competition_id', s.options.competition_id[1]);
    await chooseCompetition(s, 3);
    late.release();
    await new Promise((r) => setTimeout(r, 0));
    // Had the late answer been applied, submissions 20 and 21 would be on offer under competition
    // 3.
    expect([s.options.competition_submission_id, s.isShown(submissionField)]).toEqual([[], false]);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('CompetitionSubmissionId is required.');
    expect(service.post).not.toHaveBeenCalled();

    service.answers['competitionSubmissionsByCompetitions/2'] = ok([submission(20, { competition_id: 2 }), submission(21, { competition_id: 2, user_id: null })]);
    await chooseCompetition(s, 2);
    s.pick('competition_submission_id', s.options.competition_submission_id[0]);
    s.setValue('jury_score', '8.50');
    await s.formSubmit();
    // On a new record an untouched text field goes as '', an unpicked prize or radio as null, and
    // '8.50' exactly as typed.
    expect(ordered(service.post.mock.calls[0])).toEqual(ordered([
      'competitionResults',
      { competition_id: 2, competition_submission_id: 20, prize_id: null, competition_rank: '', jury_score: '8.50', public_votes: '', total_score: '', is_winner: null },
    ]));
  });
});
