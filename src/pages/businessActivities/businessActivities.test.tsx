/*
 * Exercises the business activities screens through list and form states made from `kind`, with no
 * component rendered. Both suites put canned answers into the shared `svc` and then call
 * `refresh`, so an answer has to be set before the refresh that reads it. List tests check the
 * requested paths, the export and the loaded rows. Form tests spy on `post` and `put` and check
 * the body a submit hands over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { mockService, ok } from '../record/testSupport';
import { kind } from './businessActivitiesScreens';

const svc = mockService();
/**
 * `extra` is spread last, so a test can override a default, even with null. The default nulls in
 * is_share, is_call and user_agent let tests cover optional values.
 */
const activity = (id: number, extra: Record<string, unknown> = {}) => ({
  business_activitie_id: id,
  business_id: 6,
  profile_id: 'PRO-0042',
  user_id: 27,
  username: 'anais27',
  is_view: 1,
  is_like: 0,
  is_share: null,
  is_call: null,
  is_whatsapp: 0,
  ip_address: '203.0.113.7',
  user_agent: null,
  user_latitude: '19.0760',
  user_longitude: '72.8777',
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 1,
  ...extra,
});

describe('business activities list', () => {
  it('shows the business by profile id and the user by name, sorted by their ids, exported as e.BusinessId and e.UserId', async () => {
    svc.answers.businessActivities = ok([activity(3, { user_id: null, username: null })], 1);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    // Column 1 is the joined business column: it shows profile_id but sorts by business_id. The
    // first call asks for asc, the second for desc, and each wait lets its request register before
    // the next step.
    s.tableConfig!.columns[1].onSort!();
    await vi.waitFor(() => expect(svc.paths()).toHaveLength(2));
    s.tableConfig!.columns[1].onSort!();
    await vi.waitFor(() => expect(svc.paths()).toHaveLength(3));
    expect(svc.paths().map((p) => /sortField=.*$/.exec(p)![0])).toEqual([
      'sortField=business_activitie_id&sortDirection=desc',
      'sortField=business_id&sortDirection=asc',
      'sortField=business_id&sortDirection=desc',
    ]);
    expect(kind.list.columns.filter((c) => c.align === 'right').map((c) => c.title)).toEqual([
      'BusinessActivitieId',
      'ProfileId',
      'Username',
      'IsView',
      'IsLike',
      'IsShare',
      'IsCall',
      'IsWhatsapp',
      'CreatedBy',
    ]);
    // Comparing entries also pins the column order, which `toEqual` on a plain object would
    // ignore. The null user exports as an empty text, and the date text ends in a space.
    expect(Object.entries(s.exportData[0])).toEqual([
      ['e.BusinessActivitieId', '3'],
      ['e.BusinessId', 'PRO-0042'],
      ['e.UserId', ''],
      ['e.IsView', '1'],
      ['e.IsLike', '0'],
      ['e.IsShare', ''],
      ['e.IsCall', ''],
      ['e.IsWhatsapp', '0'],
      ['e.IpAddress', '203.0.113.7'],
      ['e.UserAgent', ''],
      ['e.UserLatitude', '19.0760'],
      ['e.UserLongitude', '72.8777'],
      ['e.CreatedAt', '01-05-2024 10:20:30 '],
      ['e.CreatedBy', '1'],
    ]);
  });

  it('cannot read a page with a row without is_whatsapp', async () => {
    // Row 1 is readable, yet the list stays empty: one bad row rejects the whole page. A null
    // is_share, as in both rows, is accepted.
    svc.answers.businessActivities = ok([activity(1), activity(2, { is_whatsapp: null })], 2);
    const s = kind.listState();
    await s.refresh();
    expect(s.dataList).toEqual([]);
  });
});

describe('business activity form', () => {
  let post: ReturnType<typeof vi.spyOn>;
  let put: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    resetRegistry();
    svc.answers.business = ok([{ business_id: 6, business_name: 'Studio', profile_id: 'PRO-0042' }]);
    svc.answers.users = ok([{ user_id: 27, username: 'anais27' }]);
    post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(null));
    put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(null));
  });

  it('adds as JSON: flags as texts, null when unchosen, empty texts as ""; the business and IsWhatsapp must be chosen', async () => {
    localStorage.setItem('corvessa.role', '1');
    const s = kind.formState(null);
    await s.refresh();
    expect(svc.paths()).toEqual(['business', 'users']);
    expect(s.options.business_id).toEqual([{ business_id: 6, profile_id: 'PRO-0042' }]);
    // Nothing is chosen yet, so this submit only raises errors; the single `post` counted below
    // comes from the second one.
    await s.formSubmit();
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual(['BusinessId is required.', 'IsWhatsapp is required.']);
    s.pick('business_id', s.options.business_id[0]);
    s.change('is_like', '0');
    s.change('is_whatsapp', '1');
    await s.formSubmit();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('businessActivities');
    // Comparing the JSON text fixes key order too, and shows that a chosen "0" is kept apart from
    // an unchosen null.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      '{"business_id":6,"user_id":null,"is_view":null,"is_like":"0","is_share":null,"is_call":null,"is_whatsapp":"1","ip_address":"","user_agent":"","user_latitude":"","user_longitude":""}',
    );
  });

  it('edits with PUT, sending the loaded user back though the picker shows none', async () => {
    localStorage.setItem('corvessa.role', '1');
    // User 99 is not among the offered users, which hold only 27, so the picker has no choice to
    // show.
    svc.answers['businessActivities/3'] = ok(activity(3, { user_id: 99, username: 'gone' }));
    const s = kind.formState(3);
    await s.refresh();
    expect(s.selected.user_id).toBeNull();
    expect(s.values).toMatchObject({ is_share: '', user_agent: '' });
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('businessActivities/3');
    // The stored null user_agent loads as '' and goes back as null, whereas an add sends "" for
    // it.
    expect(put.mock.calls[0][1]).toMatchObject({ business_id: 6, user_id: 99, is_view: '1', is_share: null, user_agent: null });
  });
});
