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
    holder.addEventListener('focusin', note);
    return () => holder.removeEventListener('focusin', note);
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
    if (control) control.focus();
    else {
      // the list takes the focus only now, so that a tap on a row never does
      holder.tabIndex = -1;
      holder.addEventListener('blur', () => holder.removeAttribute('tabindex'), { once: true });
      holder.focus();
    }
  }, [ref, page]);
}
