// The sign-in screen that index.html draws itself, before the console has
// loaded: its header and its fields, real inputs that a person can type in at
// once. The console's sign-in screen takes over what was typed and the focus
// in its first commit, and removes the page's drawing; any other screen just
// removes it. Until then, a failure of the start's own scripts is a start that
// failed, and the page says so in place of its drawing, under its id: a message
// still shown when the application takes over goes with the takeover.

const bootId = 'boot';

declare global {
  interface Window {
    /** The page's own message that the console could not be loaded, in place of its drawing (index.html). */
    consoleNotLoaded: () => void;
    /** Set once the application has taken over the page: errors of the start's scripts from then on are its own (index.html). */
    consoleTakenOver?: boolean;
  }
}

function takeOverPage(): void {
  window.consoleTakenOver = true;
}

/** Says that the console could not be loaded, as the page does when the entry's own script fails. */
export function showConsoleNotLoaded(): void {
  window.consoleNotLoaded();
}

/** Removes the page's own drawing of the sign-in screen, or its message, where it is still shown. */
export function removeBootScreen(): void {
  takeOverPage();
  document.getElementById(bootId)?.remove();
}

/**
 * Carries each of the page's fields into the field of the same name in `form`:
 * its text (given to `setters[name]` too, the field's state) and, for the
 * field that has the focus, the focus and the caret or selection. Then removes
 * the page's drawing (or the message in its place). Run in the commit that
 * draws `form`, before the browser can handle another key, so that no key
 * press falls between the two.
 */
export function takeOverBootFields(form: HTMLElement, setters: Record<string, (text: string) => void>): void {
  takeOverPage();
  const boot = document.getElementById(bootId);
  if (!boot) return;
  const focused = document.activeElement;
  let focus: (() => void) | null = null;
  for (const [name, set] of Object.entries(setters)) {
    const from = boot.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    const to = form.querySelector<HTMLInputElement>(`input[name="${name}"]`);
    if (!from || !to) continue;
    if (from.value !== '') {
      // the input shows it at once; the state's own redraw then finds it there
      to.value = from.value;
      set(from.value);
    }
    if (from === focused) {
      const { selectionStart, selectionEnd, selectionDirection } = from;
      focus = () => {
        to.focus({ preventScroll: true });
        if (selectionStart !== null && selectionEnd !== null) to.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
      };
    }
  }
  boot.remove();
  focus?.();
}
