import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children in a render of its own, after the one that mounts it. A
 * screen split into such steps commits (and styles) one step at a time, so none
 * of its commits holds the page for long; a pushed page's content drawn so
 * comes after the frame that shows the page, in a render that yields to the
 * browser every few milliseconds (the tap is answered at once).
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
