import { useDeferredValue, useLayoutEffect, type RefObject } from 'react';

/**
 * The class every row or card of a long page is drawn with: its content is
 * neither styled, laid out nor painted until `useRevealedRows` takes it off.
 * A row kept from the page before keeps its drawing (its class is the same in
 * both pages, so it is not set again).
 */
export const laterClass = 'rt-later';

/**
 * After each new page, takes `laterClass` off the container's rows: at once
 * from those in the window (wherever the list is scrolled), so that the
 * page's first frame draws only what it shows, then from all the others once
 * that frame has been painted. Of those, the browser draws the few just below
 * the window and leaves the rest until they are scrolled near (the rows'
 * `content-visibility: auto`); drawing those few in frames of their own made
 * each of those frames cost nearly as much as drawing them all in one.
 */
export function useRevealedRows(container: RefObject<HTMLElement | null>, page: unknown): void {
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the places are read first, then the classes go
    const later = [...root.querySelectorAll(`:scope > .${laterClass}`)];
    const inWindow = later.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    for (const row of inWindow) row.classList.remove(laterClass);
    // once the frame that shows the window has been painted
    const frame = requestAnimationFrame(
      () => (timer = setTimeout(() => root.querySelectorAll(`:scope > .${laterClass}`).forEach((row) => row.classList.remove(laterClass)))),
    );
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
