// Each route's path, its screen and the query keys it reads. An id key carries digits only: the
// router checks it once, where the route is read, and the screens take the checked values.

/**
 * What a query key carries: `text`, an `id` the screen cannot do without (absent, empty or
 * anything but digits is no id), or an `optionalId` that may be absent or empty (the own
 * collection) but is digits when given.
 */
export type QueryKind = 'text' | 'id' | 'optionalId';

interface RouteSpec {
  readonly path: string;
  readonly query: Readonly<Record<string, QueryKind>>;
}

const none = {} as const;

export const routeTable = {
  shareApp: { path: 'view/shareAppView', query: none },
  albumMembers: { path: 'view/albumMembers', query: { ablum_id: 'id' } },
  articleDetailAlbumSearch: { path: 'view/articleDetailAlbumSearch', query: { albumIds: 'text' } },
  aboutTarnel: { path: 'view/aboutTarnel', query: { witchPage: 'text' } },
  editUserInfo: { path: 'view/editUserInfo', query: none },
  editNickName: { path: 'view/editUserInfoNickName', query: { oldNickName: 'text' } },
  articleDetailManager: { path: 'view/articleDetailManager', query: { articleID: 'id' } },
  articleDetailAlbumManager: { path: 'view/articleDetailAlbumManager', query: { articleID: 'id' } },
  articleDetailTagSearch: { path: 'view/articleDetailTagSearch', query: none },
  webview: { path: '/view/webview', query: { webviewUrl: 'text', title: 'text', articleId: 'text' } },
  createAlbum: {
    path: 'view/creatAlbum',
    query: {
      albumName: 'text',
      albumStatus: 'text',
      albumType: 'text',
      albumIntroduction: 'text',
      albumId: 'text',
      albumRole: 'text',
      dissolutionTip: 'text',
    },
  },
  homeListDetail: { path: '/view/HomeListDetail', query: { brief_id: 'text', id: 'text' } },
  searchResultController: { path: '/view/searchResultController', query: { searchKeyword: 'text' } },
  home: { path: '/pages/home', query: none },
  searchController: { path: '/view/searchController', query: none },
  loginPart: { path: '/pages/loginPartPhoneNumber', query: none },
  loginPartVerificationCode: { path: '/pages/loginPartVerificationCode', query: { phoneNumer: 'text' } },
  updateFileController: { path: '/view/updateFileController', query: { albumId: 'text' } },
  albumDetail: { path: '/view/albumDetail', query: { albumId: 'id', albumName: 'text', albumType: 'text', albumRole: 'id' } },
  albumDetailTab: { path: 'view/albumDetailTab', query: none },
  // The code carried in modleJson stands where the group id goes.
  showAlbumInfo: { path: 'view/showAlbumInfo', query: { modleJson: 'id' } },
  albumShare: { path: 'view/albumShare', query: { albumId: 'id', albumName: 'text' } },
  articleDetail: { path: 'view/articleDetail', query: { articleId: 'id', albumId: 'optionalId' } },
  notesEdit: { path: 'view/notesEdit', query: { fromByWho: 'text', articleId: 'optionalId', albumId: 'optionalId' } },
  noticeMessage: { path: 'view/noticMassage', query: none },
  articleEdit: { path: 'view/articleEdit', query: { acticleDetail: 'text', acticleId: 'id', appTitle: 'text', articleType: 'text' } },
  extendedApps: { path: 'view/extendedApps', query: none },
  undertakesWeibo: { path: 'view/undertakesWeibo', query: { eappId: 'text' } },
  subscribeController: { path: 'view/subscribeController', query: { eappId: 'text' } },
  subscribeListResult: { path: 'view/subscribeListResult', query: { eappId: 'text' } },
  discoveryController: { path: 'view/discoveryController', query: { eappId: 'text' } },
  discoverySetting: { path: 'view/discoverySetting', query: { eappId: 'text', state: 'text' } },
  inspectShareImage: { path: 'view/inspectShareImage', query: { imageUrl: 'text' } },
  findAlbum: { path: 'view/findAblum', query: { keyWord: 'text' } },
  searchResultForMyCollection: { path: 'view/searchResultForMyCollection', query: { keyWord: 'text' } },
  /** A link item's live page with its ideas panel, opened by the item detail. */
  webviewArticleDetail: { path: 'view/webviewArticleDetail', query: { articleId: 'id', albumId: 'optionalId', albumRole: 'text' } },
} as const satisfies Record<string, RouteSpec>;

