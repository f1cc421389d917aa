import { useEffect, type RefObject } from 'react';

/** The longest a step of laying out rows may take, so that no step is a long task. */
const stepMs = 16;

type Cancel = () => void;

/** Runs `fn` when the page is next idle (soon, where idle callbacks are missing). */
function whenIdle(fn: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(fn, { timeout: 100 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(fn, 0);
  return () => clearTimeout(timer);
}

/** Runs `fn` when the page is idle once `wait` has called back (after a frame, a timer). */
function idleAfter(wait: (go: () => void) => Cancel, fn: () => void): Cancel {
  let cancel: Cancel = () => undefined;
  const stopWaiting = wait(() => (cancel = whenIdle(fn)));
  return () => {
    stopWaiting();
    cancel();
  };
}

/** After the next frame, the one that shows what was just drawn. */
function nextFrame(go: () => void): Cancel {
  const frame = requestAnimationFrame(go);
  return () => cancelAnimationFrame(frame);
}

/** A while later. */
function aWhile(go: () => void): Cancel {
  const timer = setTimeout(go, 250);
  return () => clearTimeout(timer);
}

/**
 * Lays out every child of `holder` (the rows of a table's body, the cards of
 * a list), in order, a few at a time while the page is idle, and keeps them
 * drawn from then on.
 *
 * Each has `content-visibility: auto`, so the frame that shows a page skips
 * the rendering of those far from the window; but the browser builds the page's
 * text and its accessibility tree from what it has laid out, so until then a
 * screen reader would meet empty rows there.
 */
export function layOutInIdle(holder: Element): Cancel {
  const items = Array.from(holder.children) as HTMLElement[];
  let next = 0;
  let batch = 2;
  let cancel: Cancel = () => undefined;
  const step = () => {
    // under a pushed page or a dialog the list is not drawn: laying it out then would
    // make the browser catch up at once on all it leaves for when the list shows again
    if (holder.closest('[aria-hidden="true"]')) {
      cancel = idleAfter(aWhile, step);
      return;
    }
    const start = performance.now();
    let spent = 0;
    while (next < items.length && spent < stepMs) {
      const from = next;
      for (const item of items.slice(from, (next = Math.min(items.length, from + batch)))) {
        // drawn from now on, keeping the containment it had while drawn (`auto`): a row
        // without it would be painted again with every other whenever one of them changes
        item.style.contentVisibility = 'visible';
        item.style.contain = 'layout style paint';
      }
      // laid out now, so that the step's own clock counts it
      void holder.getBoundingClientRect();
      const took = performance.now() - start - spent;
      spent += took;
      // as many a batch as fit in half a step, judged by the last one
      batch = Math.max(1, Math.floor((batch * stepMs) / 2 / Math.max(took, 0.5)));
    }
    if (next < items.length) cancel = whenIdle(step);
  };
  cancel = idleAfter(nextFrame, step);
  return () => cancel();
}

/** Lays out the children of `ref`'s element in idle steps after each drawing of another `page`. */
export function useLaidOutRows(ref: RefObject<HTMLElement | null>, page: unknown): void {
  useEffect(() => {
    const holder = ref.current;
    return holder ? layOutInIdle(holder) : undefined;
  }, [ref, page]);
}
