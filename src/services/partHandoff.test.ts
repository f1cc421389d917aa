/*
 * Checks how a part's files get from their fetch to the import that follows. Caching headers
 * decide first whether the browser will keep a file. If not, the page puts the file in a Cache
 * Storage entry under a lock, and a service worker answers the import from there. The page half
 * runs `importPart` against a stubbed `navigator`, `caches` and `fetch`. The worker half runs the
 * worker's source text over the same kind of fakes, so both halves meet in the cache name prefix,
 * the lock names and the `kept` message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import workerSource from '../../public/part-files-worker.js?raw';
import { importPart, resetPartFiles } from './partFiles';
import { handoffCachePrefix, keptForTheImport, resetHandoff } from './partHandoff';

/**
 * Caches are keyed by absolute address, so `url` has to build the same address that `importPart`
 * resolves from a relative file name.
 */
const site = new URL('/', document.baseURI).href;
const url = (file: string) => new URL(file, site).href;

describe('an answer the browser keeps for the import that follows', () => {
  // Counted from the current time, so the row stays ahead of `Date.now()` whenever the tests run.
  const inAYear = new Date(Date.now() + 365 * 86_400_000).toUTCString();
  // The rows follow the order of the checks: `no-store` and `vary: *` win even over an ETag, and
  // an ETag or a date wins over `no-cache`. With no headers at all, the missing expiry parses to
  // NaN, which is never greater than the present time, so the answer is false.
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

/** The origin's Cache Storage, as far as the page and the worker use it: each cache a map from address to what was put. */
function cacheStorage(stored = new Map<string, Map<string, Response>>()) {
  // Each `open` wraps the same inner map in fresh mocks, so what one handle puts is visible
  // through another handle and through `match`.
  const cacheOf = (entries: Map<string, Response>) => ({
    put: vi.fn(async (address: string, response: Response) => void entries.set(address, response)),
    delete: vi.fn(async (address: string) => entries.delete(address)),
  });
  return {
    stored,
    open: vi.fn(async (name: string) => {
      if (!stored.has(name)) stored.set(name, new Map());
      return cacheOf(stored.get(name)!);
    }),
    keys: async () => [...stored.keys()],
    delete: vi.fn(async (name: string) => stored.delete(name)),
    // A body can be read only once, so a clone is given out and the stored response stays readable
    // for the next match.
    match: async (request: { url: string }, { cacheName }: { cacheName: string }) => stored.get(cacheName)?.get(request.url)?.clone(),
  };
}

/** The lock manager of the origin: `held` names the locks the open pages hold. */
function lockManager(held: string[] = []) {
  // A name stays in `held` once requested, whatever the callback does, and the callback runs at
  // once, like a lock nobody else wants.
  return {
    request: vi.fn((name: string, callback: () => Promise<unknown>) => {
      held.push(name);
      return callback();
    }),
    query: async () => ({ held: held.map((name) => ({ name })) }),
  };
}

/**
 * Builds a new Response per call, since `answerFailure` reads the body. The script type and the
 * non-empty body get it past the earlier checks, which leaves `cacheControl` to decide between
 * `keptFile` and `handOff`.
 */
const answer = (cacheControl: string) =>
  vi.fn(async () => new Response('export const a = 1;', { status: 200, headers: { 'content-type': 'text/javascript', 'cache-control': cacheControl } }));

describe('a part imported in a page', () => {
  let storage: ReturnType<typeof cacheStorage>;
  let locks: ReturnType<typeof lockManager>;
  let register: ReturnType<typeof vi.fn>;
  let controller: { postMessage: ReturnType<typeof vi.fn>; scriptURL: string } | null;

  // Both modules keep state for the page's lifetime, so each test resets them to act as a new
  // page. The head is emptied as well, because `presentFiles` counts preload links found there as
  // files the page already has and would skip their fetch.
  beforeEach(() => {
    resetPartFiles();
    resetHandoff();
    document.head.innerHTML = '';
    storage = cacheStorage();
    vi.stubGlobal('caches', storage);
    locks = lockManager();
    controller = null;
    const listeners: (() => void)[] = [];
    // Registration resolves before the takeover, so `handoffCache` has time to add its
    // `controllerchange` listener. The 10 ms delay is far below its 3000 ms limit. Were the
    // listeners called during registration, the event would be missed and the import would sit out
    // the whole wait.
    register = vi.fn(async () => {
      // the worker takes the page over a moment after it is registered
      setTimeout(() => {
        controller = { postMessage: vi.fn(), scriptURL: url('part-files-worker.js') };
        listeners.forEach((listener) => listener());
      }, 10);
      return { active: null };
    });
    vi.stubGlobal('navigator', {
      onLine: true,
      locks,
      serviceWorker: {
        register,
        // A getter, because `handoffCache` reads the controller before registering and again after
        // the wait; a plain property would still hold the null of the setup.
        get controller() {
          return controller;
        },
        addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      },
    });
    vi.stubGlobal('fetch', answer('no-store'));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  describe('whose host lets no cache keep its files', () => {
    it('has them handed to its import by the worker, from what came, and they go once imported', async () => {
      const load = vi.fn(async () => {
        // by the import, what came waits for it in the page's cache
        const [handed] = storage.stored.values();
        expect([...handed.keys()]).toEqual([url('assets/Part.js'), url('assets/shared.js')]);
        expect(await handed.get(url('assets/Part.js'))!.text()).toBe('export const a = 1;');
        return 'part';
      });
      await expect(importPart(load, ['assets/Part.js', 'assets/shared.js'])).resolves.toBe('part');
      expect(load).toHaveBeenCalledTimes(1);
      // One cache remains, and it is empty: `handedOver` deletes the entries but keeps the cache
      // for the page's later parts.
      expect([...storage.stored.values()].map((handed) => handed.size)).toEqual([0]);
      expect(register).toHaveBeenCalledTimes(1);

      // the worker is registered once a page
      await importPart(async () => 'other', ['assets/Other.js']);
      expect(register).toHaveBeenCalledTimes(1);
      // Two files for the first part and one for the second: handing over adds no fetch of its
      // own.
      expect(vi.mocked(fetch)).toHaveBeenCalledTimes(3);
    });

    it('hands them over in a cache of its own, whose lock it takes before making it and holds for its whole life', async () => {
      let grant = () => {};
      let holding: Promise<unknown> | undefined;
      // Holds the lock back until `grant` is called, which opens a gap between asking for the lock
      // and getting it. The promise returned here never settles, so the page must go on from
      // inside the callback.
      locks.request.mockImplementation((_: string, callback: () => Promise<unknown>) => {
        grant = () => void (holding = callback());
        return new Promise(() => {});
      });
      const imported = importPart(async () => 'part', ['assets/Part.js']);
      await vi.waitFor(() => expect(locks.request).toHaveBeenCalledTimes(1));
      // A cache made before its lock is granted would look abandoned to a worker cleaning up at
      // that moment, which would remove it.
      expect(storage.open).not.toHaveBeenCalled();
      grant();
      await imported;
      const [name] = locks.request.mock.calls[0];
      expect(storage.open.mock.calls).toEqual([[name]]);
      expect(name.startsWith(handoffCachePrefix) && name !== handoffCachePrefix).toBe(true);
      // the lock is never let go
      await expect(Promise.race([holding, Promise.resolve('held')])).resolves.toBe('held');

      // another page, which the worker serves from its start: a cache of its own, and no registering again
      resetPartFiles();
      // Clears the remembered hand-off but leaves `controller` set, so the next import finds its
      // page already served and skips registration.
      resetHandoff();
      locks.request.mockImplementation((_: string, callback: () => Promise<unknown>) => callback());
      await importPart(async () => 'part', ['assets/Part.js']);
      expect(storage.open).toHaveBeenCalledTimes(2);
      expect(storage.open.mock.calls[1][0]).not.toBe(name);
      expect(register).toHaveBeenCalledTimes(1);
    });

    it('is imported as before where no worker can take the page over', async () => {
      // The rejection is turned into a null cache, so `handOff` returns without storing anything
      // and the load goes ahead.
      register.mockRejectedValue(new DOMException('The operation is insecure.', 'SecurityError'));
      await expect(importPart(async () => 'part', ['assets/Part.js'])).resolves.toBe('part');
      expect(storage.open).not.toHaveBeenCalled();
    });
  });

  describe('whose host lets the browser keep its files', () => {
    // Runs after the outer setup and so replaces its `no-store` answer.
    beforeEach(() => vi.stubGlobal('fetch', answer('public, max-age=31536000, immutable')));

    it('tells the worker serving the page that it is needed no more, once a page', async () => {
      const serving = { postMessage: vi.fn(), scriptURL: url('part-files-worker.js') };
      controller = serving;
      await importPart(async () => 'part', ['assets/Part.js', 'assets/shared.js']);
      await importPart(async () => 'other', ['assets/Other.js']);
      // Three files arrive over two imports, yet one message is sent, since `keptSeen` is set by
      // the first.
      expect(serving.postMessage.mock.calls).toEqual([['kept']]);
      expect(register).not.toHaveBeenCalled();
      expect(storage.open).not.toHaveBeenCalled();
    });
  });
});

describe("the console's worker", () => {
  const scope = url('/');
  const ownFile = url('part-files-worker.js');
  let storage: ReturnType<typeof cacheStorage>;
  let network: ReturnType<typeof vi.fn>;
  let unregister: ReturnType<typeof vi.fn>;
  let listeners: Record<string, (event: unknown) => void>;

  /** Starts the worker in a scope of its own, over the origin's `caches` (each a map from file to what it holds) and the locks the open pages hold. */
  function start(caches: Record<string, Record<string, string>>, heldLocks: string[]) {
    storage = cacheStorage(new Map(Object.entries(caches).map(([name, files]) => [name, new Map(Object.entries(files).map(([file, body]) => [url(file), new Response(body)]))])));
    network = vi.fn(async (request: { url: string } | string) => new Response(`network: ${typeof request === 'string' ? request : request.url}`));
    unregister = vi.fn(async () => true);
    listeners = {};
    const self = {
      registration: { scope, unregister },
      clients: { claim: vi.fn(async () => {}) },
      skipWaiting: vi.fn(),
      addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    };
    // The parameter names shadow the globals, so a bare `caches` or `fetch` in the worker's source
    // reaches the fakes. The source runs as a function body, so it has to stay a plain script
    // without import or export statements.
    new Function('self', 'caches', 'fetch', 'location', 'navigator', workerSource)(self, storage, network, { href: ownFile }, { locks: lockManager(heldLocks) });
  }

  /** A request of the page (its own address for `navigate`); what the worker answers, once its work for it has ended. */
  async function request(file: string, mode = 'no-cors') {
    let answered: Promise<Response> | undefined;
    const waits: Promise<unknown>[] = [];
    listeners.fetch({ request: { method: 'GET', url: url(file), mode }, respondWith: (response: Promise<Response>) => (answered = response), waitUntil: (work: Promise<unknown>) => waits.push(work) });
    // Work passed to `waitUntil` has to finish before the caches are inspected. The result stays
    // undefined when the worker never calls `respondWith`, which is how a request left to the
    // browser shows.
    await Promise.all(waits);
    return answered && (await (await answered).text());
  }

  it('answers a handed file from whichever page handed it over, and every other request from the network', async () => {
    // No lock is held here, yet both caches still answer: a file request does not set off the
    // cleanup.
    start({ [`${handoffCachePrefix}0.1`]: { 'assets/A.js': 'handed A' }, [`${handoffCachePrefix}0.2`]: { 'assets/B.js': 'handed B' }, 'another-app': { 'assets/C.js': 'not ours' } }, []);
    expect(await request('assets/A.js')).toBe('handed A');
    expect(await request('assets/B.js')).toBe('handed B');
    expect(await request('assets/C.js')).toBe(`network: ${url('assets/C.js')}`);
    // not its files: left to the browser
    expect(await request('api/user')).toBeUndefined();
  });

  it("at a page's start, removes what pages gone handed over, and leaves the open pages' caches alone", async () => {
    const live = `${handoffCachePrefix}0.1`;
    // Of the four caches, the second has the prefix but no held lock, and the third is the bare
    // prefix, also unlocked; both go. The last lacks the prefix, so it stays although no lock
    // protects it.
    start({ [live]: { 'assets/A.js': 'handed A' }, [`${handoffCachePrefix}0.2`]: { 'assets/B.js': 'handed B' }, [handoffCachePrefix]: {}, 'another-app': {} }, [live]);
    await request('home', 'navigate');
    expect([...storage.stored.keys()]).toEqual([live, 'another-app']);
    expect(await request('assets/A.js')).toBe('handed A');
  });

  it.each<[string, boolean, () => Promise<Response>]>([
    ['gone (404)', true, async () => new Response('', { status: 404 })],
    ['gone for good (410)', true, async () => new Response('', { status: 410 })],
    ['still there (200)', false, async () => new Response('// the worker')],
    ['out of reach (the connection lost)', false, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])("at a page's start, with its own file %s, removes itself: %s", async (_, removed, ownFileAnswer) => {
    start({}, []);
    // The worker asks for its own file by address string, which picks out the row's answer; other
    // requests get an empty page.
    network.mockImplementation(async (request: { url: string } | string) => (request === ownFile ? ownFileAnswer() : new Response('')));
    await request('home', 'navigate');
    expect(network).toHaveBeenCalledWith(ownFile, expect.objectContaining({ cache: 'no-cache' }));
    expect(unregister).toHaveBeenCalledTimes(removed ? 1 : 0);
    // only at a page's start
    await request('assets/A.js');
    // One call checked the worker's file at navigation and one fetched the asset; a second check
    // would make three.
    expect(network).toHaveBeenCalledTimes(2);
  });

  it('removes itself once a page finds that the host lets the browser keep the files', async () => {
    start({}, []);
    const waits: Promise<unknown>[] = [];
    // The same word that `keptFile` posts; the two must change together.
    listeners.message({ data: 'kept', waitUntil: (work: Promise<unknown>) => waits.push(work) });
    await Promise.all(waits);
    expect(unregister).toHaveBeenCalledTimes(1);
  });
});
