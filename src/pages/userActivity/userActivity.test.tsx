/*
 * Runs the user activity kind's list and form states against a fake service. A test sets the
 * answer for a path in svc.answers before it refreshes or opens a state, then reads the requested
 * paths and sent bodies back from the service's spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './userActivityScreens';

/**
 * The flags mix 1, 0, null and 2 so that zero and null can be told apart: they export as "1", "0",
 * "" and "2".
 */
const activity = (id: number, extra: Record<string, unknown> = {}) => ({
  user_activity_id: id,
  user_id: 4,
  username: 'leela',
  talvik_design_id: 7,
  design_name: 'Peacock',
  is_like: 1,
  is_comment: 0,
  is_wishlist: null,
  is_reply: null,
  is_download: 2,
  is_share: null,
  comment: null,
  comment_parent_id: null,
  ip_address: null,
  ...extra,
});

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(activity(9));
  svc.answers.users = ok([{ user_id: 4, username: 'leela' }]);
  // Design 8 has no name, so its option label has to fall back to the id, "#8".
  svc.answers.talvikDesign = ok([
    { talvik_design_id: 7, design_name: 'Peacock', category_id: 1 },
    { talvik_design_id: 8, design_name: null },
  ]);
});
afterEach(() => vi.restoreAllMocks());

describe('user activity', () => {
  it('exports with "e." keys: names under e.UserId and e.TalvikDesignId, flags as their numbers', async () => {
    svc.answers.userActivity = ok([activity(1)]);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData[0]).toMatchObject({
      'e.UserActivityId': '1',
      'e.UserId': 'leela',
      'e.TalvikDesignId': 'Peacock',
      'e.IsLike': '1',
      'e.IsComment': '0',
      'e.IsWishlist': '',
      'e.IsDownload': '2',
    });
    s.initTable();
    // onSort is not awaited here, so the test waits for the second get; the first came from
    // refresh. The column is found by its title, yet the request sorts by the id.
    s.tableConfig!.columns.find((c) => c.title === 'DesignName')!.onSort!();
    await vi.waitFor(() => expect(svc.get).toHaveBeenCalledTimes(2));
    expect(svc.paths()[1]).toContain('sortField=talvik_design_id&sortDirection=asc');
  });

  it('saves an untouched new record with nulls for the pickers and flags and "" for the texts', async () => {
    const s = kind.formState(null);
    await s.refresh();
    // With no id there is no record to load, so only the two picker lists are fetched.
    expect(svc.paths()).toEqual(['users', 'talvikDesign']);
    await s.formSubmit();
    expect(svc.post).toHaveBeenCalledWith('userActivity', {
      user_id: null,
      talvik_design_id: null,
      is_like: null,
      is_comment: null,
      is_wishlist: null,
      is_reply: null,
      is_download: null,
      is_share: null,
      comment: '',
      comment_parent_id: '',
      ip_address: '',
    });
  });

  it('edits a record: the flags go back as their texts, the design preselected; a design without a name is still offered', async () => {
    svc.answers['userActivity/1'] = ok(activity(1));
    const s = kind.formState(1);
    await s.refresh();
    // Field 1 is the design picker, after the user picker at 0; the six flags follow at 2 to 7,
    // which is what slice(2, 8) takes below.
    const design = kind.form.fields[1];
    expect(s.optionLabel(design, s.selected.talvik_design_id)).toBe('Peacock');
    expect(s.options.talvik_design_id.map((o) => s.optionLabel(design, o))).toEqual(['Peacock', '#8']);
    expect(kind.form.fields.map((f) => s.label(f)).slice(2, 8)).toEqual([
      'Select IsLike (optional)',
      'Select IsComment (optional)',
      'Select IsWishlist (optional)',
      'Select IsReply (optional)',
      'Select IsDownload (optional)',
      'Select IsShare (optional)',
    ]);
    await s.formSubmit();
    // Picker ids go back as numbers and flags as texts, so a stored 2 returns as "2" and a null
    // flag stays null.
    expect(svc.put.mock.calls[0][1]).toMatchObject({ user_id: 4, talvik_design_id: 7, is_like: '1', is_comment: '0', is_wishlist: null, is_download: '2' });
  });
});
