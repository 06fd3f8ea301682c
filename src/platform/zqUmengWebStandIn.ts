import { WebPlugin } from '@capacitor/core';
import type { BridgeMap, BridgeTextAnswer, BridgeText, ZqUmengPlugin } from './zqUmengPlugin';

export interface RecordedBridgeCall {
  method: string;
  args: Record<string, unknown> | undefined;
}

/** What the sign-in and push calls answer; a browser has none of these of its own. */
export interface ZqUmengWebAnswers {
  deviceToken: string;
  wechat: BridgeMap;
  weibo: BridgeMap;
}

/**
 * The browser has no Umeng SDK: this stand-in records every call with its arguments and does
 * nothing else. It has no push token and no WeChat or Weibo sign-in; answers for those are
 * given only by the scripted stand-in of development and test builds.
 */
export class ZqUmengWebStandIn extends WebPlugin implements ZqUmengPlugin {
  readonly calls: RecordedBridgeCall[] = [];

  constructor(private readonly answers?: ZqUmengWebAnswers) {
    super();
  }

  /**
   * Hands a route request to the app: held until the app's handler is installed, then given in
   * the order they came, as the device side does.
   */
  protected deliverRouteRequest(routesPath: string): void {
    this.notifyListeners('routeRequest', { routesPath }, true);
  }

  private record(method: string, args?: Record<string, unknown>): void {
    this.calls.push({ method, args: args === undefined ? undefined : { ...args } });
  }

  async getDeviceToken(): Promise<BridgeTextAnswer> {
    this.record('getDeviceToken');
    return { value: this.answers?.deviceToken ?? null };
  }

  async getPlatformVersion(): Promise<BridgeTextAnswer> {
    this.record('getPlatformVersion');
    return { value: 'web' };
  }

  async loginPlatformTypeWechat(): Promise<BridgeMap> {
    this.record('loginPlatformTypeWechat');
    if (!this.answers) throw this.unavailable('WeChat sign-in needs the app');
    return { ...this.answers.wechat };
  }

  async loginPlatformTypeWebo(): Promise<BridgeMap> {
    this.record('loginPlatformTypeWebo');
    if (!this.answers) throw this.unavailable('Weibo sign-in needs the app');
    return { ...this.answers.weibo };
  }

  async deleteOauth(): Promise<BridgeMap> {
    this.record('deleteOauth');
    return {};
  }

  async umengDataCollectionpageBegin(args: { pageName: BridgeText }): Promise<void> {
    this.record('umengDataCollectionpageBegin', args);
  }

  async umengDataCollectionpageEnd(args: { pageName: BridgeText }): Promise<void> {
    this.record('umengDataCollectionpageEnd', args);
  }

  async umengDataCollection(args: { event: BridgeText }): Promise<void> {
    this.record('umengDataCollection', args);
  }

  async shareImageForWechatSessionOnlyImage(args: { imageUrl: BridgeText }): Promise<void> {
    this.record('shareImageForWechatSessionOnlyImage', args);
  }

  async shareImageForWechatTimeLine(args: { imageUrl: BridgeText }): Promise<void> {
    this.record('shareImageForWechatTimeLine', args);
  }

  async shareURLForWechatSession(args: { thumbURL: BridgeText; title: BridgeText; descr: BridgeText; htmlUrl: BridgeText }): Promise<void> {
    this.record('shareURLForWechatSession', args);
  }

  async shareURLForWechatTimeLine(args: {
    thumbURL: BridgeText;
    title: BridgeText;
    descr: BridgeText;
    htmlUrl: BridgeText;
  }): Promise<void> {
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
