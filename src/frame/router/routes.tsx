import { createElement, type ComponentType, type ReactElement } from 'react';
import { appNavigator, type PageTransition } from '../navigator/navigatorController';
import { NotBuiltPage } from '../NotBuiltPage';
import { firstParam, RouteNotFoundError, Router, TransitionType, type RouteParams } from './router';
import { isWebUrl } from '../webUrl';

/** The screens behind the route table, by name. */
export const screenNames = [
  'ShareAppView',
  'AlbumMembers',
  'ArticleDetailAlbumSearch',
  'AboutTarnel',
  'EditUserInfo',
  'EditUserInfoNickName',
  'ArticleDetailManager',
  'ArticleDetailAlbumManager',
  'ArticleDetailTagSearch',
  'WebviewPage',
  'CreateAlbum',
  'HomeListDetail',
  'SearchResultController',
  'HomeTab',
  'SearchController',
  'LoginPart',
  'LoginPartVerificationCode',
  'UpdateFileController',
  'AlbumDetail',
  'AlbumDetailTab',
  'AlbumShare',
  'ArticleDetailView',
  'NotesEdit',
  'NoticeMessageVC',
  'ArticleEdit',
  'ExtendedApps',
  'UndertakesWeibo',
  'SubscribeController',
  'SubscribeListResult',
  'DiscoveryController',
  'DiscoverySetting',
  'InspectShareImage',
  'FindAlbumController',
  'SearchResultForMyCollection',
  'WebviewArticleDetail',
] as const;

export type ScreenName = (typeof screenNames)[number];

/** A screen of the table: its props are the route's parameters, as text. */
export type Screen = ComponentType<Record<string, string | undefined>>;

/** Which screen each name stands for; the app hands it over at start-up (src/screenTable.ts). */
export type ScreenTable = Readonly<Record<ScreenName, Screen>>;

/** Every screen as the not-built page: what the routes open where no app hands over its screens. */
function notBuiltScreens(): ScreenTable {
  const table = {} as Record<ScreenName, Screen>;
  for (const name of screenNames) table[name] = () => createElement(NotBuiltPage, { title: name });
  return table;
}

// The app's screens, from `configureRoutes` on.
let screens: ScreenTable;

function pageTransition(t: TransitionType | undefined): PageTransition {
  if (t === TransitionType.inFromRight) return 'inFromRight';
  if (t === TransitionType.none) return 'none';
  return 'native';
}

/** The app's router: the path table plus navigation through the one navigator. */
export class AppRouter extends Router<ReactElement> {
  /** Builds the screen of a path, or undefined when nothing matches. Throws on a malformed escape. */
  resolve(path: string): ReactElement | undefined {
    const m = this.match(path);
    return m?.route.handler.handlerFunc(m.parameters);
  }

  /** Direct navigation; without a transition the page slides up from the bottom. */
  navigateTo<T = unknown>(path: string, transition?: TransitionType): Promise<T | undefined> {
    let element: ReactElement | undefined;
    try {
      element = this.resolve(path);
    } catch (err) {
      return failed(err);
    }
    if (!element) {
      console.debug(`route not found: ${path}`);
      return failed(new RouteNotFoundError(path));
    }
    return appNavigator.push<T>(element, { name: path, transition: pageTransition(transition ?? TransitionType.none) });
  }

  /** Named navigation: the route keeps the name it was opened by, sliding up. */
  generator(name: string): { element: ReactElement; name: string } | undefined {
    const element = this.resolve(name);
    return element ? { element, name } : undefined;
  }
}

function failed<T>(err: unknown): Promise<T> {
  const p = Promise.reject(err);
  // Callers that don't wait for the result must not leave an unhandled rejection.
  p.catch(() => {});
  return p;
}

function define(router: AppRouter, path: string, name: ScreenName, params: readonly string[] = [], accepts?: (p: RouteParams) => boolean) {
  router.define(path, {
    handlerFunc: (p: RouteParams) => {
      const props: Record<string, string | undefined> = {};
      for (const k of params) props[k] = firstParam(p, k);
      return createElement(screens[name], props);
    },
    accepts,
  });
}

