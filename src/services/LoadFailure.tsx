// Parts of the console that load on first use (a route's screen, a menu
// entry's screen, the message bar, the date pickers) can fail to arrive: the
// connection is lost, or a newer console was deployed and the old file's name
// answers 404. Each is drawn inside a `LoadFailure`, which shows its fallback in
// words instead of letting the error take the page down, and forgets the failed
// load so that the next time the part is asked for, it is fetched afresh.

import { Component, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A component loaded on first use; after `forget`, the next use loads it again. */
export interface LoadedOnFirstUse<P> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  forget(): void;
}

/** `load` gives the component; nothing is fetched until it is first drawn. */
export function loadedOnFirstUse<P>(load: () => Promise<ComponentType<P>>): LoadedOnFirstUse<P> {
  const make = () => lazy(() => load().then((component) => ({ default: component })));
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
  /** What shows in place of the part once it has failed. */
  fallback: ReactNode;
  /** Told once, when the part fails (to forget its load, or say so in the message bar). */
  onFailure?: (error: unknown) => void;
  children: ReactNode;
}

/** Catches a failure of the part inside it (its file not arriving included) and shows `fallback` instead. */
export class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(`Could not show a part of the console: ${String(error)}`);
    this.props.onFailure?.(error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
