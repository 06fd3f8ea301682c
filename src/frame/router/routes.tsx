import { createElement, type ComponentType, type ReactElement } from 'react';
import { appNavigator, type PageTransition } from '#/frame/navigator/navigatorController';
import { NotBuiltPage } from '#/frame/NotBuiltPage';
import { firstParam, RouteNotFoundError, Router, TransitionType, type RouteParams } from './router';
import { isWebUrl } from '#/frame/webUrl';
import { routeProps, routeTable, type RouteName, type RoutePath, type RouteProps, type RouteText } from './routeTable';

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

/** The route each screen is opened by, for its props. */
type RouteOfScreen = {
  [N in RouteName as (typeof screenOf)[N] & string]: N;
};

/** The props of a screen of the table: its route's parameters. */
export type ScreenProps<S extends ScreenName> = S extends keyof RouteOfScreen ? RouteProps<RouteOfScreen[S]> : never;

/** A screen of the table, taking its route's parameters. */
export type Screen<S extends ScreenName = ScreenName> = ComponentType<ScreenProps<S>>;

/** Which screen each name stands for; the app hands it over at start-up (src/screenTable.ts). */
export type ScreenTable = { readonly [S in ScreenName]: Screen<S> };

/** Every screen as the not-built page: what the routes open where no app hands over its screens. */
function notBuiltScreens(): ScreenTable {
  const table: Partial<Record<ScreenName, ComponentType>> = {};
  for (const name of screenNames) table[name] = () => createElement(NotBuiltPage, { title: name });
  return table as ScreenTable;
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

/** Which screen each route opens. */
const screenOf = {
  shareApp: 'ShareAppView',
  albumMembers: 'AlbumMembers',
  articleDetailAlbumSearch: 'ArticleDetailAlbumSearch',
  aboutTarnel: 'AboutTarnel',
  editUserInfo: 'EditUserInfo',
  editNickName: 'EditUserInfoNickName',
  articleDetailManager: 'ArticleDetailManager',
  articleDetailAlbumManager: 'ArticleDetailAlbumManager',
  articleDetailTagSearch: 'ArticleDetailTagSearch',
  webview: 'WebviewPage',
  createAlbum: 'CreateAlbum',
  homeListDetail: 'HomeListDetail',
  searchResultController: 'SearchResultController',
  home: 'HomeTab',
  searchController: 'SearchController',
  loginPart: 'LoginPart',
  // Only the phone number comes by path; WeChat's values are handed to the screen directly.
  loginPartVerificationCode: 'LoginPartVerificationCode',
  updateFileController: 'UpdateFileController',
  albumDetail: 'AlbumDetail',
  albumDetailTab: 'AlbumDetailTab',
  // Defined by hand below: its code goes where the share screen's group id goes.
  showAlbumInfo: null,
  albumShare: 'AlbumShare',
  articleDetail: 'ArticleDetailView',
  notesEdit: 'NotesEdit',
  noticeMessage: 'NoticeMessageVC',
  articleEdit: 'ArticleEdit',
  extendedApps: 'ExtendedApps',
  undertakesWeibo: 'UndertakesWeibo',
  subscribeController: 'SubscribeController',
  subscribeListResult: 'SubscribeListResult',
  discoveryController: 'DiscoveryController',
  discoverySetting: 'DiscoverySetting',
  inspectShareImage: 'InspectShareImage',
  findAlbum: 'FindAlbumController',
  searchResultForMyCollection: 'SearchResultForMyCollection',
  webviewArticleDetail: 'WebviewArticleDetail',
} as const satisfies Record<RouteName, ScreenName | null>;

/** Whoever opens it, a route may refuse its parameters and open nothing. */
const accepts: Partial<Record<RouteName, (p: RouteParams) => boolean>> = {
  // The web page route takes only an http(s) address (never javascript:, data:, intent:).
  webview: (p) => isWebUrl(firstParam(p, 'webviewUrl')),
};

/** The first value of each of `keys` in `p`: what a route's ids are checked on. */
function readText(p: RouteParams, keys: readonly string[]): RouteText<RouteName> {
  const text: Record<string, string | undefined> = {};
  for (const k of keys) text[k] = firstParam(p, k);
  return text;
}

function define(router: AppRouter, name: RouteName, screen: ScreenName) {
  const keys = Object.keys(routeTable[name].query);
  router.define(routeTable[name].path, {
    handlerFunc: (p: RouteParams) =>
      createElement(screens[screen] as ComponentType<RouteProps<typeof name>>, routeProps(name, readText(p, keys))),
    accepts: accepts[name],
  });
}

const paths = Object.fromEntries(Object.entries(routeTable).map(([name, r]) => [name, r.path])) as {
  readonly [N in RouteName]: RoutePath;
};

export const Routes = {
  router: undefined as unknown as AppRouter,
  ...paths,

  /** Defines every path of the table on `router`, each opening its screen of `table`. */
  configureRoutes(router: AppRouter, table: ScreenTable = notBuiltScreens()): void {
    screens = table;
    for (const name of Object.keys(routeTable) as RouteName[]) {
      const screen: ScreenName | null = screenOf[name];
      if (screen) define(router, name, screen);
      else if (name === 'showAlbumInfo')
        router.define(routeTable.showAlbumInfo.path, {
          handlerFunc: (p) => {
            const code = routeProps('showAlbumInfo', { modleJson: firstParam(p, 'modleJson') });
            return createElement(screens.AlbumShare, code.badIds ? { badIds: true } : { albumId: code.modleJson });
          },
        });
    }
    // A second definition of the same path; the first one serves.
    define(router, 'homeListDetail', 'HomeListDetail');
    Routes.router = router;
  },
};

/**
 * Opens the screen of a path (with its query) and settles with the value the
 * screen closes with. A path that matches nothing opens nothing and rejects.
 */
export function push<T = unknown>(path: RoutePath, transition: TransitionType = TransitionType.native): Promise<T | undefined> {
  return Routes.router.navigateTo<T>(path, transition);
}

/**
 * Opens a path that came from outside the app's code (a link, a notification, a test), as `push`
 * does; its text is matched against the table like any other.
 */
export function pushOutside<T = unknown>(path: string, transition: TransitionType = TransitionType.native): Promise<T | undefined> {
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
  void pushOutside(path).catch(() => {});
  return true;
}
