import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { showConsoleNotLoaded } from './widgets/layout/bootScreen';

// The console starts in two steps, each run in a task of its own, so that
// neither holds the page for long: React (this file), then the console itself,
// which the page fetches beside this file (see vite.config.ts). Its first
// screen is drawn in a yielding render.
const root = createRoot(document.getElementById('root')!, {
  // The application's boundaries catch every failure of its parts (MyApp.tsx); should one
  // slip past them, React has taken the page down, and the page says so in words.
  onUncaughtError: (error) => {
    console.log(`The console stopped: ${String(error)}`);
    showConsoleNotLoaded();
  },
});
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
