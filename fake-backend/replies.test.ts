/*
 * Checks the fake backend's POST paths against the app's own record codecs. A single table pairs
 * each path with a body and the codec its reply is read with, and three tests run over it. The
 * first compares the table with the routes registered on the Hono app, so neither can grow without
 * the other. The second posts each row to a fresh fake client and decodes the answer. The third
 * sends the same rows with four unusable client headers and looks only at the HTTP status. A new
 * path therefore needs a row here, and a path that works signed out also needs an entry in `OPEN`.
 */
import { describe, expect, it } from 'vitest';
import { AlbumListDetail } from '../src/entity/albumDetail';
import { AlbumManageListCommon } from '../src/entity/albumManageListCommon';
import { AlbumMemberListModel } from '../src/entity/albumMemberListModel';
import { AlbumShareModel } from '../src/entity/albumShareModel';
import { AppVersionModel } from '../src/entity/appVersionModel';
import { ArticleAlbumSearchModel } from '../src/entity/articleAlbumSearchModel';
import { ArticleDetail } from '../src/entity/articleDetail';
import { ArticleManageTagListModel } from '../src/entity/articleManageTagListModel';
import { ArticleNote } from '../src/entity/articleNote';
import { ArticleOfAlbumLike } from '../src/entity/articleOfAlbumLike';
import { ArticleTagSearchModel } from '../src/entity/articleTagSearchModel';
import { BindWeChatSuccessModel } from '../src/entity/bindWeChatSuccessModel';
import { BriefingModel } from '../src/entity/briefingModel';
import { BriefingSubmitBackInfoModel } from '../src/entity/briefingSubmitBackInfoModel';
import { BriefingTodaySimple } from '../src/entity/briefingTodaySimple';
import { Common } from '../src/entity/common';
import { CommonCMDModel } from '../src/entity/commonCmdModel';
import { CommonData } from '../src/entity/commonData';
import { envelope } from '../src/entity/envelope';
import { ExtendAppList } from '../src/entity/extendAppList';
import { FindAlbumModel } from '../src/entity/findAlbumModel';
import { HomeIndexMsg } from '../src/entity/homeIndexMsg';
import * as home_list from '../src/entity/homeList';
import { HomeListDetail } from '../src/entity/homeListDetail';
import { InputTextToTag } from '../src/entity/inputTextToTag';
import * as mark_feed_list from '../src/entity/markFeedList';
import { NoticeMessage } from '../src/entity/noticeMessage';
import { NoticemsgNumber } from '../src/entity/noticemsgNumber';
import { PushSetModel } from '../src/entity/pushSetModel';
import { QiNiuTokenModel } from '../src/entity/qiNiuTokenModel';
import { listOf, record, type RecordCodec } from '../src/entity/record';
import { SearchData } from '../src/entity/searchData';
import { SearchHistory } from '../src/entity/searchHistory';
import { ShareBriefingTodaySimple } from '../src/entity/shareBriefingTodaySimple';
import { ShareHtmlModel } from '../src/entity/shareHtmlModel';
import { ShareMsgModel } from '../src/entity/shareMsgModel';
import { SubscribeInfoModel } from '../src/entity/subscribeInfoModel';
import { SubscribeListModel } from '../src/entity/subscribeListModel';
import { TagListModel } from '../src/entity/tagListModel';
import { TagListSpreadModel } from '../src/entity/tagListSpreadModel';
import { UndertakesWeiboConfig } from '../src/entity/undertakesWeiboConfig';
import { UserInfo } from '../src/entity/userInfo';
import { DEV_PHONE } from './seed.ts';
import { DEV_SMS_CODE } from './server.ts';
import { fakeClient } from './testing.ts';

/**
 * Widened to `object` so that codecs of unrelated records fit in one table column. What `fromText`
 * returns then has no known fields, which is why the test casts it to `code` and `msg` before
 * checking them.
 */
type Codec = RecordCodec<object>;

// The raw-reply searches: the pages read these lists from the decoded reply.
const compositeSearch = envelope(
  record({
    data_list: listOf(home_list.Data_list),
    group_list: listOf(mark_feed_list.Open_albums),
    group_content_list: listOf(mark_feed_list.Data_list),
    pubgroup_content_list: listOf(home_list.Data_list),
  }),
);
/**
 * The two list searches read different row records that are both called `Data_list`: hits in
 * groups use the one from markFeedList, hits in the own collection the one from homeList. The
 * namespace imports keep them apart, and swapping them would still compile because the table
 * accepts any codec.
 */
const groupContentSearch = envelope(record({ data_list: listOf(mark_feed_list.Data_list) }));
const myCollectionSearch = envelope(record({ data_list: listOf(home_list.Data_list) }));

