// Test helpers for kind screens: a service client whose answers the test
// sets by path, and the requests the screens sent.

import { expect, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';
import type { Kind } from './kind';
import type { RecordFormState } from './RecordFormState';

export const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Done', response, total });
export const refused = (message: string) => JSON.stringify({ status: 'FAILED', message });

/**
 * Replaces the service client: GET answers by path (the whole path first,
 * then without its query), other methods answer "SUCCESS" with the record
 * given to `saved`. Call in `beforeEach`; `vi.restoreAllMocks` undoes it.
 */
export function fakeService(saved: unknown = null) {
  /** A body, or a function giving it (an answer held back, see `heldAnswer`). */
  const answers: Record<string, string | (() => Promise<string>)> = {};
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => {
      const a = answers[path] ?? answers[path.split('?')[0]] ?? refused('Unknown endpoint');
      return typeof a === 'function' ? a() : a;
    });
  const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(ok(saved));
  const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(saved));
  const del = vi.spyOn(CorvessaApiService.prototype, 'delete').mockResolvedValue(ok(null));
  const postFormData = vi.spyOn(CorvessaApiService.prototype, 'postFormData').mockResolvedValue(ok(saved));
  return {
    answers,
    get,
    post,
    put,
    del,
    postFormData,
    /** The GET paths asked for, in order. */
    paths: () => get.mock.calls.map((c) => c[0] as string),
    /** The console lines written. */
    lines: () => log.mock.calls.map((c) => c.join(' ')),
    /** The message bar's text. */
    message: () => snackBarStore.current?.message,
    /** The latest multipart save: its path, its text fields in order and its file part names. */
    lastUpload: () => {
      const [path, fields, files] = postFormData.mock.calls.at(-1)!;
      return { path, fields: fields as Record<string, unknown>, files: files.map((f) => f.name) };
    },
  };
}

/** An answer held back until `release` is called (an answer overtaken by a later one). */
export function heldAnswer(body: string) {
  let release!: () => void;
  const answer = new Promise<string>((resolve) => (release = () => resolve(body)));
  return { answer: () => answer, release };
}

/** Opens a kind's form on a record id (or none) and waits for its load. */
export async function openForm(kind: Kind<any>, id: number | null): Promise<RecordFormState> {
  const s = kind.formState(id);
  await s.refresh();
  return s;
}

/** Loads a kind's first page; gives its state and the sort key each header tap sends, by column. */
export async function openList<T extends object>(kind: Kind<T>, service: ReturnType<typeof fakeService>) {
  const s = kind.listState();
  await s.refresh();
  s.initTable();
  const sortKeys: string[] = [];
  for (const column of s.tableConfig!.columns.filter((c) => c.onSort)) {
    const calls = service.get.mock.calls.length;
    column.onSort!();
    await vi.waitFor(() => expect(service.get.mock.calls.length).toBe(calls + 1));
    sortKeys.push(new URLSearchParams(service.paths().at(-1)!.split('?')[1]).get('sortField')!);
  }
  return { state: s, sortKeys };
}

/** A file as the picture picker gives it. */
export const pictureFile = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

/** A value with every object turned into its entries, so that comparing two of them checks the order of keys too. */
export function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (typeof value === 'object' && value !== null && !(value instanceof File)) return Object.entries(value).map(([k, v]) => [k, ordered(v)]);
  return value;
}
