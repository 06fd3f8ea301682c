/*
 * Runs one check over a table of controls that post to the backend. A table row tells how to reach
 * its control, how to locate it and what shows that the reply has been dealt with; the loop at the
 * end turns each row into a test of its own. Requests are counted from the backend's journal as a
 * difference from the number before the taps, so earlier traffic on the same path does not disturb
 * the result. The small helpers in between hold the navigation that several rows share.
 */
import type { Locator, Page } from '@playwright/test';
import { bootToHome, DEV_SMS_CODE, expect, journal, test, tn, type JournalEntry } from './helpers';

// Two taps in one task, before the first one's render can disable or close anything: every
// control that sends sends once. Each row reaches its control, double-taps it, waits until the
// reply has been handled and counts the backend's requests.

interface Submit {
  /**
   * Goes into the test title together with the path. The pair must stay unique, because Playwright
   * rejects duplicate titles: '/comment' and '/article/new' both occur in two rows that differ by
   * name alone.
   */
  name: string;
  /**
   * Compared with the journal's path for equality, so it must be the complete path and not a
   * prefix.
   */
  path: string;
  /** Boots, reaches the control and fills what it sends. */
  open(page: Page): Promise<void>;
  /**
   * Asked again for each use, so it should describe the control by what stays the same while the
   * screen changes.
   */
  control(page: Page): Locator;
  /** The reply has been handled. */
  handled(page: Page): Promise<void>;
  /** Only requests of this kind count (a path that is read and written). */
  counts?: (body: Record<string, unknown>) => boolean;
}

const top = '.tn-route[data-top="true"]';
const onTop = (page: Page) => page.locator(top);
/**
 * Matches by prefix so that a route with a query is found: '/view/albumDetail' finds
 * '/view/albumDetail?albumId=21'. The prefix 'view/editUserInfo' also fits
 * 'view/editUserInfoNickName', and the last match wins, so look up profile rows before the
 * nickname screen is opened.
 */
const route = (page: Page, name: string) => page.locator(`.tn-route[data-route-name^="${name}"]`).last();
/**
 * Compares the whole name, unlike route(), so 'view/editUserInfoNickName' does not pass for
 * 'view/editUserInfo'.
 */
const topIs = (page: Page, name: string) => expect(onTop(page)).toHaveAttribute('data-route-name', name);
/**
 * Searches the whole page and not just the top route, so a screen still lying underneath counts as
 * present.
 */
const gone = (page: Page, selector: string) => expect(page.locator(selector)).toHaveCount(0);
const ITEM = 'view/articleDetail?articleId=10001';

async function home(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
}

async function push(page: Page, path: string): Promise<void> {
  await home(page);
  await tn(page, 'push', path);
}

async function openProfile(page: Page): Promise<void> {
  await home(page);
  await route(page, '/pages/home').locator('.tn-home-bar-entry[data-tab-index="4"]').click();
  await route(page, '/pages/home').locator('.tn-mine-nickname').click();
  // Waiting for the four rows keeps callers from tapping a profile that is still being filled.
  await expect(route(page, 'view/editUserInfo').locator('.tn-profile-row')).toHaveCount(4);
}

const profileRow = (page: Page, label: string) => route(page, 'view/editUserInfo').locator('.tn-profile-row', { hasText: label });

async function openBoardEntry(page: Page, entry: string): Promise<void> {
  await push(page, ITEM);
  await route(page, ITEM).getByRole('button', { name: '更多' }).click();
  await page.locator(`${top} .tn-info-listview`).getByRole('button', { name: entry, exact: true }).click();
}

async function openGroupBoardEntry(page: Page, id: number, role: string, entry: string): Promise<void> {
  await push(page, `/view/albumDetail?albumId=${id}&albumName=g${id}&albumType=0&albumRole=1`);
  const group = route(page, '/view/albumDetail').locator('.tn-album-detail');
  // The address says albumRole=1 whatever the group. For group 21 the expected role is '2', so
  // this waits until the screen has replaced the role from the address with the real one, on which
  // the menu entries may depend.
  await expect(group).toHaveAttribute('data-role', role);
  await group.getByRole('button', { name: '更多' }).click();
  await page.locator('.tn-share-cell', { hasText: entry }).click();
}

const alertButton = (page: Page, name: string) => page.getByRole('alertdialog').getByRole('button', { name, exact: true });
/**
 * Being attached is enough, as a toast may be fading in or out. Taking the first match avoids a
 * strict-mode error when the same text shows twice.
 */
