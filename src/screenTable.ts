/*
 * Maps screen names to React components whose code is fetched when they are first rendered. Each
 * entry passes an import function through load, which keeps the props type of the module's default
 * export so that the table's type can compare it with the route. The home shell and the sign-in
 * screen share their import functions with the exported preloads, which can fetch the same modules
 * before any render.
 */
import { lazy, type ComponentType } from 'react';
import type { ScreenTable } from './frame/router/routes';

// The screens behind the route table. Each one loads lazily with its own chunk; main.tsx hands
// the table to the routes.

// Each entry's props are checked against its route's parameters.
function load<P extends object>(loader: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  // React takes the default export of the loaded module, so a screen with only named exports
  // cannot be listed. P is inferred from that export.
  return lazy(loader);
}

// The home shell follows the splash on every start, and the sign-in screen a start without a
// sign-in: their code loads while the splash shows.
const homeTab = () => import('./HomeTab');
/**
 * Kept as a function because a bare import() would start the download as soon as this module is
 * evaluated. The preload and the table entry both call it and so get the same module.
 */
const loginPart = () => import('./account/LoginPart');
/**
 * The import promise goes back to the caller, who must handle a rejection; nothing is caught here.
 * A repeated call does not evaluate the module again.
 */
export const preloadHomeShell = (): Promise<unknown> => homeTab();
/**
 * Preloading fetches the code but does not settle the lazy component, which still suspends briefly
 * at its first render and needs a Suspense boundary above it.
 */
export const preloadSignIn = (): Promise<unknown> => loginPart();

/**
 * Built once at module level: calling load during a render would make a new component type each
 * time, and React would remount the screen and lose its state.
 */
export const screenTable: ScreenTable = {
  ShareAppView: load(() => import('./account/shareApp/ShareAppView')),
  AlbumMembers: load(() => import('./group/AlbumMembers')),
  ArticleDetailAlbumSearch: load(() => import('./article/editors/ArticleDetailAlbumSearch')),
  AboutTarnel: load(() => import('./account/about/AboutTarnel')),
  EditUserInfo: load(() => import('./account/EditUserInfo')),
  EditUserInfoNickName: load(() => import('./account/EditUserInfoNickName')),
  ArticleDetailManager: load(() => import('./article/editors/ArticleDetailManager')),
  ArticleDetailAlbumManager: load(() => import('./article/editors/ArticleDetailAlbumManager')),
  ArticleDetailTagSearch: load(() => import('./article/editors/ArticleDetailTagSearch')),
  WebviewPage: load(() => import('./article/web/WebviewPage')),
  CreateAlbum: load(() => import('./group/CreateAlbum')),
  HomeListDetail: load(() => import('./article/related/HomeListDetail')),
  SearchResultController: load(() => import('./search/SearchResultController')),
  HomeTab: load(homeTab),
  SearchController: load(() => import('./search/SearchController')),
  LoginPart: load(loginPart),
  LoginPartVerificationCode: load(() => import('./account/LoginPartVerificationCode')),
  UpdateFileController: load(() => import('./account/files/UpdateFileController')),
  AlbumDetail: load(() => import('./group/AlbumDetail')),
  AlbumDetailTab: load(() => import('./group/AlbumDetailTab')),
  AlbumShare: load(() => import('./group/AlbumShare')),
  ArticleDetailView: load(() => import('./article/detail/ArticleDetailView')),
  NotesEdit: load(() => import('./article/editors/NotesEdit')),
  NoticeMessageVC: load(() => import('./account/NoticeMessageVC')),
  ArticleEdit: load(() => import('./article/editors/ArticleEdit')),
  ExtendedApps: load(() => import('./account/extended/ExtendedApps')),
  UndertakesWeibo: load(() => import('./account/weibo/UndertakesWeibo')),
  SubscribeController: load(() => import('./search/subscribe/SubscribeController')),
  SubscribeListResult: load(() => import('./search/subscribe/SubscribeListResult')),
  DiscoveryController: load(() => import('./search/discovery/DiscoveryController')),
  DiscoverySetting: load(() => import('./search/discovery/DiscoverySetting')),
  InspectShareImage: load(() => import('./article/share/InspectShareImage')),
  FindAlbumController: load(() => import('./group/FindAlbumController')),
  SearchResultForMyCollection: load(() => import('./search/SearchResultForMyCollection')),
  WebviewArticleDetail: load(() => import('./article/web/WebviewArticleDetail')),
};
