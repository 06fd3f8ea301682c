import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { createApp } from '../../fake-backend/server.ts';
import { clearEffects, effects } from './componentHelpers';
import { API, bootToHome, DEV_SMS_CODE, expect, fault, journal, pullUntilSent, tapInList, test, tn, topRouteName } from './helpers';

// Every backend path the built screens call, under seven faults of the fake backend and a cut
// connection. Each cell ends in something the user is told (the network toast, or the sign-in
// screen a refusal opens), the screen settles (no endless spinner; a failed first load shows its
// failure view), and a text the user typed comes back. One boot serves a whole row; the cells run
// in order, the 403 last because it opens the sign-in screen over everything: signed in again as
// the same account, the user is back on the screens it lay over, with what they held.

interface Fault {
  name: string;
  fault: { status?: number; delayMs?: number; body?: string };
  /** No backend answers at all: the browser gives the request up (connection refused). */
  cut?: boolean;
  /** A reply came but can't be read: an offline copy does not stand in for it. */
  unreadable?: boolean;
}

const FAULTS: Fault[] = [
  { name: '500', fault: { status: 500, body: '{"code":0,"msg":"服务异常"}' } },
  { name: '502 with an HTML body', fault: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  // The backend still answers (and saves) after 5.6 s; the client gives up at 5 s on the page clock.
  { name: 'a delay past the time-out', fault: { delayMs: 5_600 } },
  { name: 'a 200 that is not JSON', fault: { body: '<html>ok</html>' }, unreadable: true },
  { name: 'a 200 with a JSON list', fault: { body: '[{"code":1,"msg":"成功"}]' }, unreadable: true },
  { name: 'a 200 with wrong JSON types', fault: { body: '{"code":"1","msg":["成功"],"data":"none"}' }, unreadable: true },
  { name: 'no connection', fault: {}, cut: true },
  { name: '403', fault: { status: 403, body: '{"code":0,"msg":"请重新登录"}' } },
];

const NO_CONNECTION = 'toast:网络连接失败，请检查网络设置';

const SIGN_IN = 'open:/pages/loginPartPhoneNumber';

/** What the central handling tells the user of a fault. */
function centrally(f: Fault): string {
  const status = f.fault.status;
  if (f.cut) return NO_CONNECTION;
  if (status === 403) return SIGN_IN;
  return status ? `toast:网络错误 code[${status}]` : 'toast:网络请求失败';
}

/** What a screen that tells the user itself shows (the text-code calls). */
function byTheScreen(f: Fault): string {
  const status = f.fault.status;
  if (f.cut) return NO_CONNECTION;
  return status ? `toast:网络错误 code[${status}]` : 'toast:网络请求失败';
}

interface Row {
  path: string;
  /** Names the row where another row drives the same path from another screen. */
  label?: string;
  /** Boots and reaches the control. */
  open(page: Page): Promise<void>;
  /** One user action that sends one request to the path. */
  act(page: Page): Promise<void>;
  /** What stays on screen once the failure has been told. */
  settled(page: Page, f: Fault): Promise<void>;
  told?: (f: Fault) => string;
  /** The row's screen is the sign-in itself: a 403 leaves the user on it, with nothing over it. */
  onSignIn?: boolean;
}

const top = '.tn-route[data-top="true"]';
const PHONE = '13800138000';
const THOUGHT = '值得一读';
const LINK = 'https://example.com/articles/7';

const tagsTab = (page: Page) => page.locator('.tn-home-screen[data-tab-index="1"]');
const allKinds = (page: Page) => page.locator('.tn-kind-page[data-kind-index="0"]');
// The sheet and the dialog that a failed save brings back, by the top entry: the one that closed
// is still drawn (inert, beneath) until its way out has ended, a frame at least, and a reply that
// fails at once brings the new one in over it before that.
const sheetField = (page: Page) => page.locator(top).getByPlaceholder('记录你的想法');
const linkField = (page: Page) => page.locator(top).getByRole('alertdialog').getByRole('textbox');
const editField = (page: Page) => page.locator('.tn-article-edit .tn-editor-field');
const TITLE = '一周读完一本书';
const fixture = (name: string) => readFileSync(`fake-backend/fixtures/${name}.json`, 'utf8');

async function requests(page: Page, path: string): Promise<number> {
  return (await journal(page)).filter((e) => e.path === path).length;
}

/** Boots to the home shell, past the first-use guide. */
async function home(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
}

async function openTags(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('tab', { name: '标签', exact: true }).click();
  await expect(tagsTab(page).locator('.tn-tag-section').first()).toBeVisible();
}

/**
 * Neither spinner nor blank: the rows (from the offline copy) or the failure view with its retry.
 * A list whose refresh failed over shown rows (`keepsRows`) shows them again, whatever the fault.
 * (Attached, not visible: after a 403 the sign-in screen lies over them.)
 */
async function listSettled(host: Locator, f: Fault, rows: string, { keepsRows = false } = {}): Promise<void> {
  await expect(host.locator('.tn-progress-indicator')).toHaveCount(0);
  if (f.unreadable && !keepsRows) await expect(host.getByRole('button', { name: '重新加载' })).toBeAttached();
  else await expect(host.locator(rows).first()).toBeAttached();
}

async function openPhonePage(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'push', '/pages/loginPartPhoneNumber');
  const root = page.locator(`${top} .tn-login`);
  await root.getByLabel('手机号').fill(PHONE);
  await root.getByRole('checkbox', { name: '同意协议' }).click();
}

const codePage = (page: Page) => page.locator(`${top} .tn-login`).filter({ hasText: '请输入验证码' });

const manageTab = (page: Page, i: number) => page.locator(`${top} .tn-album-tab-page[data-tab-index="${i}"]`);
const groupForm = (page: Page) => page.locator(`${top} .tn-create-album`);
const discover = (page: Page) => page.locator('.tn-find-album');

/** The manage screen on the tab `i`: a fresh one, or the retry of the one that failed. */
async function manageRequest(page: Page, i: number): Promise<void> {
  const retry = manageTab(page, i).getByRole('button', { name: '重新加载' });
  if (await retry.isVisible()) return retry.click();
  await tn(page, 'push', 'view/albumDetailTab');
  if (i === 1) await page.locator(`${top} .tn-album-tab`, { hasText: '我参加的小组' }).click();
}

/** A failed page of a manage tab shows its failure view (no offline copy stands in). */
async function manageSettled(page: Page, i: number): Promise<void> {
  const host = page.locator(`.tn-album-tab-page[data-tab-index="${i}"]`).last();
  await expect(host.locator('.tn-progress-indicator')).toHaveCount(0);
  await expect(host.getByRole('button', { name: '重新加载' })).toBeAttached();
}

async function openDiscover(page: Page): Promise<void> {
  await home(page);
  await tn(page, 'push', 'view/findAblum');
  await expect(discover(page).locator('.tn-find-album-card[data-id="31"]')).toBeVisible();
}

/** The form stays open with what was typed, ready for another try. */
async function formSettled(page: Page, name: string): Promise<void> {
  const form = page.locator('.tn-create-album');
  await expect(form.getByPlaceholder('名称')).toHaveValue(name);
  await expect(form.locator('.tn-create-album-submit')).toBeEnabled();
}

// Each screen by its route, which stays found under the sign-in screen a 403 opens.
const route = (page: Page, name: string) => page.locator(`.tn-route[data-route-name^="${name}"]`).last();
const mineTab = (page: Page) => route(page, '/pages/home').locator('.tn-home-screen[data-tab-index="4"]');
const nicknamePage = (page: Page) => route(page, 'view/editUserInfoNickName');
const bindPage = (page: Page) => route(page, 'BindWx');
const pushPage = (page: Page) => route(page, 'PushSettingView');
const noticePage = (page: Page) => route(page, 'view/noticMassage');
const profileRow = (page: Page, label: string) => route(page, 'view/editUserInfo').locator('.tn-profile-row', { hasText: label });
const NICKNAME = '小林同学';

