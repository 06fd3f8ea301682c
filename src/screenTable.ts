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
  AlbumMembers: notBuilt('成员'),
  ArticleDetailAlbumSearch: notBuilt('搜索专辑'),
  AboutTarnel: notBuilt('关于'),
  EditUserInfo: load(() => import('./account/EditUserInfo')),
  EditUserInfoNickName: load(() => import('./account/EditUserInfoNickName')),
  ArticleDetailManager: notBuilt('标签'),
  ArticleDetailAlbumManager: notBuilt('专辑'),
  ArticleDetailTagSearch: notBuilt('搜索标签'),
  WebviewPage: notBuilt('网页'),
  CreateAlbum: notBuilt('专辑'),
  HomeListDetail: notBuilt('相关内容'),
  SearchResultController: notBuilt('搜索结果'),
  HomeTab: load(() => import('./feeds/home/HomeTab')),
  SearchController: notBuilt('搜索'),
  LoginPart: load(() => import('./account/LoginPart')),
  LoginPartVerificationCode: load(() => import('./account/LoginPartVerificationCode')),
  UpdateFileController: notBuilt('上传文件'),
  AlbumDetail: notBuilt('专辑'),
  AlbumDetailTab: notBuilt('管理专辑'),
  AlbumShare: notBuilt('邀请'),
  ArticleDetailView: notBuilt('详情'),
  NotesEdit: notBuilt('笔记'),
  NoticeMessageVC: load(() => import('./account/NoticeMessageVC')),
  ArticleEdit: notBuilt('编辑'),
  ExtendedApps: notBuilt('扩展应用'),
  UndertakesWeibo: notBuilt('微博'),
  SubscribeController: notBuilt('订阅'),
  SubscribeListResult: notBuilt('订阅'),
  DiscoveryController: notBuilt('发现'),
  DiscoverySetting: notBuilt('发现'),
  InspectShareImage: notBuilt('分享图片'),
  FindAlbumController: notBuilt('发现专辑'),
  SearchResultForMyCollection: notBuilt('我的收藏'),
};
