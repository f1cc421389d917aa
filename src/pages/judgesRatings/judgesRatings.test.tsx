/*
 * Runs the judges' ratings list and form against a fake service and checks what is shown, exported
 * and sent. Tests put their answers into service.answers by request path, open the list or form
 * through the kindTesting helpers, then read the state or the recorded put and post calls. The
 * fake service is rebuilt before each test, so an answer changed in one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { competition, submission } from '../competitions/competitionFixtures';
import { fakeService, ok, openForm, openList, ordered, refused } from '../record/kindTesting';
import { kind } from './judgesRatingsScreens';

/**
 * The rating's own user_id is 9, while judge 3 below belongs to user 11, so an assertion can tell
 * which record a shown user id came from.
 */
const rating = (id: number, extra: Record<string, unknown> = {}) => ({
  judges_rating_id: id,
  competition_id: 1,
  competition_name: 'Mandala Masters 1',
  competition_submission_id: 8,
  user_id: 9,
  judge_id: 3,
  judge_rating: 4,
  judge_comments: null,
  jury_weight_percentage: null,
  ...extra,
});
const judge = (id: number, userId: number) => ({ judge_id: id, competition_id: 1, competition_name: 'x', user_id: userId, mobile_number: null, judge_role: null });

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
  // Only competition 2 has submissions here, which is why the new-rating test picks the second
  // competition.
  Object.assign(service.answers, {
    competitions: ok([competition(1), competition(2)]),
    judges: ok([judge(3, 11), judge(4, 12)]),
    'competitionSubmissionsByCompetitions/2': ok([submission(20, { competition_id: 2 })]),
  });
});
afterEach(() => vi.restoreAllMocks());

describe("judges' ratings", () => {
  it('shows the one user id in both "UserId" columns, sorted by the submission and by the judge; a mark of 4 as 4.0', async () => {
    service.answers.judgesRatings = ok([rating(5)], 1);
    const { state: s, sortKeys } = await openList(kind, service);
    // Both user columns show user_id, yet the list sorts them by different ids.
    expect(sortKeys.slice(2, 5)).toEqual(['competition_submission_id', 'judge_id', 'judge_rating']);
    expect(ordered(s.exportData[0])).toEqual(ordered({
      'e.JudgesRatingId': '5',
      'e.CompetitionId': 'Mandala Masters 1',
      'e.CompetitionSubmissionId': '9',
      'e.JudgeId': '9',
      'e.JudgeRating': '4.0',
      'e.JudgeComments': '',
      'e.JuryWeightPercentage': '',
      'e.CreatedAt': '',
      'e.CreatedBy': '',
    }));
  });

  it('offers every judge, so an edit shows its judge and an unchanged save resends the stored ids and the mark as text', async () => {
    service.answers['judgesRatings/5'] = ok(rating(5));
    const s = await openForm(kind, 5);
    // The exact list shows that opening an edit asks for no submissions; the save below still
    // sends the stored 8.
    expect(service.paths()).toEqual(['competitions', 'judges', 'judgesRatings/5']);
    // The picked judge is record 3 of the judges answer, so its user is 11, not the rating's 9.
    expect([s.selected.judge_id?.user_id, s.values.judge_rating, s.values.jury_weight_percentage]).toEqual(['11', '4.0', '']);
    await s.formSubmit();
    expect(ordered(service.put.mock.calls[0])).toEqual(ordered([
      'judgesRatings/5',
      { competition_id: 1, competition_submission_id: 8, judge_id: 3, judge_rating: '4.0', judge_comments: null, jury_weight_percentage: null },
    ]));
  });

  it('a new rating is refused without a judge to choose, and saved with the chosen judge and submission', async () => {
    service.answers.judges = refused('Not found');
    let s = await openForm(kind, null);
    s.pick('competition_id', s.options.competition_id[1]);
    // Submissions load after the competition is picked; until then there is no first option to
    // pick.
    await vi.waitFor(() => expect(s.options.competition_submission_id).toHaveLength(1));
    s.pick('competition_submission_id', s.options.competition_submission_id[0]);
    s.setValue('judge_rating', '4.5');
    await s.formSubmit();
    // The refused judges request leaves nothing to choose, and the hidden picker still blocks the
    // save.
    expect(snackBarStore.current?.message).toBe('JudgeId is required.');
    expect(service.post).not.toHaveBeenCalled();

    // The first form has already loaded the refusal, so a second form is opened to read the new
    // answer.
    service.answers.judges = ok([judge(3, 11), judge(4, 12)]);
    s = await openForm(kind, null);
    s.pick('competition_id', s.options.competition_id[1]);
    await vi.waitFor(() => expect(s.options.competition_submission_id).toHaveLength(1));
    s.pick('competition_submission_id', s.options.competition_submission_id[0]);
    s.pick('judge_id', s.options.judge_id[1]);
    s.setValue('judge_rating', '4.5');
    await s.formSubmit();
    // Untouched text fields of a new record go as empty strings, whereas the edit above sends its
    // stored nulls.
    expect(ordered(service.post.mock.calls[0])).toEqual(ordered([
      'judgesRatings',
      { competition_id: 2, competition_submission_id: 20, judge_id: 4, judge_rating: '4.5', judge_comments: '', jury_weight_percentage: '' },
    ]));
  });
});
