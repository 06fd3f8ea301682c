/*
 * Makes one home request fail with a 502 and checks the text, the opacity and the measured place
 * of the toast that results.
 */
import { bootToHome, expect, fault, test } from './helpers';

test('a 5xx reply shows "网络错误 code[…]" centred, 30 px above the tab bar at the bottom of the home', async ({ page }) => {
  // Set before the boot, because the request that has to fail is one the starting home sends.
  await fault(page, { path: '/index/msg', status: 502, body: '<html>Bad Gateway</html>', times: 1 });
  await bootToHome(page);
  const toast = page.getByRole('status').filter({ hasText: '网络错误 code[502]' });
  await expect(toast).toHaveCSS('opacity', '1');
  const box = (await toast.boundingBox())!;
  const bar = (await page.locator('.tn-route[data-top="true"] .tn-home-bar').boundingBox())!;
  const viewport = page.viewportSize()!;
  // The window's bottom is the tab bar's top: the toast stands clear of the + button.
  expect(Math.round(bar.y - (box.y + box.height))).toBe(30);
  expect(Math.round(box.x + box.width / 2)).toBe(viewport.width / 2);
});
