import { IonApp } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { NavigatorView } from './navigator/NavigatorView';
import { installBackHandling } from './navigator/backHandling';
import { AppSetUpSlot } from './appSetUpSlot';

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
    <IonApp>
      <NavigatorView />
    </IonApp>
  );
}
