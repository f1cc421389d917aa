// Parts of the console that load on first use (a route's screen, a menu
// entry's screen, the message bar, the date pickers) can fail to arrive: the
// connection is lost, or a newer console was deployed and the old file's name
// answers 404. Each is drawn inside a `LoadFailure`, which shows its fallback in
// words instead of letting the error take the page down, and forgets the failed
// load so that the next time the part is asked for, it is fetched afresh.

import { Component, lazy, type ComponentType, type CSSProperties, type LazyExoticComponent, type ReactNode } from 'react';
import { appColor } from '../constants/AppColors';
import { reloadLabel } from '../constants/messages';
import { notLoadedWords, reloadConsole } from './loadOnFirstUse';
import { given } from './partFiles';

/** A component loaded on first use; after `forget`, the next use loads it again. */
export interface LoadedOnFirstUse<P> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  forget(): void;
}

/** `load` gives the component; nothing is fetched until it is first drawn. */
export function loadedOnFirstUse<P>(load: () => Promise<ComponentType<P>>): LoadedOnFirstUse<P> {
  const make = () => lazy(() => load().then((component) => ({ default: given(component) })));
  let current = make();
  return {
    get Component() {
      return current;
    },
    forget() {
      current = make();
    },
  };
}

interface LoadFailureProps {
  /** What shows in place of the part once it has failed (given its error). */
  fallback: ReactNode | ((error: unknown) => ReactNode);
  /** Told once, when the part fails (to forget its load, or say so in the message bar). */
  onFailure?: (error: unknown) => void;
  children: ReactNode;
}

/** Catches a failure of the part inside it (its file not arriving included) and shows `fallback` instead. */
export class LoadFailure extends Component<LoadFailureProps, { failed: boolean; error: unknown }> {
  state = { failed: false, error: null as unknown };

  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown): void {
    console.log(`Could not show a part of the console: ${String(error)}`);
    this.props.onFailure?.(error);
  }

  render() {
    const { fallback, children } = this.props;
    if (!this.state.failed) return children;
    return typeof fallback === 'function' ? fallback(this.state.error) : fallback;
  }
}

/**
 * Says in place of a part (`part`, or the console itself when null) that it
 * could not be loaded for `error`, with a "Reload" button where only a reload
 * can bring it; in place of the console itself there is nothing else to try
 * again with, so it always has one. Plain elements: it must show whatever else
 * could not come.
 */
export function NotLoadedNotice({ part, error, style }: { part: string | null; error: unknown; style?: CSSProperties }) {
  const { message, reload: onlyAReloadHelps } = notLoadedWords(part, error);
  const reload = onlyAReloadHelps || part === null;
  return (
    <div role="alert" style={{ fontFamily: 'Roboto, Helvetica, Arial, sans-serif', textAlign: 'center', ...style }}>
      {message}
      {reload && (
        <div style={{ marginTop: 16 }}>
          <button
            type="button"
            onClick={reloadConsole}
            style={{ font: '500 16px/1.75 Roboto, Helvetica, Arial, sans-serif', padding: '6px 16px', border: 0, borderRadius: 4, backgroundColor: appColor, color: '#FFFFFF', cursor: 'pointer' }}
          >
            {reloadLabel}
          </button>
        </div>
      )}
    </div>
  );
}
