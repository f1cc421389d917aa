import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The width given to an element, live as its box changes, in whole pixels and
 * never more than the element really has: a box of 1135.8 pixels (beside a
 * side menu a fraction of the window wide) gives 1135, so that children laid
 * out to fill it exactly do not wrap.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => Math.min(el.clientWidth, Math.floor(el.getBoundingClientRect().width)) || el.clientWidth || fallback;
    setWidth(measure());
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(measure()));
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return width;
}
