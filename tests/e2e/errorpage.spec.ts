import type { Page } from '@playwright/test';
import { bootToHome, expect, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';
/** The crash page: the whole page is the retry control. */
const crashPage = (page: Page) => page.locator(top).getByRole('button', { name: /点击重试/ });

test('a screen whose build fails shows the error page, writes one crash log and goes back on a tap', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'pushTest', 'before');
  await tn(page, 'pushThrowing', 'boom once');
  await expect(crashPage(page)).toContainText('唔~崩溃了~ (๑°⌓°๑)');
  await expect(crashPage(page)).toContainText('因网络不稳定造成应用运行遇到了问题,点击重试~');
  await expect.poll(() => tn(page, 'crashLogs')).toHaveLength(1);
  const [name] = (await tn(page, 'crashLogs')) as string[];
  expect(name).toMatch(/^tn_err_logs_\d+\.txt$/);

  // The same failure again writes no second file; a different one does.
  await crashPage(page).click();
  await expect(page.locator(top)).toHaveAttribute('data-route-name', 'before');
  await tn(page, 'pushThrowing', 'boom once');
  await expect(crashPage(page)).toBeVisible();
  await tn(page, 'pushBreakable', 'boom twice');
  await page.locator(top).getByRole('button', { name: 'break' }).click();
  await expect(crashPage(page)).toBeVisible();
  await expect.poll(() => tn(page, 'crashLogs')).toHaveLength(2);
});

test('the same failure opened again from a tap writes no second crash log', async ({ page }) => {
  // A tap renders in another scheduling path than a script does, so the
  // failure's stack differs below the failing component.
  await bootToHome(page);
  await tn(page, 'pushTest', 'before');
  await tn(page, 'pushThrowing', 'boom once');
  await expect(crashPage(page)).toBeVisible();
  await expect.poll(() => tn(page, 'crashLogs')).toHaveLength(1);
  await crashPage(page).click();
  await expect(page.locator(top)).toHaveAttribute('data-route-name', 'before');
  await page
    .locator(`${top} h1`)
    .evaluate((h1) =>
      h1.addEventListener('click', () => (window as unknown as { __tn: { pushThrowing(m: string): void } }).__tn.pushThrowing('boom once')),
    );
  await page.locator(`${top} h1`).click();
  await expect(crashPage(page)).toBeVisible();
  // A different failure is still written; once its file is there, any file of the repeat would be too.
  await tn(page, 'pushBreakable', 'boom twice');
  const before = await page.evaluate(() => Date.now());
  await page.locator(top).getByRole('button', { name: 'break' }).click();
  await expect(crashPage(page)).toBeVisible();
  const logTimes = async () => ((await tn(page, 'crashLogs')) as string[]).map((n) => Number(/\d+/.exec(n)![0]));
  await expect.poll(async () => Math.max(...(await logTimes()))).toBeGreaterThanOrEqual(before);
  expect(await tn(page, 'crashLogs')).toHaveLength(2);
});

test('two toasts in quick succession are both shown', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'showToast', '第一条');
  await tn(page, 'showToast', '第二条');
  await expect(page.locator('.tn-toast', { hasText: '第一条' })).toBeVisible();
  await expect(page.locator('.tn-toast', { hasText: '第二条' })).toBeVisible();
  await expect(page.locator('.tn-toast')).toHaveCount(0, { timeout: 5000 });
});
