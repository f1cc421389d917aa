import { useDeferredValue, useLayoutEffect, type RefObject } from 'react';

/**
 * The class of a row or card drawn after the first frame of its page: its
 * content is neither styled, laid out nor painted until the class goes.
 */
export const laterClass = 'rt-later';

/** Rows added to the drawing in each later frame, for the frames that draw rows just below the window. */
export const rowsPerFrame = 6;
/** After these steps the rows left are far below the window, where drawing them costs little: they go at once. */
const steps = 3;

/**
 * How many rows of at least `minHeight` pixels a window of this height can
 * show at once: they are drawn with the page's first frame, the rest a few a
 * frame after it. Rows far below the window cost little either way (they are
 * not laid out until scrolled near); those just below it would otherwise all
 * be drawn in the first frame.
 */
export function rowsAtOnce(minHeight: number): number {
  return Math.ceil((typeof window === 'undefined' ? 900 : window.innerHeight) / minHeight) + 1;
}

/**
 * After each new page, takes `laterClass` off the container's rows: at once
 * from those in the window, then a few per frame, in order, until every row
 * is drawn.
 */
export function useRevealedRows(container: RefObject<HTMLElement | null>, page: unknown): void {
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // each step once the frame before it has been painted
    const afterPaint = () => (frame = requestAnimationFrame(() => (timer = setTimeout(step))));
    // a list scrolled down shows rows further on: those in the window are drawn
    // with the first frame too (the places are read first, then the classes go)
    const later = [...root.querySelectorAll(`:scope > .${laterClass}`)];
    const inWindow = later.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    for (const row of inWindow) row.classList.remove(laterClass);
    let done = 0;
    const step = () => {
      const later = root.querySelectorAll(`:scope > .${laterClass}`);
      const now = ++done < steps ? Math.min(rowsPerFrame, later.length) : later.length;
      for (let i = 0; i < now; i++) later[i].classList.remove(laterClass);
      if (later.length > now) afterPaint();
    };
    afterPaint();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [container, page]);
}

/** Pages of up to this many rows are drawn at once. */
export const smallPage = 20;

/**
 * The page to draw: a small one at once; a longer one in the background, a
 * few rows at a time between frames, while the page shown stays until it is
 * drawn whole.
 */
export function useDrawnPage<T>(rows: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(rows);
  return rows.length <= smallPage ? rows : deferred;
}
