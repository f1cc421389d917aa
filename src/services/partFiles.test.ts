/*
 * Runs `importPart` against a stubbed `fetch` and pins down which failure (`connection`,
 * `newerConsole` or `reloadNeeded`) comes out for each way a part's files can go wrong. A test
 * scripts answers by address through `serve`, hands over a `load` function with a file list, and
 * reads either the resolved part or, through `failureOf`, the reason it was refused. What
 * `importPart` remembers and the document head are reset before each test, so tries build on each
 * other within a test but not between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importPart, ownPageMark, PartNotLoaded, partFailureOf, resetPartFiles, type PartFailure } from './partFiles';

/**
 * Answers and recorded fetches are matched as whole strings, so file names must be made absolute
 * just as `importPart` does before it calls `fetch`.
 */
const site = new URL('/', document.baseURI).href;
const url = (file: string) => new URL(file, site).href;

type Answer = Response | Error;
/**
 * The given headers are spread last, so a row can add to or override the defaults:
 * `content-length` 400 beside the 8 characters of "export {" makes a file cut short.
 */
const js = (body = 'export {}', headers: Record<string, string> = {}) => new Response(body, { status: 200, headers: { 'content-type': 'text/javascript', etag: '"1"', ...headers } });
const css = () => new Response('.a{}', { status: 200, headers: { 'content-type': 'text/css', etag: '"1"' } });
const html = (body: string) => () => new Response(body, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } });
/** An answer that came from elsewhere than it was asked (a redirect followed). */
const from = (response: Response, address: string) => {
  // Both are read-only getters on `Response`, and a constructed one reports no redirect, so own
  // properties have to shadow them.
  Object.defineProperties(response, { redirected: { value: true }, url: { value: address } });
  return response;
};

/** The fetches made, by address; each answers with the next of `answers[address]` (a JS file when none is left). */
function serve(answers: Record<string, Answer[]> = {}) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      asked.push(address);
      // Each listed answer is used up by one fetch, so a single listed failure makes the first try
      // fail and the next one succeed.
      const answer = answers[address]?.shift() ?? (address.endsWith('.css') ? css() : js());
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  );
  return asked;
}