/**
 * A quoted item inside a briefing. Its own `content` is empty and the quote sits in the extra
 * fields, with every value as text, even the id `'10001'`, because a stored briefing keeps its
 * blocks as `Record<string, string>`. The key names are part of the posted body, so they have to
 * stay letter for letter.
 */
const quoteBlock = {
  type: 'BriefingEditorItemType.briefingEditorItem_briefing',
  content: '',
  briefingTitle: '如何在一周内读完一本书',
  bridfingContent: '摘要',
  bridfingSource: '阅读笔记',
  content_id: '10001',
  sourceUrl: 'https://read.example.cn/articles/week-reading.html',
};
/**
 * Posted as it is to /brief_article/add, and with `id: '7001'` spread in to /brief_article/edit.
 * It holds one block of each of three kinds: a title block repeating the document's title, a plain
 * text block and the quote.
 */
const document = {
  title: '今天的简报',
  content: [
    { content: '今天的简报', type: 'BriefingEditorItemType.briefingEditorItem_title' },
    { content: '读完了一本书。', type: 'BriefingEditorItemType.briefingEditorItem_default' },
    quoteBlock,
  ],
};
/**
 * Goes out as `config` in the second /weibo/type row only. That path has two rows because its
 * replies have two shapes: the settings when just `e_appid` is sent, and a plain `Common` when a
 * state and config are saved.
 */
const weiboConfig = {
  type: [{ id: '1', desc: '链接', state: '1' }],
  access_token: 'weibo-token',
  client_id: 'key',
  client_secret: 'secret',
};

/**
 * One row of the table. Rows don't depend on one another, since each is posted to its own fake
 * client; whatever a row needs beyond the seeded data has to come from its `before` posts.
 */
interface Case {
  path: string;
  /**
   * Posted unchanged. Ids and pages are text in some rows and numbers in others, such as `id:
   * '11'` for /album but `album_id: 11` for /album/members, so tidying them to one type would
   * change which input the handlers are tested with.
   */
  body: unknown;
  reads: Codec;
  /** Posts made first, signed in. */
  before?: [string, unknown][];
  /**
   * Skips the sign-in before the post. It is set on the rows of exactly the four paths in `OPEN`;
   * left out, the row runs signed in.
   */
  signedOut?: boolean;
}

