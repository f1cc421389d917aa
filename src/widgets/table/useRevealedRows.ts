import { startTransition, useEffect, useState } from 'react';

/** Rows drawn at once when a page arrives: more than a window shows. */
export const firstRows = 20;
/** Rows added in each later frame. */
export const rowsPerFrame = 40;

/**
 * The rows to draw now: the first ones at once, the rest added a few per frame,
 * so that a 100-row page never holds the main thread for long and the top of
 * the page shows first. A new list of rows starts over.
 */
export function useRevealedRows<T>(rows: readonly T[]): readonly T[] {
  const [state, setState] = useState({ rows, count: firstRows });
  let { count } = state;
  if (state.rows !== rows) {
    // a new page: draw its first rows at once (adjusting state while rendering)
    count = firstRows;
    setState({ rows, count });
  }
  const more = count < rows.length;
  useEffect(() => {
    if (!more) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // after the frame with the rows so far has been painted
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setState((s) => (s.rows === rows ? { rows, count: s.count + rowsPerFrame } : s))));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rows, count, more]);
  return more ? rows.slice(0, count) : rows;
}
