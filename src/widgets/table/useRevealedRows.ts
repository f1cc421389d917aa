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

/**
 * Runs `step` in idle time, first after the next frame, then again in each
 * idle period after that while it answers true: what one step changes is
 * drawn in a frame of its own before the next step runs. Gives what cancels it.
 */
function inIdleSteps(step: () => boolean): () => void {
  let idle = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (step()) later();
  };
  const later = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1000 });
    else timer = setTimeout(run, 50);
  };
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    if (idle) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

/**
 * Rows farther than this many window heights from the window lie beyond what
 * the browser draws ahead of a `content-visibility: auto` element: taking the
 * class off them draws nothing.
 */
const beyondDrawAhead = 2;

/**
 * How many of the rows nearer the window one idle step draws: the frame that
 * draws them lays out and paints the list's drawn rows anew, so few at a time.
 */
const rowsAStep = 2;

/**
 * After each new page, takes `laterClass` off the container's rows: at once
 * from those in the window (wherever the list is scrolled), so that the
 * page's first frame draws only what it shows, then from each of the others
 * when it comes within half the box's height of the window: those just below
 * it after that first frame. (Taking it off all of them would restyle every
 * row of the page and make the browser draw some twenty rows below the window
 * in one frame, for their `content-visibility: auto`.)
 *
 * Once the page is idle after that, it goes from the rest too, so that every
 * row is part of the page again, for its text, find in page and assistive
 * technology: first from all those far from the window, which the browser
 * still does not draw, then from the nearer ones, a few a frame, nearest first.
 */
export function useRevealedRows(container: RefObject<HTMLElement | null>, page: unknown): void {
  useLayoutEffect(() => {
    const root = container.current;
    if (!root) return;
    // the places are read first, then the classes go
    const later = [...root.querySelectorAll(`:scope > .${laterClass}`)];
    const height = window.innerHeight;
    const boxes = new Map(later.map((row) => [row, row.getBoundingClientRect()]));
    const inWindow = new Set(later.filter((row) => boxes.get(row)!.bottom > 0 && boxes.get(row)!.top < height));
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
    // how far a row lies above or below the window
    const away = (row: Element) => {
      const box = boxes.get(row)!;
      return box.bottom <= 0 ? -box.bottom : Math.max(0, box.top - height);
    };
    const rest = later.filter((row) => !inWindow.has(row));
    for (const row of rest) near.observe(row);
    const far = rest.filter((row) => away(row) > beyondDrawAhead * height);
    const nearer = rest.filter((row) => !far.includes(row)).sort((a, b) => away(a) - away(b));
    const draw = (rows: Element[]) => {
      for (const row of rows) {
        near.unobserve(row);
        row.classList.remove(laterClass);
      }
    };
    const cancelSteps = inIdleSteps(() => {
      if (far.length) draw(far.splice(0));
      else {
        // those the observer has drawn meanwhile are done
        const left = nearer.filter((row) => row.classList.contains(laterClass));
        draw(left.slice(0, rowsAStep));
        nearer.splice(0, nearer.length, ...left.slice(rowsAStep));
      }
      if (far.length || nearer.length) return true;
      near.disconnect();
      return false;
    });
    return () => {
      near.disconnect();
      cancelSteps();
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