const toastShown = (page: Page, text: string) => expect(page.locator('.tn-toast', { hasText: text }).first()).toBeAttached();

async function openNotices(page: Page): Promise<void> {
  await home(page);
  await route(page, '/pages/home').locator('.tn-home-bar-entry[data-tab-index="4"]').click();
  await route(page, '/pages/home').locator('.tn-mine-row', { hasText: '消息中心' }).click();
  await expect(route(page, 'view/noticMassage').locator('.tn-notice').first()).toBeVisible();
}

const SUBMITS: Submit[] = [
  {
    name: 'a new briefing\'s "下一步"',
    path: '/brief_article/add',
    open: async (page) => {
      await home(page);
      await tn(page, 'openBriefingEditor', {});
      await onTop(page).getByLabel('文本').fill('这周读了两篇文章。');
    },
    control: (page) => onTop(page).getByRole('button', { name: '下一步' }),
    handled: (page) => expect(onTop(page).locator('.tn-appbar-title')).toHaveText('预览'),
  },
  {
    name: 'a stored briefing\'s "下一步"',
    path: '/brief_article/edit',
    open: async (page) => {
      await home(page);
      await tn(page, 'openBriefingEditor', { id: '7001' });
      // The six cells show that the stored briefing has loaded; tapping earlier would not test an
      // edit of its content.
      await expect(onTop(page).locator('.tn-briefing-cell')).toHaveCount(6);
    },
    control: (page) => onTop(page).getByRole('button', { name: '下一步' }),
    handled: (page) => expect(onTop(page).locator('.tn-appbar-title')).toHaveText('预览'),
  },
  {
    name: 'the one-field editor',
    path: '/article/edit',
    open: async (page) => {
      // The Chinese texts are encoded because they travel inside a query string.
      await push(
        page,
        `view/articleEdit?acticleDetail=${encodeURIComponent('旧标题')}&acticleId=10001&appTitle=${encodeURIComponent('编辑标题')}&articleType=1`,
      );
      await onTop(page).locator('.tn-editor-field').fill('新标题');
    },
    control: (page) => onTop(page).locator('.tn-editor-done'),
    handled: (page) => topIs(page, '/pages/home'),
  },
  {
    name: 'the nickname',
    path: '/nickname',
    open: async (page) => {
      await openProfile(page);
      await profileRow(page, '昵称').click();
      await route(page, 'view/editUserInfoNickName').getByLabel('昵称').fill('小林同学');
    },
    control: (page) => route(page, 'view/editUserInfoNickName').getByRole('button', { name: '完成' }),
    // The exact name matters here: the nickname screen's own name begins with the same text, so a
    // prefix check would pass before it has closed.
    handled: (page) => topIs(page, 'view/editUserInfo'),
  },
  {
    name: 'a new group',
    path: '/album/add',
    open: async (page) => {
      await push(page, 'view/creatAlbum');
      await onTop(page).getByPlaceholder('名称').fill('周末徒步');
    },
    control: (page) => onTop(page).locator('.tn-create-album-submit'),
    handled: (page) => gone(page, '.tn-create-album'),
  },
  {
    name: 'a group edited',
    path: '/album/edit',
    open: async (page) => {
      // The same screen creates or edits: with an albumId in the address it posts to
      // '/album/edit', without one to '/album/add'.
      await push(page, `view/creatAlbum?albumId=11&albumRole=1&albumType=2&albumName=${encodeURIComponent('读书会')}`);
      await onTop(page).getByPlaceholder('名称').fill('读书会二');
    },
    control: (page) => onTop(page).locator('.tn-create-album-submit'),
    handled: (page) => gone(page, '.tn-create-album'),
  },
  {
    name: "a card's thought sheet",
    path: '/comment',
    open: async (page) => {
      await home(page);
      await page.locator('.tn-kind-page[data-kind-index="0"] .tn-feed-card .tn-footer-comment').first().click();
      await page.getByPlaceholder('记录你的想法').fill('值得一读');
    },
    control: (page) => page.getByRole('button', { name: '完成' }),
    handled: (page) => gone(page, '.tn-bsi-done'),
  },
  {
    name: 'the link dialog',
    path: '/article/new',
    open: async (page) => {
      await home(page);
      await page.getByRole('button', { name: '添加', exact: true }).click();
      await onTop(page).getByRole('button', { name: '链接', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('textbox').fill('https://example.com/articles/7');
    },
    control: (page) => alertButton(page, '确定'),
    handled: (page) => expect(page.getByRole('alertdialog')).toHaveCount(0),
  },
  {
    name: 'the thought editor',
    path: '/comment',
    open: async (page) => {
      // fromByWho selects what the shared editor sends: addActicleNote posts a thought to
      // '/comment', while addActicle in the next row posts a note to '/article/new'.
      await push(page, 'view/notesEdit?fromByWho=addActicleNote&articleId=10001&albumId=');
      await onTop(page).locator('.tn-editor-field').fill('一个想法');
    },
    control: (page) => onTop(page).locator('.tn-editor-done'),
    handled: (page) => topIs(page, '/pages/home'),
  },
  {
    name: 'the note editor',
    path: '/article/new',
    open: async (page) => {
      await push(page, 'view/notesEdit?fromByWho=addActicle&albumId=');
      await onTop(page).locator('.tn-editor-field').fill('一条笔记');
    },
    control: (page) => onTop(page).locator('.tn-editor-done'),
    handled: (page) => topIs(page, '/pages/home'),
  },
  {
    name: 'the tag editor',
    path: '/article/savetags',
    open: async (page) => {
      await push(page, 'view/articleDetailManager?articleID=10001');
      await page.locator(`${top} .tn-tag-editor-recommended .tn-tag-chip`).first().click();
    },
    control: (page) => onTop(page).locator('.tn-editor-done'),
    handled: (page) => topIs(page, '/pages/home'),
  },
  {
    name: 'the group picker',
    path: '/article/sharetoalbum',
    open: async (page) => {
      await push(page, 'view/articleDetailAlbumManager?articleID=10001');
      // Nothing is ticked here; the groups are sent as they were loaded, so the rows have to be
      // there first.
      await expect(onTop(page).locator('.tn-group-row').first()).toBeVisible();
    },
    control: (page) => onTop(page).locator('.tn-editor-done'),
    handled: (page) => topIs(page, '/pages/home'),
  },
  {
    name: 'the feedback form',
    path: '/feedback/index',
    open: async (page) => {
      await openBoardEntry(page, '反馈');
      await page.getByRole('dialog').getByText('标签分类错误', { exact: true }).click();
    },
    control: (page) => page.getByRole('dialog').getByRole('button', { name: '提交' }),
    handled: (page) => toastShown(page, '提交成功,感谢您的反馈'),
  },
  {
    name: "the item's deletion",
    path: '/article/del',
    open: (page) => openBoardEntry(page, '删除'),
    control: (page) => alertButton(page, '确定'),
    handled: (page) => toastShown(page, '内容删除成功'),
  },
  {
    name: 'leaving a group',
    path: '/album/quit',
    // Group 21 is one the signed-in user belongs to with role 2, so it can be left. Dissolving
    // uses group 12, where the role is 1.
    open: (page) => openGroupBoardEntry(page, 21, '2', '退出小组'),
    control: (page) => alertButton(page, '确认'),
    handled: (page) => gone(page, '.tn-album-detail'),
  },
  {
    name: 'dissolving a group',
    path: '/album/del',
    open: (page) => openGroupBoardEntry(page, 12, '1', '解散小组'),
    control: (page) => alertButton(page, '确定'),
    handled: (page) => gone(page, '.tn-album-detail'),
  },
  {
    name: 'unbinding WeChat',
    path: '/unbindwx',
    open: async (page) => {
      await openProfile(page);
      // The first tap binds the account. The second waits for the row to lose its 去绑定 text and
      // then opens the binding screen, where the account can be unbound.
      await profileRow(page, '微信号').click();
      await profileRow(page, '微信号').filter({ hasNotText: '去绑定' }).click();
      await expect(route(page, 'BindWx').locator('.tn-bindwx-name')).toContainText('的微信');
    },
    control: (page) => route(page, 'BindWx').getByRole('button', { name: '解除绑定' }),
    handled: (page) => topIs(page, 'view/editUserInfo'),
  },
  {
    name: 'joining a group found',
    path: '/album/join',
    open: async (page) => {
      await push(page, 'view/findAblum');
      await expect(page.locator('.tn-find-album-card[data-id="31"]')).toBeVisible();
    },
    control: (page) => page.locator('.tn-find-album-card[data-id="31"]').getByRole('button', { name: '加入' }),
    handled: (page) => toastShown(page, '小组加入成功'),
  },
  {
    name: 'answering a join request',
    path: '/album/joinaudit',
    open: openNotices,
    control: (page) => route(page, 'view/noticMassage').locator('.tn-notice[data-id="9001"]').getByRole('button', { name: '同意' }),
    handled: async (page) => {
      // This row has no screen change to wait for, so it takes a journal entry answered with
      // status 200 as the sign that the reply is in.
      await expect.poll(async () => (await sent(page, '/album/joinaudit')).filter((e) => e.status === 200).length).toBeGreaterThan(0);
    },
  },
  {
    name: 'the discovery switch',
    path: '/recommend/save',
    open: (page) => push(page, 'view/discoverySetting?eappId=4&state=0'),
    control: (page) => route(page, 'view/discoverySetting').getByRole('switch', { name: '发现' }),
    handled: async (page) => {
      const on = route(page, 'view/discoverySetting').getByRole('switch', { name: '发现' });
      await expect(on).toBeEnabled();
      await expect(on).toHaveAttribute('aria-checked', 'false');
    },
  },
  {
    name: 'a push switch',
    path: '/push/info',
    open: async (page) => {
      await openNotices(page);
      await route(page, 'view/noticMassage').getByRole('button', { name: '消息设置' }).click();
      // The starting state is pinned down because the end state depends on it: from false, one
      // change ends at true, whereas two would end at false again.
      await expect(route(page, 'PushSettingView').getByRole('switch', { name: '订阅通知' })).toHaveAttribute('aria-checked', 'false');
    },
    control: (page) => route(page, 'PushSettingView').getByRole('switch', { name: '订阅通知' }),
    handled: async (page) => {
      const on = route(page, 'PushSettingView').getByRole('switch', { name: '订阅通知' });
      await expect(on).toBeEnabled();
      await expect(on).toHaveAttribute('aria-checked', 'true');
    },
    // The screen reads the settings through the same path, with an empty body.
    counts: (body) => Object.keys(body).length > 0,
  },
  {
    name: 'the sign-in\'s "完 成"',
    path: '/mobilelogin',
    open: async (page) => {
      await push(page, '/pages/loginPartPhoneNumber');
      const phone = page.locator(`${top} .tn-login`);
      await phone.getByLabel('手机号').fill('13800138000');
      await phone.getByRole('checkbox', { name: '同意协议' }).click();
      await phone.getByRole('button', { name: '下一步' }).click();
      // The phone step and the code step share the class tn-login, so the filter on the code
      // prompt waits until the second step is on top.
      await page.locator(`${top} .tn-login`).filter({ hasText: '请输入验证码' }).getByLabel('验证码').fill(DEV_SMS_CODE);
    },
    // The label has white space between its two characters, which the pattern accepts in any
    // amount.
    control: (page) => page.locator(`${top} .tn-login`).getByRole('button', { name: /^完\s+成$/ }),
    // The stack must hold the home route alone, so the sign-in screens have been removed and not
    // just covered.
    handled: (page) => expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']),
  },
];

async function sent(page: Page, path: string): Promise<JournalEntry[]> {
  return (await journal(page)).filter((e) => e.method === 'POST' && e.path === path);
}

test.describe('two taps in one task send once', () => {
  for (const submit of SUBMITS) {
    test(`${submit.name} (${submit.path})`, async ({ page }) => {
      await submit.open(page);
      // Bodies are parsed just for rows that define counts, so the other rows do not depend on
      // their requests carrying JSON.
      const counted = async () =>
        (await sent(page, submit.path)).filter((e) => !submit.counts || submit.counts(JSON.parse(e.body) as Record<string, unknown>));
      const before = (await counted()).length;
      // A scripted click on a disabled button does nothing, so without this wait the taps could be
      // lost and the poll below would time out.
      await expect(submit.control(page)).toBeEnabled();
      // Both clicks run inside one evaluate call. Two Playwright clicks would be separate round
      // trips, leaving the app time to render and disable the control between them.
      await submit.control(page).evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
      await expect.poll(async () => (await counted()).length).toBeGreaterThan(before);
      await submit.handled(page);
      // Counted after handled(), because a count taken at the first request could miss a second
      // one sent later. With one earlier request, a total of 2 gives the expected 1, while a
      // duplicate would give 2.
      expect((await counted()).length - before, submit.name).toBe(1);
    });
  }
});
