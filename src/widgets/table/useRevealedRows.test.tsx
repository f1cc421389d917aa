/*
 * Renders a plain list through `useRevealedRows` and checks which rows have lost `laterClass`, and
 * when. Row positions come from a mocked `getBoundingClientRect`, and nearness from a replaced
 * `IntersectionObserver`; each is set before the render, because the hook's layout effect reads
 * them during it. The first two tests check synchronously, before an idle step can run, while the
 * third steps through the timers.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { laterClass, useRevealedRows } from './useRevealedRows';

/**
 * Keyed by its text, a row in both pages keeps its element, and React leaves the unchanged
 * `className` alone, so a class the hook took off stays off.
 */
function Rows({ rows }: { rows: string[] }) {
  const ref = useRef<HTMLUListElement>(null);
  useRevealedRows(ref, rows);
  return (
    <ul ref={ref}>
      {rows.map((r) => (
        <li key={r} className={laterClass}>
          {r}
        </li>
      ))}
    </ul>
  );
}

const page = (name: string, n: number) => Array.from({ length: n }, (_, i) => `${name}${i + 1}`);
const drawn = () => [...document.querySelectorAll('li')].filter((li) => !li.classList.contains(laterClass)).map((li) => li.textContent);

/** Puts the rows named by `inWindow` in an 800-pixel window, and every other row far below it. */
function windowShows(inWindow: (text: string) => boolean) {
  window.innerHeight = 800;
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return (inWindow(this.textContent ?? '') ? { top: 100, bottom: 300 } : { top: 5000, bottom: 5200 }) as DOMRect;
  });
}

/** An observer of the rows below the window that the test tells when rows come near. */
function nearRows() {
  // One set serves every observer built, so the old page's `disconnect` must empty it before the
  // new page's rows are added.
  const watched = new Set<Element>();
  let tell: IntersectionObserverCallback = () => {};
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        tell = callback;
      }
      observe(e: Element) {
        watched.add(e);
      }
      unobserve(e: Element) {
        watched.delete(e);
      }
      disconnect() {
        watched.clear();
      }
    },
  );
  return {
    watched: () => [...watched].map((e) => e.textContent),
    // The filter copies the set first, since the callback unobserves rows while it goes through
    // the entries.
    comeNear: (names: string[]) =>
      act(() => tell([...watched].filter((e) => names.includes(e.textContent!)).map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), {} as IntersectionObserver)),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('useRevealedRows', () => {
  it('draws the rows in the window with the first frame, the others as they come near, and keeps the rows of the page before', () => {
    const first = new Set(page('a', 4));
    windowShows((t) => first.has(t));
    const near = nearRows();
    const { rerender } = render(<Rows rows={page('a', 100)} />);
    expect(document.querySelectorAll('li')).toHaveLength(100);
    expect(drawn()).toEqual(page('a', 4));
    expect(near.watched()).toEqual(page('a', 100).slice(4));
    near.comeNear(['a5', 'a6']);
    expect(drawn()).toEqual(page('a', 6));
    expect(near.watched()).toHaveLength(94);
    // a new page that keeps the first rows: they stay drawn, its own rows start over
    rerender(<Rows rows={[...page('a', 2), ...page('b', 30)]} />);
    expect(drawn()).toEqual(page('a', 2));
    expect(near.watched()).toEqual(page('b', 30));
  });

  it('draws at once the rows in the window of a list scrolled down', () => {
    // The boxes decide, not the order: c1 to c49 come first in the list but stay undrawn.
    const shown = new Set(['c50', 'c51', 'c52', 'c53']);
    windowShows((t) => shown.has(t));
    render(<Rows rows={page('c', 100)} />);
    expect(drawn()).toEqual(['c50', 'c51', 'c52', 'c53']);
  });

  it('once the page is idle after its first frame, draws the rest: the far ones together, then a few nearer ones a step, nearest first', async () => {
    vi.useFakeTimers();
    try {
      // row n stands at n × 100 pixels: d1–d7 in the 800-pixel window, d8–d24 within two window heights below it
      window.innerHeight = 800;
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        const top = Number(this.textContent!.slice(1)) * 100;
        return { top, bottom: top + 100 } as DOMRect;
      });
      const near = nearRows();
      render(<Rows rows={page('d', 50)} />);
      const counts = [drawn().length];
      // One timer at a time, so that each step's count is seen; the frame callback only schedules
      // a step and adds no count. The loop ends because the last step schedules nothing.
      while (vi.getTimerCount() > 0) {
        await act(() => vi.advanceTimersToNextTimerAsync());
        if (drawn().length !== counts.at(-1)) counts.push(drawn().length);
      }
      // d1–d7 make 7. Rows over 1600 pixels below the window, d25–d50, go together: 7 + 26 = 33.
      // The 17 nearer ones follow in pairs up to 49, and d24 alone makes 50.
      expect(counts).toEqual([7, 33, 35, 37, 39, 41, 43, 45, 47, 49, 50]);
      expect(drawn()).toEqual(page('d', 50));
      expect(near.watched()).toEqual([]);
    } finally {
      // `afterEach` does not bring back the real timers.
      vi.useRealTimers();
    }
  });
});
