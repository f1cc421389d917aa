import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { LoadFailure } from '../services/LoadFailure';
import { sharedUntilFailed } from '../services/loadOnFirstUse';
import { snackBarStore, standardSnackBarDuration, type ShownSnackBar } from '../services/snackBarStore';
import { keepRoom, onBottomBar } from '../widgets/layout/messageBarRoom';

type Bar = ComponentType<{ bar: ShownSnackBar }>;

// the bar's code (with its transitions) is fetched with the first message, not with the app
let messageBar: Bar | null = null;
const loadMessageBar = sharedUntilFailed(() => import('./MessageBar').then((m) => (messageBar = m.default)));
/** Fetches the bar's file once; one that could not come is fetched afresh with the next message. */
export function fetchMessageBar(): Promise<void> {
  return loadMessageBar().then(
    () => undefined,
    (error: unknown) => console.log(`Could not load the message bar: ${String(error)}`),
  );
}

/**
 * The one app-wide message bar. It carries every failure the console reports,
 * so every message shows at once, even while the bar's own file is on its way
 * or when it cannot arrive (offline, or a newer console on the server): the bar
 * is then drawn by `PlainMessageBar`, which needs nothing fetched. Each message
 * keeps the bar it was first shown in; the next one takes the file once it has come.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  const bar = snackBarStore.current;
  if (!bar) return null;
  return <ShownBar key={bar.key} bar={bar} />;
});

function ShownBar({ bar }: { bar: ShownSnackBar }) {
  const [MessageBar] = useState(() => messageBar);
  useEffect(() => {
    if (!MessageBar) void fetchMessageBar();
  }, [MessageBar]);
  if (!MessageBar) return <PlainMessageBar bar={bar} />;
  return (
    <LoadFailure fallback={<PlainMessageBar bar={bar} />}>
      <MessageBar bar={bar} />
    </LoadFailure>
  );
}

/** Runs the action of `bar`: like any bar action, pressing it dismisses the bar; the action may then show a bar of its own. */
export function pressAction(bar: ShownSnackBar): void {
  snackBarStore.hide();
  bar.action?.onPressed();
}

/** The close icon of a bar that carries an offer, in either bar: a character, which needs no file. */
export const closeIcon = '×';

/** The bar in plain elements, with its message, its action and its display time, but no transitions. */
export const PlainMessageBar = observer(function PlainMessageBar({ bar }: { bar: ShownSnackBar }) {
  const { key, open, duration } = bar;
  useEffect(() => {
    const shown = () => snackBarStore.current?.key === key;
    // without its exit transition, a hidden bar goes at once
    if (!open) {
      if (shown()) snackBarStore.remove();
      return;
    }
    const hide = () => shown() && snackBarStore.hide();
    const timer = setTimeout(hide, duration ?? standardSnackBarDuration);
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && hide();
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
    };
  }, [key, open, duration]);
  if (!open) return null;
  const narrow = window.innerWidth < 600;
  const action = { color: '#FFFFFF', background: 'none', border: 0, borderRadius: 4, cursor: 'pointer' };
  // the themed bar's class too, so that whatever finds the bar finds either
  return (
    <div ref={bar.offer ? keepRoom : undefined} className="MuiSnackbar-root" style={{ position: 'fixed', zIndex: 1400, left: 8, right: 8, bottom: narrow ? 8 : 24, translate: onBottomBar, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        role="alert"
        style={{
          pointerEvents: 'auto',
          flexGrow: narrow ? 1 : 0,
          minWidth: narrow ? undefined : 288,
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          padding: '6px 16px',
          borderRadius: 4,
          boxSizing: 'border-box',
          backgroundColor: '#323232',
          color: '#FFFFFF',
          boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)',
          font: '400 14px/1.43 Roboto, Helvetica, Arial, sans-serif',
          letterSpacing: '0.01071em',
        }}
      >
        <div style={{ padding: '8px 0' }}>{bar.message}</div>
        {bar.action && (
          <div style={{ marginLeft: 'auto', paddingLeft: 16, marginRight: -8 }}>
            <button
              type="button"
              style={{ ...action, font: '500 13px/1.75 Roboto, Helvetica, Arial, sans-serif', padding: '4px 5px' }}
              onClick={() => pressAction(bar)}
            >
              {bar.action.label}
            </button>
            {bar.offer && (
              <button type="button" aria-label="Close" style={{ ...action, font: '22px/20px Roboto, Helvetica, Arial, sans-serif', padding: 5, marginLeft: 4, verticalAlign: 'middle' }} onClick={() => snackBarStore.hide()}>
                {closeIcon}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
});
