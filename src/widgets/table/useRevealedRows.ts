import { useDeferredValue, useLayoutEffect, type RefObject } from 'react';

/**
 * The class every row or card of a long page is drawn with: its content is
 * neither styled, laid out nor painted until `useRevealedRows` takes it off.
 * A row kept from the page before keeps its drawing (its class is the same in
 * both pages, so it is not set again).
 */
export const laterClass = 'rt-later';

/** The box the rows scroll in: the nearest ancestor that scrolls up and down (none: the page). */
function scrollerOf(el: HTMLElement): Element | null {
  for (let e = el.parentElement; e; e = e.parentElement) {
    const y = getComputedStyle(e).overflowY;
    if ((y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight) return e;
  }
  return null;
}

/** How far beyond the scrolled box's ends a row is drawn ahead, as a share of the box's height. */
const drawAhead = '50%';

/** Runs `step` once the page is idle after its next frame; gives what cancels it. */
function afterNextFrameIdle(step: () => void): () => void {
  let idle = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(step, { timeout: 1000 });
    else timer = setTimeout(step, 100);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

/**
 * After each new page, takes `laterClass` off the container's rows: at once
 * from those in the window (wherever the list is scrolled), so that the
 * page's first frame draws only what it shows, then from each of the others
 * when it comes within half the box's height of the window: those just below
 * it after that first frame. (Taking it off all of them would restyle every
 * row of the page and make the browser draw some twenty rows below the window
 * in one frame, for their `content-visibility: auto`.) Once the page is idle
 * after that, it goes from every row still undrawn: the browser still skips
 * drawing the rows far from the window, but they are part of the page again,
 * for its text, find in page and assistive technology.
 */
export function useRevealedRows(container: RefObject<HTMLElement | null>, page: unknown): void {
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    // the places are read first, then the classes go
    const later = [...root.querySelectorAll(`:scope > .${laterClass}`)];
    const inWindow = new Set(
      later.filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }),
    );
    for (const row of inWindow) row.classList.remove(laterClass);
    const near = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue;
          e.target.classList.remove(laterClass);
          near.unobserve(e.target);
        }
      },
      { root: scrollerOf(root), rootMargin: `${drawAhead} 0px` },
    );
    const rest = later.filter((row) => !inWindow.has(row));
    for (const row of rest) near.observe(row);
    const cancelIdle = afterNextFrameIdle(() => {
      near.disconnect();
      for (const row of rest) row.classList.remove(laterClass);
    });
    return () => {
      near.disconnect();
      cancelIdle();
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
