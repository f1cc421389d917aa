// @vitest-environment node
// Plans, subscriptions, referrals, notifications, analytics and support
// tickets as the stand-in serves them: every seeded answer readable by the
// console's own decoders, and a support ticket raised by an artist in one
// multipart POST, with the ticket's user taken from the caller.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { notificationsListModelFromJson } from '../src/models/notifications';
import { notificationsHistoryListModelFromJson } from '../src/models/notificationsHistory';
import { pageViewsListModelFromJson } from '../src/models/pageViews';
import { pricingPlanDurationsListModelFromJson } from '../src/models/pricingPlanDurations';
import { pricingPlanFeatureMapListModelFromJson } from '../src/models/pricingPlanFeatureMap';
import { pricingPlanFeaturesListModelFromJson } from '../src/models/pricingPlanFeatures';
import { pricingPlansListModelFromJson } from '../src/models/pricingPlans';
import { referralCommissionTiersListModelFromJson } from '../src/models/referralCommissionTiers';
import { referralsListModelFromJson } from '../src/models/referrals';
import { searchLogListModelFromJson } from '../src/models/searchLog';
import { subscriptionsListModelFromJson } from '../src/models/subscriptions';
import { supportTicketsMasterModelFromJson, supportTicketsListModelFromJson } from '../src/models/supportTickets';
import { userActivityListModelFromJson } from '../src/models/userActivity';
import { usersListModelFromJson } from '../src/models/users';
import { makePng } from './png';
import { startSignedInService, type TestService } from './testServer';

/**
 * Set once before the tests and shared by them, so a ticket added by one test stays in the service
 * for those after it.
 */
let service: TestService;
let admin: string;
let artist: string;
// The parentheses make this an assignment to the outer variables; without them the braces would be
// read as the function's body.
beforeAll(async () => ({ svc: service, admin, artist } = await startSignedInService()));
afterAll(() => service.stop());

/**
 * The default token is read at each call, not at definition, so it is the one set in beforeAll.
 * The body is made text again because the decoders take JSON text.
 */
const text = async (path: string, token = admin) => JSON.stringify((await service.call('GET', `api/${path}`, { token })).body);

/**
 * No Content-Type is set here: fetch writes it for a FormData body, with the boundary the reader
 * needs to split the parts. The answer is returned as text, ready for a decoder.
 */
async function postForm(token: string, fields: Record<string, string>, file?: Buffer): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The part is declared as plain bytes, so only its file name and its content mark it as a PNG.
  if (file) form.append('ticket_image_file', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), 'ticket.png');
  const answer = await fetch(`${service.url}/api/supportTickets`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return answer.text();
}

describe('plan, referral, notification and support kinds in the stand-in', () => {
  // Each row is a test of its own, pairing an endpoint with the decoder for its list; a further
  // kind needs only another row.
  it.each([
    ['pricingPlans', pricingPlansListModelFromJson],
    ['pricingPlanDurations', pricingPlanDurationsListModelFromJson],
    ['pricingPlanFeatures', pricingPlanFeaturesListModelFromJson],
    ['pricingPlanFeatureMap', pricingPlanFeatureMapListModelFromJson],
    ['subscriptions', subscriptionsListModelFromJson],
    ['referrals', referralsListModelFromJson],
    ['referralCommissionTiers', referralCommissionTiersListModelFromJson],
    ['notifications', notificationsListModelFromJson],
    ['notificationsHistory', notificationsHistoryListModelFromJson],
    ['pageViews', pageViewsListModelFromJson],
    ['searchLog', searchLogListModelFromJson],
    ['userActivity', userActivityListModelFromJson],
    ['supportTickets', supportTicketsListModelFromJson],
  ] as const)('serves %s readably', async (endpoint, decode) => {
    // One query serves all the kinds, so each of them must accept sorting by created_at.
    const model = decode(await text(`${endpoint}?page=1&perPage=100&sortField=created_at&sortDirection=desc`));
    expect(model.status).toBe('SUCCESS');
    // An empty list would decode without a single record being read, so at least one is required.
    expect(model.response!.length).toBeGreaterThan(0);
  });

  it('joins the referrer by user name and the referred user by e-mail address', async () => {
    // The expected names are looked up in the users list by the two ids of the first referral. As
    // the user name comes from the referrer and the address from the referred user, swapping the
    // joins would fail here unless both ids were the same.
    const users = usersListModelFromJson(await text('users')).response!;
    const [r] = referralsListModelFromJson(await text('referrals')).response!;
    expect(r.username).toBe(users.find((u) => u.user_id === r.referrer_id)!.username);
    expect(r.email_address).toBe(users.find((u) => u.user_id === r.referred_user_id)!.email_address);
  });

  it("an artist's new ticket without a user id is the artist's; its picture is stored and served; the same POST edits it", async () => {
    // Form fields are text, so numbers are sent as strings and unset values as empty ones. Below,
    // the empty priority must come back as null and ticket type '2' as the number 2.
    const fields = {
      user_id: '',
      business_id: '',
      subject: 'Gallery upload fails',
      message: 'The picture stays grey',
      priority: '',
      assigned_to: '',
      ticket_type: '2',
      ticket_status: '1',
      resolution_message: '',
    };
    const added = supportTicketsMasterModelFromJson(await postForm(artist, fields, makePng(4, [200, 0, 0], [0, 0, 200])));
    expect(added.status).toBe('SUCCESS');
    const ticket = added.response!;
    // Signing in again gives the artist's id from the service itself, so the test does not depend
    // on a fixed number.
    const me = (await service.call('POST', 'api/login-user', { body: { email_address: 'artist@corvessa.test', password: 'artist123' } })).body;
    expect(ticket.user_id).toBe(me.response.user_id);
    expect(ticket).toMatchObject({ subject: 'Gallery upload fails', priority: null, ticket_type: 2, ticket_status: 1 });
    // Each path segment is encoded by itself, since encoding the whole path would turn its slashes
    // into %2F.
    const picture = await fetch(`${service.url}/storage/app/${ticket.ticket_image!.split('/').map(encodeURIComponent).join('/')}`);
    expect(picture.status).toBe(200);

    // The later keys replace the empty user id and the status '1' of the spread fields, and the
    // ticket id is what tells this POST from the first one.
    const edited = supportTicketsMasterModelFromJson(
      await postForm(artist, { ...fields, user_id: String(ticket.user_id), ticket_status: '2', support_ticket_id: String(ticket.support_ticket_id) }),
    );
    expect(edited.status).toBe('SUCCESS');
    // No file goes with the edit, so an equal ticket_image shows that the stored picture is kept.
    expect(edited.response).toMatchObject({ support_ticket_id: ticket.support_ticket_id, ticket_status: 2, ticket_image: ticket.ticket_image });
  });
});
