// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAndroidBridge, type NativeMethod } from './testSupport/androidBridge';

// The update download as it runs on an Android phone: the real bridge script, the maintained
// plugins' own page side, and their native sides played here as the plugins answer.

const CACHE = '/data/user/0/com.tarnel.app/cache';
const APK_URL = 'https://file.tarnel.com/app/tarnel-1.4.0.apk';
const PACKAGE = new TextEncoder().encode('PK\u0003\u0004 the package');
const SHA256 = createHash('sha256').update(PACKAGE).digest('hex');

const files = new Map<string, Uint8Array>();
/** What the next download plays: progress steps as [bytes, contentLength], then its end. */
const download = {
  steps: [] as [number, number][],
  hold: undefined as Promise<void> | undefined,
  fail: undefined as Error | undefined,
};

/**
 * Plays the steps first, then waits on `hold`, then fails or stores the file, so a test can act
 * between the last progress step and the end. `bridge` is declared further down, which works
 * because this body runs only once a download is called.
 */
const downloadFile: NativeMethod = async (options) => {
  for (const [bytes, contentLength] of download.steps) bridge.notify('Filesystem', 'progress', { url: options.url, bytes, contentLength });
  await download.hold;
  if (download.fail) throw download.fail;
  const path = `${CACHE}/${String(options.path)}`;
  files.set(path, PACKAGE);
  return { path };
};

const bridge = installAndroidBridge({
  files,
  plugins: {
    Filesystem: {
      downloadFile,
      // `void` drops the boolean of Map.delete, so the plugin call answers nothing.
      deleteFile: (options) => void files.delete(`${CACHE}/${String(options.path)}`),
      getUri: (options) => ({ uri: `file://${CACHE}/${String(options.path)}` }),
    },
    FileOpener: { openFile: () => undefined },
    NativeSettings: { openAndroid: () => ({ status: true }) },
  },
});

/**
 * Imported dynamically because static imports run before the module's own statements: the plugins'
 * page side has to load after the bridge is installed.
 */
const { packageDownload } = await import('./packageDownload');
const { PackageDigestError } = await import('./packageDownloadNative');

/**
 * Without a method name, calls to any method of the plugin count, so an empty result for
 * FileOpener means it wasn't called at all.
 */
const calls = (pluginId: string, methodName?: string) =>
  bridge.pluginCalls
    .filter((c) => c.pluginId === pluginId && (methodName === undefined || c.methodName === methodName))
    .map((c) => c.options);

// Resets the played native side, not the download object: packageDownload() hands out one instance
// for the whole file, and it remembers the last package it fetched. Tests that need a real
// download therefore use an address of their own.
beforeEach(() => {
  files.clear();
  bridge.pluginCalls.length = 0;
  Object.assign(download, { steps: [], hold: undefined, fail: undefined });
  vi.spyOn(console, 'timeEnd').mockImplementation(() => {});
});

describe('the update download on Android', () => {
  it('downloads into the cache, hands on whole percents of a known length, and opens the package for install', async () => {
    download.steps = [
      [0, 4000],
      [1000, 4000],
      [2290, 4000],
      [500, 0],
      [4000, 4000],
    ];
    const seen: number[] = [];
    const channel = await packageDownload();
    await channel.start({ apkUrl: APK_URL }, (p) => seen.push(p));

    // 2290 of 4000 is 57.25 percent, floored to 57; the step with a content length of 0 is
    // skipped, since no percent can be worked out from it.
    expect(seen).toEqual([0, 25, 57, 100]);
    expect(calls('Filesystem', 'downloadFile')).toEqual([
      { url: APK_URL, path: 'update/tarnel.apk', directory: 'CACHE', recursive: true, progress: true },
    ]);
    expect(calls('FileOpener')).toEqual([{ path: `${CACHE}/update/tarnel.apk`, mimeType: 'application/vnd.android.package-archive' }]);
    // The progress listener goes with the download.
    expect(bridge.listenerCount('Filesystem', 'progress')).toBe(0);

    // The same package again is opened without a second download.
    await channel.start({ apkUrl: APK_URL }, (p) => seen.push(p));
    // The second start matches the kept request in both address and digest (none here), so it
    // reports 100 at once and goes straight to the opener.
    expect(calls('Filesystem', 'downloadFile')).toHaveLength(1);
    expect(calls('FileOpener')).toHaveLength(2);
    expect(seen.at(-1)).toBe(100);
  });

  it.each([
    ['the digest of the reply', SHA256, true],
    ['the digest in capitals', SHA256.toUpperCase(), true],
    ['another digest', createHash('sha256').update('another').digest('hex'), false],
    ['a digest that is not hex', 'not-a-digest', false],
  ])('checks the package against %s before opening it', async (_name, sha256, opens) => {
    // Address and digest both differ from the case before, so the kept package never matches and
    // each case downloads and checks anew. The capitals pass because the expected digest is
    // lowercased before the comparison.
    const channel = await packageDownload();
    const outcome = channel.start({ apkUrl: `${APK_URL}?${sha256}`, sha256 }, () => {});
    if (opens) {
      await outcome;
      expect(calls('FileOpener')).toHaveLength(1);
    } else {
      await expect(outcome).rejects.toBeInstanceOf(PackageDigestError);
      expect(calls('FileOpener')).toEqual([]);
      // The refused package does not stay on the device.
      expect(calls('Filesystem', 'deleteFile')).toEqual([{ path: 'update/tarnel.apk', directory: 'CACHE' }]);
      expect(files.size).toBe(0);
    }
  });

  it('a cancelled download hands on no more percents and opens nothing', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` already holds the real resolver when the next line
    // runs.
    download.hold = new Promise((r) => (release = r));
    download.steps = [[100, 400]];
    const seen: number[] = [];
    const channel = await packageDownload();
    const outcome = channel.start({ apkUrl: `${APK_URL}?cancel` }, (p) => seen.push(p));
    // Waits until 100 of 400 bytes arrives as 25, so that the cancel falls while the download is
    // held open.
    await vi.waitFor(() => expect(seen).toEqual([25]));
    channel.cancel();
    // The progress listener is still registered here, as it goes only when the download ends. This
    // step would be 75 percent; it is dropped because cancel moved the run number on.
    bridge.notify('Filesystem', 'progress', { url: APK_URL, bytes: 300, contentLength: 400 });
    release();
    // Resolves rather than rejects: cancel doesn't stop the native download, and the run ends
    // normally with only the opening skipped.
    await outcome;
    expect(seen).toEqual([25]);
    expect(calls('FileOpener')).toEqual([]);
  });

  it('a failed download fails the start and opens nothing', async () => {
    download.fail = new Error('Unable to resolve host');
    const channel = await packageDownload();
    await expect(channel.start({ apkUrl: `${APK_URL}?fails` }, () => {})).rejects.toThrow('Unable to resolve host');
    expect(calls('FileOpener')).toEqual([]);
    // The listener is removed in a `finally`, so a failed download leaves none behind to report
    // into a later start.
    expect(bridge.listenerCount('Filesystem', 'progress')).toBe(0);
  });

  it("opens the app's page in the system settings", async () => {
    await (await packageDownload()).openAppSettings();
    expect(calls('NativeSettings')).toEqual([{ option: 'application_details' }]);
  });
});