async function openMine(page: Page): Promise<void> {
  await home(page);
  await route(page, '/pages/home').locator('.tn-home-bar-entry[data-tab-index="4"]').click();
  await expect(mineTab(page).locator('.tn-mine-card')).toBeVisible();
}

async function openProfile(page: Page): Promise<void> {
  await openMine(page);
  await mineTab(page).locator('.tn-mine-nickname').click();
  await expect(route(page, 'view/editUserInfo').locator('.tn-profile-row')).toHaveCount(4);
}

async function openNotices(page: Page): Promise<void> {
  await openMine(page);
  await mineTab(page).locator('.tn-mine-row', { hasText: '消息中心' }).click();
  await expect(noticePage(page).locator('.tn-notice').first()).toBeVisible();
}

// The item detail and the group picker it opens. Each screen is opened afresh per cell where its
// first load is the call; the newest one is checked (after a 403 the sign-in screen lies over it).
const ITEM = 'view/articleDetail?articleId=10001';
const newestDetail = (page: Page) => page.locator('.tn-article-detail').last();
const newestPicker = (page: Page) => page.locator('.tn-group-editor').last();
const opened = (page: Page, path: string) => tn(page, 'push', path).then(() => undefined);

/** A first load that failed: no spinner, the failure view with its retry. */
async function failedView(host: Locator): Promise<void> {
  await expect(host.locator('.tn-progress-indicator')).toHaveCount(0);
  await expect(host.getByRole('button', { name: '重新加载' })).toBeAttached();
}

async function openItem(page: Page): Promise<void> {
  await home(page);
  await opened(page, ITEM);
  await expect(newestDetail(page).locator('.tn-detail-title')).toBeVisible();
}

