// The Ionic React components the app draws. The start preloads them through this module: importing
// the package's whole namespace instead would keep every one of its components in the bundle.
export { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
