// The room that a message bar carrying an offer (SnackBarRequest.offer) takes
// at the window's bottom. While one is shown, each screen that scrolls keeps
// that room free at its end (as its bottom padding), so that its last controls
// (a form's Submit, a list's pager) can be brought above the bar. One custom
// property of the document element carries it, set by the bar as its size
// changes and cleared when it goes, so showing the bar adds no style rule.
//
// Where the narrow frame's bottom bar shows under such a bar, the bar stands
// on it rather than over it: the bottom bar's height is a second property,
// set only then. The bar's room is counted from the bottom bar's top, so it
// stays right as the bottom bar comes and goes (a pushed page covers it).

const room = '--message-bar-room';
const bottomBar = '--bottom-bar-room';

/** The room the bar takes above what stands at the window's bottom, as a length (none while no such bar is shown). */
export const messageBarRoom = `var(${room}, 0px)`;

const bottomBarRoom = `var(${bottomBar}, 0px)`;

/** The room the bar takes from the window's bottom: what a layer over the whole window (a dialog, the drawer) keeps free. */
export const windowBottomRoom = `calc(${messageBarRoom} + ${bottomBarRoom})`;

/** The bar's translate: up onto the bottom bar while it stands on one. */
export const onBottomBar = `0 calc(-1 * ${bottomBarRoom})`;

/** A ref that writes `property` from `measure` of its element as the element's size changes, and clears it when the element goes. */
function keep(property: string, measure: (element: HTMLElement) => number) {
  return (element: HTMLElement | null): (() => void) => {
    const style = document.documentElement.style;
    // a ref that gives a cleanup is never called with null
    const observer = new ResizeObserver(() => style.setProperty(property, `${measure(element!)}px`));
    observer.observe(element!);
    return () => {
      observer.disconnect();
      style.removeProperty(property);
    };
  };
}

/**
 * The ref of such a bar's outer element, which sits at the window's bottom:
 * from its top down is the room it takes. Its place without its translate
 * (offsetTop leaves that out) is counted, so the room is the same on the
 * bottom bar as off it.
 */
export const keepRoom = keep(room, (bar) => innerHeight - bar.offsetTop);

/** The ref of the narrow frame's bottom bar while such a bar stands on it. */
export const keepBottomBarRoom = keep(bottomBar, (bottom) => bottom.offsetHeight);
