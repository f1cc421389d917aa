// The app's own stack of pushed screens (forms, pickers, drill-down lists,
// dialogs). Each pushed screen is one browser history entry, so Back closes
// the top one. A push resolves with the screen's result when it closes:
// undefined when it was left by Back.

import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

export interface PushedScreen {
  id: number;
  /** "page" covers the screen; "dialog" draws above it without a page behind. */
  kind: 'page' | 'dialog';
  render: (close: (result?: unknown) => void) => ReactNode;
  resolve: (result: unknown) => void;
  result?: unknown;
  /** Set once its close has been asked for; the history step back is still under way. */
  closing?: boolean;
}

const DEPTH_KEY = 'corvessaDepth';

function historyDepth(): number {
  const state = window.history.state as Record<string, unknown> | null;
  const d = state?.[DEPTH_KEY];
  return typeof d === 'number' ? d : 0;
}

class ScreenStack {
  screens: PushedScreen[] = [];
  private seq = 0;
  private listening = false;

  constructor() {
    makeAutoObservable<ScreenStack, 'seq' | 'listening'>(this, { seq: false, listening: false });
  }

  private listen() {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    window.addEventListener('popstate', () => this.syncToHistory());
  }

  /** Closes every screen above the depth of the history entry now shown. */
  syncToHistory() {
    const depth = historyDepth();
    while (this.screens.length > depth) {
      const top = this.screens.pop()!;
      top.resolve(top.result);
    }
  }

  /** Opens a screen above the current one; resolves with its result when it closes. */
  push<T>(render: (close: (result?: T) => void) => ReactNode, kind: 'page' | 'dialog' = 'page'): Promise<T | undefined> {
    this.listen();
    return new Promise<T | undefined>((resolve) => {
      const screen: PushedScreen = {
        id: ++this.seq,
        kind,
        render: (close) => render(close as (r?: T) => void),
        resolve: resolve as (r: unknown) => void,
      };
      this.screens.push(screen);
      const state = { ...(window.history.state ?? {}), [DEPTH_KEY]: this.screens.length };
      if (typeof state.idx === 'number') state.idx += 1;
      window.history.pushState(state, '');
    });
  }

  /** Closes the given screen (and any above it) with a result. */
  close(id: number, result?: unknown) {
    const index = this.screens.findIndex((s) => s.id === id);
    // a second close before the first has landed (a double tap) must not step back further
    if (index < 0 || this.screens[index].closing) return;
    this.screens[index].result = result;
    // screens above it already closing have their own step back under way
    const open = this.screens.slice(index).filter((s) => !s.closing);
    for (const s of open) s.closing = true;
    window.history.go(-open.length);
  }

  /** Drops every pushed screen at once, without touching the history. */
  clear() {
    const all = this.screens.splice(0);
    for (const s of all.reverse()) s.resolve(undefined);
  }
}

export const screenStack = new ScreenStack();

/** Opens a screen above the current one and waits for its result. */
export function pushScreen<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return screenStack.push<T>(render, 'page');
}

/** Opens a modal dialog that Back closes without an answer. */
export function pushDialog<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return screenStack.push<T>(render, 'dialog');
}
