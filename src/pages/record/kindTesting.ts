// Test helpers for kind screens: a service client whose answers the test
// sets by path, and the requests the screens sent.

import { vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { snackBarStore } from '../../services/snackBarStore';

export const ok = (response: unknown, total?: number) => JSON.stringify({ status: 'SUCCESS', message: 'Done', response, total });
export const refused = (message: string) => JSON.stringify({ status: 'FAILED', message });

/**
 * Replaces the service client: GET answers by path (the whole path first,
 * then without its query), other methods answer "SUCCESS" with the record
 * given to `saved`. Call in `beforeEach`; `vi.restoreAllMocks` undoes it.
 */
export function fakeService(saved: unknown = null) {
  const answers: Record<string, string> = {};
  vi.spyOn(CorvessaApiService.prototype, 'getBearerToken').mockResolvedValue();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const get = vi
    .spyOn(CorvessaApiService.prototype, 'get')
    .mockImplementation(async (path: string) => answers[path] ?? answers[path.split('?')[0]] ?? refused('Unknown endpoint'));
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
  };
}
