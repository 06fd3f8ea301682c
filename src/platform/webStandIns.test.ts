import { describe, expect, it } from 'vitest';
import { QrScannerWebStandIn } from './qrScannerWebStandIn';
import { ZqUmengWebStandIn } from './zqUmengWebStandIn';

// The stand-ins as the store build has them, for a user in a browser: no scripting, no fixed answers.
describe('the store build’s browser stand-ins', () => {
  it('bridge: records every call, has no push token, and has no WeChat or Weibo sign-in', async () => {
    const bridge = new ZqUmengWebStandIn();
    expect(await bridge.getDeviceToken()).toEqual({ value: null });
    expect(await bridge.getPlatformVersion()).toEqual({ value: 'web' });
    // Both sign-ins record themselves before they throw, so the refused calls still appear in the
    // ordered list below.
    await expect(bridge.loginPlatformTypeWechat()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(bridge.loginPlatformTypeWebo()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(await bridge.deleteOauth()).toEqual({});
    await bridge.umengDataCollection({ event: 'tab_homeList' });
    expect(bridge.calls.map((c) => c.method)).toEqual([
      'getDeviceToken',
      'getPlatformVersion',
      'loginPlatformTypeWechat',
      'loginPlatformTypeWebo',
      'deleteOauth',
      'umengDataCollection',
    ]);
    expect(bridge.calls.at(-1)?.args).toEqual({ event: 'tab_homeList' });
  });

  it('code reader: a run ends without a text when it is cancelled or a new run starts', async () => {
    const reader = new QrScannerWebStandIn();
    const first = reader.scan();
    const second = reader.scan();
    // Awaited before the cancel, so only the start of the second run can have ended the first.
    expect(await first).toEqual({});
    await reader.cancel();
    expect(await second).toEqual({});
  });
});
