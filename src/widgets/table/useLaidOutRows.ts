import { useEffect, type RefObject } from 'react';

/** The longest a step of laying out rows may take, so that no step is a long task. */
const stepMs = 8;

type Cancel = () => void;

/** Runs `fn` once the page is idle after the next frame (or soon after it, where idle callbacks are missing). */
function afterNextFrame(fn: () => void): Cancel {
  let idle = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(fn, { timeout: 100 });
    else timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

/**
 * Lays out every child of `holder` (the rows of a table's body, the cards of
 * a list) a few at a time while the page is idle, from the first on, and
 * keeps them laid out (`content-visibility: visible`).
 *
 * Each has `content-visibility: auto`, so the frame that shows a page skips
 * the rendering of those far from the window; but the browser builds the page's
 * text and its accessibility tree from what it has laid out, so until then a
 * screen reader would meet empty rows there.
 */
export function layOutInIdle(holder: Element): Cancel {
  const items = Array.from(holder.children) as HTMLElement[];
  let next = 0;
  let cancel: Cancel = () => undefined;
  const step = () => {
    const start = performance.now();
    while (next < items.length && performance.now() - start < stepMs) {
      const item = items[next++];
      if (!item.isConnected) continue;
      item.style.contentVisibility = 'visible';
      // lays it out now, so that the step's own clock counts it
      void item.offsetHeight;
    }
    if (next < items.length) cancel = afterNextFrame(step);
  };
  cancel = afterNextFrame(step);
  return () => cancel();
}

/** Lays out the children of `ref`'s element in idle steps after each drawing of another `page`. */
export function useLaidOutRows(ref: RefObject<HTMLElement | null>, page: unknown): void {
  useEffect(() => {
    const holder = ref.current;
    return holder ? layOutInIdle(holder) : undefined;
  }, [ref, page]);
}
