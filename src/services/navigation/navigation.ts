// Routes. The console has four: "/" (the landing decision), "/login",
// "/register" and "/home". The route shown follows the browser's address;
// pushed screens (screenStack) add entries above it with the same address.
//
// Replacing the whole stack first returns the browser to this page load's
// first entry and replaces that one, so Back never returns into the stack
// that was replaced. A route reached through the history that does not fit
// the sign-in state ("/login" or "/register" while signed in, "/home" while
// signed out, including an entry of an earlier page load) replaces itself
// with the one that does.

import { makeObservable, observable, runInAction } from 'mobx';
import { getPreferences, PrefKeys } from '../preferences';
import { entryState, enqueue, go, onHistoryMove, pushEntry, replaceEntry } from './appHistory';
import { screenStack } from './screenStack';

export type RouteName = '/' | '/login' | '/register' | '/home';

const routeNames: readonly RouteName[] = ['/', '/login', '/register', '/home'];

/** The route an address shows; an unknown address shows the landing decision. */
export function routeOf(pathname: string): RouteName {
  return (routeNames as readonly string[]).includes(pathname) ? (pathname as RouteName) : '/';
}

class Router {
  route: RouteName = typeof window === 'undefined' ? '/' : routeOf(window.location.pathname);
  /** Counts route changes, so that a route shown again builds a fresh screen. */
  visit = 0;

  constructor() {
    makeObservable(this, { route: observable, visit: observable });
  }

  show(route: RouteName) {
    runInAction(() => {
      this.route = route;
      this.visit++;
    });
  }
}

export const router = new Router();

/** How the routes whose screen comes on first use load it, handed in by the application. */
const routeLoaders: Partial<Record<RouteName, () => Promise<unknown>>> = {};

/** Hands in the loaders of the routes whose screen comes on first use. */
export function provideRouteLoaders(loaders: Partial<Record<RouteName, () => Promise<unknown>>>): void {
  Object.assign(routeLoaders, loaders);
}

/**
 * Fetches a route's screen before it is shown, so that a move that cannot be
 * shown (its file does not arrive) can be told before anything is changed;
 * rejects when the file cannot arrive.
 */
export async function loadRoute(route: RouteName): Promise<void> {
  await routeLoaders[route]?.();
}

/** While a whole-stack replacement steps back, the entries it passes are not shown. */
let replacing = 0;

/** Replaces the whole route stack with one route. */
export function replaceStack(route: RouteName): Promise<void> {
  replacing++;
  screenStack.clear();
  return enqueue(async () => {
    try {
      const { idx } = entryState();
      if (idx > 0) await go(-idx);
      replaceEntry({ idx: 0, depth: 0, screen: 0 }, route);
      router.show(route);
    } finally {
      replacing--;
    }
  });
}

/** Opens a route above the current one. */
export function pushRoute(route: RouteName): void {
  void enqueue(() => {
    pushEntry({ idx: entryState().idx + 1, depth: 0, screen: 0 }, route);
    router.show(route);
  });
}

/** The route that fits the sign-in state for a route reached through the history, or null when it fits. */
export async function fittingRoute(route: RouteName): Promise<RouteName | null> {
  if (route === '/') return null; // the landing decision routes by itself
  let signedIn = false;
  try {
    signedIn = (await (await getPreferences()).getBool(PrefKeys.isLoggedin)) === true;
  } catch {
    // an unreadable store counts as signed out
  }
  if (signedIn && (route === '/login' || route === '/register')) return '/home';
  if (!signedIn && route === '/home') return '/login';
  return null;
}

async function guard(route: RouteName) {
  const fitting = await fittingRoute(route);
  // a newer move has happened meanwhile: it guards itself
  if (fitting && router.route === route && replacing === 0) await replaceStack(fitting);
}

let started = false;

/** Starts following the browser's history; runs once, before the first draw. */
export function startNavigation(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  const here = entryState();
  // keep where this entry stands; a first visit gets a first route entry
  replaceEntry(here);
  onHistoryMove((state) => {
    if (replacing > 0) return;
    const route = routeOf(window.location.pathname);
    if (state.depth === 0 && route !== router.route) {
      router.show(route);
      void guard(route);
    }
  });
  screenStack.start();
  void guard(router.route);
  // a page restored from the browser's cache may show a route that no longer fits
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) void guard(router.route);
  });
}
