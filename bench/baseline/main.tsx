import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// The smallest Ionic React app that paints one image: the yardstick of start-up cost.
setupIonicReact({ rippleEffect: false });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <img className="tn-launch-art" src="./qdimg.png" alt="" style={{ height: '81%' }} />
      </IonContent>
    </IonPage>
  </IonApp>,
);
