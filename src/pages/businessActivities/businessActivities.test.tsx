import { describe, expect, it, vi } from 'vitest';
import { mockService, ok } from '../record/testSupport';
import { kind } from './businessActivitiesScreens';

const svc = mockService();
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
    svc.answers.businessActivities = ok([activity(1), activity(2, { is_whatsapp: null })], 2);
    const s = kind.listState();
    await s.refresh();
    expect(s.dataList).toEqual([]);
  });
});
