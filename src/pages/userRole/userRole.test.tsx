/*
 * Checks the user role list, its cards and its form against a service whose calls are replaced by
 * spies, so no request leaves the test. Answers are JSON texts kept by path in a shared table; a
 * test fills it before it refreshes a state or renders a page, and the spied calls then show what
 * was asked or sent. The list tests follow a record from the answer to table cells, export rows
 * and card rows, while the form tests follow typed values into the saved body.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import { unreadableAnswerMessage } from '../../services/comFuncService';
import { RecordFormState } from '../record/RecordFormState';
import { kind } from './userRoleScreens';
import { cardRows } from '../record/testSupport';

/**
 * JSON.stringify leaves out an undefined total, so a single-record answer has no "total" key.
 */
const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Done', response, total });
const role = (id: number, extra: Record<string, unknown> = {}) => ({
  user_role_id: id,
  role_name: `Role ${id}`,
  role_description: null,
  created_at: '2024-05-01T10:20:30.000000Z',
  created_by: 1,
  ...extra,
});

/**
 * Keyed by the path without its query: "userRole?page=1&perPage=10" finds "userRole", while
 * "userRole/3" needs an entry of its own. A path without an entry is answered as FAILED.
 */
let answers: Record<string, string>;
let get: ReturnType<typeof vi.spyOn>;
/**
 * Reads the spy at call time, because beforeEach puts a new one in place for each test.
 */
const paths = () => get.mock.calls.map((c: unknown[]) => c[0] as string);
beforeEach(() => {
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = {};
  get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => answers[path.split('?')[0]] ?? JSON.stringify({ status: 'FAILED', message: 'Unknown endpoint' }));
});
afterEach(() => vi.restoreAllMocks());

describe('user role list', () => {
  it('asks for "userRole" by user_role_id and shows a missing description as empty text everywhere', async () => {
    answers.userRole = ok([role(3), role(2, { role_description: 'Sells' })], 3);
    const s = kind.listState();
    await s.refresh();
    expect(paths()).toEqual(['userRole?page=1&perPage=10&sortField=user_role_id&sortDirection=desc']);
    // The date text ends with a space, and that space is part of the expected value.
    expect(kind.list.columns.map((c) => [c.title, c.sortKey, c.align, c.value(s.dataList[0])])).toEqual([
      ['UserRoleId', 'user_role_id', 'right', '3'],
      ['RoleName', 'role_name', 'center', 'Role 3'],
      ['RoleDescription', 'role_description', 'center', ''],
      ['CreatedAt', 'created_at', 'center', '01-05-2024 10:20:30 '],
      ['CreatedBy', 'created_by', 'right', '1'],
    ]);
    // Comparing entries rather than objects also pins the order of the exported columns.
    expect(s.exportData.map((r) => Object.entries(r))[0]).toEqual([
      ['e.UserRoleId', '3'],
      ['e.RoleName', 'Role 3'],
      ['e.RoleDescription', ''],
      ['e.CreatedAt', '01-05-2024 10:20:30 '],
      ['e.CreatedBy', '1'],
    ]);
  });

  it('keeps the shown roles and says so when one role of an answer is unreadable', async () => {
    answers.userRole = ok([role(3)], 1);
    const s = kind.listState();
    await s.refresh();
    // Role 5 has a text id where a number is expected. Role 4 is well formed but is not shown
    // either: an answer is taken whole or not at all.
    answers.userRole = ok([role(4), role(5, { user_role_id: '5' })], 2);
    await s.refresh();
    expect(s.dataList.map((r) => r.user_role_id)).toEqual([3]);
    expect(snackBarStore.current?.message).toBe(unreadableAnswerMessage);
  });

  it('shows RoleName and RoleDescription, then CreatedAt and CreatedBy on a card', async () => {
    const width = window.innerWidth;
    window.innerWidth = 390;
    try {
      answers.userRole = ok([role(3, { created_by: null })], 1);
      render(<kind.ListPage />);
      const card = await screen.findByTestId('record-card');
      const rows = cardRows(card);
      // A card writes the date differently from the table: year first and with milliseconds.
      expect(rows).toEqual([
        [
          ['RoleName', 'Role 3'],
          ['RoleDescription', ''],
        ],
        [
          ['CreatedAt', '2024-05-01 10:20:30.000Z'],
          ['CreatedBy', ''],
        ],
      ]);
    } finally {
      window.innerWidth = width;
      // The page is still mounted here, so the resize event lets width listeners see the restored
      // value, inside act because that may render again.
      act(() => window.dispatchEvent(new Event('resize')));
    }
  });
});

describe('user role form', () => {
  it('adds a role with only its name: the description goes as empty text', async () => {
    const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(role(4)));
    const close = vi.fn();
    const s = new RecordFormState(kind, null, close);
    await s.refresh();
    // Nothing is fetched when adding: there is no record to load and the form has no option lists.
    expect(get).not.toHaveBeenCalled();
    expect(kind.form.fields.map((f) => s.label(f))).toEqual(['Enter RoleName', 'Enter RoleDescription (optional)']);
    await s.formSubmit();
    expect(s.errorOf(kind.form.fields[0])).toBe('RoleName is required.');
    expect(post).not.toHaveBeenCalled();
    s.setValue('role_name', 'Judge');
    await s.formSubmit();
    expect(post.mock.calls[0][0]).toBe('userRole');
    // Comparing the JSON text pins the key order and tells an empty text from null, which matters
    // because an untouched null description goes back as null on an edit.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{"role_name":"Judge","role_description":""}');
    expect(close).toHaveBeenCalled();
  });

  it('edits a role with a null description, saving it back as null; a refused save stays open', async () => {
    answers['userRole/3'] = ok(role(3));
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(JSON.stringify({ status: 'FAILED', message: 'Name taken' }));
    const close = vi.fn();
    const s = new RecordFormState(kind, 3, close);
    await s.refresh();
    expect(paths()).toEqual(['userRole/3']);
    expect(s.values).toEqual({ role_name: 'Role 3', role_description: '' });
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('userRole/3');
    expect(JSON.stringify(put.mock.calls[0][1])).toBe('{"role_name":"Role 3","role_description":null}');
    // After the refusal close has not been called and isLoading is false again, so the user can
    // correct the name and submit once more.
    expect([snackBarStore.current?.message, close.mock.calls.length, s.isLoading]).toEqual(['Name taken', 0, false]);
  });
});
