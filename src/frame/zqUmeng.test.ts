/*
 * Checks the bridge's outgoing side by calling the static methods of `ZqUmeng` and looking at what
 * reaches `zqUmengWeb`, which records each call as a method name and its arguments. The answers
 * travel back through the same wrappers, which let text, maps and null through and reject other
 * kinds. Tests that need an odd answer or a failure replace one method of `zqUmengWeb` for a
 * single call. That object is shared by all the tests, so its record and its spies are reset after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZQ_UMENG_WEB_ANSWERS, zqUmengWeb } from '#/platform/zqUmengWeb';
import { ZqUmeng } from './zqUmeng';

afterEach(() => {
  zqUmengWeb.clearCalls();
  vi.restoreAllMocks();
});

describe('ZqUmeng outgoing calls', () => {
  // Each row holds the expected channel method, the call and the expected map. The call is wrapped
  // in a function so that it runs inside its own test, not while the table is built.
  it.each([
    ['umengDataCollectionpageBegin', () => ZqUmeng.umengDataCollectionpageBegin({ pageName: 'homeTabPage' }), { pageName: 'homeTabPage' }],
    ['umengDataCollectionpageEnd', () => ZqUmeng.umengDataCollectionpageEnd({ pageName: 'homeTabPage' }), { pageName: 'homeTabPage' }],
    ['umengDataCollection', () => ZqUmeng.umengDataCollection({ event: 'tab_homeList' }), { event: 'tab_homeList' }],
    [
      'shareImageForWechatSessionOnlyImage',
      () => ZqUmeng.shareImageForWechatSessionOnlyImage({ imageUrl: 'https://i/1.png' }),
      { imageUrl: 'https://i/1.png' },
    ],
    [
      'shareImageForWechatTimeLine',
      () => ZqUmeng.shareImageForWechatTimeLine({ imageUrl: 'https://i/2.png' }),
      { imageUrl: 'https://i/2.png' },
    ],
    [
      'shareURLForWechatSession',
      // The generic web page: no thumbnail, so it goes as null.
      () => ZqUmeng.shareURLForWechatSession({ title: 'T', descr: 'S', htmlUrl: 'https://p' }),
      { thumbURL: null, title: 'T', descr: 'S', htmlUrl: 'https://p' },
    ],
    [
      'shareURLForWechatTimeLine',
      // The daily briefing: an empty description.
      () => ZqUmeng.shareURLForWechatTimeLine({ thumbURL: 'https://i/t', title: 'T', descr: '', htmlUrl: 'https://b' }),
      { thumbURL: 'https://i/t', title: 'T', descr: '', htmlUrl: 'https://b' },
    ],
    [
      'shareImageForWechatSession',
      () =>
        ZqUmeng.shareMiniprogramForWechatSession({
          title: 'T',
          descr: 'D',
          htmlUrl: 'https://low',
          icon: 'https://icon',
          miniProgramPath: 'pages/a?id=1',
          miniProgramUserName: 'gh_1',
          type: 'ignored',
        }),
      {
        title: 'T',
        descr: 'D',
        iconPath: 'https://icon',
        htmlUrl: 'https://low',
        miniProgramUserName: 'gh_1',
        miniProgramPath: 'pages/a?id=1',
      },
    ],
  ])('%s goes out with exactly its map, keys in order', async (method, call, args) => {
    await call();
    // Comparing the whole record also proves that one operation sends exactly one channel call.
    expect(zqUmengWeb.calls).toEqual([{ method, args }]);
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // as well.
    expect(Object.keys(zqUmengWeb.calls[0]?.args ?? {})).toEqual(Object.keys(args));
  });

  it('calls without arguments send no map and hand back the native answer', async () => {
    // `deleteOauth` logs the keys of its answer; this keeps them out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await ZqUmeng.getDeviceToken()).toBe(ZQ_UMENG_WEB_ANSWERS.deviceToken);
    expect(await ZqUmeng.platformVersion()).toBe(ZQ_UMENG_WEB_ANSWERS.platformVersion);
    expect(await ZqUmeng.loginPlatformTypeWechat()).toEqual(ZQ_UMENG_WEB_ANSWERS.wechat);
    expect(await ZqUmeng.loginPlatformTypeWebo()).toEqual(ZQ_UMENG_WEB_ANSWERS.weibo);
    expect(await ZqUmeng.deleteOauth()).toEqual({});
    // The record keeps the order of the calls above, and `platformVersion` goes out as
    // `getPlatformVersion`.
    expect(zqUmengWeb.calls).toEqual(
      ['getDeviceToken', 'getPlatformVersion', 'loginPlatformTypeWechat', 'loginPlatformTypeWebo', 'deleteOauth'].map((method) => ({
        method,
        args: undefined,
      })),
    );
  });

  it('fails on an answer of the wrong kind, and passes a null answer on as null', async () => {
    // 42 is neither absent nor text, so the wrapper throws instead of converting it to "42".
    vi.spyOn(zqUmengWeb, 'getDeviceToken').mockResolvedValueOnce({ value: 42 });
    await expect(ZqUmeng.getDeviceToken()).rejects.toThrow(TypeError);
    vi.spyOn(zqUmengWeb, 'getPlatformVersion').mockResolvedValueOnce({ value: null });
    expect(await ZqUmeng.platformVersion()).toBeNull();
    // An array also has `typeof` "object", so this covers the separate array check for map
    // answers.
    vi.spyOn(zqUmengWeb, 'loginPlatformTypeWechat').mockResolvedValueOnce(['x'] as never);
    await expect(ZqUmeng.loginPlatformTypeWechat()).rejects.toThrow(TypeError);
  });

  it('passes a native failure to the caller', async () => {
    // The wrapper awaits the channel without catching, so the rejection reaches the caller with
    // its message intact.
    vi.spyOn(zqUmengWeb, 'shareImageForWechatTimeLine').mockRejectedValueOnce(new Error('WeChat not installed'));
    await expect(ZqUmeng.shareImageForWechatTimeLine({ imageUrl: 'x' })).rejects.toThrow('WeChat not installed');
  });
});