/**
 * Turns every outcome into a string, so an unexpected success or a foreign error shows up in the
 * failed assertion instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'imported',
    (error: unknown) => (error instanceof PartNotLoaded ? error.failure : `not a PartNotLoaded: ${String(error)}`),
  );

beforeEach(() => {
  // Files that have come are not fetched again, so without this reset a later test using the same
  // names would see fewer fetches.
  resetPartFiles();
  // Links left in the head would count as files the page already has.
  document.head.innerHTML = '';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a part whose files cannot come', () => {
  // This page and the Wi-Fi sign-in page both arrive as HTML with status 200; only the mark in the
  // body tells `newerConsole` from `connection`.
  const consolePage = `<!doctype html><script>${ownPageMark}) {}</script>`;
  // Answers are built by functions because a `Response` body can be read only once. The optional
  // last value marks the browser offline, which turns a 404 from `newerConsole` into `connection`.
  it.each<[string, () => Answer, PartFailure, boolean?]>([
    // the next try can mend these
    ['a lost connection (the fetch fails)', () => new TypeError('Failed to fetch'), 'connection'],
    ['a server that fails (503)', () => new Response('', { status: 503 }), 'connection'],
    ['too many requests (429)', () => new Response('', { status: 429 }), 'connection'],
    ['another site\'s page in its place (a network\'s sign-in page)', html('<!doctype html><title>Sign in to the Wi-Fi</title>'), 'connection'],
    ['a redirect to another site', () => from(js(), 'https://portal.example/login'), 'connection'],
    ['a file that arrives empty', () => js(''), 'connection'],
    ['a file shorter than its announced length', () => js('export {', { 'content-length': '400' }), 'connection'],
    ['a 404 while the browser knows itself offline', () => new Response('', { status: 404 }), 'connection', true],
    // only a reload can
    ['a file the server no longer has (404)', () => new Response('<h1>Not Found</h1>', { status: 404, headers: { 'content-type': 'text/html' } }), 'newerConsole'],
    ['a file gone for good (410)', () => new Response('', { status: 410 }), 'newerConsole'],
    ['the console\'s own page in its place (a host that answers every unknown address with it)', html(consolePage), 'newerConsole'],
    ['a refusal (401)', () => new Response('', { status: 401 }), 'reloadNeeded'],
    ['a refusal (403, as an object store answers for a key it does not hold)', () => new Response('<Error>AccessDenied</Error>', { status: 403, headers: { 'content-type': 'application/xml' } }), 'reloadNeeded'],
    ['a file that is no script (text/plain)', () => new Response('export {}', { status: 200, headers: { 'content-type': 'text/plain' } }), 'reloadNeeded'],
  ])('%s is never imported, and tells why', async (_, answer, failure, offline) => {
    if (offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Only the first file goes wrong; `shared.js` gets a good answer, so one bad file is enough to
    // keep `load` from being called.
    serve({ [url('assets/Part.js')]: [answer()] });
    const load = vi.fn(async () => 'part');
    expect(await failureOf(importPart(load, ['assets/Part.js', 'assets/shared.js']))).toBe(failure);
    expect(load).not.toHaveBeenCalled();
  });

  it('a file that came empty is fetched afresh, past the cache that may hold it', async () => {
    serve({ [url('assets/Part.js')]: [js('')] });
    const load = vi.fn(async () => 'part');
    expect(await failureOf(importPart(load, ['assets/Part.js']))).toBe('connection');
    await expect(importPart(load, ['assets/Part.js'])).resolves.toBe('part');
    // The `reload` mode skips the HTTP cache and refreshes it; a `default` fetch could be handed
    // the same stored empty file again.
    expect(vi.mocked(fetch).mock.calls.map(([, init]) => init?.cache)).toEqual(['default', 'reload']);
  });

  it('a module that was imported but exports nothing (cut between two statements) can only be reloaded', async () => {
    serve();
    // Imitates a module namespace without exports: no prototype, no enumerable keys, only the
    // `Module` tag.
    const emptyModule = Object.create(null, { [Symbol.toStringTag]: { value: 'Module' } }) as object;
    expect(await failureOf(importPart(async () => emptyModule, ['assets/Part.js']))).toBe('reloadNeeded');
  });

  it('is fetched afresh at the next try, and imported once all its files have come', async () => {
    const asked = serve({ [url('assets/shared.js')]: [new TypeError('Failed to fetch')] });
    const load = vi.fn(async () => 'part');
    expect(await failureOf(importPart(load, ['assets/Part.js', 'assets/shared.js']))).toBe('connection');
    await expect(importPart(load, ['assets/Part.js', 'assets/shared.js'])).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
    // the file that had come is not fetched again; the one that failed is
    expect(asked).toEqual([url('assets/Part.js'), url('assets/shared.js'), url('assets/shared.js')]);
  });

  it('one file gone among others lost says that a newer console is there', async () => {
    // The lost `a.js` alone would give `connection`, but another try cannot bring back `b.js`, so
    // the 404 outweighs it whatever the order.
    serve({ [url('assets/a.js')]: [new TypeError('Failed to fetch')], [url('assets/b.js')]: [new Response('', { status: 404 })] });
    expect(await failureOf(importPart(async () => 'part', ['assets/a.js', 'assets/b.js']))).toBe('newerConsole');
  });

  it('whose files came but whose import fails can only be reloaded', async () => {
    serve();
    // The error thrown by `load` must come out wrapped as `PartNotLoaded`, or `failureOf` would
    // report a foreign error.
    const load = vi.fn(async () => {
      throw new SyntaxError('Unexpected end of input');
    });
    expect(await failureOf(importPart(load, ['assets/Part.js']))).toBe('reloadNeeded');
  });
});

describe('the files fetched', () => {
  it('leave out those the page has already, and those of parts imported before; two parts asking at once share one fetch', async () => {
    document.head.innerHTML = `<link rel="modulepreload" href="/assets/MyApp.js"><link rel="stylesheet" href="/assets/index.css">`;
    const asked = serve();
    const load = async () => 'part';
    // Neither call is awaited before the other starts, so `shared.js` is wanted twice while its
    // fetch is under way. Of the six names listed, two are in the head and one is a repeat, which
    // leaves three fetches.
    await Promise.all([importPart(load, ['assets/One.js', 'assets/MyApp.js', 'assets/shared.js']), importPart(load, ['assets/Two.js', 'assets/shared.js', 'assets/index.css'])]);
    await importPart(load, ['assets/One.js', 'assets/shared.js']);
    expect(asked.sort()).toEqual([url('assets/One.js'), url('assets/Two.js'), url('assets/shared.js')]);
  });

  it('are taken relative to the importer when it is given', async () => {
    const asked = serve();
    await importPart(async () => 'part', ['./Part.js'], url('assets/nested/Importer.js'));
    expect(asked).toEqual([url('assets/nested/Part.js')]);
  });

  it('take a style sheet that could not load out of the page, and add it afresh at the next try', async () => {
    serve();
    const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    // Not awaited yet: the import waits for the style sheet's own event, which the test fires
    // below.
    const first = importPart(async () => 'part', ['assets/Part.js', 'assets/Part.css']);
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));
    sheets()[0].dispatchEvent(new Event('error'));
    expect(await failureOf(first)).toBe('reloadNeeded');
    expect(sheets()).toHaveLength(0);

    // The failed link had to leave the head, since one that stayed would pass for a sheet the page
    // already has.
    const second = importPart(async () => 'part', ['assets/Part.js', 'assets/Part.css']);
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));
    sheets()[0].dispatchEvent(new Event('load'));
    await expect(second).resolves.toBe('part');
  });
});

it('a failure of another kind (a part that came but does not give what the console needs) can only be reloaded', () => {
  // A failed fetch is a `TypeError` too, so the error's class alone must not make it a
  // `connection` failure.
  expect(partFailureOf(new TypeError("Cannot read properties of undefined (reading 'ListPage')"))).toBe('reloadNeeded');
});