export const Routes = {
  router: undefined as unknown as AppRouter,

  shareApp: 'view/shareAppView',
  albumMembers: 'view/albumMembers',
  articleDetailAlbumSearch: 'view/articleDetailAlbumSearch',
  aboutTarnel: 'view/aboutTarnel',
  editUserInfo: 'view/editUserInfo',
  editNickName: 'view/editUserInfoNickName',
  articleDetailManager: 'view/articleDetailManager',
  articleDetailAlbumManager: 'view/articleDetailAlbumManager',
  articleDetailTagSearch: 'view/articleDetailTagSearch',
  webview: '/view/webview',
  createAlbum: 'view/creatAlbum',
  homeListDetail: '/view/HomeListDetail',
  searchResultController: '/view/searchResultController',
  home: '/pages/home',
  searchController: '/view/searchController',
  loginPart: '/pages/loginPartPhoneNumber',
  loginPartVerificationCode: '/pages/loginPartVerificationCode',
  updateFileController: '/view/updateFileController',
  albumDetail: '/view/albumDetail',
  albumDetailTab: 'view/albumDetailTab',
  showAlbumInfo: 'view/showAlbumInfo',
  albumShare: 'view/albumShare',
  articleDetail: 'view/articleDetail',
  notesEdit: 'view/notesEdit',
  noticeMessage: 'view/noticMassage',
  articleEdit: 'view/articleEdit',
  extendedApps: 'view/extendedApps',
  undertakesWeibo: 'view/undertakesWeibo',
  subscribeController: 'view/subscribeController',
  subscribeListResult: 'view/subscribeListResult',
  discoveryController: 'view/discoveryController',
  discoverySetting: 'view/discoverySetting',
  inspectShareImage: 'view/inspectShareImage',
  findAlbum: 'view/findAblum',
  searchResultForMyCollection: 'view/searchResultForMyCollection',
  /** A link item's live page with its ideas panel, opened by the item detail. */
  webviewArticleDetail: 'view/webviewArticleDetail',

  /** Defines every path of the table on `router`, each opening its screen of `table`. */
  configureRoutes(router: AppRouter, table: ScreenTable = notBuiltScreens()): void {
    screens = table;
    const R = Routes;
    define(router, R.shareApp, 'ShareAppView');
    define(router, R.albumMembers, 'AlbumMembers', ['ablum_id']);
    define(router, R.articleDetailAlbumSearch, 'ArticleDetailAlbumSearch', ['albumIds']);
    define(router, R.aboutTarnel, 'AboutTarnel', ['witchPage']);
    define(router, R.editUserInfo, 'EditUserInfo');
    define(router, R.editNickName, 'EditUserInfoNickName', ['oldNickName']);
    define(router, R.articleDetailManager, 'ArticleDetailManager', ['articleID']);
    define(router, R.articleDetailAlbumManager, 'ArticleDetailAlbumManager', ['articleID']);
    define(router, R.articleDetailTagSearch, 'ArticleDetailTagSearch');
    // Whoever opens it, the web page route takes only an http(s) address (never javascript:, data:, intent:).
    define(router, R.webview, 'WebviewPage', ['webviewUrl', 'title', 'articleId'], (p) => isWebUrl(firstParam(p, 'webviewUrl')));
    define(router, R.createAlbum, 'CreateAlbum', [
      'albumName',
      'albumStatus',
      'albumType',
      'albumIntroduction',
      'albumId',
      'albumRole',
      'dissolutionTip',
    ]);
    define(router, R.homeListDetail, 'HomeListDetail', ['brief_id', 'id']);
    define(router, R.searchResultController, 'SearchResultController', ['searchKeyword']);
    define(router, R.home, 'HomeTab');
    define(router, R.searchController, 'SearchController');
    define(router, R.loginPart, 'LoginPart');
    // Only the phone number comes by path; WeChat's values are handed to the screen directly.
    define(router, R.loginPartVerificationCode, 'LoginPartVerificationCode', ['phoneNumer']);
    define(router, R.updateFileController, 'UpdateFileController', ['albumId']);
    // A second definition of the same path; the first one serves.
    define(router, R.homeListDetail, 'HomeListDetail', ['brief_id', 'id']);
    define(router, R.albumDetail, 'AlbumDetail', ['albumId', 'albumName', 'albumType', 'albumRole']);
    define(router, R.albumDetailTab, 'AlbumDetailTab');
    router.define(R.showAlbumInfo, {
      // The code carried in modleJson stands where the group id goes.
      handlerFunc: (p) => createElement(screens.AlbumShare, { albumId: firstParam(p, 'modleJson') }),
    });
    define(router, R.albumShare, 'AlbumShare', ['albumId', 'albumName']);
    define(router, R.articleDetail, 'ArticleDetailView', ['articleId', 'albumId']);
    define(router, R.notesEdit, 'NotesEdit', ['fromByWho', 'articleId', 'albumId']);
    define(router, R.noticeMessage, 'NoticeMessageVC');
    define(router, R.articleEdit, 'ArticleEdit', ['acticleDetail', 'acticleId', 'appTitle', 'articleType']);
    define(router, R.extendedApps, 'ExtendedApps');
    define(router, R.undertakesWeibo, 'UndertakesWeibo', ['eappId']);
    define(router, R.subscribeController, 'SubscribeController', ['eappId']);
    define(router, R.subscribeListResult, 'SubscribeListResult', ['eappId']);
    define(router, R.discoveryController, 'DiscoveryController', ['eappId']);
    define(router, R.discoverySetting, 'DiscoverySetting', ['eappId', 'state']);
    define(router, R.inspectShareImage, 'InspectShareImage', ['imageUrl']);
    define(router, R.findAlbum, 'FindAlbumController', ['keyWord']);
    define(router, R.searchResultForMyCollection, 'SearchResultForMyCollection', ['keyWord']);
    define(router, R.webviewArticleDetail, 'WebviewArticleDetail', ['articleId', 'albumId', 'albumRole']);
    Routes.router = router;
  },
};

