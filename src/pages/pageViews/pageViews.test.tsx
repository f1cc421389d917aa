/*
 * Checks how page views are exported, validated and sent back, using list and form state over a
 * fake service. The row builder supplies a complete view, and a test overrides just the fields it
 * is about. The only listed user is 5 while the rows belong to user 4, which the edit test relies
 * on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './pageViewsScreens';

/**
 * The overrides are spread last, so they win: view(1, { source: 7 }) keeps everything but the
 * source.
 */
const view = (id: number, extra: Record<string, unknown> = {}) => ({
  page_view_id: id,
  page_id: 12,
  user_id: 4,
  username: 'leela',
  ip_address: '10.0.0.8',
  user_agent: 'Mobile Safari',
  source: 2,
  imei_number: null,
  duration: null,
  notes: null,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(view(9));
  svc.answers.users = ok([{ user_id: 5, username: 'arjun' }]);
});
afterEach(() => vi.restoreAllMocks());

describe('page views', () => {
  it('shows the source as its number and exports the user name under UserId', async () => {
    svc.answers.pageViews = ok([view(1)]);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData[0]).toEqual({
      PageViewId: '1',
      PageId: '12',
      UserId: 'leela',
      IpAddress: '10.0.0.8',
      UserAgent: 'Mobile Safari',
      Source: '2',
      ImeiNumber: '',
      Duration: '',
      Notes: '',
      CreatedAt: '',
      CreatedBy: '',
    });
  });

  // The page id is filled first, so the missing source alone blocks the first submit. The check
  // that nothing was posted must come before the second submit, which does post.
  it('refuses a page view without a source, with the field\'s message; a chosen source goes as its text', async () => {
    const s = kind.formState(null);
    await s.refresh();
    s.setValue('page_id', '-3.25');
    await s.formSubmit();
    expect(s.errorOf(kind.form.fields.find((f) => f.key === 'source')!)).toBe('Source is required.');
    expect(svc.post).not.toHaveBeenCalled();
    s.change('source', '3');
    await s.formSubmit();
    expect(svc.post).toHaveBeenCalledWith('pageViews', {
      page_id: '-3.25',
      user_id: null,
      ip_address: '',
      user_agent: '',
      source: '3',
      imei_number: '',
      duration: '',
      notes: '',
    });
  });

  it('edits a view whose source is outside the choices: none marked, sent back as its number; an unlisted user kept', async () => {
    svc.answers['pageViews/1'] = ok(view(1, { source: 7 }));
    const s = kind.formState(1);
    await s.refresh();
    // Options are compared with the form's text value; '7' equals none of them, so no radio is
    // marked.
    expect(kind.form.fields.find((f) => f.type === 'radio' && f.options.some((o) => o.value === s.values.source))).toBeUndefined();
    await s.formSubmit();
    expect(svc.put.mock.calls[0][1]).toMatchObject({ user_id: 4, source: '7', duration: null });
  });
});
