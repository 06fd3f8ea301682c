import { registerPlugin } from '@capacitor/core';

/** What one run of the code reader gives: the text of the first code read, none when left. */
export interface QrScanResult {
  text?: string | null;
}

/**
 * The camera code reader. `scan` completes with the first code's text, or without one when the
 * user leaves the reader (or `cancel` ends the run). `readPicture` reads the first code of a
 * picture file of the device (a gallery pick), without one when it has none.
 */
export interface QrScannerPlugin {
  scan(): Promise<QrScanResult>;
  cancel(): Promise<void>;
  readPicture(options: { path: string }): Promise<QrScanResult>;
}

const device = () => import('./qrScannerNative').then((m) => new m.QrScannerNative());

export const QrScanner = registerPlugin<QrScannerPlugin>('QrScanner', {
  // The scripted stand-in stays out of the store build.
  web: () =>
    import.meta.env.MODE === 'production'
      ? import('./qrScannerWebStandIn').then((m) => new m.QrScannerWebStandIn())
      : import('./qrScannerWeb').then((m) => m.qrScannerWeb),
  android: device,
  ios: device,
});
