// Shared wrappers for the form controls' unit tests.

import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppTheme } from '../../constants/AppTheme';

export function Providers({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      {children}
    </ThemeProvider>
  );
}

/**
 * Given as the wrapper option rather than nested around the element, the theme also stays in place
 * when a test calls the result's rerender.
 */
export function renderWithProviders(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}
