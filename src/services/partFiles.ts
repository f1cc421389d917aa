// Every part of the console that comes on first use (the message bar, the
// signed-in frame, a menu entry's screen, the date pickers, the exports'
// libraries) is imported through `importPart`: the build puts it in place of
// each `import()` and gives it the files the part needs (vite.config.ts).
//
// A module whose file failed to arrive is remembered as failed, in some browsers
// for the page's lifetime: a later import of the same address fails at once,
// with no request, and so does one of a file whose preload failed. A fetch that
// fails leaves nothing behind. So each file of a part that the page does not
// have yet is fetched first, and the part is imported only once all of them
// have arrived: a file that cannot come fails a fetch, never an import, and the
// next try fetches it afresh in every browser. The fetch also tells a lost
// connection, which the next try can mend, from what no try in this page can:
// a file the server no longer has (a newer console deployed), a refusal, a file
// that is no script, or one the browser took but that gives nothing.
//
// The import then takes each file from the browser's cache; a host that lets
// no cache keep it would send it a second time, so such a file is handed to the
// import by the page's own worker instead (partHandoff.ts).
//
// This file is part of the console's entry: it imports nothing that loads parts.

import { handOff, handedOver, keptForTheImport, keptFile } from './partHandoff';

/** Why a part could not be loaded. */
export type PartFailure =
  /** Its files could not come whole (offline, a server that failed, another site's page, a file cut short): the next try fetches them afresh. */
  | 'connection'
  /** The server no longer has them (404, 410, or its own page in their place): a newer console was deployed, and only a reload brings it. */
  | 'newerConsole'
  /** The server refused them or sent no script, or the browser took them but they gave nothing: no try in this page mends it. */
  | 'reloadNeeded';

/** A part whose files could not be loaded, and why. */
export class PartNotLoaded extends Error {
  constructor(
    readonly failure: PartFailure,
    readonly file: string,
  ) {
    super(`${file}: ${failure}`);
    this.name = 'PartNotLoaded';
  }
}

/**
 * Why `error`, the failure of a part's load, happened. Every file that cannot
 * come is a `PartNotLoaded`; a failure of another kind is a part that came but
 * does not give what the console needs, which only a reload can mend.
 */
export function partFailureOf(error: unknown): PartFailure {
  return error instanceof PartNotLoaded ? error.failure : 'reloadNeeded';
}

/** `value`, what a part gives the console; when it gives nothing, the part came broken and only a reload helps. */
export function given<T>(value: T | null | undefined, part = ''): T {
  if (value == null) throw new PartNotLoaded('reloadNeeded', part);
  return value;
}

/** What marks the console's own page (index.html): a host that answers with it for a file's address holds a newer console. */
export const ownPageMark = 'function consoleNotLoaded(';

/** The files the page has or is loading on its own: the start's, and those of the parts imported so far. */
let present: Set<string> | null = null;

function presentFiles(): Set<string> {
  if (!present) {
    present = new Set();
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="stylesheet"]')) present.add(link.href);
    for (const script of document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')) present.add(script.src);
  }
  return present;
}

/** The fetches of files not yet imported, while on their way and once arrived; one that fails is forgotten. */
const arrivals = new Map<string, Promise<void>>();
/** Files whose fetch failed once: the next is made past the browser's cache, which may hold what came. */
const failedOnce = new Set<string>();

const offline = () => navigator.onLine === false;

/**
 * Why the answer `response` for the file `url` cannot be imported, or null
 * when it can: then it has been read whole, and kept for the import.
 */
async function answerFailure(response: Response, url: string): Promise<PartFailure | null> {
  const { status, headers } = response;
  // gone: a newer console was deployed under this page
  if (status === 404 || status === 410) return 'newerConsole';
  if (status === 408 || status === 429 || status >= 500) return 'connection';
  // a refusal (an object store answers 403 for a key it does not hold), or any other answer a try cannot change
  if (!response.ok) return 'reloadNeeded';
  // a page from elsewhere (a network's own sign-in page) stands between the console and its server
  if (response.redirected && new URL(response.url).origin !== new URL(url).origin) return 'connection';
  const type = headers.get('content-type') ?? '';
  // a host that answers every unknown address with its page: the console's own page means a newer console
  if (/^text\/html/i.test(type)) return (await response.text()).includes(ownPageMark) ? 'newerConsole' : 'connection';
  // the browser takes a script or a style sheet only with its own type
  if (!(url.endsWith('.css') ? /^text\/css/i : /javascript|ecmascript/i).test(type)) return 'reloadNeeded';
  const body = await response.blob();
  // cut short: nothing of it is imported, and the next try fetches it afresh
  const announced = Number(headers.get('content-length'));
  if (body.size === 0 || (!headers.has('content-encoding') && body.size < announced)) return 'connection';
  // a host that lets the browser keep the file needs no worker to hand it over
  if (keptForTheImport(headers)) keptFile();
  else await handOff(url, body, type);
  return null;
}

