import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

// The console starts in two steps, each run in a task of its own, so that
// neither holds the page for long: React (this file), then the console itself,
// which the page fetches beside this file (see vite.config.ts). Its first
// screen is drawn in a yielding render.
const root = createRoot(document.getElementById('root')!);
void import('./app/MyApp').then(({ MyApp }) => {
  startTransition(() => {
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
});
