// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAndroidBridge } from './testSupport/androidBridge';

// A gallery picture's code read on an Android phone: the real bridge script, ML Kit's plugin
// page side, its native side played here with the codes each picture holds.

const PICTURES: Record<string, { rawValue: string; format: string }[]> = {
  'file:///storage/emulated/0/Pictures/code.jpg': [
    { rawValue: 'https://tarnel.com/g?id=7', format: 'QR_CODE' },
    { rawValue: 'second', format: 'QR_CODE' },
  ],
  'file:///storage/emulated/0/Pictures/cat.jpg': [],
};

const bridge = installAndroidBridge({
  plugins: {
    BarcodeScanner: {
      // An empty array is truthy, so cat.jpg passes the check and answers no barcodes; only a path
      // that is no key of PICTURES throws.
      readBarcodesFromImage: ({ path }) => {
        const barcodes = PICTURES[String(path)];
        if (!barcodes) throw new Error('Image could not be read.');
        return { barcodes };
      },
    },
  },
});
/**
 * Loaded dynamically once the bridge stands: a static import would be hoisted and run before
 * installAndroidBridge.
 */
const { QrScanner } = await import('./qrScannerPlugin');

beforeEach(() => {
  // Emptied in place, since each case compares the whole list and a call left by the one before
  // would fail it.
  bridge.pluginCalls.length = 0;
  vi.spyOn(console, 'timeEnd').mockImplementation(() => {});
});

describe('a gallery picture on a phone', () => {
  it.each([
    ['a picture with codes gives the first', 'file:///storage/emulated/0/Pictures/code.jpg', { text: 'https://tarnel.com/g?id=7' }],
    ['a picture without one gives none', 'file:///storage/emulated/0/Pictures/cat.jpg', {}],
  ])('%s, read by ML Kit for QR codes only', async (_name, path, result) => {
    // For code.jpg the native side answers two barcodes and readPicture takes barcodes[0], so
    // 'second' is dropped; for cat.jpg barcodes[0] is undefined and the result is {}.
    await expect(QrScanner.readPicture({ path })).resolves.toEqual(result);
    expect(bridge.pluginCalls).toEqual([
      { pluginId: 'BarcodeScanner', methodName: 'readBarcodesFromImage', options: { path, formats: ['QR_CODE'] } },
    ]);
  });

  it('a picture the reader cannot open fails the read', async () => {
    await expect(QrScanner.readPicture({ path: 'file:///gone.jpg' })).rejects.toThrow('Image could not be read.');
  });
});
