import { observer } from 'mobx-react-lite';
import { screenStack } from '../services/navigation/screenStack';
import { DrawnLater } from '../widgets/layout/DrawnLater';
import { messageBarRoom } from '../widgets/layout/messageBarRoom';
import { PushedPageFocus } from '../widgets/layout/pushedPageFocus';

/**
 * Draws the pushed screens above the route's screen, the newest on top. Their
 * holders are styled inline: a new style rule at the tap would make the browser
 * re-read the page's whole style sheet. Every screen below the top one (and the
 * top one too, under modal content held outside the stack) is inert
 * (no focus, no taps, hidden from assistive technology), as the route's screen
 * is while anything is pushed. A page closed gives the focus back to the control
 * it was opened from. A page keeps the room that a message bar offering a reload
 * takes free at its end, so that its last controls can be scrolled above the bar.
 */
export const ScreenStackHost = observer(function ScreenStackHost() {
  const screens = screenStack.screens;
  return (
    <>
      {screens.map((s, i) => {
        const covered = i < screens.length - 1 || screenStack.held > 0;
        return s.kind === 'page' ? (
          <div
            key={s.id}
            data-testid="pushed-screen"
            inert={covered}
            aria-hidden={covered || undefined}
            style={{ position: 'fixed', inset: 0, zIndex: 1250 + i, backgroundColor: '#FFFFFF', overflow: 'auto', paddingBottom: messageBarRoom }}
          >
            <PushedPageFocus opener={s.opener} fromKeyboard={s.fromKeyboard}>
              <DrawnLater>{s.render((result) => screenStack.close(s.id, result))}</DrawnLater>
            </PushedPageFocus>
          </div>
        ) : (
          // a dialog places itself: its holder takes no box, so adding it lays out nothing else;
          // the dialog is drawn after the tap that opens it, in a render of its own
          <div key={s.id} inert={covered} style={{ display: 'contents' }}>
            <DrawnLater>{s.render((result) => screenStack.close(s.id, result))}</DrawnLater>
          </div>
        );
      })}
    </>
  );
});
