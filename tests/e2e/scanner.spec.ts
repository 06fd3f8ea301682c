/*
 * Walks the scanner screen from the add board and checks what becomes of a result: a link opens
 * the web page route, a group code opens the group, and a picture without a code leaves the screen
 * open. Pictures come in through the gallery's file chooser, and one result is scripted through
 * the page's __tn hook. The beforeEach boots a home with the guide marked as shown.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { clearEffects, effects } from './componentHelpers';
import { API, bootToHome, expect, test, tn, topRouteName } from './helpers';

const top = '.tn-route[data-top="true"]';
const scanner = (page: Page) => page.locator(`${top} .tn-scan-qrcode`);

/** The add board's "扫描二维码", up to the scanner screen. */
async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await page.locator(top).getByRole('button', { name: '扫描二维码', exact: true }).click();
  await expect.poll(() => topRouteName(page)).toBe('ScanQRCodeView');
  await expect(scanner(page).getByText('扫一扫')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
});

test('the scanner screen: a code read from a gallery picture is handed back like a camera code, and dispatched', async ({ page }) => {
  await openScanner(page);
  // Headless Chromium has no camera: the reader says so, the gallery button still reads.
  await expect(scanner(page).locator('.tn-scan-hint')).toHaveText(/平台暂不支持|需要打开相机权限/);
  const link = 'https://example.com/read?id=7';
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await scanner(page).getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(link, { width: 240 }) });
  // The link sits in the route's query, so it is compared in encoded form, where '?id=7' reads
  // '%3Fid%3D7'.
  await expect.poll(() => topRouteName(page)).toBe(`/view/webview?webviewUrl=${encodeURIComponent(link)}`);
  await expect(page.locator('.tn-scan-qrcode')).toHaveCount(0);
});

test('the scanner screen: a picture without a code keeps it open; back closes it with nothing; a scripted group code opens the group', async ({
  page,
}) => {
  await openScanner(page);
  await clearEffects(page);
  const chooser = page.waitForEvent('filechooser');
  await scanner(page).getByRole('button', { name: '从相册选择' }).click();
  const blank = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank });
  await expect.poll(() => effects(page)).toContain('toast:未识别到二维码');
  expect(await topRouteName(page)).toBe('ScanQRCodeView');

  await scanner(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.tn-scan-qrcode')).toHaveCount(0);
  // The toast of the unread picture is still in the record, so it is filtered out; what remains
  // shows whether closing raised another.
  expect((await effects(page)).filter((e) => e.startsWith('toast:') && e !== 'toast:未识别到二维码')).toEqual([]);

  // Closing the scanner uncovers the add board, so its button is pressed again without going
  // through the home.
  await page.locator(top).getByRole('button', { name: '扫描二维码', exact: true }).click();
  await expect(page.locator(`${top} .tn-scan-qrcode`)).toBeVisible();
  await page.evaluate(
    (text) =>
      (window as unknown as { __tn: { qrScanner: { scriptNextResult(t: string): Promise<void> } } }).__tn.qrScanner.scriptNextResult(text),
    `${API}/album/share?id=11`,
  );
  // The closing '&' pins the id to 11 exactly; a longer id such as 110 would not match.
  await expect.poll(() => topRouteName(page)).toMatch(/^\/view\/albumDetail\?albumId=11&/);
});
