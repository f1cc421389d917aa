// The room that a message bar carrying an offer (SnackBarRequest.offer) takes
// at the window's bottom. While one is shown, each screen that scrolls keeps
// that room free at its end (as its bottom padding), so that its last controls
// (a form's Submit, a list's pager) can be brought above the bar. One custom
// property of the document element carries it, set by the bar as its size
// changes and cleared when it goes, so showing the bar adds no style rule.

const room = '--message-bar-room';

/** The room the bar takes, as a length (none while no such bar is shown). */
export const messageBarRoom = `var(${room}, 0px)`;

/** The ref of such a bar's outer element, which sits at the window's bottom: from its top down is the room it takes. */
export function keepRoom(bar: HTMLElement | null): () => void {
  const style = document.documentElement.style;
  // a ref that gives a cleanup is never called with null
  const observer = new ResizeObserver(() => style.setProperty(room, `${innerHeight - bar!.getBoundingClientRect().top}px`));
  observer.observe(bar!);
  return () => {
    observer.disconnect();
    style.removeProperty(room);
  };
}
