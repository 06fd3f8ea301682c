import { initialize as setupIonic } from '@ionic/core/components';
import { Capacitor } from '@capacitor/core';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { AppRouter, Routes } from './frame/router/routes';
import { appNavigator } from './frame/navigator/navigatorController';
import { inNextTask } from './frame/nextTask';
import { LaunchScreen } from './frame/splash/LaunchScreen';
import { applySystemUi, lockPortrait } from './frame/systemUi';
import { testMode } from './frame/testMode';
import { screenTable } from './screenTable';
import { wireServices } from './wireServices';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

// Start-up, in order and without waiting for anything.
// 1. The route table with the app's screens, complete before the first screen is built.
const router = new AppRouter();
Routes.configureRoutes(router, screenTable);

// 2. Failed builds become the error page with a crash log: every navigator entry
//    has its own boundary; the services plug the crash-log upload in here too.
wireServices();

// The rest goes in tasks of its own after this module's evaluation (which runs every library's
// code of the first script), so no one task blocks the page for long. The page's own launch
// screen stands meanwhile.
inNextTask(() => {
  // What setupIonicReact does, without the React package in the first script: Ionic's custom
  // elements here are not hydrated, and its configuration.
  document.documentElement.classList.add('ion-ce');
  setupIonic({
    rippleEffect: false,
    mode: Capacitor.getPlatform() === 'ios' ? 'ios' : 'md',
    animated: !testMode.noAnimations,
  });

  // 3. Transparent status bar with dark icons.
  applySystemUi();

  // 4. The root tree, with the splash as the first screen ("/"). Its first render is a transition,
  //    drawn in slices that give way to the page.
  void appNavigator.push(<LaunchScreen />, { name: '/', transition: 'none' });
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<AppRoot />));

  // 5. Portrait only.
  lockPortrait();
});

// The test hooks (outside the store build), after the start: their import adds the stylesheets
// of the modules they reach, work the store build doesn't do here.
if (import.meta.env.MODE !== 'production') inNextTask(() => void import('./testing').then((m) => m.install()));
