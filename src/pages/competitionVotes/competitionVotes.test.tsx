/*
 * Checks the competition votes `kind` at two levels. The list and edit tests work on the state
 * alone, with replies taken from `service.answers` by path, while the new vote test also renders
 * the form page to read option labels and error texts. A vote involves two users, the one who
 * submitted the entry and the one who voted, and the tests keep them apart.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { Providers } from '../../widgets/formControls/testHarness';
import { competition, submission } from '../competitions/competitionFixtures';
import { fakeService, ok, openForm, openList, ordered } from '../record/kindTesting';
import { RecordFormPage } from '../record/RecordFormPage';
import { kind } from './competitionVotesScreens';

/**
 * `user_id` is the user of the submission, whereas `voter_id` and `username` belong to the voter,
 * who is absent by default.
 */
const vote = (id: number, extra: Record<string, unknown> = {}) => ({
  competition_vote_id: id,
  competition_id: 1,
  competition_name: 'Mandala Masters 1',
  competition_submission_id: 8,
  user_id: 9,
  voter_id: null,
  username: null,
  is_liked: 0,
  ip_address: '203.0.113.9',
  user_agent: null,
  ...extra,
});

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetRegistry();
  service = fakeService();
  // Submission 20 has no user on purpose, so its picker option needs another label.
  Object.assign(service.answers, {
    competitions: ok([competition(1), competition(2)]),
    users: ok([]),
    'competitionSubmissionsByCompetitions/2': ok([submission(20, { competition_id: 2, user_id: null }), submission(21, { competition_id: 2 })]),
  });
});
afterEach(() => vi.restoreAllMocks());

describe('competition votes', () => {
  it('"UserId" sorts by the submission and "Username" by the voter; the like shows as its number', async () => {
    service.answers.competitionVotes = ok([vote(4)], 1);
    const { state: s, sortKeys } = await openList(kind, service);
    expect(sortKeys.slice(1, 5)).toEqual(['competition_id', 'competition_submission_id', 'voter_id', 'is_liked']);
    // A like of 0 must come out as '0' and not as '', which is what the missing voter gives.
    expect(ordered(s.exportData[0])).toEqual(ordered({
      'e.CompetitionVoteId': '4',
      'e.CompetitionId': 'Mandala Masters 1',
      'e.CompetitionSubmissionId': '9',
      'e.VoterId': '',
      'e.IsLiked': '0',
      'e.IpAddress': '203.0.113.9',
      'e.UserAgent': '',
      'e.CreatedAt': '',
      'e.CreatedBy': '',
    }));
  });

  it('an edit without a voter resends the stored ids, voter null and the like as text', async () => {
    service.answers['competitionVotes/4'] = ok(vote(4));
    const s = await openForm(kind, 4);
    expect(service.paths()).toEqual(['competitions', 'users', 'competitionVotes/4']);
    await s.formSubmit();
    // The untouched voter and user agent stay null, while the stored like 0 is sent as the text
    // '0'.
    expect(ordered(service.put.mock.calls[0])).toEqual(ordered([
      'competitionVotes/4',
      { competition_id: 1, competition_submission_id: 8, voter_id: null, is_liked: '0', ip_address: '203.0.113.9', user_agent: null },
    ]));
  });

  it('a new vote needs a like and an address; a submission without a user shows its own id in its picker, never "null"', async () => {
    // The state is created outside the page and handed to it, so the test can call `pick` and
    // `setValue` on the very state being rendered.
    const s = kind.formState(null);
    render(
      <Providers>
        <RecordFormPage create={() => s} />
      </Providers>,
    );
    // The competitions must have arrived before `options.competition_id[1]` can be picked.
    await vi.waitFor(() => expect(s.options.competition_id).toHaveLength(2));
    act(() => s.pick('competition_id', s.options.competition_id[1]));
    await userEvent.click(await screen.findByLabelText('Select CompetitionSubmissions'));
    // Submission 20 has no user and shows as '#20'; submission 21 shows its user's id, 9.
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['#20', '9']);
    // Closes the open listbox, as the choice itself is made on the state in the next step.
    await userEvent.keyboard('{Escape}');
    act(() => s.pick('competition_submission_id', s.options.competition_submission_id[1]));
    // Both pickers are filled by now, which leaves the like and the address as the missing
    // required fields.
    await act(() => s.formSubmit());
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(await screen.findByText('IsLiked is required.')).toBeInTheDocument();
    expect(screen.getByText('IpAddress is required.')).toBeInTheDocument();
    act(() => {
      s.setValue('is_liked', '1');
      s.setValue('ip_address', '198.51.100.7');
    });
    await act(() => s.formSubmit());
    // The unpicked voter goes as null but the empty user agent as ''. The submission is sent by
    // its own id, 21, not by the 9 its option showed.
    expect(ordered(service.post.mock.calls[0][1])).toEqual(ordered({
      competition_id: 2,
      competition_submission_id: 21,
      voter_id: null,
      is_liked: '1',
      ip_address: '198.51.100.7',
      user_agent: '',
    }));
  });
});
