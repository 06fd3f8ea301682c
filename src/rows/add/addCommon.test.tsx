/*
 * Drives the add flows against mocked service, router, toast and permission calls that write to
 * one shared log, so an expected array checks both which steps ran and their order. The navigator
 * and the scanner slot are the real ones, and the scanner tests read the navigator's entries to
 * see whether the page was pushed. Timers are faked, so the delayed scanner push happens only when
 * a test advances the clock.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '#/frame/navigator/navigatorController';

// What happened, in order: group cards asked for, routes pushed, toasts, permission steps.
const log = vi.hoisted(() => [] as string[]);
/**
 * Held in an object so that a test can swap the reply behind the mock. The group code case that
 * needs this card runs before the cases that replace it.
 */
const groupReply = vi.hoisted(() => ({
  next: (): Promise<unknown> => Promise.resolve({ code: 1, msg: '', data: { dataList: { name: '读书 & 电影', type: 2, role: 0 } } }),
}));
/**
 * What the permission checks report. The request mocks answer "denied" whatever is set here, so a
 * flow that still reaches its screen did so without a grant.
 */
const permission = vi.hoisted(() => ({ camera: 'prompt', publicStorage: 'prompt' }));

vi.mock('#/client/appService', () => ({
  AppService: {
    postAlbumShare(id: string) {
      log.push(`card:${id}`);
      return groupReply.next();
    },
  },
}));
vi.mock('#/frame/router/routes', () => ({
  Routes: { albumDetail: '/view/albumDetail', webview: '/view/webview', updateFileController: '/view/updateFileController' },
  // The transition is logged only when one is passed, which tells the group route (with a suffix)
  // from the web page route (without).
  push: (path: string, transition?: number) => {
    log.push(`push:${path}${transition === undefined ? '' : `:${transition}`}`);
    return Promise.resolve();
  },
}));
vi.mock('#/frame/toast/toast', () => ({ showNativeToast: (text: string) => log.push(`toast:${text}`) }));
vi.mock('#/client/api', () => ({ Api: { baseUrl: 'https://api.tarnel.com' } }));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => (log.push('camera:check'), { camera: permission.camera }),
    requestPermissions: async () => (log.push('camera:request'), { camera: 'denied' }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    checkPermissions: async () => (log.push('storage:check'), { publicStorage: permission.publicStorage }),
    requestPermissions: async () => (log.push('storage:request'), { publicStorage: 'denied' }),
  },
}));

/**
 * Loaded dynamically, once the log and the mocks exist, so that addCommon binds to the mocked
 * modules.
 */
const { AddCommon, dispatchScanResult, scan } = await import('./addCommon');
const { ScanQRCodeViewSlot } = await import('./scanQRCodeViewSlot');
const { TransitionType } = await import('#/frame/router/router');

