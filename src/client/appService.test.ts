import { serve, type ServerType } from '@hono/node-server';
import { isCancel } from 'axios';
import { createElement } from 'react';
import { afterAll, afterEach, assert, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { createSession } from '../../fake-backend/auth.ts';
import { DEV_PHONE } from '../../fake-backend/seed.ts';
import { DEV_SMS_CODE, createApp, type Ctx } from '../../fake-backend/server.ts';
import type { JournalEntry } from '../../fake-backend/state.ts';
import { AlbumListDetail } from '#/entity/albumDetail';
import { AlbumManageListCommon } from '#/entity/albumManageListCommon';
import { AlbumMemberListModel } from '#/entity/albumMemberListModel';
import { AlbumShareModel } from '#/entity/albumShareModel';
import { AppVersionModel } from '#/entity/appVersionModel';
import { ArticleAlbumSearchModel } from '#/entity/articleAlbumSearchModel';
import { ArticleDetail } from '#/entity/articleDetail';
import { ArticleManageTagListModel } from '#/entity/articleManageTagListModel';
import { ArticleNote } from '#/entity/articleNote';
import { ArticleOfAlbumLike } from '#/entity/articleOfAlbumLike';
import { ArticleTagSearchModel } from '#/entity/articleTagSearchModel';
import { BindWeChatSuccessModel } from '#/entity/bindWeChatSuccessModel';
import { briefingDocumentJson } from '#/entity/briefingDocument';
import { BriefingBlockType, BriefingModel } from '#/entity/briefingModel';
import { BriefingSubmitBackInfoModel } from '#/entity/briefingSubmitBackInfoModel';
import { BriefingTodaySimple } from '#/entity/briefingTodaySimple';
import { Common } from '#/entity/common';
import { CommonCMDModel } from '#/entity/commonCmdModel';
import { CommonData } from '#/entity/commonData';
import { ExtendAppList } from '#/entity/extendAppList';
import { FindAlbumModel } from '#/entity/findAlbumModel';
import { HomeIndexMsg } from '#/entity/homeIndexMsg';
import { HomeList } from '#/entity/homeList';
import { HomeListDetail } from '#/entity/homeListDetail';
import { InputTextToTag } from '#/entity/inputTextToTag';
import { parseJson } from '#/entity/json';
import { MarkFeedList } from '#/entity/markFeedList';
import { NoticeMessage } from '#/entity/noticeMessage';
import { NoticemsgNumber } from '#/entity/noticemsgNumber';
import { PushSetModel } from '#/entity/pushSetModel';
import { QiNiuTokenModel } from '#/entity/qiNiuTokenModel';
import type { JsonObject, RecordCodec } from '#/entity/record';
import { SearchData } from '#/entity/searchData';
import { SearchHistory } from '#/entity/searchHistory';
import { ShareBriefingTodaySimple } from '#/entity/shareBriefingTodaySimple';
import { ShareHtmlModel } from '#/entity/shareHtmlModel';
import { ShareMsgModel } from '#/entity/shareMsgModel';
import { SubscribeInfoModel } from '#/entity/subscribeInfoModel';
import { SubscribeListModel } from '#/entity/subscribeListModel';
import { TagListModel } from '#/entity/tagListModel';
import { TagListSpreadModel } from '#/entity/tagListSpreadModel';
import { UndertakesWeiboConfig } from '#/entity/undertakesWeiboConfig';
import { UserInfo } from '#/entity/userInfo';
import { AppPreferences } from '#/frame/appPreferences';
import { Constants, LoginEvent, HomePageRefresh, NoticeResolveBadges, NoticeResolveBadgesEvent } from '#/frame/events';
import type { EventBus, EventClass } from '#/frame/eventBus';
import { LoginGuideView } from '#/frame/loginGuideView';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { SqlJsDatabase } from '#/frame/db/sqlJsDatabase';
import { MemoryPreferenceBackend } from '#/frame/preferenceBackend';
import { TodoProvider } from '#/frame/todoProvider';
import { showNativeToast, toasts$ } from '#/frame/toast/toast';
import { AppService } from './appService';
import { DioUtil } from './dioUtil';
import { FailureNotices, failureNoticeText } from './failureNotices';
import { briefingDateText } from './service/briefings';

vi.mock('@capacitor/device', async () => ({ Device: (await import('./testSupport/memoryDevice')).memoryDevice }));
vi.mock('#/frame/toast/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/frame/toast/toast')>()),
  showNativeToast: vi.fn(),
}));

type OperationName = Extract<keyof typeof AppService, string>;

/** What an operation completes with: a record read from the reply, the reply itself, or nothing. */
type Reads = RecordCodec<object> | 'reply' | 'nothing' | 'data as BriefingModel';

interface Case {
  op: OperationName;
  /** Tells the cases of one operation apart. */
  variant?: string;
  call: (s: typeof AppService) => Promise<unknown>;
  path: string;
  /** The body exactly as it must go out: keys in order, each value of its JSON type. */
  body: JsonObject;
  reads: Reads;
  /** Only "/sms" goes without the CLIENT header. */
  noHeader?: true;
}

