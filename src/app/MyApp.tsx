import { CssBaseline, ThemeProvider } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { AppTheme } from '../constants/AppTheme';
import { LandingPage } from '../pages/landing/LandingPage';
import { router, startNavigation, type RouteName } from './navigation';
import { screenStack } from './screenStack';
import { ScreenStackHost } from './ScreenStackHost';
import { SnackBarHost } from './SnackBarHost';

const LoginPage = lazy(() => import('../pages/auth/LoginPage').then((m) => ({ default: m.LoginPage })));
const RegisterPage = lazy(() => import('../pages/auth/RegisterPage').then((m) => ({ default: m.RegisterPage })));
const MainContainer = lazy(() => import('../pages/main/MainContainer').then((m) => ({ default: m.MainContainer })));

/** The screen of each route; every visit of a route builds a fresh one. */
export const routeScreens: Record<RouteName, ComponentType> = {
  '/': LandingPage,
  '/login': LoginPage,
  '/register': RegisterPage,
  '/home': MainContainer,
};

/** The route's screen; while a pushed page covers it, it is inert for the keyboard and assistive technology too. */
const RouteOutlet = observer(function RouteOutlet() {
  const Screen = routeScreens[router.route];
  const covered = screenStack.screens.length > 0;
  return (
    <div inert={covered} aria-hidden={covered || undefined}>
      <Suspense fallback={null}>
        <Screen key={router.visit} />
      </Suspense>
    </div>
  );
});

export function MyApp() {
  startNavigation();
  useEffect(() => {
    document.title = 'Corvessa';
  }, []);
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
        <RouteOutlet />
        <ScreenStackHost />
        <SnackBarHost />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
