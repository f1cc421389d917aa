import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { focusableControls as controls, focusIsLost } from '../layout/focus';

/** The child of `holder` that holds `el`, or null. */
function itemOf(holder: Element, el: Element): Element | null {
  let item: Element | null = el;
  while (item && item.parentElement !== holder) item = item.parentElement;
  return item;
}

/**
 * Keeps the focus in a list (the rows of a table's body, the cards of a list)
 * when the item that holds it leaves the page, as a deleted record's row goes
 * with its Delete button: the same control of the item now in its place, or of
 * the new last one, takes it, or the list itself when none is left. One listener
 * on the list notes where the focus is; the items carry nothing of their own.
 * A focus that the person has taken out of the list (to the search box, or by a
 * tap beside it) is never brought back, and no move of the focus scrolls the page.
 */
export function useFocusKeptInList(ref: RefObject<HTMLElement | null>, page: unknown): void {
  const noted = useRef<{ control: Element; item: number; at: number } | null>(null);
  useEffect(() => {
    const holder = ref.current;
    if (!holder) return;
    const note = (e: FocusEvent) => {
      const control = e.target as Element;
      const item = itemOf(holder, control);
      noted.current = item
        ? { control, item: Array.prototype.indexOf.call(holder.children, item), at: Array.from(item.querySelectorAll(controls)).indexOf(control) }
        : null;
    };
    const left = (e: FocusEvent) => {
      const was = noted.current;
      if (!was || was.control !== e.target) return;
      const to = e.relatedTarget;
      if (to instanceof Node) {
        if (!holder.contains(to)) noted.current = null;
        return;
      }
      // Nowhere: the browser drops the focus of a control that goes or is disabled, as the
      // page changes; one still there and usable was left by the person, a tap beside it.
      queueMicrotask(() => {
        const control = was.control as Element & { disabled?: boolean };
        if (noted.current === was && control.isConnected && !control.disabled) noted.current = null;
      });
    };
    holder.addEventListener('focusin', note);
    holder.addEventListener('focusout', left);
    return () => {
      holder.removeEventListener('focusin', note);
      holder.removeEventListener('focusout', left);
    };
  }, [ref]);
  useLayoutEffect(() => {
    const holder = ref.current;
    const was = noted.current;
    if (!holder || !was || was.control.isConnected) return;
    noted.current = null;
    // only when the focus went with its item, not when it has been taken elsewhere since
    if (!focusIsLost()) return;
    const items = holder.children;
    const item = items[Math.min(was.item, items.length - 1)];
    const control = item && ((item.querySelectorAll(controls)[was.at] ?? item.querySelector(controls)) as HTMLElement | null);
    if (control) control.focus({ preventScroll: true });
    else {
      // the list takes the focus only now, so that a tap on a row never does
      holder.tabIndex = -1;
      holder.addEventListener('blur', () => holder.removeAttribute('tabindex'), { once: true });
      holder.focus({ preventScroll: true });
    }
  }, [ref, page]);
}
