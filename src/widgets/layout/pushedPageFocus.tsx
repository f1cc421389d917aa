import { createContext, useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { focusableControls, focusIsLost } from './focus';

const OpenedFromKeyboard = createContext(false);

/**
 * Holds a pushed page's content: tells it whether it was opened from the
 * keyboard, and when the page closes gives the focus back to the control that
 * opened it, where that is still in the page and the focus has gone nowhere else.
 */
export function PushedPageFocus({ opener, fromKeyboard, children }: { opener: HTMLElement | null; fromKeyboard: boolean; children: ReactNode }) {
  // after the commit that removes the page, when the screen beneath shows again
  useEffect(
    () => () => {
      if (opener?.isConnected && focusIsLost()) opener.focus({ preventScroll: true });
    },
    [opener],
  );
  return <OpenedFromKeyboard.Provider value={fromKeyboard}>{children}</OpenedFromKeyboard.Provider>;
}

/**
 * Puts the focus on the first control of `ref`'s element once `ready` (a form
 * whose fields wait for their record), when its page was opened from the
 * keyboard and the focus has not been put anywhere since. A page opened by a tap
 * keeps it where it was, so no field opens a phone's keyboard unasked.
 */
export function useFocusOnOpen(ref: RefObject<HTMLElement | null>, ready: boolean): void {
  const fromKeyboard = useContext(OpenedFromKeyboard);
  const done = useRef(false);
  useEffect(() => {
    if (!fromKeyboard || !ready || done.current) return;
    done.current = true;
    if (focusIsLost()) ref.current?.querySelector<HTMLElement>(focusableControls)?.focus();
  }, [fromKeyboard, ready, ref]);
}
