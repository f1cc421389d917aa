import { useDeferredValue, useLayoutEffect, type RefObject } from 'react';

/**
 * The class every row or card of a long page is drawn with: its content is
 * neither styled, laid out nor painted until `useRevealedRows` takes it off.
 * A row kept from the page before keeps its drawing (its class is the same in
 * both pages, so it is not set again).
 */
export const laterClass = 'rt-later';

/** Rows added to the drawing in each later frame, for the frames that draw rows just below the window. */
export const rowsPerFrame = 6;
/** After these steps the rows left are far below the window, where drawing them costs little: they go at once. */
const steps = 3;

/**
 * After each new page, takes `laterClass` off the container's rows: at once
 * from those in the window (wherever the list is scrolled), so that the
 * page's first frame draws only what it shows, then a few per frame, in
 * order, until every row is drawn.
 */
export function useRevealedRows(container: RefObject<HTMLElement | null>, page: unknown): void {
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // each step once the frame before it has been painted
    const afterPaint = () => (frame = requestAnimationFrame(() => (timer = setTimeout(step))));
    // the places are read first, then the classes go
    const later = [...root.querySelectorAll(`:scope > .${laterClass}`)];
    const inWindow = later.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    for (const row of inWindow) row.classList.remove(laterClass);
    let done = 0;
    const step = () => {
      const left = root.querySelectorAll(`:scope > .${laterClass}`);
      const now = ++done < steps ? Math.min(rowsPerFrame, left.length) : left.length;
      for (let i = 0; i < now; i++) left[i].classList.remove(laterClass);
      if (left.length > now) afterPaint();
    };
    afterPaint();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [container, page]);
}

/** Pages of up to this many rows are drawn at once. */
const smallPage = 20;

/**
 * The page to draw: a small one at once; a longer one in the background, a
 * few rows at a time between frames, while the page shown stays until it is
 * drawn whole.
 */
export function useDrawnPage<T>(rows: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(rows);
  return rows.length <= smallPage ? rows : deferred;
}
