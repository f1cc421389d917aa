import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importPart, resetPartFiles } from './partFiles';
import { handoffCacheName, keptForTheImport, resetHandoff } from './partHandoff';

const site = new URL('/', document.baseURI).href;
const url = (file: string) => new URL(file, site).href;

describe('an answer the browser keeps for the import that follows', () => {
  const inAYear = new Date(Date.now() + 365 * 86_400_000).toUTCString();
  it.each<[string, Record<string, string>, boolean]>([
    ['hashed files kept long', { 'cache-control': 'public, max-age=31536000, immutable' }, true],
    ['checked again each time, with an ETag (a 304)', { 'cache-control': 'no-cache', etag: 'W/"1"' }, true],
    ['checked again each time, with a date (a 304)', { 'cache-control': 'no-cache', 'last-modified': 'Mon, 28 Dec 2026 04:51:51 GMT' }, true],
    ['an expiry ahead', { expires: inAYear }, true],
    ['storing forbidden', { 'cache-control': 'no-store', etag: '"1"' }, false],
    ['storing forbidden among others', { 'cache-control': 'private, no-store, max-age=0' }, false],
    ['checked again each time, with nothing to check it against', { 'cache-control': 'no-cache' }, false],
    ['stale at once, with nothing to check it against', { 'cache-control': 'max-age=0' }, false],
    ['no caching headers at all', {}, false],
    ['varying with everything', { vary: '*', etag: '"1"' }, false],
  ])('%s: %s', (_, headers, kept) => {
    expect(keptForTheImport(new Headers(headers))).toBe(kept);
  });
});

describe('a file whose host lets no cache keep it', () => {
  let stored: Map<string, Blob>;
  let cache: { put: ReturnType<typeof vi.fn>; delete: ReturnType<typeof vi.fn> };
  let register: ReturnType<typeof vi.fn>;
  let controlled: boolean;

  beforeEach(() => {
    resetPartFiles();
    resetHandoff();
    document.head.innerHTML = '';
    stored = new Map();
    cache = {
      put: vi.fn(async (address: string, response: Response) => void stored.set(address, await response.blob())),
      delete: vi.fn(async (address: string) => stored.delete(address)),
    };
    vi.stubGlobal('caches', { open: vi.fn(async () => cache), delete: vi.fn(async () => true) });
    controlled = false;
    const listeners: (() => void)[] = [];
    register = vi.fn(async () => {
      // the worker takes the page over a moment after it is registered
      setTimeout(() => {
        controlled = true;
        listeners.forEach((listener) => listener());
      }, 10);
      return { active: null };
    });
    vi.stubGlobal('navigator', {
      onLine: true,
      serviceWorker: {
        register,
        get controller() {
          return controlled ? {} : null;
        },
        addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('export const a = 1;', { status: 200, headers: { 'content-type': 'text/javascript', 'cache-control': 'no-store' } })),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is handed to its import by the worker, from what came, and goes once imported', async () => {
    const load = vi.fn(async () => {
      // by the import, what came waits for it in the worker's cache
      expect([...stored.keys()]).toEqual([url('assets/Part.js'), url('assets/shared.js')]);
      expect(await stored.get(url('assets/Part.js'))!.text()).toBe('export const a = 1;');
      return 'part';
    });
    await expect(importPart(load, ['assets/Part.js', 'assets/shared.js'])).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
    expect(stored.size).toBe(0);
    expect(register).toHaveBeenCalledTimes(1);
    expect(vi.mocked(caches.open)).toHaveBeenCalledWith(handoffCacheName);

    // the worker is registered once a page
    await importPart(async () => 'other', ['assets/Other.js']);
    expect(register).toHaveBeenCalledTimes(1);
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(3);
  });

  it('is imported as before where no worker can take the page over', async () => {
    register.mockRejectedValue(new DOMException('The operation is insecure.', 'SecurityError'));
    await expect(importPart(async () => 'part', ['assets/Part.js'])).resolves.toBe('part');
    expect(cache.put).not.toHaveBeenCalled();
  });
});
