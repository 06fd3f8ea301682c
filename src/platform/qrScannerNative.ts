import { Capacitor, WebPlugin } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { BarcodeFormat, BarcodeScanner, GoogleBarcodeScannerModuleInstallState as Install } from '@capacitor-mlkit/barcode-scanning';
import type { QrScannerPlugin, QrScanResult } from './qrScannerPlugin';

/** Shown when the camera may not be used: the run ends without a code. */
export const CAMERA_REFUSED_TEXT = '需要打开相机权限';
/** Shown where the device has no code reader. */
export const NO_READER_TEXT = '平台暂不支持';

// Both platforms' plugin rejects a run the user left with this message.
const SCAN_CANCELED = 'scan canceled.';

async function notice(text: string): Promise<QrScanResult> {
  await Toast.show({ text, duration: 'long' }).catch(() => {});
  return {};
}

/** Android's reader is Google's code scanner module: installed with the app, else now. */
async function googleScannerReady(): Promise<boolean> {
  if ((await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) return true;
  let settle: (ok: boolean) => void = () => {};
  const installed = new Promise<boolean>((resolve) => (settle = resolve));
  const listener = await BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
    if (state === Install.COMPLETED || state === Install.FAILED || state === Install.CANCELED) settle(state === Install.COMPLETED);
  });
  try {
    await BarcodeScanner.installGoogleBarcodeScannerModule();
    return await installed;
  } catch {
    // An install already under way (or done meanwhile) refuses a second one.
    return (await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available;
  } finally {
    await listener.remove();
  }
}

/** iOS reads with the app's own camera: its permission is asked for when still open. */
async function cameraAllowed(): Promise<boolean> {
  let { camera } = await BarcodeScanner.checkPermissions();
  if (camera === 'prompt' || camera === 'prompt-with-rationale') ({ camera } = await BarcodeScanner.requestPermissions());
  return camera === 'granted' || camera === 'limited';
}

async function readOne(): Promise<QrScanResult> {
  if (!(await BarcodeScanner.isSupported()).supported) return notice(NO_READER_TEXT);
  if (Capacitor.getPlatform() === 'android') {
    // Google's scanner runs outside the app and needs no camera permission of the app's.
    if (!(await googleScannerReady())) return notice(NO_READER_TEXT);
  } else if (!(await cameraAllowed())) {
    return notice(CAMERA_REFUSED_TEXT);
  }
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
    const text = barcodes[0]?.rawValue;
    return text ? { text } : {};
  } catch (error) {
    if (error instanceof Error && error.message === SCAN_CANCELED) return {};
    throw error;
  }
}

/** The device's code reader (ML Kit): one run at a time, as the browser stand-in has it. */
export class QrScannerNative extends WebPlugin implements QrScannerPlugin {
  private finish: ((result: QrScanResult) => void) | undefined;

  scan(): Promise<QrScanResult> {
    // A new run ends the one before without a text.
    this.finish?.({});
    return new Promise<QrScanResult>((resolve, reject) => {
      const finish = (result: QrScanResult) => {
        if (this.finish !== finish) return;
        this.finish = undefined;
        resolve(result);
      };
      this.finish = finish;
      readOne().then(finish, (error: unknown) => {
        if (this.finish !== finish) return;
        this.finish = undefined;
        reject(error);
      });
    });
  }

  /** ML Kit reads the picked file where it lies: no canvas, no page-side decoder. */
  async readPicture({ path }: { path: string }): Promise<QrScanResult> {
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path, formats: [BarcodeFormat.QrCode] });
    const text = barcodes[0]?.rawValue;
    return text ? { text } : {};
  }

  async cancel(): Promise<void> {
    const finish = this.finish;
    if (!finish) return;
    finish({});
    // iOS lays its reader over the page and takes it away here; Android's scanner is a screen of
    // Google's that only the user closes, its late answer is dropped.
    if (Capacitor.getPlatform() === 'ios') await BarcodeScanner.stopScan().catch(() => {});
  }
}