function detailRows(): Row[] {
  return [
    {
      path: '/article/info',
      label: '/article/info (item detail)',
      open: home,
      act: (page) => opened(page, ITEM),
      settled: (page) => failedView(newestDetail(page)),
    },
    {
      path: '/comment/list',
      label: '/comment/list (item detail)',
      open: home,
      // The item loads; its thoughts offer their own retry in the ideas panel.
      act: (page) => opened(page, ITEM),
      settled: async (page) => {
        await expect(newestDetail(page).locator('.tn-detail-title')).toBeAttached();
        await failedView(newestDetail(page).locator('.tn-drag-drawer'));
      },
    },
    {
      path: '/article/del',
      label: '/article/del (item detail)',
      open: openItem,
      // The board stays open beneath the dialog after a failure: "删除" again is the retry.
      act: async (page) => {
        const board = page.locator(`${top} .tn-info-listview`);
        if (!(await board.isVisible())) await newestDetail(page).getByRole('button', { name: '更多' }).click();
        await board.getByRole('button', { name: '删除', exact: true }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
      },
      // The item is not gone: its detail stays.
      settled: (page) => expect(route(page, ITEM).locator('.tn-detail-title')).toBeAttached(),
    },
    {
      path: '/article/info',
      label: '/article/info (group picker)',
      open: home,
      act: (page) => opened(page, 'view/articleDetailAlbumManager?articleID=10001'),
      // Without the item's groups "完成" stays inert: saving would take the item out of them.
      settled: async (page) => {
        await failedView(newestPicker(page));
        await expect(newestPicker(page).locator('.tn-editor-done')).toBeDisabled();
      },
    },
    {
      path: '/album/myallalbums',
      open: home,
      act: (page) => opened(page, 'view/articleDetailAlbumManager?articleID=10001'),
      // Not "您还没有加入任何小组": the user's groups are unknown.
      settled: async (page) => {
        await failedView(newestPicker(page));
        await expect(newestPicker(page).locator('.tn-group-none')).toHaveCount(0);
      },
    },
  ];
}

const ROWS: Row[] = [
  {
    path: '/tags/list',
    open: openTags,
    act: async (page) => {
      const retry = tagsTab(page).getByRole('button', { name: '重新加载' });
      if (await retry.isVisible()) await retry.click();
      else await pullUntilSent(page, tagsTab(page), '/tags/list');
    },
    settled: (page, f) => listSettled(tagsTab(page), f, '.tn-tag-section', { keepsRows: true }),
  },
  {
    path: '/tags/spread',
    open: openTags,
    act: (page) =>
      tagsTab(page)
        .getByRole('button', { name: /^全部\d+个$/ })
        .first()
        .click(),
    settled: async (page) => {
      await expect(
        tagsTab(page)
          .getByRole('button', { name: /^全部\d+个$/ })
          .first(),
      ).toBeAttached();
      await expect(tagsTab(page).getByRole('button', { name: '收起' })).toHaveCount(0);
    },
  },
  {
    path: '/praise',
    open: async (page) => {
      await home(page);
      await tn(page, 'showFeedRows', 'albumDetail', fixture('album_detail'), { list: 'group' });
      await expect(page.locator('.tn-test-feed [data-id="20004"]')).toBeVisible();
    },
    act: (page) => page.locator('.tn-test-feed [data-id="20004"] .tn-album-button-0').click(),
    settled: async (page) => {
      const like = page.locator('.tn-test-feed [data-id="20004"] .tn-album-button-0');
      await expect(like).toHaveText('4');
      await expect(like).toHaveAttribute('data-praised', 'false');
    },
  },
  {
    path: '/comment',
    open: async (page) => {
      await home(page);
      await expect(allKinds(page).locator('.tn-feed-card').first()).toBeVisible();
    },
    act: async (page) => {
      // After a failure the sheet is back with the thought: "完成" again is the retry.
      if (!(await sheetField(page).isVisible())) {
        await allKinds(page).locator('.tn-feed-card .tn-footer-comment').first().click();
        await sheetField(page).fill(THOUGHT);
      }
      await page.locator(top).getByRole('button', { name: '完成' }).click();
    },
    settled: async (page) => {
      await expect(sheetField(page)).toBeVisible();
      await expect(sheetField(page)).toHaveValue(THOUGHT);
      // The sheet that closed has gone: the one given back is the only one.
      await expect(page.getByPlaceholder('记录你的想法')).toHaveCount(1);
    },
  },
  {
    path: '/article/new',
    open: home,
    act: async (page) => {
      // After a failure the dialog is back with the link: "确定" again is the retry.
      if (!(await linkField(page).isVisible())) {
        await page.getByRole('button', { name: '添加', exact: true }).click();
        await page.locator(top).getByRole('button', { name: '链接', exact: true }).click();
        await linkField(page).fill(LINK);
      }
      await page.locator(top).getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
    settled: async (page) => {
      await expect(linkField(page)).toBeVisible();
      await expect(linkField(page)).toHaveValue(LINK);
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
    },
  },
  {
    path: '/article/edit',
    open: async (page) => {
      await home(page);
      await tn(
        page,
        'push',
        `view/articleEdit?acticleDetail=${encodeURIComponent('旧标题')}&acticleId=10001&appTitle=${encodeURIComponent('编辑标题')}&articleType=1`,
      );
      await editField(page).fill(TITLE);
    },
    // The editor stays with the text after a failure: "完成" again is the retry.
    act: (page) => page.locator(`${top} .tn-editor-done`).click(),
    settled: async (page) => {
      await expect(editField(page)).toHaveValue(TITLE);
      // Under the sign-in screen after a 403, so not by the top route.
      await expect(page.locator('.tn-article-edit .tn-editor-done')).toBeEnabled();
    },
  },
  {
    path: '/article/savetags',
    open: async (page) => {
      await home(page);
      await tn(page, 'push', 'view/articleDetailManager?articleID=10001');
      await page.locator(`${top} .tn-tag-editor-recommended .tn-tag-chip`).first().click();
    },
    act: (page) => page.locator(`${top} .tn-editor-done`).click(),
    // The choice stays, and "完成" again is the retry.
    settled: async (page) => {
      await expect(page.locator('.tn-tag-editor-chosen .tn-tag-chip:not(.tn-tag-chip-add)')).toHaveText(['阅读', '效率', '书单']);
      await expect(page.locator('.tn-tag-editor .tn-editor-done')).toBeEnabled();
    },
  },
  {
    path: '/tags/search',
    open: async (page) => {
      await home(page);
      await tn(page, 'push', 'view/articleDetailTagSearch');
    },
    // Each cell types one more letter: a new text, a new request.
    act: async (page) => {
      const field = page.locator('.tn-tag-search-field');
      await field.fill(`${await field.inputValue()}书`);
    },
    // The typed text stays offered as the one row.
    settled: async (page) => {
      const typed = await page.locator('.tn-tag-search-field').inputValue();
      await expect(page.locator('.tn-tag-search-text')).toHaveText([typed]);
    },
  },
  {
    path: '/article/sharetoalbum',
    open: async (page) => {
      await home(page);
      await tn(page, 'push', 'view/articleDetailAlbumManager?articleID=10001');
      await expect(page.locator(`${top} .tn-group-row`).first()).toBeVisible();
    },
    act: (page) => page.locator(`${top} .tn-editor-done`).click(),
    // The picker stays with its choice; "完成" again is the retry.
    settled: (page) => expect(page.locator('.tn-group-editor .tn-editor-done')).toBeEnabled(),
  },
  {
    path: '/sms',
    open: openPhonePage,
    act: async (page) => {
      if (await codePage(page).isVisible())
        await codePage(page)
          .getByRole('button', { name: /^(重新获取|\d+ 秒后重新发送)?$/ })
          .click();
      else await page.locator(`${top} .tn-login`).getByRole('button', { name: '下一步' }).click();
    },
    // No code is coming: the resend is offered at once.
    settled: (page) => expect(codePage(page).getByRole('button', { name: /^(重新获取|\d+ 秒后重新发送)?$/ })).toHaveText('重新获取'),
    told: byTheScreen,
  },
  {
    path: '/mobilelogin',
    open: async (page) => {
      await openPhonePage(page);
      await page.locator(`${top} .tn-login`).getByRole('button', { name: '下一步' }).click();
      await codePage(page).getByLabel('验证码').fill('1234');
    },
    act: (page) =>
      codePage(page)
        .getByRole('button', { name: /^完\s+成$/ })
        .click(),
    settled: async (page) => {
      await expect(codePage(page).getByLabel('验证码')).toHaveValue('1234');
      await expect(codePage(page).getByRole('button', { name: /^完\s+成$/ })).toBeEnabled();
    },
    told: byTheScreen,
  },
  {
    path: '/otherlogin',
    open: bootToHome,
    // WeChat's answer hides its entry for good, so each cell opens the sign-in afresh.
    act: async (page) => {
      await tn(page, 'push', '/pages/loginPartPhoneNumber');
      const root = page.locator(`${top} .tn-login`);
      await root.getByLabel('手机号').fill(PHONE);
      await root.getByRole('button', { name: '微信登录' }).click();
    },
    // Still signing in, with the number typed.
    settled: async (page) => {
      const root = page.locator(`${top} .tn-login`);
      await expect(root.getByLabel('手机号')).toHaveValue(PHONE);
      await expect(root.getByRole('button', { name: '下一步' })).toBeEnabled();
    },
    onSignIn: true,
  },
  {
    path: '/index',
    open: async (page) => {
      await home(page);
      await expect(allKinds(page).locator('.tn-feed-card').first()).toBeVisible();
    },
    // A pull: from the cards, or from the failure view of the last cell.
    act: (page) => pullUntilSent(page, allKinds(page), '/index', 260),
    settled: (page, f) => listSettled(allKinds(page), f, '.tn-feed-card', { keepsRows: true }),
  },
  {
    path: '/album/my',
    open: home,
    act: (page) => manageRequest(page, 0),
    settled: (page) => manageSettled(page, 0),
  },
  {
    path: '/album/myjoin',
    open: home,
    act: (page) => manageRequest(page, 1),
    settled: (page) => manageSettled(page, 1),
  },
  {
    path: '/album/add',
    open: async (page) => {
      await home(page);
      await tn(page, 'push', 'view/creatAlbum');
      await groupForm(page).getByPlaceholder('名称').fill('周末徒步');
    },
    act: (page) => groupForm(page).getByRole('button', { name: '立即创建' }).click(),
    settled: (page) => formSettled(page, '周末徒步'),
  },
  {
    path: '/album/edit',
    open: async (page) => {
      await home(page);
      await tn(page, 'push', `view/creatAlbum?albumId=11&albumRole=1&albumType=2&albumName=${encodeURIComponent('读书会')}`);
      await groupForm(page).getByPlaceholder('名称').fill('读书会二');
    },
    act: (page) => groupForm(page).locator('.tn-create-album-submit').click(),
    settled: (page) => formSettled(page, '读书会二'),
  },
  {
    path: '/album/recommend_album',
    open: openDiscover,
    // Every typed character is a search.
    act: (page) => discover(page).getByPlaceholder('请输入搜索内容').press('x'),
    // A failed search leaves the list that was shown.
    settled: (page) => expect(discover(page).locator('.tn-find-album-card')).toHaveCount(20),
  },
  {
    path: '/album/join',
    open: openDiscover,
    act: (page) => discover(page).locator('.tn-find-album-card[data-id="31"]').getByRole('button', { name: '加入' }).click(),
    settled: (page) =>
      expect(discover(page).locator('.tn-find-album-card[data-id="31"]').getByRole('button', { name: '加入' })).toBeAttached(),
  },
  {
    path: '/album/info',
    open: openDiscover,
    act: (page) => discover(page).locator('.tn-find-album-card[data-id="31"] .tn-find-album-open').click(),
    // The card opened the group at once: with its read failed, the detail keeps what the card
    // showed and its rows, and the join bar of a group not joined; back to the finder for the next cell.
    settled: async (page) => {
      const screen = groupScreen(page);
      await expect(screen).toHaveAttribute('data-role', '0');
      await expect(screen.locator('.tn-album-detail-member-count')).toHaveText(/^\d+成员$/);
      await expect(screen.locator('.tn-album-detail-join')).toHaveText('立即加入小组');
      await expect(screen.locator('.tn-paged-list > .tn-progress-indicator')).toHaveCount(0);
      await route(page, '/view/albumDetail').getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRouteName(page)).toBe('view/findAblum');
    },
  },
  {
    path: '/article/contentTag',
    open: home,
    // Each cell opens the tag editor afresh; a failed read of the item's tags offers its retry.
    // After a 403 the sign-in screen covers it, which hides it from the accessibility tree.
    act: (page) => tn(page, 'push', 'view/articleDetailManager?articleID=10001').then(() => undefined),
    settled: async (page) => {
      const editor = page.locator('.tn-tag-editor').last();
      await expect(editor.getByRole('button', { name: '重新加载', includeHidden: true })).toBeAttached();
      await expect(editor.locator('.tn-editor-done')).toBeDisabled();
    },
  },
  {
    path: '/index/list',
    open: home,
    // Each cell opens the related list afresh; the failure view's retry is the list's own.
    act: (page) => tn(page, 'push', '/view/HomeListDetail?brief_id=517&id=10007').then(() => undefined),
    // The newest list (after a 403 the sign-in screen lies over it).
    settled: async (page) => {
      const list = page.locator('.tn-home-list-detail').last();
      await expect(list.locator('.tn-progress-indicator')).toHaveCount(0);
      await expect(list.getByRole('button', { name: '重新加载', includeHidden: true })).toBeAttached();
    },
  },
  {
    path: '/article/content',
    open: home,
    // Each cell opens the text view afresh, as the item screens do.
    act: (page) => tn(page, 'openArticleText', '10001').then(() => undefined),
    settled: async (page) => {
      const view = page.locator('.tn-article-text').last();
      await expect(view.locator('.tn-progress-indicator')).toHaveCount(0);
      await expect(view.getByRole('button', { name: '重新加载', includeHidden: true })).toBeAttached();
    },
  },
  {
    path: '/cardinfo',
    open: openMine,
    act: async (page) => {
      const retry = mineTab(page).getByRole('button', { name: '重新加载' });
      if (await retry.isVisible()) await retry.click();
      else await tn(page, 'fireLoginSuccess');
    },
    settled: (page, f) => listSettled(mineTab(page), f, '.tn-mine-card'),
  },
  {
    path: '/nickname',
    open: async (page) => {
      await openProfile(page);
      await profileRow(page, '昵称').click();
      await nicknamePage(page).getByLabel('昵称').fill(NICKNAME);
    },
    act: (page) => nicknamePage(page).getByRole('button', { name: '完成' }).click(),
    settled: async (page) => {
      await expect(nicknamePage(page).getByLabel('昵称')).toHaveValue(NICKNAME);
      await expect(nicknamePage(page).getByRole('button', { name: '完成' })).toBeEnabled();
    },
  },
  {
    path: '/bindwx',
    open: openProfile,
    act: (page) => profileRow(page, '微信号').click(),
    settled: (page) => expect(profileRow(page, '微信号')).toContainText('去绑定'),
  },
  {
    path: '/unbindwx',
    open: async (page) => {
      await openProfile(page);
      await profileRow(page, '微信号').click();
      await profileRow(page, '微信号').filter({ hasNotText: '去绑定' }).click();
      await expect(bindPage(page).locator('.tn-bindwx-name')).toContainText('的微信');
    },
    act: (page) => bindPage(page).getByRole('button', { name: '解除绑定' }).click(),
    settled: async (page) => {
      await expect(bindPage(page).locator('.tn-bindwx-name')).toContainText('的微信');
      await expect(bindPage(page).getByRole('button', { name: '解除绑定' })).toBeEnabled();
    },
  },
  {
    path: '/push/info',
    open: async (page) => {
      await openNotices(page);
      await noticePage(page).getByRole('button', { name: '消息设置' }).click();
      await expect(pushPage(page).getByRole('switch', { name: '订阅通知' })).toHaveAttribute('aria-checked', 'false');
    },
    act: (page) => pushPage(page).getByRole('switch', { name: '订阅通知' }).click(),
    // The write was not taken: the switch is back where it was, and can be switched again.
    settled: async (page) => {
      const subscribe = pushPage(page).getByRole('switch', { name: '订阅通知' });
      await expect(subscribe).toHaveAttribute('aria-checked', 'false');
      await expect(subscribe).toBeEnabled();
    },
  },
  {
    path: '/noticemsg',
    open: openNotices,
    act: async (page) => {
      const retry = noticePage(page).getByRole('button', { name: '重新加载' });
      if (await retry.isVisible()) await retry.click();
      else await pullUntilSent(page, noticePage(page), '/noticemsg', 260);
    },
    settled: async (page, f) => {
      await expect(noticePage(page).locator('.tn-progress-indicator')).toHaveCount(0);
      // Under the sign-in screen a 403 opens, the list keeps its place but draws no rows.
      if (f.fault.status === 403) return expect(noticePage(page).locator('.tn-paged-list')).toBeAttached();
      await expect(
        noticePage(page)
          .locator('.tn-notice')
          .or(noticePage(page).getByRole('button', { name: '重新加载' }))
          .first(),
      ).toBeAttached();
    },
  },
  {
    path: '/noticemsg/read',
    open: openNotices,
    act: (page) => noticePage(page).getByRole('button', { name: '全部已读' }).click(),
    settled: (page) => expect(noticePage(page).locator('.tn-notice[data-id="9002"] [data-testid="notice-new"]')).toBeAttached(),
  },
  {
    path: '/album/joinaudit',
    open: openNotices,
    // Dispatched: the point check of a click misses the list's first row here (the real tap is in account.spec).
    act: (page) => noticePage(page).locator('.tn-notice[data-id="9001"]').getByRole('button', { name: '同意' }).dispatchEvent('click'),
    // Not answered: the buttons are back.
    settled: (page) => expect(noticePage(page).locator('.tn-notice[data-id="9001"]').getByRole('button', { name: '同意' })).toBeAttached(),
  },
  // The extended apps: the hub, subscriptions, discovery and the Weibo set-up.
  {
    path: '/extend/list',
    open: home,
    // Each cell opens the hub afresh; it loads once, with no pull.
    act: (page) => tn(page, 'push', 'view/extendedApps').then(() => undefined),
    settled: (page) => freshListFailed(page, '.tn-extended'),
  },
  {
    path: '/subscribe/subscribe_list',
    open: home,
    act: (page) => tn(page, 'push', 'view/subscribeListResult?eappId=3').then(() => undefined),
    settled: (page) => freshListFailed(page, '.tn-sub-feed'),
  },
  {
    path: '/recommend/find',
    open: home,
    act: (page) => tn(page, 'push', 'view/discoveryController?eappId=4').then(() => undefined),
    settled: (page) => freshListFailed(page, '.tn-discovery-feed'),
  },
  {
    path: '/subscribe/subscribe_info',
    open: home,
    act: (page) => tn(page, 'push', 'view/subscribeController?eappId=3').then(() => undefined),
    // Unread, the settings show the switch alone, off, ready to be switched on.
    settled: async (page) => {
      const settings = page.locator('.tn-sub-page').last();
      await expect(settings.getByRole('switch', { name: '订阅' })).toHaveAttribute('aria-checked', 'false');
      await expect(settings.locator('.tn-sub-section')).toHaveCount(0);
    },
  },
  {
    path: '/subscribe/text_to_tag',
    open: openSubscribeSettings,
    act: async (page) => {
      const field = page.getByPlaceholder('请输入你想要订阅的信息主题和特征');
      // A failure keeps the sheet open with its text: the next try is "完成" again.
      if ((await field.count()) === 0) {
        await subscribeSettings(page).getByRole('button', { name: '添加订阅标签' }).click();
        await field.fill('徒步');
      }
      await page.getByRole('button', { name: '完成' }).click();
    },
    // Nothing added, the loading overlay is gone, and the sheet still holds the text.
    settled: async (page) => {
      await expect(page.locator('.tn-wait-overlay')).toHaveCount(0);
      await expect(subscribedChips(page)).toHaveText(['新能源', '骑行']);
      await expect(page.getByPlaceholder('请输入你想要订阅的信息主题和特征')).toHaveValue('徒步');
    },
  },
  {
    path: '/subscribe/subscribe_save',
    open: openSubscribeSettings,
    act: (page) => subscribeSettings(page).getByRole('button', { name: '保存设置' }).click(),
    // The screen stays with its tags for another try.
    settled: async (page) => {
      await expect(subscribedChips(page)).toHaveText(['新能源', '骑行']);
      await expect(subscribeSettings(page).getByRole('button', { name: '保存设置' })).toBeEnabled();
    },
  },
  {
    path: '/recommend/save',
    open: async (page) => {
      await home(page);
      await tn(page, 'push', 'view/discoverySetting?eappId=4&state=0');
      await expect(discoverySwitch(page)).toHaveAttribute('aria-checked', 'true');
    },
    act: (page) => discoverySwitch(page).click(),
    // Not taken: the switch is back on, and can be switched again.
    settled: async (page) => {
      await expect(discoverySwitch(page)).toHaveAttribute('aria-checked', 'true');
      await expect(discoverySwitch(page)).toBeEnabled();
    },
  },
  {
    path: '/weibo/type',
    open: async (page) => {
      await home(page);
      await tn(page, 'push', 'view/undertakesWeibo?eappId=5');
      await expect(weiboSwitch(page)).toHaveAttribute('aria-checked', 'true');
    },
    // Switching off is saved at once.
    act: (page) => weiboSwitch(page).click(),
    // Not taken: auto-posting shows on again, with its categories.
    settled: async (page) => {
      await expect(weiboSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await expect(weiboSwitch(page)).toBeEnabled();
      await expect(route(page, 'view/undertakesWeibo').getByRole('checkbox')).toHaveCount(3);
    },
  },
  // The daily briefing viewer (its helpers follow the table).
  {
    path: '/index/briefing',
    open: openTodayViewer,
    act: swipeToDayBefore,
    // The day pages stand: the failed day shows its header without texts, the others their replies.
    settled: async (page) => {
      const pages = page.locator('.tn-briefing-today').last().locator('.tn-day-pager-page');
      await expect(pages).toHaveCount(3);
      await expect(pages.locator('.tn-today-head')).toHaveCount(3);
    },
  },
  {
    path: '/share/share_briefing',
    open: async (page) => {
      await openTodayViewer(page);
      await todayViewer(page).getByRole('button', { name: '更多' }).click();
      await expect(todaySheet(page)).toBeVisible();
    },
    act: (page) => todaySheet(page).getByRole('button', { name: '微信', exact: true }).click(),
    // Nothing shared, and the sheet takes the next tap.
    settled: async (page) => {
      await expect(page.locator('.tn-info-listview').last().getByRole('button', { name: '微信', exact: true })).toBeAttached();
      const shared = await page.evaluate(() =>
        (window as unknown as { __tn: { zqUmeng: { calls(): Promise<{ method: string }[]> } } }).__tn.zqUmeng.calls(),
      );
      expect(shared.filter((c) => c.method.startsWith('shareURL'))).toEqual([]);
    },
  },
  // The search screens: a failed first page shows the failure view, whose retry is the next cell's request.
  {
    path: '/searchlog',
    open: home,
    act: (page) => searchRequest(page, '/view/searchController', '.tn-search-controller'),
    settled: (page) => searchSettled(page, '.tn-search-controller'),
  },
  {
    path: '/search/new_search',
    open: home,
    act: (page) => searchRequest(page, `/view/searchResultController?searchKeyword=${encodeURIComponent(KEYWORD)}`, '.tn-composite-result'),
    settled: (page) => searchSettled(page, '.tn-composite-result'),
  },
  {
    path: '/search/searchContentMy',
    open: home,
    act: (page) =>
      searchRequest(page, `view/searchResultForMyCollection?keyWord=${encodeURIComponent(KEYWORD)}`, '.tn-my-collection-result'),
    settled: (page) => searchSettled(page, '.tn-my-collection-result'),
  },
  {
    path: '/search/searchContentGroup',
    open: async (page) => {
      await home(page);
      await tn(page, 'push', `/view/searchResultController?searchKeyword=${encodeURIComponent(KEYWORD)}`);
      await expect(page.locator(`${top} .tn-search-mine-row`).first()).toBeVisible();
    },
    // The group collections' "更多" of the composite page, then the retry of its failure view.
    act: async (page) => {
      const retry = page.locator('.tn-album-content-result').last().getByRole('button', { name: '重新加载' });
      if (await retry.isVisible()) return retry.click();
      const more = page
        .locator(`${top} .tn-search-section-title`)
        .filter({ has: page.getByText('小组Tarnel', { exact: true }) })
        .getByRole('button', { name: '更多' });
      await scrollResultsTo(page, more);
      await tapInList(more);
    },
    settled: (page) => searchSettled(page, '.tn-album-content-result'),
  },
  // The account side screens (helpers below the table).
  ...['/getuploadtoken', '/avatar'].map((path): Row => ({
    path,
    open: openAvatarEditor,
    // The editor stays open after a failure: "完成" again is the retry.
    act: (page) => avatarEditor(page).getByRole('button', { name: '完成' }).click(),
    settled: (page) => expect(avatarEditor(page).getByRole('button', { name: '完成' })).toBeEnabled(),
  })),
  {
    path: '/version',
    open: async (page) => {
      await openMine(page);
      await mineTab(page).locator('.tn-mine-row', { hasText: '关于Tarnel' }).click();
    },
    act: (page) => aboutPage(page).getByRole('button', { name: '版本更新' }).click(),
    // No dialog, and the row is there for another try.
    settled: async (page) => {
      await expect(page.getByRole('alertdialog', { name: '升级到新版本' })).toHaveCount(0);
      await expect(aboutPage(page).getByRole('button', { name: '版本更新' })).toBeEnabled();
    },
  },
  // The briefing editor: a briefing's preview, the quote picker's search, a photo's upload token.
  {
    path: '/brief_article/info',
    open: home,
    // Each cell opens another preview; a failed read leaves it empty, said by the client alone.
    act: (page) => tn(page, 'openBriefingEditor', { id: '7001', isShowResult: true, onlyShowWithQrCode: false }).then(() => undefined),
    settled: async (page) => {
      const preview = briefingEditor(page).last();
      await expect(preview.locator('.tn-appbar-title')).toHaveText('预览');
      await expect(preview.locator('.tn-briefing-cell')).toHaveCount(0);
    },
  },
  {
    path: '/search',
    open: async (page) => {
      await openBriefingWriter(page);
      await briefingMenu(page, '引用');
      await expect(quotePicker(page).locator('.tn-quote-row').first()).toBeVisible();
    },
    // A search: from the rows, or from the failure view of the last cell.
    act: (page) => quotePicker(page).getByLabel('搜索').press('Enter'),
    settled: async (page) => {
      await expect(quotePicker(page).locator('.tn-progress-indicator')).toHaveCount(0);
      await expect(
        quotePicker(page)
          .locator('.tn-quote-row')
          .or(quotePicker(page).getByRole('button', { name: '重新加载' }))
          .first(),
      ).toBeAttached();
    },
  },
  {
    path: '/getuploadtoken',
    label: '/getuploadtoken from a briefing photo',
    open: async (page) => {
      await openBriefingWriter(page);
      await briefingEditor(page).getByLabel('文本').fill(BRIEFING_TEXT);
    },
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await briefingMenu(page, '照片');
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: BRIEFING_PNG });
    },
    // No image block; what was written stays.
    settled: async (page) => {
      await expect(briefingEditor(page).locator('[data-kind="image"]')).toHaveCount(0);
      await expect(briefingEditor(page).getByLabel('文本')).toHaveValue(BRIEFING_TEXT);
    },
  },
  {
    path: '/brief_article/add',
    open: async (page) => {
      await openBriefingWriter(page);
      await briefingEditor(page).getByLabel('文本').fill(BRIEFING_TEXT);
    },
    act: (page) => briefingNext(page).click(),
    // Not saved: the editor stays with the text, "下一步" ready for another try.
    settled: (page) => briefingStays(page, '写简报'),
  },
  {
    path: '/brief_article/edit',
    open: async (page) => {
      await home(page);
      await tn(page, 'openBriefingEditor', { id: '7001', onlyShowWithQrCode: true });
      await expect(briefingEditor(page).locator('.tn-briefing-cell')).toHaveCount(6);
    },
    act: (page) => briefingNext(page).click(),
    settled: (page) => briefingStays(page, '简报'),
  },
  {
    path: '/share/share_brief',
    open: openBriefingPreview,
    // The board stays open after an entry: "微信" again is the retry.
    act: async (page) => {
      if (!(await briefingBoard(page).isVisible())) await page.locator(top).getByRole('button', { name: '更多' }).click();
      await briefingBoard(page).getByRole('button', { name: '微信', exact: true }).click();
    },
    settled: (page) => expect(briefingBoard(page).getByRole('button', { name: '微信', exact: true })).toBeAttached(),
  },
  {
    path: '/brief_article/del',
    open: openBriefingPreview,
    act: async (page) => {
      if (!(await briefingBoard(page).isVisible())) await page.locator(top).getByRole('button', { name: '更多' }).click();
      await briefingBoard(page).getByRole('button', { name: '删除', exact: true }).click();
      await page.locator(top).getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
    // Not deleted: the preview stays with its blocks.
    settled: (page) => expect(briefingEditor(page).last().locator('.tn-briefing-cell')).toHaveCount(6),
  },
  {
    path: '/share/add_brief_url',
    open: async (page) => {
      await openBriefingWriter(page);
      await briefingEditor(page).getByLabel('文本').fill(BRIEFING_TEXT);
      await briefingNext(page).click();
      await expect(briefingEditor(page).last().locator('.tn-briefing-footer')).toBeVisible();
    },
    act: (page) => briefingNext(page).click(),
    // Not registered: no share page; the preview's "下一步" is ready again.
    settled: async (page) => {
      await expect(page.locator('.tn-briefing-share')).toHaveCount(0);
      await expect(briefingEditor(page).last().getByRole('button', { name: '下一步' })).toBeEnabled();
    },
  },
  ...detailRows(),
  // The web pages: the web article detail (its item, thoughts and shares) and the web page's 加入Tarnel.
  {
    path: '/article/info',
    label: '/article/info (web article detail)',
    open: home,
    // Each cell opens the page afresh; a failed read of the item offers its retry.
    act: (page) => tn(page, 'push', WEB_ARTICLE).then(() => undefined),
    settled: async (page) => {
      const screen = page.locator('.tn-web-article').last();
      await expect(screen.locator('.tn-progress-indicator')).toHaveCount(0);
      await expect(screen.getByRole('button', { name: '重新加载' })).toBeAttached();
    },
  },
  {
    path: '/comment/list',
    label: '/comment/list (web article detail)',
    open: home,
    act: (page) => tn(page, 'push', WEB_ARTICLE).then(() => undefined),
    // The page stands; the thoughts list offers its retry instead of a spinner.
    settled: async (page) => {
      const screen = page.locator('.tn-web-article').last();
      await expect(screen.locator('.tn-web-article-url')).toHaveText(/^https:/);
      await expect(screen.locator('.tn-drag-drawer').getByRole('button', { name: '重新加载' })).toBeAttached();
      await expect(screen.locator('.tn-drag-drawer .tn-progress-indicator')).toHaveCount(0);
    },
  },
  {
    path: '/share/miniprogram',
    label: '/share/miniprogram (web article detail)',
    open: openWebArticleBoard,
    act: (page) => webBoardEntry(page, '微信').click(),
    // "微信" leaves the board open, ready for another try; nothing was shared.
    settled: async (page) => {
      await expect(webBoardEntry(page, '微信')).toBeAttached();
      expect(await webShares(page)).toEqual([]);
    },
  },
  {
    path: '/share/share_content',
    label: '/share/share_content (web article detail)',
    open: openWebArticle,
    // "朋友圈" closes the board before it asks.
    act: async (page) => {
      await route(page, 'view/webviewArticleDetail').getByRole('button', { name: '更多' }).click();
      await webBoardEntry(page, '朋友圈').click();
    },
    settled: async (page) => {
      await expect(page.locator('.tn-info-listview')).toHaveCount(0);
      await expect(route(page, 'view/webviewArticleDetail').locator('.tn-web-article-url')).toHaveText(/^https:/);
      expect(await webShares(page)).toEqual([]);
    },
  },
  // The feedback form from a link item's board, the report form from a web page's; the form
  // closes as it sends, so each cell opens it again.
  ...(
    [
      ['/feedback/index', '反馈', '标题不通顺、错误', 'view/webviewArticleDetail', openWebArticle],
      ['/accuse/index', '举报', '欺诈', 'web-page', openWebPage],
    ] as const
  ).map(([path, entry, reason, screen, open]): Row => ({
    path,
    open,
    act: async (page) => {
      if (!(await page.locator('.tn-info-listview').isVisible())) {
        await route(page, screen).getByRole('button', { name: '更多' }).click();
      }
      await webBoardEntry(page, entry).click();
      const form = page.locator(`${top} .tn-feedback-dialog`);
      await form.getByText(reason, { exact: true }).click();
      await form.getByRole('button', { name: '提交' }).click();
    },
    // No thanks follow a failed call; the page stays.
    settled: async (page) => {
      await expect(page.locator('.tn-feedback-dialog')).toHaveCount(0);
      await expect(route(page, screen).getByRole('button', { name: '更多' })).toBeAttached();
      expect((await effects(page)).filter((e) => e.includes('提交成功'))).toEqual([]);
    },
  })),
  {
    path: '/extend/addArticle',
    label: '/extend/addArticle (web page)',
    open: async (page) => {
      await openWebPage(page);
      await route(page, 'web-page').getByRole('button', { name: '更多' }).click();
    },
    act: (page) => webBoardEntry(page, '加入Tarnel').click(),
    // Only the network's toast: neither "加入成功" nor "加入失败" follows a failed call; the board stays.
    settled: async (page) => {
      await expect(webBoardEntry(page, '加入Tarnel')).toBeAttached();
      expect((await effects(page)).filter((e) => e.includes('加入'))).toEqual([]);
    },
  },
  // The groups tab and the group screens.
  {
    path: '/album/list',
    open: openGroupsTab,
    // A pull: the shown groups and rows stay when the first page fails (no footer stuck loading).
    act: (page) => pullUntilSent(page, groupsTab(page), '/album/list', 420),
    settled: async (page) => {
      await expect(groupsTab(page).locator('.tn-album-feed-header')).toBeAttached();
      await expect(groupsTab(page).locator('.tn-feed-card').first()).toBeAttached();
    },
  },
  {
    path: '/album',
    open: async (page) => {
      await home(page);
      await openGroupScreen(page, 11, '1');
      await expect(groupScreen(page).locator('.tn-feed-card').first()).toBeVisible();
    },
    act: async (page) => {
      const retry = groupScreen(page).getByRole('button', { name: '重新加载' });
      if (await retry.isVisible()) await retry.click();
      else await pullUntilSent(page, groupScreen(page), '/album', 320);
    },
    settled: async (page, f) => {
      // The list's own spinner in place of its rows (rows put back after a failed pull keep their
      // footer's and pictures' spinners).
      await expect(groupScreen(page).locator('.tn-paged-list > .tn-progress-indicator')).toHaveCount(0);
      // Under the sign-in screen a 403 opens, the list keeps its place but draws no rows.
      if (f.fault.status === 403) return expect(groupScreen(page).locator('.tn-paged-list')).toBeAttached();
      await expect(
        groupScreen(page)
          .locator('.tn-feed-card')
          .or(groupScreen(page).getByRole('button', { name: '重新加载' }))
          .first(),
      ).toBeAttached();
    },
  },
  {
    path: '/album/members',
    open: home,
    // Each cell opens the member list afresh, as the group screen's members row does.
    act: (page) => tn(page, 'push', 'view/albumMembers?ablum_id=11').then(() => undefined),
    settled: async (page) => {
      const list = page.locator('.tn-album-members').last();
      await expect(list.locator('.tn-progress-indicator')).toHaveCount(0);
      // After a 403 the sign-in screen covers it, which hides it from the accessibility tree.
      await expect(list.getByRole('button', { name: '重新加载', includeHidden: true })).toBeAttached();
    },
  },
  {
    path: '/album/quit',
    open: async (page) => {
      await home(page);
      await openGroupScreen(page, 21, '2');
    },
    act: async (page) => {
      await groupBoardEntry(page, '退出小组');
      await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    },
    // Still a member: the screen stays, with the member's board.
    settled: (page) => groupStays(page, '2'),
  },
  {
    path: '/album/del',
    open: async (page) => {
      await home(page);
      await openGroupScreen(page, 12, '1');
    },
    act: async (page) => {
      await groupBoardEntry(page, '解散小组');
      await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    },
    settled: (page) => groupStays(page, '1'),
  },
  {
    path: '/share/miniprogram',
    label: '/share/miniprogram (group detail)',
    open: async (page) => {
      await home(page);
      await openGroupScreen(page, 11, '1');
    },
    // The board stays open after a share; later cells tap its entry again.
    act: async (page) => {
      const wx = page.locator('.tn-share-cell', { hasText: '微信' });
      if (!(await wx.isVisible())) await groupScreen(page).getByRole('button', { name: '更多' }).click();
      await wx.click();
    },
    settled: async (page) => {
      await expect(page.locator('.tn-share-cell', { hasText: '微信' })).toBeAttached();
      await expect(groupScreen(page)).toBeAttached();
    },
  },
];

