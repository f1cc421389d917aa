// Route changes. Replacing the whole stack first returns the browser to the
// app's first history entry and replaces that one, so Back never returns into
// the stack that was replaced.

import { screenStack } from './screenStack';

export type RouteName = '/' | '/login' | '/register' | '/home';

type Navigate = (to: string, opts?: { replace?: boolean }) => unknown;
let navigateImpl: Navigate | null = null;

export function setNavigator(navigate: Navigate) {
  navigateImpl = navigate;
}

function historyIndex(): number {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : 0;
}

function waitForPopState(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    window.addEventListener('popstate', done);
  });
}

let replacing: Promise<void> = Promise.resolve();

/** Replaces the whole route stack with one route. */
export function replaceStack(route: RouteName): Promise<void> {
  replacing = replacing.then(async () => {
    screenStack.clear();
    const idx = historyIndex();
    if (idx > 0) {
      const popped = waitForPopState();
      window.history.go(-idx);
      await popped;
    }
    navigateImpl?.(route, { replace: true });
  });
  return replacing;
}

/** Opens a route above the current one. */
export function pushRoute(route: RouteName): void {
  navigateImpl?.(route);
}