// Every path with a body as the app sends it and the record its reply is read with.
const cases: Case[] = [
  { path: '/index', body: { page: 1, type: 0 }, reads: home_list.HomeList },
  { path: '/album/list', body: { page: 1 }, reads: mark_feed_list.MarkFeedList },
  { path: '/tags/list', body: {}, reads: TagListModel },
  { path: '/cardinfo', body: {}, reads: UserInfo },
  { path: '/getuploadtoken', body: {}, reads: QiNiuTokenModel },
  { path: '/index/msg', body: { publish_channel: 1 }, reads: HomeIndexMsg },
  { path: '/index/list', body: { id: '10007', brief_id: '517' }, reads: HomeListDetail },
  { path: '/article/info', body: { id: '10001', album_id: '' }, reads: ArticleDetail },
  { path: '/article/content', body: { id: '10004' }, reads: CommonData },
  { path: '/comment/list', body: { id: '10001', album_id: '' }, reads: ArticleNote },
  { path: '/comment', body: { content: '好文', id: '20001', album_id: 11 }, reads: Common },
  { path: '/praise', body: { id: '20001', album_id: 11 }, reads: ArticleOfAlbumLike },
  {
    path: '/extend/addArticle',
    body: {
      id: 's3001',
      source: 'subscribe',
      db_table: 'subscribe_article',
      url: 'https://news.example.cn/auto/2024-05.html',
      album_id: '',
    },
    reads: Common,
  },
  { path: '/article/new', body: { url: 'https://example.cn/a', type: 1, content: '', album_id: '' }, reads: Common },
  { path: '/article/del', body: { article_id: '10004', album_id: null }, reads: Common },
  { path: '/article/edit', body: { id: '10001', summary: '新摘要' }, reads: Common },
  { path: '/article/contentTag', body: { id: '10001' }, reads: ArticleManageTagListModel },
  { path: '/article/savetags', body: { id: '10001', tags: [] }, reads: Common },
  { path: '/tags/search', body: { kwd: '阅读' }, reads: ArticleTagSearchModel },
  { path: '/tags/spread', body: { id: '1' }, reads: TagListSpreadModel },
  { path: '/album/myallalbums', body: {}, reads: ArticleAlbumSearchModel },
  { path: '/article/sharetoalbum', body: { id: '10001', album_ids: [11, 21] }, reads: Common },
  { path: '/feedback/index', body: { album_id: '', article_id: '10001', feedback: '/内容有误' }, reads: Common },
  { path: '/accuse/index', body: { album_id: '', article_id: '10001', accuse: '/广告' }, reads: Common },
  { path: '/share/miniprogram', body: { album_id: '11', article_id: null, type: 1 }, reads: ShareMsgModel },
  { path: '/share/share_content', body: { id: '10001' }, reads: ShareHtmlModel },

  { path: '/album', body: { id: '11', page: 2 }, reads: AlbumListDetail },
  { path: '/album/members', body: { album_id: 11, page: 1 }, reads: AlbumMemberListModel },
  { path: '/album/info', body: { id: '21' }, reads: AlbumShareModel },
  { path: '/album/my', body: {}, reads: AlbumManageListCommon },
  { path: '/album/myjoin', body: {}, reads: AlbumManageListCommon },
  { path: '/album/recommend_album', body: { page: 1, keyword: '' }, reads: FindAlbumModel },
  { path: '/search/searchContentGroup', body: { page: '1', keyword: '读书' }, reads: groupContentSearch },
  { path: '/album/add', body: { name: '周末徒步', intro: '一起走走', type: 3 }, reads: Common },
  { path: '/album/edit', body: { name: '读书会', intro: '每月一本', type: 2, id: 11 }, reads: Common },
  { path: '/album/join', body: { album_id: '31' }, reads: CommonCMDModel },
  { path: '/album/quit', body: { album_id: '21' }, reads: CommonCMDModel },
  { path: '/album/del', body: { ids: ['12'] }, reads: Common },

  { path: '/brief_article/add', body: document, reads: BriefingSubmitBackInfoModel },
  { path: '/brief_article/edit', body: { ...document, id: '7001' }, reads: BriefingSubmitBackInfoModel },
  { path: '/brief_article/info', body: { id: '10005' }, reads: envelope(BriefingModel) },
  { path: '/brief_article/del', body: { id: '7001' }, reads: Common },
  { path: '/share/share_brief', body: { id: '7001' }, reads: ShareMsgModel },
  { path: '/share/add_brief_url', body: { id: '7001', url: 'http://127.0.0.1:18787/files/1.png' }, reads: Common },
  { path: '/index/briefing', body: { time: '2021-03-05' }, reads: BriefingTodaySimple },
  { path: '/share/share_briefing', body: { time: '2021-03-05', type: 2, push: true }, reads: ShareBriefingTodaySimple },

  { path: '/sms', body: { mobile: DEV_PHONE, type: 1 }, reads: Common, signedOut: true },
  {
    path: '/mobilelogin',
    body: { mobile: DEV_PHONE, code: DEV_SMS_CODE, invite_code: '', access_token: '', openid: '' },
    reads: UserInfo,
    signedOut: true,
  },
  { path: '/otherlogin', body: { access_token: 'a', openid: 'unknown' }, reads: UserInfo, signedOut: true },
  { path: '/bindwx', body: { access_token: 'a', openid: 'wx-1' }, reads: BindWeChatSuccessModel },
  { path: '/unbindwx', body: {}, reads: Common, before: [['/bindwx', { access_token: 'a', openid: 'wx-1' }]] },
  { path: '/avatar', body: { avatar: 'http://127.0.0.1:18787/files/2.jpg' }, reads: Common },
  { path: '/nickname', body: { nickname: '晓晓' }, reads: Common },
  { path: '/version', body: {}, reads: AppVersionModel, signedOut: true },
  { path: '/push/token', body: { device_token: 'web-push-device-token-0001' }, reads: Common },
  { path: '/push/info', body: {}, reads: PushSetModel },
  { path: '/push/info', body: { do_find: '0' }, reads: Common },
  { path: '/noticemsg/unread', body: {}, reads: NoticemsgNumber },
  { path: '/noticemsg', body: { page: 1 }, reads: NoticeMessage },
  { path: '/noticemsg/read', body: {}, reads: Common },
  { path: '/album/joinaudit', body: { id: 9001, status: 3 }, reads: Common },

  { path: '/search', body: { keyword: '阅读', page: 1 }, reads: SearchData },
  { path: '/search/new_search', body: { page: '1', keyword: '阅读' }, reads: compositeSearch },
  { path: '/search/searchContentMy', body: { page: '2', keyword: '' }, reads: myCollectionSearch },
  { path: '/searchlog', body: {}, reads: SearchHistory },
  { path: '/subscribe/subscribe_list', body: { e_appid: '3', page: 1 }, reads: SubscribeListModel },
  { path: '/subscribe/subscribe_info', body: { e_appid: '3' }, reads: SubscribeInfoModel },
  { path: '/subscribe/text_to_tag', body: { content: '新能源 汽车' }, reads: InputTextToTag },
  {
    path: '/subscribe/subscribe_save',
    body: { e_appid: '3', state: 0, config: {}, open_tags: ['骑行'], shield_tags: [] },
    reads: Common,
  },
  { path: '/recommend/find', body: { e_appid: '4', page: 2 }, reads: SubscribeListModel },
  { path: '/recommend/save', body: { e_appid: '4', state: '1' }, reads: Common },
  { path: '/extend/list', body: { page: 1 }, reads: ExtendAppList },
  { path: '/weibo/type', body: { e_appid: '5' }, reads: UndertakesWeiboConfig },
  { path: '/weibo/type', body: { e_appid: '5', state: '0', config: weiboConfig, save: '1' }, reads: Common },
];

