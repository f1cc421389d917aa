// Where the keyboard's focus may go, and when it has been lost.

/** What takes the focus by Tab, in the page's order (a disabled control does not). */
export const focusableControls = 'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/**
 * Whether the focus is nowhere a person can see: on the page's body (where the
 * browser leaves it when its element goes or is disabled), or on a control that
 * a pushed page now hides.
 */
export function focusIsLost(): boolean {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return true;
  return typeof focused.checkVisibility === 'function' && !focused.checkVisibility();
}
