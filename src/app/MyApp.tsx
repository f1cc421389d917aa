import { CssBaseline, ThemeProvider } from '@mui/material';
import { lazy, Suspense, useEffect, useMemo } from 'react';
import { createBrowserRouter, Outlet, RouterProvider, useNavigate } from 'react-router';
import { AppTheme } from '../constants/AppTheme';
import { LandingPage } from '../pages/landing/LandingPage';
import { setNavigator } from './navigation';
import { ScreenStackHost } from './ScreenStackHost';
import { SnackBarHost } from './SnackBarHost';

const LoginPage = lazy(() => import('../pages/auth/LoginPage').then((m) => ({ default: m.LoginPage })));
const RegisterPage = lazy(() => import('../pages/auth/RegisterPage').then((m) => ({ default: m.RegisterPage })));
const MainContainer = lazy(() => import('../pages/main/MainContainer').then((m) => ({ default: m.MainContainer })));

function Shell() {
  const navigate = useNavigate();
  useEffect(() => {
    setNavigator((to, opts) => navigate(to, opts));
  }, [navigate]);
  return (
    <>
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
      <ScreenStackHost />
      <SnackBarHost />
    </>
  );
}

/** The routes, each building a fresh screen. */
export const routes = [
  {
    element: <Shell />,
    children: [
      { path: '/', element: <LandingPage /> },
      { path: '/login', element: <LoginPage /> },
      { path: '/register', element: <RegisterPage /> },
      { path: '/home', element: <MainContainer /> },
      { path: '*', element: <LandingPage /> },
    ],
  },
];

export function MyApp() {
  const router = useMemo(() => createBrowserRouter(routes), []);
  useEffect(() => {
    document.title = 'Corvessa';
  }, []);
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
