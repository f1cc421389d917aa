// @vitest-environment node
// The competition kinds as the stand-in serves them: the submissions of one
// competition, names joined in from the records they refer to, and every
// seeded answer readable by the console's own decoders.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { competitionsListModelFromJson } from '../src/models/competitions';
import { competitionSubmissionsListModelFromJson } from '../src/models/competitionSubmissions';
import { competitionResultsListModelFromJson } from '../src/models/competitionResults';
import { competitionVotesListModelFromJson } from '../src/models/competitionVotes';
import { judgesListModelFromJson } from '../src/models/judges';
import { judgesRatingsListModelFromJson } from '../src/models/judgesRatings';
import { prizesListModelFromJson } from '../src/models/prizes';
import { sponsorEventsListModelFromJson } from '../src/models/sponsorEvents';
import { sponsorsListModelFromJson } from '../src/models/sponsors';
import { startTestService, type TestService } from './testServer';

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startTestService();
  token = await service.signIn('admin@corvessa.test', 'admin123');
});
afterAll(() => service.stop());

/**
 * Turns the parsed body back into text because the decoders take JSON text. The path is relative
 * to api/ and may carry an id segment after the endpoint.
 */
const text = async (path: string) => JSON.stringify((await service.call('GET', `api/${path}`, { token })).body);

describe('competition kinds in the stand-in', () => {
  it.each([
    ['competitions', competitionsListModelFromJson],
    ['competitionSubmissions', competitionSubmissionsListModelFromJson],
    ['prizes', prizesListModelFromJson],
    ['competitionResults', competitionResultsListModelFromJson],
    ['competitionVotes', competitionVotesListModelFromJson],
    ['judges', judgesListModelFromJson],
    ['judgesRatings', judgesRatingsListModelFromJson],
    ['sponsors', sponsorsListModelFromJson],
    ['sponsorEvents', sponsorEventsListModelFromJson],
  ] as const)('serves %s readably, unpaged for the pickers', async (endpoint, decode) => {
    const model = decode(await text(endpoint));
    expect(model.status).toBe('SUCCESS');
    // Data.list takes the total before it cuts a page, and cuts one when page or perPage is sent.
    // With neither here, rows and total must agree; a default page of 10 out of 25 records would
    // fail.
    expect(model.response!.length).toBe(model.total);
    // An empty list would pass the check above, as 0 equals 0.
    expect(model.response!.length).toBeGreaterThan(0);
  });

  it('lists the submissions of one competition, with the user joined into the results', async () => {
    const all = competitionSubmissionsListModelFromJson(await text('competitionSubmissions')).response!;
    // Taking the id from a seeded submission guarantees that the narrowed list has at least one
    // entry to compare.
    const competitionId = all[0].competition_id;
    const narrowed = competitionSubmissionsListModelFromJson(await text(`competitionSubmissionsByCompetitions/${competitionId}`)).response!;
    // The order is compared too. Both answers come by ascending id: the plain list sorts by the id
    // key when no sortField is sent, and the narrowed list keeps the order of the stored rows.
    expect(narrowed.map((s) => s.competition_submission_id)).toEqual(
      all.filter((s) => s.competition_id === competitionId).map((s) => s.competition_submission_id),
    );
    const results = competitionResultsListModelFromJson(await text('competitionResults')).response!;
    // A result naming a submission that does not exist makes find give undefined, so reading
    // user_id throws and the test fails on the dangling reference as well.
    for (const r of results) expect(r.user_id).toBe(all.find((s) => s.competition_submission_id === r.competition_submission_id)!.user_id);
  });
});
