import { ZqUmengWebStandIn } from './zqUmengWebStandIn';

export type { RecordedBridgeCall } from './zqUmengWebStandIn';

/** Fixed answers of the scripted stand-in, which the tests and the fake backend rely on. */
export const ZQ_UMENG_WEB_ANSWERS = {
  deviceToken: 'web-push-device-token-0001',
  platformVersion: 'web',
  wechat: { accessToken: 'web-wechat-access-code', openid: 'web-wechat-openid' },
  weibo: { name: '网页微博用户', access_token: 'web-weibo-access-token', refresh_token: 'web-weibo-refresh-token' },
  deleteOauth: {},
} as const;

/**
 * The stand-in of development and test builds (never the store build): the browser stand-in
 * with the fixed answers above, which lets tests clear its record and play a tapped
 * notification (`emitRouteRequest`).
 */
export class ZqUmengWeb extends ZqUmengWebStandIn {
  constructor() {
    super(ZQ_UMENG_WEB_ANSWERS);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** Plays a route request from a tapped notification; held until the app listens. */
  emitRouteRequest(routesPath: string): void {
    this.deliverRouteRequest(routesPath);
  }
}

/** The one stand-in of this page. */
export const zqUmengWeb = new ZqUmengWeb();