/**
 * The newest screen of a list that failed its first page: no spinner, its failure view with the retry
 * (after a 403 under the sign-in screen, which hides it from the accessibility tree).
 */
async function freshListFailed(page: Page, screen: string): Promise<void> {
  const list = page.locator(screen).last();
  await expect(list.locator('.tn-progress-indicator')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '重新加载', includeHidden: true })).toBeAttached();
}

const subscribeSettings = (page: Page) => route(page, 'view/subscribeController');
const subscribedChips = (page: Page) => subscribeSettings(page).locator('.tn-sub-subscribed .tn-sub-chip:not(.tn-sub-chip-add)');
const discoverySwitch = (page: Page) => route(page, 'view/discoverySetting').getByRole('switch', { name: '发现' });
const weiboSwitch = (page: Page) => route(page, 'view/undertakesWeibo').getByRole('switch', { name: '代发微博' });

async function openSubscribeSettings(page: Page): Promise<void> {
  await home(page);
  await tn(page, 'push', 'view/subscribeController?eappId=3');
  await expect(subscribedChips(page)).toHaveText(['新能源', '骑行']);
}

// The daily briefing viewer, opened from the home list's card: each swipe back asks for one new day;
// the board's "微信" asks for the shown day's share.
const todayViewer = (page: Page) => page.locator(`${top} .tn-briefing-today`);
const todaySheet = (page: Page) => page.locator(`${top} .tn-info-listview`);

