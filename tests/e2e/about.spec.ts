/*
 * Drives the about page behind the mine tab: its introduction, contacts and policy link, and the
 * version check with its update dialog. Each test first goes through `openAbout`, which boots to
 * the home shell and taps its way to the page. From there the tests tap visible controls and read
 * the outcome from the `tn` hooks (route names, update channel), the recorded effects such as
 * toasts, and the backend's journal of calls.
 */
import type { Page } from '@playwright/test';
import { clearEffects, effects } from './componentHelpers';
import { API, bootToHome, expect, fault, journal, test, tn } from './helpers';

/**
 * Selectors start at the top route, so a control with the same text on a covered route can't
 * match.
 */
const top = '.tn-route[data-top="true"]';
const LATEST = 'toast:当前已经是最新版本了哦 n(*≧▽≦*)n';
/**
 * Counts the calls from the journal's start, so a caller compares two counts instead of expecting
 * a fixed number.
 */
const versionCalls = async (page: Page) => (await journal(page)).filter((e) => e.path === '/version').length;
const dialog = (page: Page) => page.getByRole('alertdialog', { name: '升级到新版本' });

/** The mine tab's "关于Tarnel" row. */
async function openAbout(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await page.locator(`${top} .tn-mine-row`, { hasText: '关于Tarnel' }).click();
  // Returning only once the version text is drawn means the callers start tapping on a finished
  // page.
  await expect(page.locator(`${top} .tn-about-version`)).toHaveText('当前版本  V1.3.0');
}

test('about: the introduction, the contacts with a copied WeChat id, and the policy pages by the web page route', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back with `readText`, which the browser can refuse without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAbout(page);
  await page.locator(top).getByRole('button', { name: '功能介绍' }).click();
  await expect(page.locator(`${top} .tn-about-intro h2`)).toHaveText('Tarnel功能');
  // The introduction is the about route again with a query, pushed as a third entry, so one
  // `goBack` returns to the plain page.
  expect(await tn(page, 'names')).toEqual(['/pages/home', 'view/aboutTarnel', 'view/aboutTarnel?witchPage=about']);
  await page.goBack();

  await page.locator(top).getByRole('button', { name: '联系客服' }).click();
  await expect(page.locator(`${top} .tn-about-contact`)).toHaveText([
    /添加客服微信\s*点击复制/,
    /添加客服QQ\s*点击复制/,
    /给客服发邮件\s*发送邮件/,
  ]);
  // Emptied first, so the toast found below can only come from the tap that follows.
  await clearEffects(page);
  await page
    .locator(top)
    .getByRole('button', { name: /添加客服微信/ })
    .click();
  await expect.poll(() => effects(page)).toContain('toast:客服微信复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tarnel_kefu');
  await page
    .locator(top)
    .getByRole('button', { name: /添加客服QQ/ })
    .click();
  await expect.poll(() => effects(page)).toContain('toast:客服QQ号复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('800012345');
  await page.goBack();

  await page.locator(top).getByRole('button', { name: '《隐私协议》' }).click();
  // The policy address travels percent-encoded as a single query value, and `title` is sent empty.
  await expect
    .poll(() => tn(page, 'names'))
    .toEqual(['/pages/home', 'view/aboutTarnel', `/view/webview?webviewUrl=${encodeURIComponent(`${API}/policy/privacy/v1/`)}&title=`]);
});

test('about → 版本更新: a newer build opens the update dialog, whose button follows the download; the same build is told', async ({
  page,
}) => {
  await openAbout(page);
  await page.locator(top).getByRole('button', { name: '版本更新' }).click();
  await expect(dialog(page)).toContainText('1.4.0');
  await expect(dialog(page)).toContainText('新增每日简报分享图片');
  const button = dialog(page).locator('.tn-update-button');
  await expect(button).toHaveText('立即升级');
  // The shade does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();

  await button.click();
  await expect.poll(() => tn(page, 'updateChannelState')).toMatchObject({ following: 'https://files.tarnel.test/app/tarnel-1.4.0.apk' });
  for (const [percent, label] of [
    [1, '升级中1%'],
    [57, '升级中57%'],
    [100, '正在升级'],
  ] as const) {
    await tn(page, 'scriptUpdateProgress', percent);
    await expect(button).toHaveText(label);
  }
  // A second tap follows no second download.
  await button.click();
  // The list grows with each download followed, so its length still being 1 shows that the second
  // tap started none.
  expect(((await tn(page, 'updateChannelState')) as { listens: string[] }).listens).toHaveLength(1);

  // "暂不升级" ends the download; opened again, the dialog starts afresh.
  await dialog(page).getByRole('button', { name: '暂不升级' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => tn(page, 'updateChannelState')).toMatchObject({ following: null });
  await page.locator(top).getByRole('button', { name: '版本更新' }).click();
  // The button had reached the 100 label before; the first label here shows that no progress is
  // carried over.
  await expect(dialog(page).locator('.tn-update-button')).toHaveText('立即升级');
  await dialog(page).getByRole('button', { name: '暂不升级' }).click();

  // The installed build is the newest: told, no dialog.
  await tn(page, 'scriptPackageInfo', { buildNumber: '140' });
  await clearEffects(page);
  await page.locator(top).getByRole('button', { name: '版本更新' }).click();
  await expect.poll(() => effects(page)).toContain(LATEST);
  await expect(dialog(page)).toHaveCount(0);

  // A package from elsewhere is not followed.
  await fault(page, {
    path: '/version',
    body: JSON.stringify({ code: 1, msg: '', data: { versionName: '150', versionAlias: '1.5.0', apkUrl: 'https://evil.example/t.apk' } }),
    times: 1,
  });
  // The scripted build is still 140 and the one-time reply offers 150, so the dialog opens again
  // although the previous check found nothing newer.
  await page.locator(top).getByRole('button', { name: '版本更新' }).click();
  await clearEffects(page);
  await dialog(page).locator('.tn-update-button').click();
  // Not a silent tap: the person is told.
  await expect.poll(() => effects(page)).toContain('toast:升级包地址无效，请稍后再试');
  await expect(dialog(page).locator('.tn-update-button')).toHaveText('立即升级');
  // Still the single entry of the first download: the refused address was never listened to.
  expect(((await tn(page, 'updateChannelState')) as { listens: string[] }).listens).toHaveLength(1);
});

test('about → 版本更新 signed out: nothing is asked, nothing shown', async ({ page }) => {
  await openAbout(page);
  // `openAbout` needs the signed-in shell, so the sign-in is taken away only now, by removing the
  // stored `idNumber`.
  await tn(page, 'removePreference', 'idNumber');
  const before = await versionCalls(page);
  await page.locator(top).getByRole('button', { name: '版本更新' }).click();
  // A call that isn't sent can't be waited for. Opening the introduction after the tap gives the
  // page something visible to reach before the counts are compared.
  await page.locator(top).getByRole('button', { name: '功能介绍' }).click();
  await expect(page.locator(`${top} .tn-about-intro`)).toBeVisible();
  expect(await versionCalls(page)).toBe(before);
});
