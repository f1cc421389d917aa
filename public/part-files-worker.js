// The console's worker: it answers the import of a part's file from the cache
// the page handed it over in (src/services/partHandoff.ts), so that a host that
// lets no cache keep the console's files sends each over the wire once. Any
// other request, and a file not handed over, goes to the network untouched.
const handoffCacheName = 'part-files';
const files = new URL('assets/', self.registration.scope).href;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
// a page loaded past the worker (a forced reload) asks to be taken over
self.addEventListener('message', (event) => {
  if (event.data === 'claim') event.waitUntil(self.clients.claim());
});
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !request.url.startsWith(files)) return;
  event.respondWith(
    caches
      .match(request, { cacheName: handoffCacheName })
      .catch(() => undefined)
      .then((handed) => handed ?? fetch(request)),
  );
});