async function openTodayViewer(page: Page): Promise<void> {
  await home(page);
  await allKinds(page).locator('.tn-choice-today').first().click();
  await expect(todayViewer(page).locator('.tn-day-pager-page[data-page="1"] .tn-today-nickname')).not.toBeEmpty();
}

/** A finger drawing the day pager from left to right: the day before comes in. */
async function swipeToDayBefore(page: Page): Promise<void> {
  const box = (await todayViewer(page).locator('.tn-day-pager').boundingBox())!;
  const [x, y] = [box.x + 70, box.y + 120];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + i * 25, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const KEYWORD = '阅读';

/** The search screen anew, or the retry of its failure view. */
async function searchRequest(page: Page, path: string, screen: string): Promise<void> {
  const retry = page.locator(screen).last().getByRole('button', { name: '重新加载' });
  if (await retry.isVisible()) return retry.click();
  await tn(page, 'push', path);
}

/**
 * No endless spinner: the newest screen shows its failure view with the retry (after a 403 under
 * the sign-in screen, which hides it from the accessibility tree).
 */
async function searchSettled(page: Page, screen: string): Promise<void> {
  const host = page.locator(screen).last();
  await expect(host.locator('.tn-progress-indicator')).toHaveCount(0);
  await expect(host.getByRole('button', { name: '重新加载', includeHidden: true })).toBeAttached();
}

/** Scrolls the composite page until `target` is drawn: its rows are built as they come into view. */
async function scrollResultsTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) {
    await page.locator(`${top} ion-content`).evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollBy(0, 300);
      // The rows that come into view are drawn on the next frames.
      for (let f = 0; f < 3; f++) await new Promise(requestAnimationFrame);
    });
  }
}

