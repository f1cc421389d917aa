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
// connection from a file the server no longer has (a newer console deployed),
// which no retry can bring.
//
// This file is part of the console's entry: it imports nothing of its own.

/** Why a part could not be loaded. */
export type PartFailure =
  /** Its files could not come (offline, or the server did not answer): the next try fetches them afresh. */
  | 'connection'
  /** The server no longer has them: a newer console was deployed, and only a reload brings it. */
  | 'newerConsole'
  /** They came, but the browser could not import them (cut short, or lost on the way to the import): only a reload helps. */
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

/** Why `error`, the failure of a part's load, happened (a failure of another kind counts as the connection's). */
export function partFailureOf(error: unknown): PartFailure {
  return error instanceof PartNotLoaded ? error.failure : 'connection';
}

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

async function fetchFile(url: string): Promise<void> {
  let response: Response;
  try {
    response = await fetch(url, { credentials: 'same-origin' });
  } catch {
    throw new PartNotLoaded('connection', url);
  }
  // A file the server no longer has answers 404 (or 410), or, from a host that
  // answers every unknown address with its page, with that page.
  const gone = response.status === 404 || response.status === 410 || (response.ok && /^text\/html/i.test(response.headers.get('content-type') ?? ''));
  if (gone) throw new PartNotLoaded(navigator.onLine === false ? 'connection' : 'newerConsole', url);
  if (!response.ok) throw new PartNotLoaded('connection', url);
  try {
    // read whole, so that the browser's cache holds it for the import that follows
    await response.blob();
  } catch {
    throw new PartNotLoaded('connection', url);
  }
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
      reject(new PartNotLoaded(navigator.onLine === false ? 'connection' : 'reloadNeeded', url));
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
    throw new PartNotLoaded(navigator.onLine === false ? 'connection' : 'reloadNeeded', needed[0] ?? urls[0] ?? '');
  }
  modules.forEach((url) => {
    have.add(url);
    arrivals.delete(url);
  });
  return part;
}

/** Forgets what the page has (tests only). */
export function resetPartFiles(): void {
  present = null;
  arrivals.clear();
}
