import type { PluginListenerHandle } from '@capacitor/core';
import { ZqUmengChannel, type BridgeMap, type BridgeTextAnswer, type RouteRequest } from '#/platform/zqUmengPlugin';

type Text = string | null | undefined;

// A left-out argument still goes out under its key, as null.
const t = (value: Text): string | null => value ?? null;

function textAnswer(method: string, answer: BridgeTextAnswer | null | undefined): string | null {
  const value = answer?.value;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`zq_umeng ${method}: answer is not text`);
  return value;
}

function mapAnswer(method: string, answer: unknown): BridgeMap | null {
  if (answer === undefined || answer === null) return null;
  if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError(`zq_umeng ${method}: answer is not a map`);
  return answer as BridgeMap;
}

let listener: Promise<PluginListenerHandle> | undefined;

function onRouteRequest(request: RouteRequest): void {
  const controller = ZqUmeng.controller;
  if (!controller) return;
  // Only a text is a route path; anything else would open a page that is not there.
  const path = request?.routesPath;
  if (typeof path !== 'string' || path === '') return;
  controller(path);
}

/**
 * The native analytics, push, share and sign-in bridge (channel `zq_umeng`). Every operation
 * sends one channel method and hands back the native answer; failures are the caller's.
 */
export class ZqUmeng {
  private constructor() {}

  /** The route-request handler of the latest collections page; empty at start. */
  static controller: ((routesPath: string) => void) | undefined;

  /** Set by the collections page at each render; nothing reads it. */
  static currentContext: unknown;

  /** Installs the handler of native route requests (once; later calls keep it). */
  static registeredCallbackHandler(): Promise<void> {
    if (!listener) {
      const installing = ZqUmengChannel.addListener('routeRequest', onRouteRequest);
      listener = installing;
      installing.catch((error: unknown) => {
        if (listener === installing) listener = undefined;
        console.warn('zq_umeng: route-request handler not installed', error);
      });
    }
    return listener.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The push device token. */
  static async getDeviceToken(): Promise<string | null> {
    return textAnswer('getDeviceToken', await ZqUmengChannel.getDeviceToken());
  }

  static async platformVersion(): Promise<string | null> {
    return textAnswer('getPlatformVersion', await ZqUmengChannel.getPlatformVersion());
  }

  /** WeChat authorisation; callers read "accessToken" and "openid". */
  static async loginPlatformTypeWechat(): Promise<BridgeMap | null> {
    return mapAnswer('loginPlatformTypeWechat', await ZqUmengChannel.loginPlatformTypeWechat());
  }

  /** Weibo authorisation; callers read "name", "access_token" and "refresh_token". */
  static async loginPlatformTypeWebo(): Promise<BridgeMap | null> {
    return mapAnswer('loginPlatformTypeWebo', await ZqUmengChannel.loginPlatformTypeWebo());
  }

  /** Revokes the WeChat authorisation on the device. */
  static async deleteOauth(): Promise<BridgeMap | null> {
    const answer = mapAnswer('deleteOauth', await ZqUmengChannel.deleteOauth());
    // Keys only: the answer of an authorisation call may hold credentials.
    console.log('delete Oa', answer === null ? null : Object.keys(answer));
    return answer;
  }

  static async umengDataCollectionpageBegin({ pageName }: { pageName?: Text } = {}): Promise<void> {
    await ZqUmengChannel.umengDataCollectionpageBegin({ pageName: t(pageName) });
  }

  static async umengDataCollectionpageEnd({ pageName }: { pageName?: Text } = {}): Promise<void> {
    await ZqUmengChannel.umengDataCollectionpageEnd({ pageName: t(pageName) });
  }

  static async umengDataCollection({ event }: { event?: Text } = {}): Promise<void> {
    await ZqUmengChannel.umengDataCollection({ event: t(event) });
  }

  static async shareImageForWechatSessionOnlyImage({ imageUrl }: { imageUrl?: Text } = {}): Promise<void> {
    await ZqUmengChannel.shareImageForWechatSessionOnlyImage({ imageUrl: t(imageUrl) });
  }

  static async shareImageForWechatTimeLine({ imageUrl }: { imageUrl?: Text } = {}): Promise<void> {
    await ZqUmengChannel.shareImageForWechatTimeLine({ imageUrl: t(imageUrl) });
  }

  /** A web page to a WeChat chat. */
  static async shareURLForWechatSession(args: { thumbURL?: Text; title?: Text; descr?: Text; htmlUrl?: Text } = {}): Promise<void> {
    await ZqUmengChannel.shareURLForWechatSession({
      thumbURL: t(args.thumbURL),
      title: t(args.title),
      descr: t(args.descr),
      htmlUrl: t(args.htmlUrl),
    });
  }

  /** A web page to the WeChat timeline. */
  static async shareURLForWechatTimeLine(args: { thumbURL?: Text; title?: Text; descr?: Text; htmlUrl?: Text } = {}): Promise<void> {
    await ZqUmengChannel.shareURLForWechatTimeLine({
      thumbURL: t(args.thumbURL),
      title: t(args.title),
      descr: t(args.descr),
      htmlUrl: t(args.htmlUrl),
    });
  }

  /** A mini-program card to a WeChat chat, sent as "shareImageForWechatSession"; `type` is not sent. */
  static async shareMiniprogramForWechatSession(
    args: {
      title?: Text;
      descr?: Text;
      htmlUrl?: Text;
      icon?: Text;
      miniProgramPath?: Text;
      miniProgramUserName?: Text;
      type?: unknown;
    } = {},
  ): Promise<void> {
    await ZqUmengChannel.shareImageForWechatSession({
      title: t(args.title),
      descr: t(args.descr),
      iconPath: t(args.icon),
      htmlUrl: t(args.htmlUrl),
      miniProgramUserName: t(args.miniProgramUserName),
      miniProgramPath: t(args.miniProgramPath),
    });
  }
}