const aboutPage = (page: Page) => route(page, 'view/aboutTarnel');
const avatarEditor = (page: Page) => route(page, 'ImageEditor');

/** The profile's avatar row with a picture the page draws itself, and the editor laid out. */
async function openAvatarEditor(page: Page): Promise<void> {
  await openProfile(page);
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 4;
    c.height = 2;
    c.getContext('2d')?.fillRect(0, 0, 4, 2);
    return c.toDataURL('image/png').split(',')[1] ?? '';
  });
  const chooser = page.waitForEvent('filechooser');
  await profileRow(page, '头像').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await expect(avatarEditor(page).locator('.reactEasyCrop_CropArea')).toBeVisible();
}

const briefingEditor = (page: Page) => page.locator('.tn-briefing-editor');
const quotePicker = (page: Page) => route(page, 'BriefingSeleteView');
const BRIEFING_TEXT = '这周读了两篇文章。';
const BRIEFING_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const briefingNext = (page: Page) => page.locator(top).getByRole('button', { name: '下一步' });
const briefingBoard = (page: Page) => page.locator('.tn-info-listview');

/** The editor stays as it was, ready for another "下一步" (under the sign-in screen after a 403). */
async function briefingStays(page: Page, title: string): Promise<void> {
  const editor = briefingEditor(page).last();
  await expect(editor.locator('.tn-appbar-title')).toHaveText(title);
  await expect(editor.getByRole('button', { name: '下一步' })).toBeEnabled();
}