const link = 'https://read.example.cn/notes/zhishenshinei.html';
const image = 'https://files.tarnel.test/images/2024/05/xihu-sunset.jpg';
const march5 = new Date(2021, 2, 5);
const quote = {
  type: BriefingBlockType.briefing,
  content: '',
  briefingTitle: '城市骑行路线推荐',
  bridfingContent: '沿湖一圈',
  bridfingSource: '骑行日记',
  briefingID: '20001',
  sourceUrl: link,
};
const quoteOut = {
  type: BriefingBlockType.briefing,
  content: '',
  briefingTitle: '城市骑行路线推荐',
  bridfingContent: '沿湖一圈',
  bridfingSource: '骑行日记',
  content_id: '20001',
  sourceUrl: link,
};
const textBlock = { type: BriefingBlockType.default, content: '这周读完了两本书。' };
const weiboConfig = { type: [{ id: '1', desc: '读书', state: '0' }], access_token: 'wb-token', client_id: 'k', client_secret: 's' };
const subscribeSave = { e_appid: '3', state: 0, config: {}, open_tags: ['读书', '骑行'], shield_tags: [] };

// Every operation at least once; several where the JSON type of a value depends on the caller.
const cases: Case[] = [
  // home notice, items, comments, tags
  { op: 'postHomeMessage', call: (s) => s.postHomeMessage(), path: '/index/msg', body: { publish_channel: 1 }, reads: HomeIndexMsg },
  { op: 'postHomeList', call: (s) => s.postHomeList(1, 2), path: '/index', body: { page: 2, type: 1 }, reads: HomeList },
  {
    op: 'postHomeListDetail',
    call: (s) => s.postHomeListDetail('518', '20001'),
    path: '/index/list',
    body: { id: '20001', brief_id: '518' },
    reads: HomeListDetail,
  },
  {
    op: 'postArticleDetail',
    call: (s) => s.postArticleDetail('20001', ''),
    path: '/article/info',
    body: { id: '20001', album_id: '' },
    reads: ArticleDetail,
  },
  { op: 'postArticleText', call: (s) => s.postArticleText('20001'), path: '/article/content', body: { id: '20001' }, reads: CommonData },
  {
    op: 'postArticleNote',
    call: (s) => s.postArticleNote('20001', '11'),
    path: '/comment/list',
    body: { id: '20001', album_id: '11' },
    reads: ArticleNote,
  },
  {
    op: 'addArticleNote',
    variant: 'from a card of group content',
    call: (s) => s.addArticleNote('写得好', '20001', 11),
    path: '/comment',
    body: { content: '写得好', id: '20001', album_id: 11 },
    reads: Common,
  },
  {
    op: 'addArticleNote',
    variant: 'from the detail of that group',
    call: (s) => s.addArticleNote('写得好', '20001', '11'),
    path: '/comment',
    body: { content: '写得好', id: '20001', album_id: '11' },
    reads: Common,
  },
  {
    op: 'postArticleLike',
    call: (s) => s.postArticleLike({ albumId: 11, id: '20001' }),
    path: '/praise',
    body: { id: '20001', album_id: 11 },
    reads: ArticleOfAlbumLike,
  },
  {
    op: 'postAddArticle',
    call: (s) => s.postAddArticle({ albumId: '', dbTable: 'tn_subscribe_1', id: '20001', source: 'subscribe', url: link }),
    path: '/extend/addArticle',
    body: { id: '20001', source: 'subscribe', db_table: 'tn_subscribe_1', url: link, album_id: '' },
    reads: Common,
  },
  {
    op: 'addArticle',
    variant: 'a link',
    call: (s) => s.addArticle(link, 1, ''),
    path: '/article/new',
    body: { url: link, type: 1, content: '', album_id: '' },
    reads: Common,
  },
  {
    op: 'addArticle',
    variant: 'a note in a group',
    call: (s) => s.addArticle('', 4, '11', { note: '周末去骑车' }),
    path: '/article/new',
    body: { url: '', type: 4, content: '周末去骑车', album_id: '11' },
    reads: Common,
  },
  {
    op: 'postDeleteArticle',
    variant: 'without a group',
    call: (s) => s.postDeleteArticle('20001'),
    path: '/article/del',
    body: { article_id: '20001', album_id: null },
    reads: Common,
  },
  {
    op: 'postArticleEditTitle',
    call: (s) => s.postArticleEditTitle('20001', { title: '新标题' }),
    path: '/article/edit',
    body: { id: '20001', title: '新标题' },
    reads: Common,
  },
  {
    op: 'postArticleEditContent',
    call: (s) => s.postArticleEditContent('20001', { content: '新正文' }),
    path: '/article/edit',
    body: { id: '20001', content: '新正文' },
    reads: Common,
  },
  {
    op: 'postArticleEditSummary',
    call: (s) => s.postArticleEditSummary('20001', { summary: '新摘要' }),
    path: '/article/edit',
    body: { id: '20001', summary: '新摘要' },
    reads: Common,
  },
  {
    op: 'postArticleDetailContentTag',
    call: (s) => s.postArticleDetailContentTag('20001'),
    path: '/article/contentTag',
    body: { id: '20001' },
    reads: ArticleManageTagListModel,
  },
  {
    op: 'postSaveArticleTags',
    variant: 'every tag removed',
    call: (s) => s.postSaveArticleTags('20001', []),
    path: '/article/savetags',
    body: { id: '20001', tags: [] },
    reads: Common,
  },
  {
    op: 'postSaveArticleTags',
    variant: 'two tags',
    call: (s) => s.postSaveArticleTags('20001', ['读书', '经济']),
    path: '/article/savetags',
    body: { id: '20001', tags: ['读书', '经济'] },
    reads: Common,
  },
  {
    op: 'postArticleTagSearch',
    call: (s) => s.postArticleTagSearch(''),
    path: '/tags/search',
    body: { kwd: '' },
    reads: ArticleTagSearchModel,
  },
  { op: 'postTagsList', call: (s) => s.postTagsList(), path: '/tags/list', body: {}, reads: TagListModel },
  { op: 'postTagsSpreadList', call: (s) => s.postTagsSpreadList('3'), path: '/tags/spread', body: { id: '3' }, reads: TagListSpreadModel },
  { op: 'postArticleAllAlbum', call: (s) => s.postArticleAllAlbum(), path: '/album/myallalbums', body: {}, reads: ArticleAlbumSearchModel },
  {
    op: 'postSaveArticleAlbum',
    call: (s) => s.postSaveArticleAlbum('20001', [5, 9]),
    path: '/article/sharetoalbum',
    body: { id: '20001', album_ids: [5, 9] },
    reads: Common,
  },
  {
    op: 'postArticleFeedBack',
    call: (s) => s.postArticleFeedBack('20001', '/内容有误/排版混乱', { albumId: '' }),
    path: '/feedback/index',
    body: { album_id: '', article_id: '20001', feedback: '/内容有误/排版混乱' },
    reads: Common,
  },
  {
    op: 'postArticleAccuse',
    call: (s) => s.postArticleAccuse('20001', '/广告', { albumId: '' }),
    path: '/accuse/index',
    body: { album_id: '', article_id: '20001', accuse: '/广告' },
    reads: Common,
  },
  {
    op: 'postShareMsg',
    variant: 'an item to a chat',
    call: (s) => s.postShareMsg({ articleId: '20001', type: 2 }),
    path: '/share/miniprogram',
    body: { album_id: null, article_id: '20001', type: 2 },
    reads: ShareMsgModel,
  },
  {
    op: 'postShareMsg',
    variant: 'a group to the timeline',
    call: (s) => s.postShareMsg({ albumId: '11', type: 1 }),
    path: '/share/miniprogram',
    body: { album_id: '11', article_id: null, type: 1 },
    reads: ShareMsgModel,
  },
  {
    op: 'postShareHtml',
    call: (s) => s.postShareHtml('20001'),
    path: '/share/share_content',
    body: { id: '20001' },
    reads: ShareHtmlModel,
  },

  // groups
  { op: 'postMarkFeedList', call: (s) => s.postMarkFeedList(2), path: '/album/list', body: { page: 2 }, reads: MarkFeedList },
  {
    op: 'postAlbumListDetail',
    call: (s) => s.postAlbumListDetail('11', 2),
    path: '/album',
    body: { id: '11', page: 2 },
    reads: AlbumListDetail,
  },
  {
    op: 'postAlbumMemberList',
    call: (s) => s.postAlbumMemberList(1, 12),
    path: '/album/members',
    body: { album_id: 12, page: 1 },
    reads: AlbumMemberListModel,
  },
  { op: 'postAlbumShare', call: (s) => s.postAlbumShare('12'), path: '/album/info', body: { id: '12' }, reads: AlbumShareModel },
  { op: 'postAlbumManageList', call: (s) => s.postAlbumManageList(), path: '/album/my', body: {}, reads: AlbumManageListCommon },
  { op: 'postAlbumMineJoinList', call: (s) => s.postAlbumMineJoinList(), path: '/album/myjoin', body: {}, reads: AlbumManageListCommon },
  {
    op: 'postFindAlbum',
    variant: 'without a keyword',
    call: (s) => s.postFindAlbum(2),
    path: '/album/recommend_album',
    body: { page: 2, keyword: '' },
    reads: FindAlbumModel,
  },
  {
    op: 'postSearchAlbumContent',
    call: (s) => s.postSearchAlbumContent(2, '读书'),
    path: '/search/searchContentGroup',
    body: { page: '2', keyword: '读书' },
    reads: 'reply',
  },
  {
    op: 'postCreateAlbum',
    call: (s) => s.postCreateAlbum('骑行小队', '周末一起骑车', 3),
    path: '/album/add',
    body: { name: '骑行小队', intro: '周末一起骑车', type: 3 },
    reads: Common,
  },
  {
    op: 'postEditAlbum',
    call: (s) => s.postEditAlbum('家庭账本', '每月的账单', 2, 12),
    path: '/album/edit',
    body: { name: '家庭账本', intro: '每月的账单', type: 2, id: 12 },
    reads: Common,
  },
  { op: 'postJoinAlbum', call: (s) => s.postJoinAlbum('11'), path: '/album/join', body: { album_id: '11' }, reads: CommonCMDModel },
  { op: 'postAlbumQuit', call: (s) => s.postAlbumQuit('11'), path: '/album/quit', body: { album_id: '11' }, reads: CommonCMDModel },
  { op: 'postAlbumDel', call: (s) => s.postAlbumDel(['12']), path: '/album/del', body: { ids: ['12'] }, reads: Common },

  // briefings
  {
    op: 'postWriteBriefing',
    call: (s) => s.postWriteBriefing(briefingDocumentJson('周报', [textBlock, quote])),
    path: '/brief_article/add',
    body: { title: '周报', content: [textBlock, quoteOut] },
    reads: BriefingSubmitBackInfoModel,
  },
  {
    op: 'posteditWriteBriefing',
    call: (s) => s.posteditWriteBriefing(briefingDocumentJson('周报', [textBlock], '7001')),
    path: '/brief_article/edit',
    body: { title: '周报', content: [textBlock], id: '7001' },
    reads: BriefingSubmitBackInfoModel,
  },
  {
    op: 'postWriteBriefingDetail',
    call: (s) => s.postWriteBriefingDetail('7001'),
    path: '/brief_article/info',
    body: { id: '7001' },
    reads: 'data as BriefingModel',
  },
  {
    op: 'postDeleteForBriefArticle',
    call: (s) => s.postDeleteForBriefArticle('7001'),
    path: '/brief_article/del',
    body: { id: '7001' },
    reads: Common,
  },
  {
    op: 'postShareBriefing',
    call: (s) => s.postShareBriefing('7001'),
    path: '/share/share_brief',
    body: { id: '7001' },
    reads: ShareMsgModel,
  },
  {
    op: 'postUploadShareBriefingImage',
    call: (s) => s.postUploadShareBriefingImage('7001', image),
    path: '/share/add_brief_url',
    body: { id: '7001', url: image },
    reads: Common,
  },
  {
    op: 'postIndexBriefing',
    call: (s) => s.postIndexBriefing(march5),
    path: '/index/briefing',
    body: { time: '2021-03-05' },
    reads: BriefingTodaySimple,
  },
  {
    op: 'postShareBriefingForToday',
    call: (s) => s.postShareBriefingForToday(march5, 2),
    path: '/share/share_briefing',
    body: { time: '2021-03-05', type: 2, push: true },
    reads: ShareBriefingTodaySimple,
  },

  // sign-in, account, notices, push, version
  {
    op: 'postSms',
    call: (s) => s.postSms('13800000000'),
    path: '/sms',
    body: { mobile: '13800000000', type: 1 },
    reads: Common,
    noHeader: true,
  },
  {
    op: 'postLogin',
    variant: 'WeChat values missing as the text "null", an open id that contains those letters',
    call: (s) => s.postLogin('13800000000', DEV_SMS_CODE, 'null', { accessToken: 'null', openId: 'o-nullx' }),
    path: '/mobilelogin',
    body: { mobile: '13800000000', code: DEV_SMS_CODE, invite_code: '', access_token: '', openid: 'o-nullx' },
    reads: UserInfo,
  },
  {
    op: 'postLogin',
    variant: 'without WeChat values',
    call: (s) => s.postLogin('13800000000', DEV_SMS_CODE, ''),
    path: '/mobilelogin',
    body: { mobile: '13800000000', code: DEV_SMS_CODE, invite_code: '', access_token: '', openid: '' },
    reads: UserInfo,
  },
  {
    op: 'postPlatformWxLogin',
    call: (s) => s.postPlatformWxLogin('wx-access', null),
    path: '/otherlogin',
    body: { access_token: 'wx-access', openid: null },
    reads: UserInfo,
  },
  {
    op: 'postBindWx',
    call: (s) => s.postBindWx('wx-access', 'wx-open'),
    path: '/bindwx',
    body: { access_token: 'wx-access', openid: 'wx-open' },
    reads: BindWeChatSuccessModel,
  },
  { op: 'postUnbindWx', call: (s) => s.postUnbindWx(), path: '/unbindwx', body: {}, reads: Common },
  { op: 'postUserInfo', call: (s) => s.postUserInfo(), path: '/cardinfo', body: {}, reads: UserInfo },
  { op: 'postEditAvatar', call: (s) => s.postEditAvatar(image), path: '/avatar', body: { avatar: image }, reads: Common },
  { op: 'postEditNickname', call: (s) => s.postEditNickname('林晓'), path: '/nickname', body: { nickname: '林晓' }, reads: Common },
  { op: 'postAppupdate', call: (s) => s.postAppupdate(), path: '/version', body: {}, reads: AppVersionModel },
  {
    op: 'postPushToken',
    call: (s) => s.postPushToken('web-push-token'),
    path: '/push/token',
    body: { device_token: 'web-push-token' },
    reads: Common,
  },
  { op: 'getPushSet', call: (s) => s.getPushSet(), path: '/push/info', body: {}, reads: PushSetModel },
  { op: 'postPushSet', call: (s) => s.postPushSet({ do_find: '1' }), path: '/push/info', body: { do_find: '1' }, reads: Common },
  { op: 'postNoticeUnreadNumber', call: (s) => s.postNoticeUnreadNumber(), path: '/noticemsg/unread', body: {}, reads: NoticemsgNumber },
  { op: 'postNoticeMessageList', call: (s) => s.postNoticeMessageList(1), path: '/noticemsg', body: { page: 1 }, reads: NoticeMessage },
  { op: 'postReadAllMsg', call: (s) => s.postReadAllMsg(), path: '/noticemsg/read', body: {}, reads: Common },
  { op: 'postJoinAudit', call: (s) => s.postJoinAudit(9001, 2), path: '/album/joinaudit', body: { id: 9001, status: 2 }, reads: Common },
  { op: 'postQiNiuToken', call: (s) => s.postQiNiuToken(), path: '/getuploadtoken', body: {}, reads: QiNiuTokenModel },

  // search, subscriptions, discovery, extended apps, Weibo
  { op: 'postSearch', call: (s) => s.postSearch('读书', 2), path: '/search', body: { keyword: '读书', page: 2 }, reads: SearchData },
  {
    op: 'postCompositeSearch',
    call: (s) => s.postCompositeSearch(2, '读书'),
    path: '/search/new_search',
    body: { page: '2', keyword: '读书' },
    reads: 'reply',
  },
  {
    op: 'postSearchMyCollection',
    call: (s) => s.postSearchMyCollection(1, '读书'),
    path: '/search/searchContentMy',
    body: { page: '1', keyword: '读书' },
    reads: 'reply',
  },
  { op: 'postSearchHistory', call: (s) => s.postSearchHistory(), path: '/searchlog', body: {}, reads: SearchHistory },
  {
    op: 'postSubscribeList',
    call: (s) => s.postSubscribeList('3', 2),
    path: '/subscribe/subscribe_list',
    body: { e_appid: '3', page: 2 },
    reads: SubscribeListModel,
  },
  {
    op: 'postSubscribeInfoSetting',
    call: (s) => s.postSubscribeInfoSetting('3'),
    path: '/subscribe/subscribe_info',
    body: { e_appid: '3' },
    reads: SubscribeInfoModel,
  },
  {
    op: 'postSubscribeText2Tag',
    call: (s) => s.postSubscribeText2Tag('我想看骑行和读书'),
    path: '/subscribe/text_to_tag',
    body: { content: '我想看骑行和读书' },
    reads: InputTextToTag,
  },
  {
    op: 'postSubscribeSave',
    call: (s) => s.postSubscribeSave(subscribeSave),
    path: '/subscribe/subscribe_save',
    body: subscribeSave,
    reads: Common,
  },
  {
    op: 'postDiscoveryList',
    call: (s) => s.postDiscoveryList('4', 1),
    path: '/recommend/find',
    body: { e_appid: '4', page: 1 },
    reads: SubscribeListModel,
  },
  {
    op: 'postDiscoverySave',
    call: (s) => s.postDiscoverySave('4', '1'),
    path: '/recommend/save',
    body: { e_appid: '4', state: '1' },
    reads: Common,
  },
  {
    op: 'postExtendAppList',
    variant: 'asked for page 3',
    call: (s) => s.postExtendAppList(3),
    path: '/extend/list',
    body: { page: 1 },
    reads: ExtendAppList,
  },
  {
    op: 'postUserUndertakesWeiboConfig',
    variant: 'reading, even with a state and a configuration given',
    call: (s) => s.postUserUndertakesWeiboConfig('5', { save: '0', state: '1', config: weiboConfig }),
    path: '/weibo/type',
    body: { e_appid: '5' },
    reads: UndertakesWeiboConfig,
  },
  {
    op: 'postUserUndertakesWeiboConfig',
    variant: 'saving',
    call: (s) => s.postUserUndertakesWeiboConfig('5', { save: '1', state: '0', config: weiboConfig }),
    path: '/weibo/type',
    body: { e_appid: '5', state: '0', config: weiboConfig, save: '1' },
    reads: Common,
  },
  {
    op: 'postUserUndertakesWeiboConfig',
    variant: 'saving without a configuration',
    call: (s) => s.postUserUndertakesWeiboConfig('5', { save: '1', state: '1' }),
    path: '/weibo/type',
    body: { e_appid: '5', state: '1', config: null, save: '1' },
    reads: Common,
  },
];

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonType).join(',')}]`;
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** The body's keys in order, each with the JSON type of its value. */
function keysWithTypes(body: unknown): string[] {
  return Object.entries(body as JsonObject).map(([key, value]) => `${key}: ${jsonType(value)}`);
}

// The fake backend in this process; each reply's text is kept so the test can read it the way
// the operation must have read it.
let server: ServerType;
let ctx: Ctx;
let base = '';
let replies: string[] = [];
const signedIn = { uid: '', token: '' };
let SQL: SqlJsStatic | undefined;

async function journal(): Promise<JournalEntry[]> {
  return (await (await fetch(`${base}/__journal`)).json()) as JournalEntry[];
}

async function fault(f: { path: string; status?: number; body?: string; times?: number }): Promise<void> {
  await fetch(`${base}/__fault`, { method: 'POST', body: JSON.stringify({ times: 1, ...f }) });
}

async function signIn(): Promise<void> {
  const session = createSession(ctx, DEV_PHONE);
  const prefs = await AppPreferences.getInstance();
  void prefs.setString('token', session.token);
  void prefs.setString('uid', session.uid);
  Object.assign(signedIn, session);
}

function readAs(reads: Reads, replyText: string): unknown {
  const decoded = parseJson(replyText);
  if (reads === 'nothing') return undefined;
  if (reads === 'reply') return decoded;
  if (reads === 'data as BriefingModel') return BriefingModel.fromJson((decoded as JsonObject).data);
  return reads.fromJson(decoded);
}

beforeAll(async () => {
  const fake = createApp();
  ctx = fake.ctx;
  server = await new Promise<ServerType>((resolve) => {
    const s = serve(
      {
        hostname: '127.0.0.1',
        port: 0,
        fetch: async (request) => {
          const response = await fake.app.fetch(request);
          if (!new URL(request.url).pathname.startsWith('/__')) replies.push(await response.clone().text());
          return response;
        },
      },
      () => resolve(s),
    );
  });
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  DioUtil.configure({ baseUrl: base });
  SQL = await initSqlJs();
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  await fetch(`${base}/__reset`, { method: 'POST' });
  AppPreferences.reset({ plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() });
  await AppPreferences.load();
  const sql = SQL!;
  await TodoProvider.useDatabase(() => SqlJsDatabase.open(sql));
  LoginGuideView.isLogin = false;
  LoginGuideView.hasToken = false;
  toasts$.next([]);
  await signIn();
  replies = [];
  vi.mocked(showNativeToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AppService', () => {
  it('has exactly the operations of the table', () => {
    const names = Object.keys(AppService).sort();
    expect(names).toHaveLength(75);
    expect([...new Set(cases.map((c) => c.op))].sort()).toEqual(names);
  });

  it.each(cases.map((c) => [c.variant ? `${c.op} (${c.variant})` : c.op, c] as const))(
    '%s posts its body and reads its reply',
    async (_title, c) => {
      const before = (await journal()).length;
      const result = await c.call(AppService);

      const sent = (await journal()).slice(before);
      expect(sent.map((e) => `${e.method} ${e.path}`)).toEqual([`POST ${c.path}`]);
      const [entry] = sent;
      assert.exists(entry);
      expect(keysWithTypes(JSON.parse(entry.body))).toEqual(keysWithTypes(c.body));
      expect(JSON.parse(entry.body)).toStrictEqual(c.body);
      if (c.noHeader) expect(entry.clientRaw).toBeNull();
      else expect(entry.client).toMatchObject({ uid: signedIn.uid, token: signedIn.token, vantic: 1 });

      const [reply] = replies;
      expect(replies).toHaveLength(1);
      assert.exists(reply);
      expect(result).toStrictEqual(readAs(c.reads, reply));
    },
  );
});

describe('integers beyond a double', () => {
  const big = 9007199254740993n;

  it.each([
    ['postAlbumMemberList', (s: typeof AppService) => s.postAlbumMemberList(1, big), '{"album_id":9007199254740993,"page":1}'],
    [
      'postSaveArticleAlbum',
      (s: typeof AppService) => s.postSaveArticleAlbum('20001', [big, 5]),
      '{"id":"20001","album_ids":[9007199254740993,5]}',
    ],
    ['postJoinAudit', (s: typeof AppService) => s.postJoinAudit(-big, 2), '{"id":-9007199254740993,"status":2}'],
    [
      'postArticleLike',
      (s: typeof AppService) => s.postArticleLike({ albumId: big, id: '20001' }),
      '{"id":"20001","album_id":9007199254740993}',
    ],
  ])('%s sends the id as the exact JSON integer', async (_op, send, body) => {
    const before = (await journal()).length;
    await send(AppService);
    expect((await journal()).slice(before).map((e) => e.body)).toEqual([body]);
  });

  it('a group id read from a reply goes back out as it came', async () => {
    await fault({
      path: '/index',
      body: '{"code":1,"msg":"成功","data":{"page_size":20,"data_list":[{"id":"1","album_list":[{"id":9223372036854775807,"name":"读书会"}]}]}}',
    });
    const row = (await AppService.postHomeList(0, 2))?.data?.dataList?.[0];
    const albumId = row?.albumList?.[0]?.id;
    expect(albumId).toBe(9223372036854775807n);
    const before = (await journal()).length;
    await AppService.postArticleLike({ albumId, id: row?.id });
    expect((await journal()).slice(before)[0]?.body).toBe('{"id":"1","album_id":9223372036854775807}');
  });
});

const subscriptions: { unsubscribe(): void }[] = [];
afterEach(() => {
  for (const s of subscriptions.splice(0)) s.unsubscribe();
});

/** The events of one type fired on a bus from now on (delivery is asynchronous). */
function collect<E extends object, T extends E>(bus: EventBus<E>, type: EventClass<T>): T[] {
  const seen: T[] = [];
  subscriptions.push(bus.on(type).subscribe((e) => seen.push(e)));
  return seen;
}

/** Lets asynchronous event delivery and background work settle. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const envelopeText = (value: unknown) => JSON.stringify(value);

describe('signing in with a text code', () => {
  const phone = '13900000001';

  beforeEach(async () => {
    AppPreferences.reset({ plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() });
    void appNavigator.pushAndRemoveAll(createElement('div'), { name: '/pages/home' });
    void appNavigator.push(createElement('div'), { name: '/pages/phoneLogin' });
    void appNavigator.push(createElement('div'), { name: `/pages/smsCode?phoneNumer=${phone}` });
  });

  it('"/sms" then "/mobilelogin" stores the sign-in and opens no screen of its own', async () => {
    const refreshes = collect(Constants.eventBus, HomePageRefresh);
    const before = appNavigator.entries;
    const service = AppService;

    expect(await service.postSms(phone)).toMatchObject({ code: 1 });
    replies = [];
    await service.postLogin(phone, DEV_SMS_CODE, '');

    const [reply] = replies;
    assert.exists(reply);
    const signIn = UserInfo.fromJson(parseJson(reply));
    expect(signIn.code).toBe(1);
    // The sign-in screen opens the home shell.
    expect(appNavigator.entries).toBe(before);
    await settle();
    const prefs = await AppPreferences.getInstance();
    expect(prefs.getString('token')).toBe(signIn.data?.token);
    expect(prefs.getString('uid')).toBe(signIn.data?.uid);
    expect(prefs.getString('phone')).toBe(signIn.data?.phone);
    expect(refreshes).toEqual([new HomePageRefresh('refresh_home')]);

    // The next request goes out signed in.
    await service.postSearchHistory();
    expect((await journal()).at(-1)?.client).toMatchObject({ uid: signIn.data?.uid, token: signIn.data?.token });
  });

  it('a user number beyond a double signs in and is stored exactly', async () => {
    const big = '9223372036854775807';
    await fault({ path: '/mobilelogin', body: `{"code":1,"msg":"登录成功","data":{"uid":"u-big","id_number":${big},"token":"tk-big"}}` });
    const reply = await AppService.postLogin(phone, DEV_SMS_CODE, '');
    expect(reply.data?.idNumber).toBe(BigInt(big));
    await settle();
    const prefs = await AppPreferences.getInstance();
    expect(prefs.getString('uid')).toBe('u-big');
    expect(prefs.getString('idNumber')).toBe(big);
  });

  it('a wrong code leaves the sign-in state and the screens as they were', async () => {
    const refreshes = collect(Constants.eventBus, HomePageRefresh);
    const before = appNavigator.entries;
    const service = AppService;

    await service.postSms(phone);
    await service.postLogin(phone, `${DEV_SMS_CODE}9`, '');

    await settle();
    expect(appNavigator.entries).toBe(before);
    const prefs = await AppPreferences.getInstance();
    expect(prefs.getString('token')).toBeNull();
    expect(prefs.getString('uid')).toBeNull();
    expect(refreshes).toEqual([]);
  });

  it('"/sms" hands a refusal to the caller, and fails on a transport failure without any mapping', async () => {
    await fault({ path: '/sms', body: envelopeText({ code: 0, msg: '手机号格式不正确' }) });
    expect(await AppService.postSms('1390000')).toStrictEqual(Common.fromJson({ code: 0, msg: '手机号格式不正确' }));

    LoginGuideView.isLogin = false;
    toasts$.next([]);
    const logins = collect(Constants.eventBus, LoginEvent);
    await fault({ path: '/sms', status: 403 });
    await expect(AppService.postSms(phone)).rejects.toThrow();
    await fault({ path: '/sms', status: 502 });
    await expect(AppService.postSms(phone)).rejects.toThrow();
    await settle();
    expect(logins).toEqual([]);
    expect(toasts$.value).toEqual([]);
  });
});

describe('operations that show or fire something', () => {
  it.each([
    ['0 unread', { code: 1, msg: '', data: { unread: 0 } }, false],
    ['1 unread', { code: 1, msg: '', data: { unread: 1 } }, true],
    ['3 unread with code 0', { code: 0, msg: '', data: { unread: 3 } }, true],
  ])('postNoticeUnreadNumber with %s fires the badge event', async (_t, reply, on) => {
    const badges = collect(NoticeResolveBadges.eventBus, NoticeResolveBadgesEvent);
    await fault({ path: '/noticemsg/unread', body: envelopeText(reply) });
    expect(await AppService.postNoticeUnreadNumber()).toStrictEqual(NoticemsgNumber.fromJson(reply));
    await settle();
    expect(badges).toEqual([new NoticeResolveBadgesEvent(on)]);
  });

  it.each([
    ['no data', { code: 1, msg: '' }],
    ['no unread', { code: 1, msg: '', data: {} }],
    ['unread null', { code: 1, msg: '', data: { unread: null } }],
  ])('postNoticeUnreadNumber with %s fails and fires nothing', async (_t, reply) => {
    const badges = collect(NoticeResolveBadges.eventBus, NoticeResolveBadgesEvent);
    await fault({ path: '/noticemsg/unread', body: envelopeText(reply) });
    await expect(AppService.postNoticeUnreadNumber()).rejects.toThrow(/data\.unread/);
    await settle();
    expect(badges).toEqual([]);
  });

  it.each([
    ['a signed-in user', { code: 1, msg: '', data: { uid: '20231', token: 'dev-token-20231' } }, 1],
    ['no token (a phone number is needed)', { code: 1, msg: '', data: { uid: '20231', token: '' } }, 0],
    ['no user id', { code: 1, msg: '', data: { token: 'dev-token-20231' } }, 0],
    ['code 0', { code: 0, msg: '授权失败', data: { uid: '20231', token: 'dev-token-20231' } }, 0],
  ])('postPlatformWxLogin with %s completes with the reply and fires home-refresh only for a real sign-in', async (_t, reply, fired) => {
    const refreshes = collect(Constants.eventBus, HomePageRefresh);
    const before = appNavigator.entries;
    await fault({ path: '/otherlogin', body: envelopeText(reply) });
    expect(await AppService.postPlatformWxLogin('wx-access', 'wx-open')).toStrictEqual(UserInfo.fromJson(reply));
    await settle();
    expect(refreshes).toHaveLength(fired);
    expect(appNavigator.entries).toBe(before);
    expect((await AppPreferences.getInstance()).getString('token')).toBe(signedIn.token);
  });

  it('the other operations show and fire nothing of their own', async () => {
    // Every event, whatever its kind: the buses seen as buses of any object.
    const buses = [Constants.eventBus, NoticeResolveBadges.eventBus] as unknown as EventBus[];
    const seen: unknown[] = [];
    for (const bus of buses) subscriptions.push(bus.on(Object).subscribe((e) => seen.push(e)));
    const quiet = cases.filter((c) => !['postLogin', 'postPlatformWxLogin', 'postNoticeUnreadNumber'].includes(c.op));
    for (const c of quiet) await c.call(AppService);
    await settle();
    expect(seen).toEqual([]);
    expect(showNativeToast).not.toHaveBeenCalled();
    expect(toasts$.value).toEqual([]);
  });
});

describe('replies read differently', () => {
  it('the three searches complete with any decoded reply, unread', async () => {
    const service = AppService;
    const searches = [
      ['/search/new_search', () => service.postCompositeSearch(1, '读书')],
      ['/search/searchContentMy', () => service.postSearchMyCollection(1, '读书')],
      ['/search/searchContentGroup', () => service.postSearchAlbumContent(1, '读书')],
    ] as const;
    for (const [path, search] of searches) {
      await fault({ path, body: envelopeText({ code: 0, msg: '没有结果' }) });
      expect(await search()).toStrictEqual({ code: 0, msg: '没有结果' });
      await fault({ path, body: envelopeText([1, '2']) });
      expect(await search()).toStrictEqual([1, '2']);
    }
  });

  it('the three searches are given up by their signal: an aborted one sends nothing', async () => {
    const abort = new AbortController();
    abort.abort();
    const { signal } = abort;
    const searches = [
      ['/search/new_search', () => AppService.postCompositeSearch(1, '读书', { signal })],
      ['/search/searchContentMy', () => AppService.postSearchMyCollection(1, '读书', { signal })],
      ['/search/searchContentGroup', () => AppService.postSearchAlbumContent(1, '读书', { signal })],
    ] as const;
    const before = (await journal()).length;
    for (const [, search] of searches) await expect(search()).rejects.toSatisfy(isCancel);
    const paths = new Set<string>(searches.map(([path]) => path));
    expect((await journal()).slice(before).filter((entry) => paths.has(entry.path))).toEqual([]);
  });

  it('postWriteBriefingDetail yields the document in data whatever the code, and fails without one', async () => {
    const document = { id: '7001', title: '周报', content: [textBlock] };
    await fault({ path: '/brief_article/info', body: envelopeText({ code: 0, msg: '', data: document }) });
    expect(await AppService.postWriteBriefingDetail('7001')).toStrictEqual(BriefingModel.fromJson(document));
    // Without a briefing the call fails quietly; a data of another type is an unreadable reply, told.
    for (const [data, told] of [
      [null, []],
      [undefined, []],
      [[document], ['网络请求失败']],
      ['7001', ['网络请求失败']],
      [{ ...document, title: 7 }, ['网络请求失败']],
    ] as const) {
      const notices: string[] = [];
      const sub = FailureNotices.subscribe((n) => notices.push(failureNoticeText(n)));
      await fault({ path: '/brief_article/info', body: envelopeText({ code: 1, msg: '', data }) });
      await expect(AppService.postWriteBriefingDetail('7001')).rejects.toThrow(/data/);
      sub.unsubscribe();
      expect(notices).toEqual(told);
    }
  });

  it.each([
    [new Date(2021, 2, 5), '2021-03-05'],
    [new Date(2020, 9, 10), '2020-10-10'],
    [new Date(2020, 11, 31, 23, 59), '2020-12-31'],
    [new Date(2020, 10, 1, 0, 0), '2020-11-01'],
  ])('the briefing date text of %s is %s', (date, text) => {
    expect(briefingDateText(date)).toBe(text);
  });
});
