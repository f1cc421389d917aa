import { Box, CircularProgress } from '@mui/material';
import { Component, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { menuScreens } from './menuScreens';

const lazyScreens = new Map<string, LazyExoticComponent<ComponentType<any>>>();
/** Screens whose code failed to load; choosing their entry again tries afresh. */
const failedScreens = new Set<string>();

/** Whether the last load of a screen's code failed. */
export function menuScreenFailed(name: string): boolean {
  return failedScreens.has(name);
}

/** One lazy component per screen name, so a screen keeps its state across redraws. */
function lazyScreen(name: string): LazyExoticComponent<ComponentType<any>> | null {
  const load = menuScreens[name];
  if (!load) return null;
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazy(() =>
      load().then((component) => {
        failedScreens.delete(name);
        return { default: component };
      }),
    );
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

/**
 * A screen whose code could not be loaded (offline, or a newer build on the
 * server) leaves the content area empty instead of taking the console down;
 * choosing the entry again tries the load afresh.
 */
class LoadFailure extends Component<{ screen: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(`Could not show ${this.props.screen}: ${String(error)}`);
    lazyScreens.delete(this.props.screen);
    failedScreens.add(this.props.screen);
  }

  render() {
    return this.state.failed ? <EmptyContent /> : this.props.children;
  }
}

/** Shows a menu entry's screen, loading its code on first use. */
export function MenuScreen({ screen, args }: { screen: string; args?: Record<string, unknown> }) {
  const Screen = lazyScreen(screen);
  if (!Screen) return <EmptyContent />;
  return (
    <LoadFailure screen={screen}>
      <Suspense fallback={<Loading />}>
        <Screen {...(args ?? {})} />
      </Suspense>
    </LoadFailure>
  );
}

/** Forgets the loaded screens (tests only). */
export function resetMenuScreens(): void {
  lazyScreens.clear();
  failedScreens.clear();
}
