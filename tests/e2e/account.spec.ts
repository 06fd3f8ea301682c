import type { Page } from '@playwright/test';
import { DEV_SMS_CODE } from '../../fake-backend/server.ts';
import { bootToHome, expect, fault, journal, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';
const mineTab = (page: Page) => page.locator(`${top} .tn-home-screen[data-tab-index="4"]`);
const card = (page: Page) => mineTab(page).locator('.tn-mine-card');

const posts = async (page: Page, path: string) => (await journal(page)).filter((e) => e.method === 'POST' && e.path === path);

async function openMine(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await expect(card(page)).toContainText('林晓');
}

async function signInAs(page: Page, phone: string): Promise<void> {
  await tn(page, 'push', '/pages/loginPartPhoneNumber');
  const login = page.locator(`${top} .tn-login`);
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '下一步' }).click();
  await page.locator(`${top} .tn-login`).getByLabel('验证码').fill(DEV_SMS_CODE);
  await page.locator(`${top} .tn-login .tn-login-button`).click();
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
}

test('the mine tab: its two calls at start, the card, the unread dot, the rows and the profile', async ({ page }) => {
  await openMine(page);
  // Both calls went out with the shell, before the tab was selected; the seeded user has unread notices.
  expect((await posts(page, '/noticemsg/unread')).length).toBe(1);
  expect((await posts(page, '/cardinfo')).length).toBe(1);
  await expect(mineTab(page).getByTestId('mine-unread-dot')).toBeVisible();
  await expect(card(page)).toContainText('138****8000');
  await expect(mineTab(page).locator('.tn-mine-row')).toHaveText([
    /消息中心/,
    /管理小组/,
    /扩展应用/,
    /关于Tarnel/,
    /意见反馈\s+与产品经理对话/,
    /推荐好友/,
  ]);

  // Another tab and back sends nothing.
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="1"]`).click();
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  expect((await posts(page, '/cardinfo')).length).toBe(1);

  // The avatar opens nothing; the rest of the card opens the profile.
  await card(page).locator('.tn-mine-avatar').click();
  expect(await tn(page, 'names')).toEqual(['/pages/home']);
  await card(page).locator('.tn-mine-nickname').click();
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home', 'view/editUserInfo']);
  await page.goBack();
  await mineTab(page).locator('.tn-mine-row', { hasText: '意见反馈' }).click();
  await expect
    .poll(() => tn(page, 'names'))
    .toEqual(['/pages/home', '/view/albumDetail?albumId=31&albumName=Tarnelbug%E5%8F%8D%E9%A6%88&albumType=0&albumRole=1']);
});

test('logout, then another number signs in: the card is the new user, also from its copy with the backend down', async ({ page }) => {
  await openMine(page);
  await mineTab(page).getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确认退出登录？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  // The tab stays as it was.
  await expect(card(page)).toContainText('林晓');

  await signInAs(page, '13900001234');
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await expect(card(page)).toContainText('用户1234');
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);

  // The backend is down: the next card comes from the copy, the new user's.
  await fault(page, { path: '/cardinfo', status: 500, body: '{"code":0,"msg":"服务异常"}' });
  await tn(page, 'fireLoginSuccess');
  await expect.poll(async () => (await posts(page, '/cardinfo')).length).toBeGreaterThan(2);
  await expect(card(page)).toContainText('用户1234');
  await expect(card(page)).not.toContainText('林晓');
});
