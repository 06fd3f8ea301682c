import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { clearEffects, effects } from './componentHelpers';
import { bootToHome, expect, fault, journal, pullUntilSent, test, tn } from './helpers';

// Every backend path the built screens call, under seven faults of the fake backend. Each cell ends
// in something the user is told (the network toast, or the sign-in screen a refusal opens), the
// screen settles (no endless spinner; a failed first load shows its failure view), and a text
// the user typed comes back. One boot serves a whole row; the cells run in order, the 403 last
// because it may open the sign-in screen over everything.

interface Fault {
  name: string;
  fault: { status?: number; delayMs?: number; body?: string };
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
  { name: '403', fault: { status: 403, body: '{"code":0,"msg":"请重新登录"}' } },
];

const SIGN_IN = 'open:/pages/loginPartPhoneNumber';

/** What the central handling tells the user of a fault. */
function centrally(f: Fault): string {
  const status = f.fault.status;
  if (status === 403) return SIGN_IN;
  return status ? `toast:网络错误 code[${status}]` : 'toast:网络请求失败';
}

/** What a screen that tells the user itself shows (the text-code calls). */
function byTheScreen(f: Fault): string {
  const status = f.fault.status;
  return status ? `toast:网络错误 code[${status}]` : 'toast:网络请求失败';
}

interface Row {
  path: string;
  /** Boots and reaches the control. */
  open(page: Page): Promise<void>;
  /** One user action that sends one request to the path. */
  act(page: Page): Promise<void>;
  /** What stays on screen once the failure has been told. */
  settled(page: Page, f: Fault): Promise<void>;
  told?: (f: Fault) => string;
}

const top = '.tn-route[data-top="true"]';
const PHONE = '13800138000';
const THOUGHT = '值得一读';
const LINK = 'https://example.com/articles/7';

const tagsTab = (page: Page) => page.locator('.tn-home-screen[data-tab-index="1"]');
const allKinds = (page: Page) => page.locator('.tn-kind-page[data-kind-index="0"]');
const sheetField = (page: Page) => page.getByPlaceholder('记录你的想法');
const linkField = (page: Page) => page.locator('.tn-link-edit');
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
  await page.locator('.tn-home-bar-entry[data-tab-index="1"]').click();
  await expect(tagsTab(page).locator('.tn-tag-section').first()).toBeVisible();
}

/**
 * Neither spinner nor blank: the rows (from the offline copy) or the failure view with its retry.
 * (Attached, not visible: after a 403 the sign-in screen lies over them.)
 */
