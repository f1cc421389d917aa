import { CssBaseline, ThemeProvider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Suspense, useDeferredValue, useEffect, useLayoutEffect, type ComponentType } from 'react';
import { AppTheme } from '../constants/AppTheme';
import { provideMenuScreens } from '../controllers/menuScreens';
import { LoginPage } from '../pages/auth/LoginPage';
import { LandingPage } from '../pages/landing/LandingPage';
import { LoadFailure, loadedOnFirstUse, NotLoadedNotice, type LoadedOnFirstUse } from '../services/LoadFailure';
import { sharedUntilFailed } from '../services/loadOnFirstUse';
import { given } from '../services/partFiles';
import { provideRouteLoaders, router, startNavigation, type RouteName } from '../services/navigation/navigation';
import { screenStack } from '../services/navigation/screenStack';
import { removeBootScreen } from '../widgets/layout/bootScreen';
import { ScreenStackHost } from './ScreenStackHost';
import { SnackBarHost } from './SnackBarHost';

const registerPage = loadedOnFirstUse(() => import('../pages/auth/RegisterPage').then((m) => m.RegisterPage));
// the menu's screens (one loader per kind) come with the signed-in frame, not with sign-in
/** Fetches the signed-in frame once, for the sign-in and the route alike; a fetch that failed is made afresh next time. */
const loadMainContainer = sharedUntilFailed(() =>
  Promise.all([import('../pages/main/MainContainer'), import('./menuScreens')]).then(([main, screens]) => {
    provideMenuScreens(given(screens.appMenuScreens));
    return given(main.MainContainer);
  }),
);
const mainContainer = loadedOnFirstUse(loadMainContainer);
// a sign-in fetches the signed-in frame beside its request, and stays when it cannot come
provideRouteLoaders({ '/home': loadMainContainer });

// The sign-in screen comes with the application, so a cold "/login" paints
// without waiting for another file; the other routes load on first use.

/** The routes' screens that come on first use: a failed one is fetched afresh on the next visit. */
const loadedRoutes: Partial<Record<RouteName, LoadedOnFirstUse<object>>> = { '/register': registerPage, '/home': mainContainer };

/** The screen of a route; every visit of a route builds a fresh one. */
function routeScreen(route: RouteName): ComponentType {
  if (route === '/') return LandingPage;
  if (route === '/login') return LoginPage;
  return loadedRoutes[route]!.Component;
}

/**
 * What shows when a part of the start could not be loaded (for `error`): the
 * page's own words for it, or, when the server holds a newer console, words
 * that say so and offer the reload.
 */
export function ConsoleNotLoaded({ error }: { error?: unknown }) {
  // the page's own drawing of the sign-in screen goes with it, as when the start fails
  useLayoutEffect(removeBootScreen, []);
  return <NotLoadedNotice part={null} error={error} style={{ margin: 24 }} />;
}

/** Whether the browser skips an element of `content-visibility: hidden`, its content with it. */
const skipsHidden = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden');

/** The route's screen; while a pushed page covers it, it is inert for the keyboard and assistive technology too. */
const RouteOutlet = observer(function RouteOutlet() {
  const route = router.route;
  const Screen = routeScreen(route);
  // the page's own drawing of the sign-in screen goes when the console shows another route
  // (a signed-in person's "/login"); the sign-in screen takes it over itself
  useLayoutEffect(() => {
    if (router.route !== '/login') removeBootScreen();
  });
  // Under a pushed page nothing of it shows: the browser then skips its style and
  // layout, from the frame that shows the page on.
  const hidden = screenStack.coveredByPage;
  const covered = useDeferredValue(screenStack.screens.length + screenStack.held > 0);
  // What the browser skips so takes no focus and is hidden from assistive technology
  // and find in page already; turning it inert as well would restyle all of it (every
  // row of a long list), so only a browser that cannot skip it makes it inert. A dialog
  // keeps the focus in itself and its backdrop takes the taps, so under a dialog alone
  // the screen is only hidden from assistive technology.
  return (
    <div inert={covered && hidden && !skipsHidden} aria-hidden={covered || undefined} style={hidden ? { contentVisibility: 'hidden' } : undefined}>
      <LoadFailure key={router.visit} fallback={(error) => <ConsoleNotLoaded error={error} />} onFailure={() => loadedRoutes[route]?.forget()}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </LoadFailure>
    </div>
  );
});

/** The application, inside the boundary that keeps any failure of its parts from blanking the page. */
export function MyApp() {
  return (
    <LoadFailure fallback={<ConsoleNotLoaded />}>
      <Console />
    </LoadFailure>
  );
}

function Console() {
  startNavigation();
  useEffect(() => {
    document.title = 'Corvessa';
  }, []);
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <RouteOutlet />
      <ScreenStackHost />
      <SnackBarHost />
    </ThemeProvider>
  );
}
