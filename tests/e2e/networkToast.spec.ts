import { bootToHome, expect, fault, test } from './helpers';

test('a 5xx reply shows "网络错误 code[…]" centred, 30 px above the bottom of the screen', async ({ page }) => {
  await fault(page, { path: '/index/msg', status: 502, body: '<html>Bad Gateway</html>', times: 1 });
  await bootToHome(page);
  const toast = page.getByRole('status').filter({ hasText: '网络错误 code[502]' });
  await expect(toast).toHaveCSS('opacity', '1');
  const box = (await toast.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.round(viewport.height - (box.y + box.height))).toBe(30);
  expect(Math.round(box.x + box.width / 2)).toBe(viewport.width / 2);
});
