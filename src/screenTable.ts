import { lazy, type ComponentType } from 'react';
import { NotBuiltPage } from './frame/NotBuiltPage';
import type { Screen, ScreenTable } from './frame/router/routes';

// The screens behind the route table. Each one loads lazily with its own chunk; a screen this
// build doesn't have stands as the not-built page. main.tsx hands the table to the routes.

function notBuilt(title: string): Screen {
  const C = () => NotBuiltPage({ title });
  C.displayName = `NotBuilt(${title})`;
  return C;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function load(loader: () => Promise<{ default: ComponentType<any> }>): Screen {
  return lazy(loader) as Screen;
}

export const screenTable: ScreenTable = {
  ShareAppView: notBuilt('推荐给好友'),
  AlbumMembers: load(() => import('./group/AlbumMembers')),
  ArticleDetailAlbumSearch: load(() => import('./article/editors/ArticleDetailAlbumSearch')),
  AboutTarnel: notBuilt('关于'),
  EditUserInfo: load(() => import('./account/EditUserInfo')),
  EditUserInfoNickName: load(() => import('./account/EditUserInfoNickName')),
  ArticleDetailManager: load(() => import('./article/editors/ArticleDetailManager')),
  ArticleDetailAlbumManager: load(() => import('./article/editors/ArticleDetailAlbumManager')),
  ArticleDetailTagSearch: load(() => import('./article/editors/ArticleDetailTagSearch')),
  WebviewPage: notBuilt('网页'),
  CreateAlbum: load(() => import('./group/CreateAlbum')),
  HomeListDetail: load(() => import('./article/related/HomeListDetail')),
  SearchResultController: notBuilt('搜索结果'),
  HomeTab: load(() => import('./feeds/home/HomeTab')),
  SearchController: notBuilt('搜索'),
  LoginPart: load(() => import('./account/LoginPart')),
  LoginPartVerificationCode: load(() => import('./account/LoginPartVerificationCode')),
  UpdateFileController: notBuilt('上传文件'),
  AlbumDetail: load(() => import('./group/AlbumDetail')),
  AlbumDetailTab: load(() => import('./group/AlbumDetailTab')),
  AlbumShare: load(() => import('./group/AlbumShare')),
  ArticleDetailView: notBuilt('详情'),
  NotesEdit: load(() => import('./article/editors/NotesEdit')),
  NoticeMessageVC: load(() => import('./account/NoticeMessageVC')),
  ArticleEdit: load(() => import('./article/editors/ArticleEdit')),
  ExtendedApps: load(() => import('./account/extended/ExtendedApps')),
  UndertakesWeibo: load(() => import('./account/weibo/UndertakesWeibo')),
  SubscribeController: load(() => import('./search/subscribe/SubscribeController')),
  SubscribeListResult: load(() => import('./search/subscribe/SubscribeListResult')),
  DiscoveryController: load(() => import('./search/discovery/DiscoveryController')),
  DiscoverySetting: load(() => import('./search/discovery/DiscoverySetting')),
  InspectShareImage: notBuilt('分享图片'),
  FindAlbumController: load(() => import('./group/FindAlbumController')),
  SearchResultForMyCollection: notBuilt('我的收藏'),
};
