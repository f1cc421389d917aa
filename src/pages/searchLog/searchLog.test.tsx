/*
 * Runs the search log list and form states against a faked service, with no page rendered. Each
 * test takes a state from kind, awaits refresh to load it, then reads the export rows or submits
 * and checks what reached the service. beforeEach renews the fake, with one entry as its default
 * and a user list for the form's picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeService, ok } from '../record/kindTesting';
import { kind } from './searchLogScreens';

/**
 * The filters are JSON held in a string, and the tests below expect that very string back, not a
 * parsed object.
 */
const entry = { search_log_id: 1, user_id: null, username: null, search_query: 'bridal', search_filters: '{"city":"Pune"}', results_count: null, ip_address: null, user_agent: null };

let svc: ReturnType<typeof fakeService>;
beforeEach(() => {
  svc = fakeService(entry);
  svc.answers.users = ok([{ user_id: 5, username: 'arjun' }]);
});
afterEach(() => vi.restoreAllMocks());

describe('search log', () => {
  it('shows and exports the filters as the text sent, and a missing count as empty text', async () => {
    svc.answers.searchLog = ok([entry]);
    const s = kind.listState();
    await s.refresh();
    expect(s.exportData[0]).toEqual({
      SearchLogId: '1',
      UserId: '',
      SearchQuery: 'bridal',
      SearchFilters: '{"city":"Pune"}',
      ResultsCount: '',
      IpAddress: '',
      UserAgent: '',
      CreatedAt: '',
      CreatedBy: '',
    });
  });

  it('sends an edited entry back with its filters unchanged, and what it held none of as null', async () => {
    svc.answers['searchLog/1'] = ok(entry);
    const s = kind.formState(1);
    await s.refresh();
    await s.formSubmit();
    // The id travels in the path only, and username is left out because the user is sent as
    // user_id.
    expect(svc.put).toHaveBeenCalledWith('searchLog/1', {
      user_id: null,
      search_query: 'bridal',
      search_filters: '{"city":"Pune"}',
      results_count: null,
      ip_address: null,
      user_agent: null,
    });
  });

  it('refuses an entry without a query', async () => {
    const s = kind.formState(null);
    await s.refresh();
    await s.formSubmit();
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual(['SearchQuery is required.']);
    expect(svc.post).not.toHaveBeenCalled();
  });
});