/** A briefing card's preview, with its action board. */
async function openBriefingPreview(page: Page): Promise<void> {
  await home(page);
  await tn(page, 'openBriefingEditor', { id: '7001', isShowResult: true, onlyShowWithQrCode: false });
  await expect(briefingEditor(page).locator('.tn-briefing-cell')).toHaveCount(6);
}

/** A new briefing, as the add panel opens it. */
async function openBriefingWriter(page: Page): Promise<void> {
  await home(page);
  await tn(page, 'openBriefingEditor', {});
  await expect(briefingEditor(page).locator('.tn-briefing-cell')).toHaveCount(2);
}

/** An entry of the add menu of the paragraph after the title. */
async function briefingMenu(page: Page, entry: string): Promise<void> {
  await briefingEditor(page).locator('.tn-briefing-cell').nth(1).getByRole('button', { name: '添加', exact: true }).click();
  await page.locator(top).getByRole('menuitem', { name: entry }).click();
}

// The web pages' rows.
const WEB_ARTICLE = 'view/webviewArticleDetail?articleId=10001';
const webBoardEntry = (page: Page, label: string) => page.locator('.tn-info-listview').getByRole('button', { name: label, exact: true });
const webShares = async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __tn: { zqUmeng: { calls(): Promise<{ method: string }[]> } } }).__tn.zqUmeng.calls())
  ).filter((c) => c.method.startsWith('share'));

async function openWebArticle(page: Page): Promise<void> {
  await home(page);
  await tn(page, 'push', WEB_ARTICLE);
  await expect(route(page, 'view/webviewArticleDetail').locator('.tn-web-article-url')).toHaveText(/^https:/);
}

/** A subscription's item in the web page screen. */
async function openWebPage(page: Page): Promise<void> {
  await home(page);
  const item = { id: '90001', title: '订阅文章', summary: '', url: 'https://news.example.cn/a/1', dbTable: 'sub_2026' };
  await tn(page, 'openWebviewPage', 'https://news.example.cn/a/1', item, 'SubscribeListResult', 'web-page');
}

