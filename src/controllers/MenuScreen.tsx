import { Box, CircularProgress } from '@mui/material';
import { Suspense } from 'react';
import { LoadFailure, loadedOnFirstUse, NotLoadedNotice, type LoadedOnFirstUse } from '../services/LoadFailure';
import { menuScreens } from './menuScreens';

const screens = new Map<string, LoadedOnFirstUse<any>>();
/** Screens whose code failed to load; choosing their entry again tries afresh. */
const failedScreens = new Set<string>();

/** Whether the last load of a screen's code failed. */
export function menuScreenFailed(name: string): boolean {
  return failedScreens.has(name);
}

/** One loaded component per screen name, so a screen keeps its state across redraws. */
function screenOf(name: string): LoadedOnFirstUse<any> | null {
  if (!menuScreens[name]) return null;
  let screen = screens.get(name);
  if (!screen) {
    screen = loadedOnFirstUse(() =>
      menuScreens[name]().then((component) => {
        failedScreens.delete(name);
        return component;
      }),
    );
    screens.set(name, screen);
  }
  return screen;
}

/** Whether a screen of that name can be shown. */
export function hasMenuScreen(name: string): boolean {
  return name in menuScreens;
}

/** The empty content area. */
export function EmptyContent() {
  return <Box data-testid="empty-content" />;
}

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <CircularProgress size={28} />
    </Box>
  );
}

/** The content area of a screen that could not be shown (for `error`), saying so. */
function ScreenNotLoaded({ error }: { error: unknown }) {
  return <NotLoadedNotice part="This screen" error={error} style={{ padding: 24 }} />;
}

/**
 * Shows a menu entry's screen, loading its code on first use. A screen whose
 * code cannot arrive (offline, or a newer console on the server) says so in the
 * content area, and the rest of the console goes on; choosing the entry again
 * tries the load afresh, and a newer console offers the reload.
 */
export function MenuScreen({ screen, args }: { screen: string; args?: Record<string, unknown> }) {
  const loaded = screenOf(screen);
  if (!loaded) return <EmptyContent />;
  const onFailure = () => {
    loaded.forget();
    failedScreens.add(screen);
  };
  return (
    <LoadFailure fallback={(error) => <ScreenNotLoaded error={error} />} onFailure={onFailure}>
      <Suspense fallback={<Loading />}>
        <loaded.Component {...(args ?? {})} />
      </Suspense>
    </LoadFailure>
  );
}

/** Forgets the loaded screens (tests only). */
export function resetMenuScreens(): void {
  screens.clear();
  failedScreens.clear();
}
