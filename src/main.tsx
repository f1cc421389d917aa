import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { provideMenuScreens } from './controllers/menuScreens';
import { appMenuScreens } from './app/menuScreens';
import { MyApp } from './app/MyApp';

provideMenuScreens(appMenuScreens);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
