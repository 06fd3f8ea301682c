import { IonApp } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { NavigatorView } from './navigator/NavigatorView';
import { installBackHandling } from './navigator/backHandling';
import { appStartHooks } from './appStartHooks';

/** The application component: hosts the navigator whose first screen is the splash. */
export function TarnelApp() {
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    appStartHooks.onAppSetUp?.();
    return installBackHandling();
  }, []);
  return (
    <IonApp>
      <NavigatorView />
    </IonApp>
  );
}
