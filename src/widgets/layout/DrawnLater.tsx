import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children in a render of its own, after the one that mounts it. A
 * screen split into such steps commits (and styles) one step at a time, so none
 * of its commits holds the page for long.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
