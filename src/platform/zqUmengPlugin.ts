import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A nullable text argument: left out by the caller, it still goes out, as null. */
export type BridgeText = string | null;

/** How the native side answers the text calls (push token, platform version). */
export interface BridgeTextAnswer {
  value?: unknown;
}

/** An authorisation answer, handed on exactly as the native side gives it. */
export type BridgeMap = Record<string, unknown>;

/** A route request from a tapped notification: `routesPath` is a route path with its query. */
export interface RouteRequest {
  routesPath?: unknown;
}

/**
 * The `zq_umeng` channel of the Umeng SDK bridge (analytics, push, WeChat and Weibo). Method names
 * and argument keys are the native side's contract and must not change.
 * Native calls into the client arrive as the event "routeRequest" with `{ routesPath }`. The
 * device side holds the requests that come before the collections page has installed its handler
 * (a cold start from a tapped notification) and hands them over in order once it has: Capacitor's
 * `notifyListeners("routeRequest", data, true)`, as the web stand-in does.
 */
export interface ZqUmengPlugin {
  getDeviceToken(): Promise<BridgeTextAnswer>;
  getPlatformVersion(): Promise<BridgeTextAnswer>;
  loginPlatformTypeWechat(): Promise<BridgeMap>;
  loginPlatformTypeWebo(): Promise<BridgeMap>;
  deleteOauth(): Promise<BridgeMap>;
  umengDataCollectionpageBegin(args: { pageName: BridgeText }): Promise<unknown>;
  umengDataCollectionpageEnd(args: { pageName: BridgeText }): Promise<unknown>;
  umengDataCollection(args: { event: BridgeText }): Promise<unknown>;
  shareImageForWechatSessionOnlyImage(args: { imageUrl: BridgeText }): Promise<unknown>;
  shareImageForWechatTimeLine(args: { imageUrl: BridgeText }): Promise<unknown>;
  shareURLForWechatSession(args: { thumbURL: BridgeText; title: BridgeText; descr: BridgeText; htmlUrl: BridgeText }): Promise<unknown>;
  shareURLForWechatTimeLine(args: { thumbURL: BridgeText; title: BridgeText; descr: BridgeText; htmlUrl: BridgeText }): Promise<unknown>;
  /** The mini-program card: the native method keeps this name. */
  shareImageForWechatSession(args: {
    title: BridgeText;
    descr: BridgeText;
    iconPath: BridgeText;
    htmlUrl: BridgeText;
    miniProgramUserName: BridgeText;
    miniProgramPath: BridgeText;
  }): Promise<unknown>;
  addListener(eventName: 'routeRequest', listener: (request: RouteRequest) => void): Promise<PluginListenerHandle>;
}

export const ZqUmengChannel = registerPlugin<ZqUmengPlugin>('zq_umeng', {
  // The scripted stand-in and its fixed answers stay out of the store build.
  web: () =>
    import.meta.env.MODE === 'production'
      ? import('./zqUmengWebStandIn').then((m) => new m.ZqUmengWebStandIn())
      : import('./zqUmengWeb').then((m) => m.zqUmengWeb),
});