/**
 * Advancing by 0 ms lets pending promise callbacks run but doesn't reach the scanner's 1 ms timer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocks keep writing to this same array.
  log.length = 0;
  permission.camera = 'prompt';
  permission.publicStorage = 'prompt';
  // The navigator is shared by the tests; resetting it to one entry makes a length of 1 mean that
  // no scanner was pushed.
  void appNavigator.pushAndRemoveAll(<div>home</div>, { name: 'home' });
  ScanQRCodeViewSlot.fill(() => <div>scanner</div>);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ScanQRCodeViewSlot.fill(undefined);
});

describe('what a scanned text opens', () => {
  const right = TransitionType.inFromRight;
  // In the group case "12%2634" is read as "12&34", which is what the card request gets. The route
  // encodes it back to "12%2634", since a bare "&" would end the albumId parameter there.
  it.each<[string, string | undefined, string[]]>([
    [
      'group code: its card, then the group with the card name, type and role; the id goes encoded',
      'https://api.tarnel.com/album/share?id=12%2634',
      [
        'card:12&34',
        `push:/view/albumDetail?albumId=12%2634&albumName=${encodeURIComponent('读书 & 电影')}&albumType=2&albumRole=0:${right}`,
      ],
    ],
    [
      'other http(s) link: the web page with the whole link encoded',
      'https://example.com/a?b=1&c=2',
      [`push:/view/webview?webviewUrl=${encodeURIComponent('https://example.com/a?b=1&c=2')}`],
    ],
    ['javascript: gets the toast', 'javascript:alert("http")', ['toast:不是标准链接呀( ⊙ o ⊙ )！']],
    ['plain text gets the toast', 'Tarnel 小组', ['toast:不是标准链接呀( ⊙ o ⊙ )！']],
    ['empty: nothing', '', []],
    ['left without a scan: nothing', undefined, []],
  ])('%s', async (_case, text, expected) => {
    await dispatchScanResult(text);
    await flush();
    expect(log).toEqual(expected);
  });

  // The first reply has no data, so the group is undefined; the second rejects and is caught
  // inside openGroup. Both end after the card request, without a push or a toast.
  it.each<[string, () => Promise<unknown>]>([
    ['a reply without the group record', () => Promise.resolve({ code: 0, msg: '小组不存在' })],
    ['a failed card request', () => Promise.reject(new Error('offline'))],
  ])('a group code with %s opens nothing', async (_case, reply) => {
    groupReply.next = reply;
    await dispatchScanResult('https://api.tarnel.com/album/share?id=12');
    await flush();
    expect(log).toEqual(['card:12']);
  });
});

describe('scan', () => {
  it('pushes the scanner 1 ms later as a page of its own and dispatches the text it closes with', async () => {
    await scan();
    // The scan has already resolved here, but its timer hasn't fired, so home is still the sole
    // entry.
    expect(appNavigator.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(appNavigator.top?.name).toBe('ScanQRCodeView');
    expect(appNavigator.top?.kind).toBe('page');
    // The popped value becomes the result that the scanner's push was waiting for, and the flush
    // lets the dispatch run.
    appNavigator.pop('https://example.com/x');
    await flush();
    expect(log).toEqual([`push:/view/webview?webviewUrl=${encodeURIComponent('https://example.com/x')}`]);
  });

  it('a scanner left without a text opens nothing and shows nothing', async () => {
    await scan();
    await vi.advanceTimersByTimeAsync(1);
    appNavigator.pop();
    await flush();
    expect(log).toEqual([]);
  });
});

describe('permission steps', () => {
  // "denied" on ios and web shows that the state isn't consulted there: the expected steps are
  // empty although a check would have failed.
  it.each([
    ['android, refused', 'android', 'denied', ['camera:check', 'camera:request']],
    ['android, granted', 'android', 'granted', ['camera:check']],
    ['ios', 'ios', 'denied', []],
    ['web', 'web', 'denied', []],
  ])('the scan on %s opens the scanner whatever the answer', async (_case, platform, state, steps) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    permission.camera = state;
    await AddCommon.scanCommon();
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(steps);
    expect(appNavigator.top?.name).toBe('ScanQRCodeView');
  });

  it('the scan does nothing on another platform', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('electron');
    await AddCommon.scanCommon();
    // Moves past the push delay, so the single entry proves that no timer was set and not merely
    // that it was still pending.
    await vi.advanceTimersByTimeAsync(1);
    expect(appNavigator.entries).toHaveLength(1);
  });

  // A missing id gives "albumId=" with nothing after it, and "1&x=2" becomes "1%26x%3D2", so it
  // stays one parameter.
  it.each<[string, string, string | undefined, string[]]>([
    [
      'android, refused, own collection',
      'android',
      undefined,
      ['storage:check', 'storage:request', 'push:/view/updateFileController?albumId='],
    ],
    ['ios, a group', 'ios', '12', ['push:/view/updateFileController?albumId=12']],
    ['web, a group id needing escapes', 'web', '1&x=2', ['push:/view/updateFileController?albumId=1%26x%3D2']],
  ])('the file flow on %s opens the file screen', async (_case, platform, albumId, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Returns before its detached async work is done, so the log is complete only after the flush.
    AddCommon.upFile(null, { albumId });
    await flush();
    expect(log).toEqual(expected);
  });
});
