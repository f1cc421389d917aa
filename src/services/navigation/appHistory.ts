// The one owner of the browser's history. Routes and pushed screens both live
// in it; every entry the console makes carries where it stands:
//
//   idx    its place counted from this page load's first entry
//   depth  how many pushed screens were open above the route (0 on a route entry)
//   screen the id of the top pushed screen (0 on a route entry)
//
// Steps that move through the history (a close, a whole-stack replacement)
// run one after another, each waiting for the browser to land, so that a push
// can never slip between a step back and the "popstate" that ends it.

export interface EntryState {
  idx: number;
  depth: number;
  screen: number;
}

const KEY = 'corvessa';

/** Where the entry now shown stands; an entry the console did not make counts as a first route entry. */
export function entryState(): EntryState {
  const raw = (window.history.state as Record<string, unknown> | null)?.[KEY] as Partial<EntryState> | undefined;
  const num = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
  return { idx: num(raw?.idx), depth: num(raw?.depth), screen: num(raw?.screen) };
}

export function pushEntry(state: EntryState, url?: string): void {
  window.history.pushState({ [KEY]: state }, '', url);
}

export function replaceEntry(state: EntryState, url?: string): void {
  window.history.replaceState({ [KEY]: state }, '', url);
}

type PopListener = (state: EntryState) => void;
const listeners: PopListener[] = [];
let listening = false;
/** Resolves the step now waiting for the browser to land. */
let landed: (() => void) | null = null;

function onPopState() {
  const state = entryState();
  const done = landed;
  landed = null;
  for (const l of listeners) l(state);
  done?.();
}

/** Calls `listener` with the entry shown after every move through the history. */
export function onHistoryMove(listener: PopListener): void {
  listeners.push(listener);
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
}

/** How long a step waits for the browser before it counts as landed where it is. */
const landingTimeout = 1000;

/**
 * Moves `delta` entries and waits until the browser has landed (the listeners
 * have run). A move the browser does not make (no such entry) ends after a
 * short wait, and the listeners then see the entry still shown.
 */
export function go(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      if (landed !== finish) return;
      landed = null;
      for (const l of listeners) l(entryState());
      resolve();
    }, landingTimeout);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    landed = finish;
    window.history.go(delta);
  });
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs the history steps one after another, in the order asked. */
export function enqueue<T>(step: () => T | Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}
