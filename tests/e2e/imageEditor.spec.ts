/*
 * Drives the avatar editor from the profile row through the file chooser to the saved avatar,
 * checking both the requests sent and the events raised. Both tests start in openEditor with the
 * same 4×2 picture, whose uneven sides make the size of a square crop checkable. The first follows
 * a successful save to the stored JPEG and the reload of the card; the second has /avatar refused
 * once, then saves another picture. Each clears the effects before tapping 完成, so what it reads
 * afterwards comes from the save.
 */
import type { Page } from '@playwright/test';
import { clearEffects, effects, posts } from './componentHelpers';
import { API, bootToHome, expect, fault, journal, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';
/**
 * Found by route name and not by being on top, so a count of 0 means the editor has left the page,
 * not that something covers it.
 */
const editor = (page: Page) => page.locator('.tn-route[data-route-name="ImageEditor"]');
/**
 * In the order a save calls them: the first test compares the whole list, so a repeat or a swap
 * fails it.
 */
const UPLOAD = ['/getuploadtoken', '/__store/upload', '/avatar'];

/** A 4×2 PNG drawn by the page itself: red on the left half, blue on the right. */
async function picture(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 4;
    c.height = 2;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, 2, 2);
    ctx.fillStyle = '#00f';
    ctx.fillRect(2, 0, 2, 2);
    return c.toDataURL('image/png');
  });
  // A data URL is a header, a comma and the base64 text, which itself has no comma, so index 1 is
  // the whole image.
  return Buffer.from(url.split(',')[1]!, 'base64');
}

/** The profile's avatar row, a picked picture, and the editor with it laid out. */
async function openEditor(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await tn(page, 'push', 'view/editUserInfo');
  // The wait starts before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${top} .tn-profile-row`, { hasText: '头像' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) });
  await expect(editor(page).locator('.reactEasyCrop_CropArea')).toBeVisible();
  await expect(editor(page).getByText('图片剪裁')).toBeVisible();
}

async function uploadPaths(page: Page): Promise<string[]> {
  return (await journal(page)).map((e) => e.path).filter((p) => UPLOAD.includes(p));
}

/** The picture's size, decoded by the page. */
async function sizeOf(page: Page, url: string): Promise<[number, number]> {
  return page.evaluate(async (u) => {
    const bitmap = await createImageBitmap(await (await fetch(u)).blob());
    return [bitmap.width, bitmap.height] as [number, number];
  }, url);
}

test('the avatar editor: a square JPEG of the picture goes to the gallery, the store and "/avatar"; the card reloads', async ({ page }) => {
  await openEditor(page);
  await editor(page).getByRole('button', { name: '向右旋转' }).click();
  await editor(page).getByRole('button', { name: '镜像' }).click();
  await expect(editor(page).locator('.tn-image-editor-view')).toHaveAttribute('data-flip-x', 'true');
  await editor(page).getByRole('button', { name: '还原' }).click();
  await expect(editor(page).locator('.tn-image-editor-view')).toHaveAttribute('data-rotation', '0');
  // The save below therefore runs on a turned picture, not on the untouched one.
  await editor(page).getByRole('button', { name: '向左旋转' }).click();
  await clearEffects(page);
  // Counted beforehand, because booting may already have asked for the card; the end of the test
  // expects exactly one more.
  const cards = (await posts(page, '/cardinfo')).length;
  // The gallery copy is offered as a download in the browser.
  const download = page.waitForEvent('download');
  await editor(page).getByRole('button', { name: '完成' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);

  await expect(editor(page)).toHaveCount(0);
  await expect.poll(() => effects(page)).toEqual(expect.arrayContaining(['event:upload:上传', 'event:upload:完成']));
  expect(await uploadPaths(page)).toEqual(UPLOAD);
  const [sent] = (await posts(page, '/avatar')) as { avatar: string }[];
  const avatar = sent?.avatar ?? '';
  expect(avatar).toMatch(new RegExp(`^${API}/files/\\d+\\.jpg$`));
  // The square of the 4×2 picture at its own resolution.
  expect(await sizeOf(page, avatar)).toEqual([2, 2]);
  await expect.poll(async () => (await posts(page, '/cardinfo')).length).toBe(cards + 1);
});

test('the avatar editor: a refused avatar keeps the editor open with its message, and saving again works', async ({ page }) => {
  await openEditor(page);
  // Answers the first request only; the second save reaches the backend.
  await fault(page, { path: '/avatar', body: '{"code":0,"msg":"头像审核未通过"}', times: 1 });
  await clearEffects(page);
  await editor(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => effects(page)).toContain('toast:头像审核未通过');
  // The start was announced but 完成 was not, since the save failed.
  expect((await effects(page)).filter((e) => e.startsWith('event:upload'))).toEqual(['event:upload:上传']);
  await expect(editor(page).getByRole('button', { name: '完成' })).toBeEnabled();

  // Another picture, and the save goes through.
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name: 'me2.png', mimeType: 'image/png', buffer: await picture(page) });
  await editor(page).getByRole('button', { name: '完成' }).click();
  await expect(editor(page)).toHaveCount(0);
  expect(await posts(page, '/avatar')).toHaveLength(2);
});