async function fetchFile(url: string): Promise<void> {
  let failure: PartFailure | null;
  try {
    const response = await fetch(url, { credentials: 'same-origin', cache: failedOnce.has(url) ? 'reload' : 'default' });
    failure = await answerFailure(response, url);
  } catch {
    failure = 'connection';
  }
  if (!failure) return;
  failedOnce.add(url);
  throw new PartNotLoaded(offline() ? 'connection' : failure, url);
}

function arrive(url: string): Promise<void> {
  let arrival = arrivals.get(url);
  if (!arrival) {
    arrival = fetchFile(url);
    arrivals.set(url, arrival);
    arrival.catch(() => arrivals.delete(url));
  }
  return arrival;
}

const supportsModulePreload = () => {
  const relList = document.createElement('link').relList;
  return !!relList?.supports?.('modulepreload');
};

/** Adds `<link rel="stylesheet">` for `url`; a sheet that cannot load is taken out again, so that the next try adds it afresh. */
function addStyleSheet(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = url;
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      link.remove();
      reject(new PartNotLoaded(offline() ? 'connection' : 'reloadNeeded', url));
    });
    document.head.appendChild(link);
  });
}

/** Asks for the module `url` ahead of its import, so that the browser takes a part's files all at once rather than import by import. */
function preloadModule(url: string): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = url;
  document.head.appendChild(link);
}

/**
 * Imports a part: `load` imports it, `deps` are the files it needs (its own
 * first, then the modules it imports and its style sheets), relative to the
 * site's base, or to `importerUrl` when given. Rejects with `PartNotLoaded`.
 */
export async function importPart<T>(load: () => Promise<T>, deps?: string[], importerUrl?: string): Promise<T> {
  const urls = (deps ?? []).map((dep) => new URL(importerUrl ? dep : import.meta.env.BASE_URL + dep, importerUrl ?? document.baseURI).href);
  const have = presentFiles();
  const needed = urls.filter((url) => !have.has(url));
  if (needed.length) {
    const arrived = await Promise.allSettled(needed.map(arrive));
    const failed = arrived.flatMap((a) => (a.status === 'rejected' ? [a.reason as PartNotLoaded] : []));
    // one file the server no longer has tells of a newer console, whatever became of the others
    if (failed.length) throw failed.find((f) => f.failure === 'newerConsole') ?? failed[0];
  }
  const sheets = needed.filter((url) => url.endsWith('.css'));
  const modules = needed.filter((url) => !url.endsWith('.css'));
  if (supportsModulePreload()) modules.forEach(preloadModule);
  const styled = Promise.all(sheets.map(addStyleSheet)).then(() => sheets.forEach((url) => have.add(url)));
  let part: T;
  try {
    [part] = await Promise.all([load(), styled]);
  } catch (error) {
    if (error instanceof PartNotLoaded) throw error;
    // its files had all arrived: the browser could not import them
    throw new PartNotLoaded(offline() ? 'connection' : 'reloadNeeded', needed[0] ?? urls[0] ?? '');
  } finally {
    handedOver(needed);
  }
  // a module that came cut between two statements runs, but exports nothing
  if (Object.prototype.toString.call(part) === '[object Module]' && Object.keys(part as object).length === 0) throw new PartNotLoaded('reloadNeeded', urls[0] ?? '');
  modules.forEach((url) => {
    have.add(url);
    arrivals.delete(url);
    failedOnce.delete(url);
  });
  return part;
}

/** Forgets what the page has (tests only). */
export function resetPartFiles(): void {
  present = null;
  arrivals.clear();
  failedOnce.clear();
}