export type RouteName = keyof typeof routeTable;

type QueryOf<N extends RouteName> = (typeof routeTable)[N]['query'];

/** A route's path, built from the table: the only form `push` takes. */
export type RoutePath = string & { readonly __routePath: true };

/** The query a caller hands `routePath`: only the route's own keys. */
export type RouteQuery<N extends RouteName> = { readonly [K in keyof QueryOf<N>]?: string | number | bigint };

/** An id the router has read and found to be digits; only `routeProps` makes one. */
export type RouteId = string & { readonly __routeId: true };

type KeysOf<N extends RouteName, K extends QueryKind> = {
  [P in keyof QueryOf<N>]: QueryOf<N>[P] extends K ? P : never;
}[keyof QueryOf<N>];

/** A route's keys as the path carries them: text each. */
export type RouteText<N extends RouteName> = { readonly [K in keyof QueryOf<N>]?: string };

type TextProps<N extends RouteName> = { readonly [K in KeysOf<N, 'text'>]?: string };

/** Ids that are ids: a required one is there, an optional one is there or left out. */
type GoodIds<N extends RouteName> = { readonly [K in KeysOf<N, 'id'>]: RouteId } & {
  readonly [K in KeysOf<N, 'optionalId'>]?: RouteId;
} & { readonly badIds?: undefined };

/** A path whose ids are not ids: the screen gets none of them, only the mark. */
type BadIds<N extends RouteName> = { readonly [K in KeysOf<N, 'id' | 'optionalId'>]?: undefined } & { readonly badIds: true };

/**
 * The parameters a screen of the route is given: its text keys as they came; its ids checked,
 * or, when one is not an id, none of them and `badIds`, so the screen opens empty and sends nothing.
 */
export type RouteProps<N extends RouteName> = TextProps<N> &
  ([KeysOf<N, 'id' | 'optionalId'>] extends [never] ? unknown : GoodIds<N> | BadIds<N>);

/**
 * The path of route `name` with `query`, in the order given; an undefined value is left out and
 * every value is percent-encoded.
 */
export function routePath<N extends RouteName>(name: N, query?: RouteQuery<N>): RoutePath {
  const path = routeTable[name].path;
  if (!query) return path as RoutePath;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries<string | number | bigint | undefined>(query)) {
    if (value !== undefined) pairs.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return (pairs.length === 0 ? path : `${path}?${pairs.join('&')}`) as RoutePath;
}

const DIGITS = /^\d+$/;

/** Whether a text is an id as the routes take one: digits only. */
export function isIdText(text: string | undefined): text is string {
  return text !== undefined && DIGITS.test(text);
}

/**
 * Whether the values read for a route's keys hold ids where ids go: an `id` is digits, an
 * `optionalId` is absent, empty or digits.
 */
export function idsAreIds(name: RouteName, read: (key: string) => string | undefined): boolean {
  const query: Readonly<Record<string, QueryKind>> = routeTable[name].query;
  for (const [key, kind] of Object.entries(query)) {
    const value = read(key);
    if (kind === 'id' && !isIdText(value)) return false;
    if (kind === 'optionalId' && value !== undefined && value !== '' && !isIdText(value)) return false;
  }
  return true;
}

/**
 * What a screen of route `name` is given for the values a path (or a card) carries: the ids are
 * checked here, once for every screen; an optional id given empty is none.
 */
export function routeProps<N extends RouteName>(name: N, text: RouteText<N>): RouteProps<N> {
  const values: Readonly<Record<string, string | undefined>> = text;
  const query: Readonly<Record<string, QueryKind>> = routeTable[name].query;
  const good = idsAreIds(name, (key) => values[key]);
  const props: Record<string, string | true | undefined> = {};
  for (const [key, kind] of Object.entries(query)) {
    const value = values[key];
    if (kind === 'text') props[key] = value;
    else if (good && value !== '') props[key] = value;
  }
  if (!good) props.badIds = true;
  return props as RouteProps<N>;
}