async function listSettled(host: Locator, f: Fault, rows: string): Promise<void> {
  await expect(host.locator('.tn-progress-indicator')).toHaveCount(0);
  if (f.unreadable) await expect(host.getByRole('button', { name: '重新加载' })).toBeAttached();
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

const ROWS: Row[] = [
  {
    path: '/tags/list',
    open: openTags,
    act: async (page) => {
      const retry = tagsTab(page).getByRole('button', { name: '重新加载' });
      if (await retry.isVisible()) await retry.click();
      else await pullUntilSent(page, tagsTab(page), '/tags/list');
    },
    settled: (page, f) => listSettled(tagsTab(page), f, '.tn-tag-section'),
  },
  {
    path: '/tags/spread',
    open: openTags,
    act: (page) => tagsTab(page).locator('.tn-chip-more').first().click(),
    settled: async (page) => {
      await expect(tagsTab(page).locator('.tn-chip-more').first()).toBeAttached();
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
      await page.getByRole('button', { name: '完成' }).click();
    },
    settled: (page) => expect(sheetField(page)).toHaveValue(THOUGHT),
  },
  {
    path: '/article/new',
    open: home,
    act: async (page) => {
      // After a failure the dialog is back with the link: "确定" again is the retry.
      if (!(await linkField(page).isVisible())) {
        await page.locator('.tn-home-bar-add').click();
        await page.locator(`${top} .tn-add-cell`, { hasText: '链接' }).click();
        await linkField(page).fill(LINK);
      }
      await page.locator('.tn-alert-button', { hasText: '确定' }).click();
    },
    settled: (page) => expect(linkField(page)).toHaveValue(LINK),
  },
  {
    path: '/sms',
    open: openPhonePage,
    act: async (page) => {
      if (await codePage(page).isVisible()) await codePage(page).locator('.tn-login-resend').click();
      else await page.locator(`${top} .tn-login`).getByRole('button', { name: '下一步' }).click();
    },
    // No code is coming: the resend is offered at once.
    settled: (page) => expect(codePage(page).locator('.tn-login-resend')).toHaveText('重新获取'),
    told: byTheScreen,
  },
  {
    path: '/mobilelogin',
    open: async (page) => {
      await openPhonePage(page);
      await page.locator(`${top} .tn-login`).getByRole('button', { name: '下一步' }).click();
      await codePage(page).getByLabel('验证码').fill('1234');
    },
    act: (page) => codePage(page).locator('.tn-login-button').click(),
    settled: async (page) => {
      await expect(codePage(page).getByLabel('验证码')).toHaveValue('1234');
      await expect(codePage(page).locator('.tn-login-button')).toBeEnabled();
    },
    told: byTheScreen,
  },
  {
    path: '/index',
    open: async (page) => {
      await home(page);
      await expect(allKinds(page).locator('.tn-feed-card').first()).toBeVisible();
    },
    // A pull: from the cards, or from the failure view of the last cell.
    act: (page) => pullUntilSent(page, allKinds(page), '/index', 260),
    settled: (page, f) => listSettled(allKinds(page), f, '.tn-feed-card'),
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
      await expect(noticePage(page).locator('.tn-notice').or(noticePage(page).getByRole('button', { name: '重新加载' })).first()).toBeAttached();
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
];

/** Arms one fault for the next request to the path, acts, and sees the cell through. */
async function cell(page: Page, row: Row, f: Fault): Promise<void> {
  await clearEffects(page);
  const before = await requests(page, row.path);
  await fault(page, { path: row.path, ...f.fault, times: 1 });
  await row.act(page);
  await expect.poll(() => requests(page, row.path)).toBe(before + 1);
  // The request is out and held: move the page's clock past the time-out.
  if (f.fault.delayMs) await page.clock.fastForward(5_000);
  const told = (row.told ?? centrally)(f);
  await expect.poll(() => effects(page), { message: `${row.path} × ${f.name}: ${told}` }).toContain(told);
  await row.settled(page, f);
  if (told === SIGN_IN) await tn(page, 'popToHome');
}

test.describe('the fault table', () => {
  for (const row of ROWS) {
    test(`${row.path}: each of the seven faults is told and leaves the screen usable`, async ({ page }) => {
      await row.open(page);
      for (const f of FAULTS) {
        await test.step(`${row.path} × ${f.name}`, () => cell(page, row, f));
      }
    });
  }

  // The calls the home shell makes by itself when it starts.
  const START_UP = ['/index/msg', '/push/token', '/noticemsg/unread', '/cardinfo'];
  for (const f of FAULTS) {
    test(`start-up calls (${START_UP.join(', ')}) × ${f.name}: told, and the home shell stands`, async ({ page }) => {
      for (const path of START_UP) await fault(page, { path, ...f.fault, times: 1 });
      await bootToHome(page);
      await expect.poll(async () => Promise.all(START_UP.map((p) => requests(page, p)))).toEqual(START_UP.map(() => 1));
      if (f.fault.delayMs) await page.clock.fastForward(5_000);
      const told = centrally(f);
      // One message per failed call; the sign-in screen opens once for both refusals.
      const times = told === SIGN_IN ? 1 : START_UP.length;
      await expect.poll(async () => (await effects(page)).filter((e) => e === told).length, { message: told }).toBe(times);
      await expect(allKinds(page).locator('.tn-feed-card').first()).toBeAttached();
    });
  }
});
