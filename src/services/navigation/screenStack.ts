// The app's own stack of pushed screens (forms, pickers, drill-down lists,
// dialogs). Each pushed screen is one browser history entry, so Back closes
// the top one. A push resolves with the screen's result when it closes:
// undefined when it was left by Back.
//
// The stack and the history never disagree: an entry whose screen has
// already closed (reached by Forward, or left over from before a reload) is
// stepped back over at once, and every close closes exactly one screen.

import { makeObservable, observable, action, computed } from 'mobx';
import type { ReactNode } from 'react';
import { entryState, enqueue, go, onHistoryMove, pushEntry, type EntryState } from './appHistory';

export interface PushedScreen {
  id: number;
  /** "page" covers the screen; "dialog" draws above it without a page behind. */
  kind: 'page' | 'dialog';
  render: (close: (result?: unknown) => void) => ReactNode;
  resolve: (result: unknown) => void;
  result?: unknown;
  /** Set once its close has been asked for; the history step back is still under way. */
  closing?: boolean;
  /** The control that had the focus when it was opened, if any. */
  opener: HTMLElement | null;
  /** Whether it was opened from the keyboard (a key, not a tap, was the person's last input). */
  fromKeyboard: boolean;
}

/** Whether the person's last input was a key rather than a tap or a click. */
let lastInputWasKey = false;

/** The control that has the focus now, and whether the screen to open comes from the keyboard. */
function opening(): { opener: HTMLElement | null; fromKeyboard: boolean } {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  return { opener: focused instanceof HTMLElement && focused !== document.body ? focused : null, fromKeyboard: lastInputWasKey };
}

class ScreenStack {
  screens: PushedScreen[] = [];
  /**
   * Modal content drawn outside the stack, with no history entry (the PDF
   * export's progress): while any is shown, the screens are covered as under a
   * dialog. Counted with `runInAction`.
   */
  held = 0;
  private seq = 0;
  private listening = false;

  constructor() {
    makeObservable<ScreenStack, 'pop'>(this, { screens: observable.shallow, held: observable, coveredByPage: computed, pop: action, clear: action });
  }

  /** Whether a pushed page covers the route's screen (and with it the frame's bottom bar). */
  get coveredByPage(): boolean {
    return this.screens.some((s) => s.kind === 'page');
  }

  private listen() {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    onHistoryMove((state) => this.syncToHistory(state));
    window.addEventListener('keydown', () => (lastInputWasKey = true), true);
    window.addEventListener('pointerdown', () => (lastInputWasKey = false), true);
  }

  private pop(count: number) {
    const closed = this.screens.splice(this.screens.length - count, count);
    for (const s of closed.reverse()) s.resolve(s.result);
  }

  /** Brings the stack to the history entry now shown. */
  syncToHistory(state: EntryState = entryState()) {
    // Back (or a close): every screen above the entry shown closes
    if (this.screens.length > state.depth) this.pop(this.screens.length - state.depth);
    const n = this.screens.length;
    // An entry above what is open (Forward after a close, or an entry left from
    // before a reload), or one at the depth of the top screen that is not that
    // screen's: its screen has closed, so step back to the top screen's entry.
    const stale = state.depth > n || (state.depth > 0 && this.screens[state.depth - 1].id !== state.screen);
    if (stale) void enqueue(() => go(state.depth > n ? n - state.depth : -1));
  }

  /** Listens to the history and steps back over entries of screens that did not survive a reload. */
  start() {
    this.listen();
    if (entryState().depth > 0) this.syncToHistory();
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
        ...opening(),
      };
      void enqueue(() => {
        const here = entryState();
        action(() => this.screens.push(screen))();
        pushEntry({ idx: here.idx + 1, depth: this.screens.length, screen: screen.id });
      });
    });
  }

  /** Closes the given screen (and any above it) with a result. */
  close(id: number, result?: unknown) {
    const screen = this.screens.find((s) => s.id === id);
    // a second close before the first has landed (a double tap) must not step back further
    if (!screen || screen.closing) return;
    screen.closing = true;
    screen.result = result;
    void enqueue(async () => {
      const index = this.screens.indexOf(screen);
      if (index < 0) return; // closed meanwhile (Back)
      await go(index - this.screens.length);
    });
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
