import type { Page } from '@playwright/test';
import { bootToHome, expect, expectTopRoute, fault, pauseClockSoon, test, tn } from './helpers';

// Toasts over the screens: one toast per flow, clear of the screen's bottom bars, gone with the
// screen they were shown on.

const top = '.tn-route[data-top="true"]';

/** The distance from a box's bottom to the bottom of the window. */
async function raised(page: Page, selector: string): Promise<number> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return Math.round(page.viewportSize()!.height - (box.y + box.height));
}

test('an upload shows one pill at a time, the blue one with its check icon, clear of the tab bar', async ({ page }) => {
  await bootToHome(page);
  // The home listens for uploads once its rows are up.
  await expect(page.locator('.tn-feed-card').first()).toBeVisible();
  const pill = page.locator('.tn-toast-bottom [role="status"]');
  await tn(page, 'firePopUpdateToast', '上传');
  await expect(pill).toHaveAccessibleName('上传中...');
  await tn(page, 'firePopUpdateToast', '完成');
  // The finished upload takes the place of the running one.
  await expect(pill).toHaveCount(1);
  await expect(pill).toHaveAccessibleName('上传完成....');
  const look = pill.locator('.tn-upload-toast');
  await expect(look.locator('ion-icon')).toBeVisible();
  await expect(look).toHaveCSS('background-color', 'rgba(27, 132, 255, 0.933)');
  await expect(look).toHaveCSS('border-radius', '20px');
  const box = (await look.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([130, 40]);
  // 30 up and the 100 below it.
  expect(await raised(page, '.tn-upload-toast')).toBe(130);
});

test('a bottom toast stands 30 px above the ideas panel of the item detail', async ({ page }) => {
  await bootToHome(page);
  await fault(page, { path: '/comment/list', status: 502, body: '<html>Bad Gateway</html>', times: 1 });
  await tn(page, 'push', 'view/articleDetail?articleId=10001');
  const head = page.locator(`${top} .tn-drag-container`);
  await expect(head).toBeVisible();
  await expect(page.locator('.tn-toast', { hasText: '网络错误 code[502]' })).toHaveCSS('opacity', '1');
  const headTop = (await head.boundingBox())!.y;
  expect(await raised(page, '.tn-toast')).toBe(Math.round(page.viewportSize()!.height - headTop) + 30);
});

test("a screen's toast goes with it: back on the home it is not shown", async ({ page }) => {
  await bootToHome(page);
  await fault(page, { path: '/article/info', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
  await tn(page, 'push', 'view/articleDetail?articleId=10001');
  await expect(page.locator('.tn-toast')).toHaveCSS('opacity', '1');
  // The toast's own time stands still: only the way back can take it away.
  await pauseClockSoon(page);
  await page.locator(top).getByRole('button', { name: '返回' }).click();
  await expectTopRoute(page, '/pages/home');
  await expect(page.locator('.tn-toast')).toHaveCount(0);
});
