/*
 * Stands in for the native bridge when the app runs in a browser, keeping a log of what was asked
 * of it. Each bridge method first adds its name and arguments to one shared list and then
 * resolves, either with a fixed answer or with nothing; none of them rejects by itself. Tests read
 * that list, empty it between checks, and can send an event the other way, to the listeners
 * registered through the Capacitor base class.
 */
import { WebPlugin } from '@capacitor/core';
import type { BridgeMap, BridgeTextAnswer, BridgeText, ZqUmengPlugin } from './ZqUmengPlugin';

export interface RecordedBridgeCall {
  /**
   * The bridge method's own name, spelled exactly as in the class below; tests match on it.
   */
  method: string;
  args: Record<string, unknown> | undefined;
}

/** The answers of the browser stand-in, fixed so that tests and the fake backend can rely on them. */
export const ZQ_UMENG_WEB_ANSWERS = {
  deviceToken: 'web-push-device-token-0001',
  platformVersion: 'web',
  wechat: { accessToken: 'web-wechat-access-code', openid: 'web-wechat-openid' },
  weibo: { name: '网页微博用户', access_token: 'web-weibo-access-token', refresh_token: 'web-weibo-refresh-token' },
  deleteOauth: {},
} as const;

/**
 * The browser has no Umeng SDK: this stand-in records every call with its arguments, answers
 * with the fixed values above, and lets tests play a tapped notification (`emitRouteRequest`).
 */
class ZqUmengWeb extends WebPlugin implements ZqUmengPlugin {
  /**
   * In call order. The array is never replaced, so a reference taken once stays current.
   */
  readonly calls: RecordedBridgeCall[] = [];

  private record(method: string, args?: Record<string, unknown>): void {
    // A shallow copy, so a caller that later changes its own argument object does not alter the
    // log. Calls without arguments keep undefined rather than an empty object.
    this.calls.push({ method, args: args === undefined ? undefined : { ...args } });
  }

  clearCalls(): void {
    // Empties the array in place, which also empties it for whoever already holds a reference to
    // it.
    this.calls.length = 0;
  }

  /** Plays a route request from a tapped notification; nothing happens without a listener. */
  emitRouteRequest(routesPath: string): void {
    // The event is not retained for later, so the listener must be registered before this is
    // called.
    this.notifyListeners('routeRequest', { routesPath });
  }

  async getDeviceToken(): Promise<BridgeTextAnswer> {
    this.record('getDeviceToken');
    return { value: ZQ_UMENG_WEB_ANSWERS.deviceToken };
  }

  async getPlatformVersion(): Promise<BridgeTextAnswer> {
    this.record('getPlatformVersion');
    return { value: ZQ_UMENG_WEB_ANSWERS.platformVersion };
  }

  async loginPlatformTypeWechat(): Promise<BridgeMap> {
    this.record('loginPlatformTypeWechat');
    // A copy, because the constant is read-only to the type checker alone; a caller changing its
    // answer would otherwise change later answers too.
    return { ...ZQ_UMENG_WEB_ANSWERS.wechat };
  }

  async loginPlatformTypeWebo(): Promise<BridgeMap> {
    this.record('loginPlatformTypeWebo');
    return { ...ZQ_UMENG_WEB_ANSWERS.weibo };
  }

  async deleteOauth(): Promise<BridgeMap> {
    this.record('deleteOauth');
    return { ...ZQ_UMENG_WEB_ANSWERS.deleteOauth };
  }

  async umengDataCollectionpageBegin(args: { pageName: BridgeText }): Promise<void> {
    // Page and event reports resolve with nothing, so the log is the only trace they leave.
    this.record('umengDataCollectionpageBegin', args);
  }

  async umengDataCollectionpageEnd(args: { pageName: BridgeText }): Promise<void> {
    this.record('umengDataCollectionpageEnd', args);
  }

  async umengDataCollection(args: { event: BridgeText }): Promise<void> {
    this.record('umengDataCollection', args);
  }

  async shareImageForWechatSessionOnlyImage(args: { imageUrl: BridgeText }): Promise<void> {
    // The whole argument object is logged, so a test finds the values under the same names the
    // caller used.
    this.record('shareImageForWechatSessionOnlyImage', args);
  }

  async shareImageForWechatTimeLine(args: { imageUrl: BridgeText }): Promise<void> {
    this.record('shareImageForWechatTimeLine', args);
  }

  async shareURLForWechatSession(args: { thumbURL: BridgeText; title: BridgeText; descr: BridgeText; htmlUrl: BridgeText }): Promise<void> {
    this.record('shareURLForWechatSession', args);
  }

  async shareURLForWechatTimeLine(args: { thumbURL: BridgeText; title: BridgeText; descr: BridgeText; htmlUrl: BridgeText }): Promise<void> {
    this.record('shareURLForWechatTimeLine', args);
  }

  async shareImageForWechatSession(args: {
    title: BridgeText;
    descr: BridgeText;
    iconPath: BridgeText;
    htmlUrl: BridgeText;
    miniProgramUserName: BridgeText;
    miniProgramPath: BridgeText;
  }): Promise<void> {
    this.record('shareImageForWechatSession', args);
  }
}

/** The one stand-in of this page. */
export const zqUmengWeb = new ZqUmengWeb();
