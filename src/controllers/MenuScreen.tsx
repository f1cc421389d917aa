import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { menuScreens } from './menuScreens';

const lazyScreens = new Map<string, LazyExoticComponent<ComponentType<any>>>();

/** One lazy component per screen name, so a screen keeps its state across redraws. */
function lazyScreen(name: string): LazyExoticComponent<ComponentType<any>> | null {
  const load = menuScreens[name];
  if (!load) return null;
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazy(() => load().then((component) => ({ default: component })));
    lazyScreens.set(name, screen);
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

/** Shows a menu entry's screen, loading its code on first use. */
export function MenuScreen({ screen, args }: { screen: string; args?: Record<string, unknown> }) {
  const Screen = lazyScreen(screen);
  if (!Screen) return <EmptyContent />;
  return (
    <Suspense fallback={<Loading />}>
      <Screen {...(args ?? {})} />
    </Suspense>
  );
}

/** Forgets the loaded screens (tests only). */
export function resetMenuScreens(): void {
  lazyScreens.clear();
}
