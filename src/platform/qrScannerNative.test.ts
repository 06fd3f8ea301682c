import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's side as the device answers it: what each step answers is set per case.
const device = vi.hoisted(() => {
  type Listener = (event: { state: number }) => void;
  const state = {
    supported: true,
    permission: 'granted' as string,
    afterRequest: 'granted' as string,
    moduleAvailable: true,
    /** The install progress states played once the install starts. */
    installStates: [] as number[],
    scan: (): Promise<{ barcodes: { rawValue: string }[] }> => Promise.resolve({ barcodes: [{ rawValue: 'https://tarnel.com/a?id=1' }] }),
    listener: undefined as Listener | undefined,
  };
  const scanner = {
    isSupported: vi.fn(async () => ({ supported: state.supported })),
    checkPermissions: vi.fn(async () => ({ camera: state.permission })),
    requestPermissions: vi.fn(async () => ({ camera: state.afterRequest })),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: state.moduleAvailable })),
    installGoogleBarcodeScannerModule: vi.fn(async () => {
      for (const s of state.installStates) {
        if (s === 4) state.moduleAvailable = true;
        queueMicrotask(() => state.listener?.({ state: s }));
      }
    }),
    addListener: vi.fn(async (_event: string, listener: Listener) => {
      state.listener = listener;
      return { remove: async () => void (state.listener = undefined) };
    }),
    scan: vi.fn(() => state.scan()),
    stopScan: vi.fn(async () => {}),
  };
  const toast = { show: vi.fn(async (_options: { text: string }) => {}) };
  return { state, scanner, toast };
});

vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: device.scanner,
}));
vi.mock('@capacitor/toast', () => ({ Toast: device.toast }));

const { QrScannerNative, CAMERA_REFUSED_TEXT, NO_READER_TEXT } = await import('./qrScannerNative');

const COMPLETED = 4;
const FAILED = 5;
const CODE = 'https://tarnel.com/a?id=1';

function onPlatform(platform: 'ios' | 'android') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}
const toasts = () => device.toast.show.mock.calls.map(([o]) => o.text);

beforeEach(() => {
  Object.assign(device.state, {
    supported: true,
    permission: 'granted',
    afterRequest: 'granted',
    moduleAvailable: true,
    installStates: [],
  });
  device.state.scan = () => Promise.resolve({ barcodes: [{ rawValue: CODE }] });
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('QrScannerNative', () => {
  it.each([
    ['iOS, camera allowed', 'ios', {}, { text: CODE }, []],
    ['iOS, asked and allowed', 'ios', { permission: 'prompt', afterRequest: 'granted' }, { text: CODE }, []],
    ['iOS, asked and refused', 'ios', { permission: 'prompt', afterRequest: 'denied' }, {}, [CAMERA_REFUSED_TEXT]],
    ['iOS, refused before', 'ios', { permission: 'denied' }, {}, [CAMERA_REFUSED_TEXT]],
    ['Android, scanner module there', 'android', { permission: 'denied' }, { text: CODE }, []],
    ['Android, module installed now', 'android', { moduleAvailable: false, installStates: [2, 6, COMPLETED] }, { text: CODE }, []],
    ['Android, module install failed', 'android', { moduleAvailable: false, installStates: [2, FAILED] }, {}, [NO_READER_TEXT]],
    ['a device without a camera', 'ios', { supported: false }, {}, [NO_READER_TEXT]],
  ] as const)('%s: answers %j, shows %j', async (_label, platform, setup, result, shown) => {
    onPlatform(platform);
    Object.assign(device.state, setup);

    await expect(new QrScannerNative().scan()).resolves.toEqual(result);
    expect(toasts()).toEqual(shown);
    expect(device.scanner.scan).toHaveBeenCalledTimes('text' in result ? 1 : 0);
    // Google's scanner needs no camera permission of the app's.
    if (platform === 'android') expect(device.scanner.checkPermissions).not.toHaveBeenCalled();
  });

  it('a run the user leaves answers no text and no message; another failure fails the run', async () => {
    onPlatform('ios');
    device.state.scan = () => Promise.reject(new Error('scan canceled.'));
    await expect(new QrScannerNative().scan()).resolves.toEqual({});
    device.state.scan = () => Promise.reject(new Error('camera busy'));
    await expect(new QrScannerNative().scan()).rejects.toThrow('camera busy');
    expect(toasts()).toEqual([]);
  });

  it('cancel ends the waiting run without a text and takes the iOS reader away; a late code is dropped', async () => {
    onPlatform('ios');
    let read: (r: { barcodes: { rawValue: string }[] }) => void = () => {};
    device.state.scan = () => new Promise((resolve) => (read = resolve));
    const scanner = new QrScannerNative();
    const run = scanner.scan();
    await vi.waitFor(() => expect(device.scanner.scan).toHaveBeenCalled());

    await scanner.cancel();
    read({ barcodes: [{ rawValue: CODE }] });
    await expect(run).resolves.toEqual({});
    expect(device.scanner.stopScan).toHaveBeenCalledTimes(1);

    // Nothing waits any more: nothing to take away.
    await scanner.cancel();
    expect(device.scanner.stopScan).toHaveBeenCalledTimes(1);
  });
});
