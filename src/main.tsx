import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { showConsoleNotLoaded } from './widgets/layout/bootScreen';

// The console starts in two steps, each run in a task of its own, so that
// neither holds the page for long: React (this file), then the console itself,
// which the page fetches beside this file (see vite.config.ts). Its first
// screen is drawn in a yielding render.
const root = createRoot(document.getElementById('root')!);
import('./app/MyApp').then(
  ({ MyApp }) => {
    startTransition(() => {
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
    });
  },
  (error: unknown) => {
    // offline, or a newer console on the server: say so rather than stay on the bare header
    console.log(`Could not load the console: ${String(error)}`);
    showConsoleNotLoaded();
  },
);
