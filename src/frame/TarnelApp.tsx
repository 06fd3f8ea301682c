import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { useEffect, useRef } from 'react';
import { NavigatorView } from './navigator/NavigatorView';
import { installBackHandling } from './navigator/backHandling';
import { AppSetUpSlot } from './appSetUpSlot';

// The app's root element comes straight from Ionic's core, so the first script carries none of
// the React components of Ionic: they load with the screens that use them.
defineIonApp();

/** The application component: hosts the navigator whose first screen is the splash. */
export function TarnelApp() {
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    AppSetUpSlot.get()();
    return installBackHandling();
  }, []);
  return (
    <ion-app>
      <NavigatorView />
    </ion-app>
  );
}
