/*
 * Opens the action board twice on one page, first with a name and true, then with undefined and
 * false, and compares height, rule and buttons. Taps are read back from boardCalls, which keeps
 * growing across both openings.
 */
import { bootToHome, expect, test, tn } from './helpers';

const calls = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __tn: { boardCalls: string[] } }).__tn.boardCalls.slice());

test('the action board sheet: heights, rule, dispatch by label, cancel', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'showBoard', 'articleDetail', true);
  const sheet = page.locator('.tn-info-listview');
  await expect(sheet).toBeVisible();
  expect((await sheet.boundingBox())!.height).toBe(285);
  await expect(sheet.locator('.tn-share-rule')).toHaveCount(1);
  await sheet.getByRole('button', { name: '编辑' }).click();
  // Without exact, the name would match any button whose label merely contains it.
  await sheet.getByRole('button', { name: '微信', exact: true }).click();
  // A cell does not close the sheet; its callback decides.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取 消' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await calls(page)).toEqual(['articleEdit', 'shareToWx', 'clickCannel']);

  await tn(page, 'showBoard', undefined, false);
  await expect(sheet).toBeVisible();
  expect((await sheet.boundingBox())!.height).toBe(167);
  await expect(sheet.locator('.tn-share-rule')).toHaveCount(0);
  await expect(sheet.getByRole('button')).toHaveText(['微信', '朋友圈', '生成图片', '分享小组', '取 消']);
  await sheet.getByRole('button', { name: '取 消' }).click();
  await expect(sheet).toHaveCount(0);
  // The same three entries as before: cancelling the board opened without a name records nothing,
  // while the first board's cancel added "clickCannel".
  expect(await calls(page)).toEqual(['articleEdit', 'shareToWx', 'clickCannel']);
});