/**
 * Paths that must answer 200 whatever the client header holds. The 403 test expects every other
 * path in the table to refuse.
 */
const OPEN = new Set(['/sms', '/mobilelogin', '/otherlogin', '/version']);

describe('every path', () => {
  it('is in the table', () => {
    const { app } = fakeClient();
    // The two multipart uploads have tests of their own.
    const multipart = ['/survey', '/applog'];
    // Hono's `routes` also lists handlers for other methods and middleware, so the list is cut
    // down to POST. Paths starting with `/__` are the fake's own controls, not part of the service
    // the app calls.
    const served = app.routes
      .filter((r) => r.method === 'POST' && !r.path.startsWith('/__') && !multipart.includes(r.path))
      .map((r) => r.path);
    // Comparing sets fails in both directions: for a served path without a row, and for a row
    // whose path is no longer served. Sets also absorb the paths that have two rows, /push/info
    // and /weibo/type.
    expect(new Set(served)).toEqual(new Set(cases.map((c) => c.path)));
    // Counts the registrations themselves, which the sets above can't do: a path registered twice
    // would pass there but make 73 here. The table's 74 rows cover 72 distinct paths, so adding a
    // path means raising this number too.
    expect(served).toHaveLength(72);
  });

  // Each row is wrapped as a pair so that `%s` prints the path in the test's name. The whole row
  // follows as the second argument.
  it.each(cases.map((c) => [c.path, c] as const))('%s answers with code 1 and its record', async (_path, c) => {
    const fake = fakeClient();
    if (!c.signedOut) await fake.signIn();
    // Posted in order and after the sign-in, because these paths need a session too. /unbindwx
    // shows the need: it answers code 0 to a user with no WeChat account bound, so its row binds
    // `wx-1` first. The answers of these posts are not checked.
    for (const [path, body] of c.before ?? []) await fake.post(path, body);
    const answer = await fake.post(c.path, c.body);
    expect(answer.status).toBe(200);
    // Decodes the raw reply text with the app's codec instead of plain JSON parsing, so the check
    // covers the reply as the pages would read it.
    const read = c.reads.fromText(answer.text) as { code?: number; msg?: string };
    // Code 1 tells a success from a refusal, which handlers send as code 0. The raw reply is
    // passed as the message so that a failure shows what came back.
    expect(read, answer.text).toMatchObject({ code: 1 });
    // One Chinese character anywhere is enough, so wording can change freely, while a missing,
    // empty or purely English message fails. The `u` flag is required for `\p{Script=Han}`.
    expect(read.msg).toMatch(/\p{Script=Han}/u);
  });

  it('answers HTTP 403 without a live sign-in, and the sign-in paths and the version check without one', async () => {
    const fake = fakeClient();
    const user = await fake.signIn();
    // The last two headers carry the uid of a user who really is signed in, so only the token is
    // wrong. A check that looked at the uid alone would let them through and fail here.
    const headers = {
      none: null,
      'not JSON': 'token',
      'unknown token': fake.clientHeader(String(user.uid), 'not-a-token'),
      'no token': fake.clientHeader(String(user.uid), ''),
    };
    // All rows and headers share one fake, 74 times 4 posts in all. `before` posts are not made,
    // since only the status is compared and not whether the handler succeeded.
    for (const c of cases) {
      for (const [name, header] of Object.entries(headers)) {
        const answer = await fake.post(c.path, c.body, header);
        // Path and header name stand on both sides so that a mismatch prints which combination
        // failed, not just 200 against 403.
        expect([c.path, name, answer.status]).toEqual([c.path, name, OPEN.has(c.path) ? 200 : 403]);
      }
    }
  });
});
