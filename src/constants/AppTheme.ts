import { createTheme, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { AppColors } from './AppColors';

// The animations by which an input notices the browser's autofill (as MUI's own inputs do).
// (a keyframe holds only animationName, which the browser ignores inside keyframes)
const autoFillKeyframes = {
  '@keyframes mui-auto-fill': { from: { animationName: 'mui-auto-fill' } },
  '@keyframes mui-auto-fill-cancel': { from: { animationName: 'mui-auto-fill-cancel' } },
};
const autoFillAnimation = {
  animationName: 'mui-auto-fill-cancel',
  animationDuration: '10ms',
  '&:-webkit-autofill': { animationName: 'mui-auto-fill', animationDuration: '5000s' },
};

let lightTheme: Theme | undefined;

/** The console's one theme (there is no dark theme), made on first use rather than while the console starts. */
export const AppTheme = {
  get lightTheme(): Theme {
    return (lightTheme ??= makeLightTheme());
  },
};

function makeLightTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, contrastText: AppColors.onPrimary },
      secondary: { main: AppColors.secondary, contrastText: AppColors.onSecondary },
      error: { main: AppColors.error, contrastText: AppColors.onError },
      background: { default: AppColors.background, paper: AppColors.surface },
      text: { primary: AppColors.onSurface },
    },
    components: {
      // Every input would otherwise add a style sheet of its own for the keyframes that
      // tell it the browser filled it in, and each new sheet restyles the whole page
      // (a form of ten fields, ten times). The keyframes are here once instead.
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: AppColors.background }, ...autoFillKeyframes } },
      MuiInputBase: {
        defaultProps: { disableInjectingGlobalStyles: true },
        styleOverrides: { input: autoFillAnimation },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: AppColors.primary, color: '#FFFFFF' } },
      },
      MuiFab: { styleOverrides: { root: { color: '#FFFFFF' } } },
      MuiButton: {
        styleOverrides: {
          contained: { color: '#FFFFFF', '&:hover': { color: '#FFFFFF' }, '&.Mui-disabled': { color: '#FFFFFF' } },
        },
      },
      MuiInputAdornment: { styleOverrides: { positionStart: { color: AppColors.primary } } },
      MuiPickersLayout: {
        styleOverrides: {
          actionBar: {
            '& .MuiButton-root:first-of-type': { backgroundColor: AppColors.redAccent, color: '#FFFFFF' },
            '& .MuiButton-root:last-of-type': { backgroundColor: AppColors.primary, color: '#FFFFFF' },
          },
        },
      },
      MuiTimeClock: {
        styleOverrides: { root: { '& .MuiClockPointer-root': { backgroundColor: AppColors.error } } },
      },
    },
  });
}
