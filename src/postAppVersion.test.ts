/*
 * Drives the version check with a mocked update request, in-memory preferences and fake timers.
 * Each case seeds a sign-in state, awaits the check, then runs the timers, because the dialog
 * callback is queued with a zero timeout and would otherwise stay pending. The cases cover the
 * build comparison, the early exits and an abort at two different moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionModel } from './entity/appVersionModel';
import { AppPreferences } from './frame/appPreferences';
import { MemoryPreferenceBackend } from './frame/preferenceBackend';
import { postAppVersion, type PackageInfo } from './postAppVersion';

const postAppupdate = vi.fn<(options?: { signal?: AbortSignal }) => Promise<AppVersionModel>>();
vi.mock('./client/appService', () => ({
  AppService: {
    // A getter, because vi.mock is hoisted above the constant: the mock is read only when the
    // check makes its request, by which time it is initialised.
    get postAppupdate() {
      return postAppupdate;
    },
  },
}));

const reply = (versionName: string | undefined) => AppVersionModel.fromJson({ code: 1, msg: '', data: { versionName } });
const info = (buildNumber: string) => async (): Promise<PackageInfo> => ({
  appName: 'Tarnel',
  packageName: 'com.tarnel.app',
  version: '1.0.0',
  buildNumber,
});

/**
 * Fresh backends on each call keep one case's stored build from reaching the next. With null,
 * idNumber stays unset, which the check takes as nobody signed in.
 */
async function signedIn(idNumber: string | null) {
  AppPreferences.reset({ plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() });
  const prefs = await AppPreferences.getInstance();
  if (idNumber !== null) await prefs.setString('idNumber', idNumber);
  return prefs;
}

describe('postAppVersion', () => {
  beforeEach(() => {
    // Holds the zero timeout until a test runs the timers, so "not yet called" can be asserted
    // after the check has resolved.
    vi.useFakeTimers();
    postAppupdate.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { versionName: '120', build: '119', shown: true },
    { versionName: '119', build: '119', shown: false },
    { versionName: '118', build: '119', shown: false },
    // Only whole numbers compare; anything else is not newer.
    { versionName: '1.2.0', build: '119', shown: false },
    { versionName: '', build: '119', shown: false },
    { versionName: undefined, build: '119', shown: false },
    { versionName: '120', build: '1.1.9', shown: false },
  ])('versionName $versionName against build $build: dialog $shown', async ({ versionName, build, shown }) => {
    const prefs = await signedIn('1000001');
    const r = reply(versionName);
    postAppupdate.mockResolvedValue(r);
    const showUpdate = vi.fn();
    await postAppVersion(showUpdate, info(build));
    // The build is stored before the request goes out, so this holds in the rows without a dialog
    // too.
    expect(prefs.getString('appv')).toBe(build);
    // The dialog opens on the next turn of the loop, not at once.
    expect(showUpdate).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(showUpdate.mock.calls).toEqual(shown ? [[r]] : []);
  });

  it('makes no request and stores nothing before anyone signed in', async () => {
    const prefs = await signedIn(null);
    const packageInfo = vi.fn(info('119'));
    await postAppVersion(vi.fn(), packageInfo);
    expect(packageInfo).not.toHaveBeenCalled();
    expect(postAppupdate).not.toHaveBeenCalled();
    expect(prefs.getString('appv')).toBeNull();
  });

  it('ends silently when the request fails or the platform has no package information', async () => {
    await signedIn('1000001');
    const showUpdate = vi.fn();
    postAppupdate.mockRejectedValue(new Error('offline'));
    await expect(postAppVersion(showUpdate, info('119'))).resolves.toBeUndefined();

    // Drops the call made by the failed request above, so the later assertion counts only the run
    // without package information.
    postAppupdate.mockReset();
    await expect(postAppVersion(showUpdate, () => Promise.reject(new Error('not implemented on web')))).resolves.toBeUndefined();
    expect(postAppupdate).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(showUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['before the reply', 'request'],
    ['after the reply, before the next turn', 'reply'],
  ])('shows nothing when the shell went away %s', async (_label, when) => {
    await signedIn('1000001');
    const showUpdate = vi.fn();
    const shell = new AbortController();
    // For 'request' the abort comes first, the mock rejects and no timer is set. For 'reply' the
    // signal is still live, 120 beats 119 and a timer is queued; the abort after the check then
    // makes its callback do nothing.
    postAppupdate.mockImplementation(({ signal } = {}) => {
      if (when === 'request') shell.abort();
      return signal?.aborted ? Promise.reject(new Error('canceled')) : Promise.resolve(reply('120'));
    });
    await postAppVersion(showUpdate, info('119'), shell.signal);
    shell.abort();
    await vi.runAllTimersAsync();
    expect(postAppupdate.mock.calls).toEqual([[{ signal: shell.signal }]]);
    expect(showUpdate).not.toHaveBeenCalled();
  });
});
