// Prop comparison for the memoised form controls: a keystroke in one field
// redraws the form, and the other fields should skip their redraw when
// nothing they show has changed.

import { observer } from 'mobx-react-lite';
import {
  createElement,
  isValidElement,
  memo,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function shallowArrayEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/** Elements are equal when they have the same type, key and (deeply compared) props. */
function valueEqual(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 4) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEqual(a[i], b[i], depth + 1)) return false;
    return true;
  }
  if (isValidElement(a) && isValidElement(b)) {
    return a.type === b.type && a.key === b.key && objectEqual(a.props as object, b.props as object, depth + 1);
  }
  if (isPlainObject(a) && isPlainObject(b)) return objectEqual(a, b, depth + 1);
  return false;
}

function objectEqual(a: object, b: object, depth: number): boolean {
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const ka = Object.keys(ra);
  if (ka.length !== Object.keys(rb).length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k)) return false;
    if (!valueEqual(ra[k], rb[k], depth)) return false;
  }
  return true;
}

/**
 * Builds a `memo` comparator.
 * - `latest`: callbacks the control reads through a ref at call time, so their
 *   identity does not matter;
 * - `shallowLists`: arrays compared element by element;
 * - everything else: identity, plain objects and elements compared by content.
 * `extra` may veto equality (for instance when a validator's answer changed).
 */
export function makePropsEqual<P extends object>(options: {
  latest?: ReadonlyArray<keyof P>;
  shallowLists?: ReadonlyArray<keyof P>;
  skip?: ReadonlyArray<keyof P>;
  extra?: (prev: Readonly<P>, next: Readonly<P>) => boolean;
}) {
  const latest = new Set<PropertyKey>(options.latest ?? []);
  const lists = new Set<PropertyKey>(options.shallowLists ?? []);
  const skip = new Set<PropertyKey>(options.skip ?? []);
  return (prev: Readonly<P>, next: Readonly<P>): boolean => {
    const pa = prev as Record<string, unknown>;
    const na = next as Record<string, unknown>;
    const keys = new Set([...Object.keys(pa), ...Object.keys(na)]);
    for (const k of keys) {
      if (skip.has(k)) continue;
      const a = pa[k];
      const b = na[k];
      if (latest.has(k)) {
        // Only whether a callback is present can change what is drawn.
        if ((a == null) !== (b == null)) return false;
        continue;
      }
      if (lists.has(k) && Array.isArray(a) && Array.isArray(b)) {
        if (!shallowArrayEqual(a, b)) return false;
        continue;
      }
      if (!valueEqual(a, b, 0)) return false;
    }
    return options.extra ? options.extra(prev, next) : true;
  };
}

/** Props as the memoised view sees them: `latest` always holds the newest props. */
export type WithLatest<P> = P & { latest: RefObject<P> };

/**
 * Wraps a view so that it redraws only when `propsEqual` says its props changed,
 * while its callbacks, read through `latest.current`, are always the newest ones.
 * The view also redraws by itself when observable data it reads changes.
 */
export function memoWithLatest<P extends object>(
  name: string,
  View: (props: WithLatest<P>) => ReactNode,
  propsEqual: (prev: Readonly<P>, next: Readonly<P>) => boolean,
): (props: P) => ReactNode {
  const Inner = memo(observer(View), propsEqual as (a: Readonly<WithLatest<P>>, b: Readonly<WithLatest<P>>) => boolean);
  function Outer(props: P) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    return createElement(Inner as ComponentType<WithLatest<P>>, { ...props, latest });
  }
  Outer.displayName = name;
  return Outer;
}
