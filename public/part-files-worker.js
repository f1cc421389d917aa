// The console's worker: it answers the import of a part's file from the cache
// the page handed it over in (src/services/partHandoff.ts; each page has one of
// its own, named with the prefix below), so that a host that lets no cache keep
// the console's files sends each over the wire once. Any other request, and a
// file not handed over, goes to the network untouched. It stays only while the
// host needs it: a page that finds the host lets the browser keep the files
// says so, and a host that no longer has this file has moved on.
const handoffCachePrefix = 'part-files';
const files = new URL('assets/', self.registration.scope).href;

/** The file `request` asks for, where a page has handed it over. */
async function handedFile(request) {
  for (const name of await caches.keys()) {
    const handed = name.startsWith(handoffCachePrefix) && (await caches.match(request, { cacheName: name }));
    if (handed) return handed;
  }
}

/**
 * Removes what pages now gone handed over and did not import: each page holds
 * the lock named after its cache for its whole life, so a cache whose lock no
 * page holds is no open page's (nor is the one cache of earlier consoles). The
 * names are read before the locks, so that a page whose cache is named holds
 * its lock already.
 */
async function removeLeftovers() {
  const names = await caches.keys();
  const { held = [] } = await navigator.locks.query();
  const gone = names.filter((name) => name.startsWith(handoffCachePrefix) && !held.some((lock) => lock.name === name));
  await Promise.all(gone.map((name) => caches.delete(name)));
}

/** Removes the worker once its own file is gone from the host (404, 410): the host serves the console without it now. A lost connection tells nothing. */
async function checkOwnFile() {
  // behind the page's own requests
  const { status } = await fetch(location.href, { cache: 'no-cache', priority: 'low' });
  if (status === 404 || status === 410) await self.registration.unregister();
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('message', (event) => {
  // a page loaded past the worker (a forced reload) asks to be taken over
  if (event.data === 'claim') event.waitUntil(self.clients.claim());
  // the host lets the browser keep the files: no page needs the worker
  if (event.data === 'kept') event.waitUntil(self.registration.unregister());
});
self.addEventListener('fetch', (event) => {
  const { request } = event;
  // each page's start, which the worker does not hold up
  if (request.mode === 'navigate') event.waitUntil(Promise.allSettled([removeLeftovers(), checkOwnFile()]));
  if (request.method !== 'GET' || !request.url.startsWith(files)) return;
  event.respondWith(
    handedFile(request)
      .catch(() => undefined)
      .then((handed) => handed ?? fetch(request)),
  );
});
