import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { snackBarStore } from '../services/snackBarStore';

// the bar's code (with its transitions) is fetched with the first message, not with the app
const MessageBar = lazy(() => import('./MessageBar'));

/** The one app-wide message bar. */
export const SnackBarHost = observer(function SnackBarHost() {
  const bar = snackBarStore.current;
  if (!bar) return null;
  return (
    <Suspense fallback={null}>
      <MessageBar bar={bar} />
    </Suspense>
  );
});