/**
 * Opens the screen of a path (with its query) and settles with the value the
 * screen closes with. A path that matches nothing opens nothing and rejects.
 */
export function push<T = unknown>(path: string, transition: TransitionType = TransitionType.native): Promise<T | undefined> {
  return Routes.router.navigateTo<T>(path, transition);
}

/** Named navigation replacing the topmost entry (the splash's hand-over). */
export function pushReplacementNamed(name: string): boolean {
  const r = Routes.router.generator(name);
  if (!r) return false;
  void appNavigator.pushReplacement(r.element, { name: r.name, transition: 'none' });
  return true;
}

/** Replaces the whole stack with a new home shell named "/pages/home". */
export function replaceAllWithHome(): void {
  const r = Routes.router.generator(Routes.home)!;
  void appNavigator.pushAndRemoveAll(r.element, { name: Routes.home, transition: 'native' });
}

/** Pops back to the home shell. */
export function popToHome(): void {
  appNavigator.popUntil(Routes.home);
}

/**
 * Screens only the app itself opens: a sign-in step never starts from a link or a notification,
 * nor does the share-image preview, whose address only the app's own share actions hand it.
 */
const insideOnly: ReadonlySet<string> = new Set([Routes.loginPart, Routes.loginPartVerificationCode, Routes.inspectShareImage]);

/**
 * A path from outside (push notification, backend link, scanned code): only a
 * text that names a path of the table opens, and never a sign-in screen; anything else is ignored.
 */
export function openExternalRoute(path: unknown): boolean {
  if (typeof path !== 'string' || path === '') return false;
  let ok: boolean;
  try {
    const m = Routes.router.match(path);
    ok = m !== undefined && !insideOnly.has(m.route.path);
  } catch {
    ok = false;
  }
  if (!ok) return false;
  void push(path).catch(() => {});
  return true;
}
