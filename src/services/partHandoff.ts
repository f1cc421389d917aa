// A part's files are fetched and checked before the part is imported
// (partFiles.ts); the import then asks for each file again, and the browser
// answers from its cache: at once when the host lets it keep the file, with one
// round trip (a 304) when the host asks for each to be checked again. A host
// that lets no cache keep it (`no-store`, or nothing to check it against) would
// send the whole file a second time. Such a file is handed over instead: the
// page puts what came into a cache of its own, and the console's worker
// (public/part-files-worker.js) answers the import from there. Every other
// request goes to the network as it would without the worker, which is
// registered only once a host has sent such a file, and removed once the host
// lets the browser keep the files or no longer has the worker's.
//
// Part of the console's entry, with partFiles.ts: it imports nothing.

/** What the name of each page's hand-off cache starts with (the whole name of the one cache of earlier consoles); the worker looks in each. */
export const handoffCachePrefix = 'part-files';

/** Whether the browser keeps the answer with these `headers` for the import that follows (at worst asking the host whether it changed). */
export function keptForTheImport(headers: Headers): boolean {
  const control = (headers.get('cache-control') ?? '').toLowerCase();
  if (/\bno-store\b/.test(control) || (headers.get('vary') ?? '').includes('*')) return false;
  // something to check it against: the host answers 304, and the file comes from the cache
  if (headers.has('etag') || headers.has('last-modified')) return true;
  if (/\bno-cache\b/.test(control)) return false;
  const maxAge = /\bmax-age=(\d+)/.exec(control);
  if (maxAge) return Number(maxAge[1]) > 0;
  const expires = Date.parse(headers.get('expires') ?? '');
  return expires > Date.now();
}

/** The console's worker, at the console's base. */
const workerFile = 'part-files-worker.js';

/** How long the page waits for its worker to take it over, once; a page it does not take over imports as before. */
const takeOverWaitMs = 3000;

let handoff: Promise<Cache | null> | null = null;

/** The cache the page's worker answers from, once it has taken the page over; null when it cannot. */
function handoffCache(): Promise<Cache | null> {
  return (handoff ??= (async () => {
    const { serviceWorker: workers, locks } = navigator;
    if (!workers || !locks || typeof caches === 'undefined') return null;
    // a page the console's worker serves registers it no more: that would keep a worker that has just removed itself
    if (!workers.controller?.scriptURL.endsWith(workerFile)) {
      const registration = await workers.register(import.meta.env.BASE_URL + workerFile, { scope: import.meta.env.BASE_URL });
      const taken = new Promise<void>((resolve) => {
        workers.addEventListener('controllerchange', () => resolve(), { once: true });
        setTimeout(resolve, takeOverWaitMs);
      });
      // a worker already running takes over a page that it does not yet serve (one reloaded past it) when asked
      registration.active?.postMessage('claim');
      await taken;
    }
    if (!workers.controller) return null;
    // a cache of the page's own, which no other page empties: the page holds the lock of its name for its whole
    // life (granted at once, released when the page goes), and the worker removes only caches whose lock is free
    const name = handoffCachePrefix + Math.random();
    await new Promise<void>((granted) => void locks.request(name, () => (granted(), new Promise(() => {}))));
    return caches.open(name);
  })().catch((error: unknown) => {
    console.log(`The console's worker could not start: ${String(error)}`);
    return null;
  }));
}

/** The files handed over and not yet imported. */
const handed = new Map<string, Cache>();

/** Hands the file `url` (`body`, of the `type` given) to its import, so that it does not come over the wire again. */
export async function handOff(url: string, body: Blob, type: string): Promise<void> {
  const cache = await handoffCache();
  if (!cache) return;
  try {
    await cache.put(url, new Response(body, { headers: { 'content-type': type } }));
    handed.set(url, cache);
  } catch (error) {
    // no room: the import fetches it again
    console.log(`Could not hand over ${url}: ${String(error)}`);
  }
}

/** The import of `urls` has ended: what was handed over for them goes. */
export function handedOver(urls: string[]): void {
  for (const url of urls) {
    const cache = handed.get(url);
    if (!cache) continue;
    handed.delete(url);
    void cache.delete(url);
  }
}

let keptSeen = false;

/**
 * A part's file came that the browser keeps for its import: the host needs no
 * worker, and the one serving the page is told so, once a page. It removes its
 * registration; the pages it serves keep it until they go, so that their parts
 * still open, and the next page goes without it.
 */
export function keptFile(): void {
  if (!keptSeen) navigator.serviceWorker?.controller?.postMessage('kept');
  keptSeen = true;
}

/** Forgets the worker and what was handed over (tests only). */
export function resetHandoff(): void {
  handoff = null;
  keptSeen = false;
  handed.clear();
}
