import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../../fake-backend/server';
import { fault, freshClientState, requestsTo, signIn, startBackend, switchOff, switchOn } from '#/client/testSupport/clientTestKit';
import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';
import { AppRouter, Routes } from '#/frame/router/routes';
import { zqUmengWeb } from '#/platform/zqUmengWeb';
import { ShareListByFeedItem, type ShareArgs } from './shareListByFeedItem';

vi.mock('@capacitor/device', async () => ({ Device: (await import('#/client/testSupport/memoryDevice')).memoryDevice }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('#/client/testSupport/memoryFilesystem')).memoryFilesystem,
}));

const ID = '11001';
const row = { id: ID, type: 1, title: '一条收藏' };
const reply = (code: number, data?: unknown) => JSON.stringify(data === undefined ? { code, msg: '没有' } : { code, msg: '', data });
const card = {
  title: '卡片标题',
  descr: '卡片描述',
  icon: 'https://files.test/a b.png?x=1',
  low_url: 'https://www.test/low',
  mini_name: 'gh_mini',
  mini_path: 'pages/a?id=1',
};
const page = { icon: 'https://files.test/thumb.png', share_url: 'https://www.test/share', title: '网页标题', descr: '网页描述' };

let backend: FakeBackend;
let list: NavEntry;
let sheet: NavEntry;

beforeAll(async () => {
  backend = await startBackend();
  Routes.configureRoutes(new AppRouter());
});
afterAll(() => backend.close());
beforeEach(async () => {
  switchOn(backend);
  await freshClientState(backend);
  await signIn(backend);
  zqUmengWeb.clearCalls();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  void appNavigator.pushAndRemoveAll(<div>list</div>, { name: 'list' });
  list = appNavigator.top!;
  void appNavigator.push(<div>sheet</div>, { transition: 'sheet' });
  sheet = appNavigator.top!;
});

const bodies = (path: string) => requestsTo(backend, path).map((e) => JSON.parse(e.body) as unknown);
const open = () => appNavigator.entries.map((e) => (e === list ? 'list' : e === sheet ? 'sheet' : e.name));

describe('list-row share actions', () => {
  it('微信: the mini-program card of the item (type 2) goes to the bridge as is, whatever the code; the sheet stays', async () => {
    await fault(backend, { path: '/share/miniprogram', body: reply(0, card), times: 1 });
    await ShareListByFeedItem.shareToWx({ context: list, data: row });
    expect(bodies('/share/miniprogram')).toEqual([{ album_id: null, article_id: ID, type: 2 }]);
    expect(zqUmengWeb.calls).toEqual([
      {
        method: 'shareImageForWechatSession',
        args: {
          title: '卡片标题',
          descr: '卡片描述',
          iconPath: card.icon,
          htmlUrl: card.low_url,
          miniProgramUserName: 'gh_mini',
          miniProgramPath: 'pages/a?id=1',
        },
      },
    ]);
    expect(open()).toEqual(['list', 'sheet']);
  });

  it('朋友圈: the sheet closes before the web-page call; the page goes to the timeline', async () => {
    await fault(backend, { path: '/share/share_content', body: reply(1, page), times: 1 });
    const sharing = ShareListByFeedItem.shareToTimeLine({ context: list, data: row });
    expect(open()).toEqual(['list']);
    expect(bodies('/share/share_content')).toEqual([]);
    await sharing;
    expect(bodies('/share/share_content')).toEqual([{ id: ID }]);
    expect(zqUmengWeb.calls).toEqual([
      { method: 'shareURLForWechatTimeLine', args: { thumbURL: page.icon, title: '网页标题', descr: '网页描述', htmlUrl: page.share_url } },
    ]);
  });

  it('生成图片: the share picture (type 1) opens in the preview; the sheet closes when the preview does', async () => {
    await fault(backend, { path: '/share/miniprogram', body: reply(1, card), times: 1 });
    const sharing = ShareListByFeedItem.shareByImage({ context: list, data: row });
    await vi.waitFor(() => expect(appNavigator.entries).toHaveLength(3));
    expect(bodies('/share/miniprogram')).toEqual([{ album_id: null, article_id: ID, type: 1 }]);
    expect(open()).toEqual(['list', 'sheet', `view/inspectShareImage?imageUrl=${encodeURIComponent(card.icon)}`]);
    appNavigator.pop();
    await sharing;
    expect(open()).toEqual(['list']);
    expect(zqUmengWeb.calls).toEqual([]);
  });

  it('分享小组: the item group picker, without a backend call; the sheet closes when the picker does', async () => {
    const sharing = ShareListByFeedItem.shareToAlbum({ context: list, data: row });
    expect(open()).toEqual(['list', 'sheet', `view/articleDetailAlbumManager?articleID=${ID}`]);
    appNavigator.pop();
    await sharing;
    expect(open()).toEqual(['list']);
    expect(backend.state.journal.filter((e) => e.path.startsWith('/share'))).toEqual([]);
  });
});

describe('list-row share actions that end early', () => {
  // A fake clock, run out after the action: whatever it would still open late, it opens in the test.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const actions = {
    微信: (args: ShareArgs) => ShareListByFeedItem.shareToWx(args),
    朋友圈: (args: ShareArgs) => ShareListByFeedItem.shareToTimeLine(args),
    生成图片: (args: ShareArgs) => ShareListByFeedItem.shareByImage(args),
  };
  it.each<[keyof typeof actions, string, 'fault' | 'offline', string | undefined, string[]]>([
    ['微信', 'a reply without payload', 'fault', reply(1), ['list', 'sheet']],
    ['朋友圈', 'a reply without payload', 'fault', reply(1), ['list']],
    ['生成图片', 'a reply without payload', 'fault', reply(1), ['list', 'sheet']],
    ['生成图片', 'a reply without a picture', 'fault', reply(1, { ...card, icon: '' }), ['list', 'sheet']],
    ['微信', 'a transport failure', 'offline', undefined, ['list', 'sheet']],
    ['朋友圈', 'a transport failure', 'offline', undefined, ['list']],
    ['生成图片', 'a transport failure', 'offline', undefined, ['list', 'sheet']],
  ])('%s with %s shares and opens nothing', async (label, _case, how, body, left) => {
    if (how === 'offline') switchOff();
    else for (const path of ['/share/miniprogram', '/share/share_content']) await fault(backend, { path, body, times: 1 });
    await actions[label]({ context: list, data: row });
    await vi.runAllTimersAsync();
    expect(zqUmengWeb.calls).toEqual([]);
    expect(open()).toEqual(left);
  });
});