async function openWebArticleBoard(page: Page): Promise<void> {
  await openWebArticle(page);
  await route(page, 'view/webviewArticleDetail').getByRole('button', { name: '更多' }).click();
}

const groupsTab = (page: Page) => route(page, '/pages/home').locator('.tn-home-screen[data-tab-index="3"]');
const groupScreen = (page: Page) => route(page, '/view/albumDetail').locator('.tn-album-detail');

async function openGroupsTab(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('tab', { name: '小组', exact: true }).click();
  await expect(groupsTab(page).locator('.tn-feed-card').first()).toBeVisible();
}

/** A group opened as the manage tabs open it, once its own read has set the user's role. */
async function openGroupScreen(page: Page, id: number, role: string): Promise<void> {
  await tn(page, 'push', `/view/albumDetail?albumId=${id}&albumName=g${id}&albumType=0&albumRole=1`);
  await expect(groupScreen(page)).toHaveAttribute('data-role', role);
}

async function groupBoardEntry(page: Page, label: string): Promise<void> {
  await groupScreen(page).getByRole('button', { name: '更多' }).click();
  await page.locator('.tn-share-cell', { hasText: label }).click();
}

/** The dialog has gone and the group screen is still there, with the role it had. */
async function groupStays(page: Page, role: string): Promise<void> {
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(groupScreen(page)).toHaveAttribute('data-role', role);
}

/**
 * Cuts the connection for the next request to each path: the browser gives it up as refused, and
 * nothing reaches the backend. Answers how many were cut so far.
 */
async function cutNext(page: Page, paths: readonly string[]): Promise<() => number> {
  const waiting = new Set(paths);
  let cut = 0;
  await page.route(
    (url) => url.origin === API && waiting.has(url.pathname),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (route.request().method() !== 'POST' || !waiting.delete(path)) return route.fallback();
      cut += 1;
      await route.abort('connectionrefused');
    },
  );
  return () => cut;
}

/** The sign-in screens as the user goes through them, for the account that was signed in. */
async function signInAgain(page: Page): Promise<void> {
  const phone = page.locator(`${top} .tn-login`);
  await phone.getByLabel('手机号').fill(PHONE);
  await phone.getByRole('checkbox', { name: '同意协议' }).click();
  await phone.getByRole('button', { name: '下一步' }).click();
  await codePage(page).getByLabel('验证码').fill(DEV_SMS_CODE);
  await codePage(page)
    .getByRole('button', { name: /^完\s+成$/ })
    .click();
}

/** Arms one fault for the next request to the path, acts, and sees the cell through. */
async function cell(page: Page, row: Row, f: Fault): Promise<void> {
  await clearEffects(page);
  const before = await requests(page, row.path);
  const cut = f.cut ? await cutNext(page, [row.path]) : undefined;
  if (!f.cut) await fault(page, { path: row.path, ...f.fault, times: 1 });
  await row.act(page);
  if (cut) await expect.poll(cut).toBe(1);
  else await expect.poll(() => requests(page, row.path)).toBe(before + 1);
  // The request is out and held: move the page's clock past the time-out.
  if (f.fault.delayMs) await page.clock.fastForward(5_000);
  const told = (row.told ?? centrally)(f);
  await expect.poll(() => effects(page), { message: `${row.path} × ${f.name}: ${told}` }).toContain(told);
  if (cut) await page.unrouteAll();
  const signInOver = told === SIGN_IN && !row.onSignIn;
  if (signInOver) {
    // The sign-in screen has painted over the screens; the same account signed in again through
    // it, the screens beneath are all still there and the one on top is looked at as the user sees it.
    const signIn = page.getByRole('heading', { name: '欢迎登录Tarnel', exact: true });
    await expect(signIn).toBeVisible();
    const names = (await tn(page, 'names')) as string[];
    const beneath = names.slice(0, names.indexOf('/pages/loginPartPhoneNumber'));
    await signInAgain(page);
    await expect(signIn).toHaveCount(0);
    await expect.poll(() => tn(page, 'names')).toEqual(beneath);
  }
  await row.settled(page, f);
  if (signInOver) await tn(page, 'popToHome');
}

// The calls the home shell makes by itself when it starts.
const START_UP = ['/index/msg', '/push/token', '/noticemsg/unread', '/cardinfo'];

// Paths the fake backend answers that get no row, each with why.
const NO_ROW: Record<string, string> = {
  // The fake backend's own switches and test pages: the app never calls them.
  '/__reset': 'test control',
  '/__fault': 'test control',
  '/__journal': 'test control',
  '/__health': 'test control',
  '/__test/list': 'a test list for the list components, not a backend path',
  '/webpage/own': 'a web page the web-view tests open, not a backend call',
  '/webpage/popups': 'a web page the web-view tests open, not a backend call',
  '/webpage/deny': 'a page that refuses to be framed, for the web-view tests; not a backend call',
  '/webpage/no-ancestors': 'a page that refuses to be framed, for the web-view tests; not a backend call',
  // Files: fetched by the web view or an <img>, not through the client's call frame.
  '/files/:key': 'file download, read by the web view',
  '/files/sample/*': 'sample images and files, drawn by <img>',
  '/__store/upload': "the file store's upload, sent with the token /getuploadtoken gives (that call has its row)",
  // Sent in the background, with nothing on screen to tell or to keep.
  '/survey': 'the statistics upload, sent in the background on logout; nothing on screen waits for it',
  '/applog': "the error page's crash-log upload, sent in the background; nothing on screen waits for it",
};

test('every path the fake backend answers has a row, or is listed with the reason it has none', () => {
  const answered = new Set(
    createApp()
      .app.routes.filter((r) => r.method !== 'ALL')
      .map((r) => r.path),
  );
  const covered = new Set([...ROWS.map((r) => r.path), ...START_UP]);
  const missing = [...answered].filter((p) => !covered.has(p) && !(p in NO_ROW));
  expect(missing, 'paths with neither a row nor a reason').toEqual([]);
  // The list stays true: nothing in it has a row or has left the backend.
  const stale = Object.keys(NO_ROW).filter((p) => covered.has(p) || !answered.has(p));
  expect(stale, 'listed without a row, but they have one or are not answered').toEqual([]);
});

test.describe('the fault table', () => {
  // Every cell starts from a fresh backend and page: the rows spread over the workers.
  test.describe.configure({ mode: 'parallel' });

  for (const row of ROWS) {
    test(`${row.label ?? row.path}: each of the eight faults is told and leaves the screen usable`, async ({ page }) => {
      // Eight cells in one test: the home shell's rows take over half the usual budget on an idle machine.
      test.slow();
      await row.open(page);
      for (const f of FAULTS) {
        await test.step(`${row.path} × ${f.name}`, () => cell(page, row, f));
      }
    });
  }

  for (const f of FAULTS) {
    test(`start-up calls (${START_UP.join(', ')}) × ${f.name}: told, and the home shell stands`, async ({ page }) => {
      const cut = f.cut ? await cutNext(page, START_UP) : undefined;
      if (!f.cut) for (const path of START_UP) await fault(page, { path, ...f.fault, times: 1 });
      await bootToHome(page);
      if (cut) await expect.poll(cut).toBe(START_UP.length);
      else await expect.poll(async () => Promise.all(START_UP.map((p) => requests(page, p)))).toEqual(START_UP.map(() => 1));
      if (f.fault.delayMs) await page.clock.fastForward(5_000);
      const told = centrally(f);
      // One message per failed call; the sign-in screen opens once for both refusals, and a lost
      // connection is told once for the burst.
      const times = told === SIGN_IN || f.cut ? 1 : START_UP.length;
      await expect.poll(async () => (await effects(page)).filter((e) => e === told).length, { message: told }).toBe(times);
      await expect(allKinds(page).locator('.tn-feed-card').first()).toBeAttached();
    });
  }
});
