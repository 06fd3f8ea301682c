/*
 * Taps the share targets on the poster page and checks what leaves it: image shares recorded by
 * the bridge, upload requests in the journal, toasts, and files in the browser's store. Both tests
 * start from openPoster. Shares and upload counts build up within a test, so each later
 * expectation includes the entries of the steps before it.
 */
import type { Page } from '@playwright/test';
import { clearEffects, effects } from './componentHelpers';
import { API, bootToHome, expect, fault, journal, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';
const target = (page: Page, name: string) => page.locator(`${top} .tn-share-app-target`, { hasText: name });

interface BridgeCall {
  method: string;
  args: { imageUrl?: string };
}
/**
 * Keeps only the calls whose method starts with "shareImage"; other calls on the same bridge do
 * not count as shares.
 */
async function shares(page: Page): Promise<BridgeCall[]> {
  const calls = (await page.evaluate(() =>
    (window as unknown as { __tn: { zqUmeng: { calls(): Promise<unknown[]> } } }).__tn.zqUmeng.calls(),
  )) as BridgeCall[];
  return calls.filter((c) => c.method.startsWith('shareImage'));
}
/**
 * Counts attempts, not successes: an upload answered with 401 is in the journal too.
 */
const uploads = async (page: Page) => (await journal(page)).filter((e) => e.path === '/__store/upload').length;

/** The mine tab's "推荐好友" row. */
async function openPoster(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await page.locator(`${top} .tn-mine-row`, { hasText: '推荐好友' }).click();
  // Waiting for the nickname means callers tap a poster page that has its user data.
  await expect(page.locator(`${top} .tn-share-app-nickname`)).toHaveText('林晓');
}

/** The paths of the browser's file store (the documents directory and the gallery stand-in). */
async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('Disc');
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws inside this handler, and
          // the promise would then never settle. A missing store therefore reads as no files.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const req = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          req.onsuccess = () => resolve(req.result.map((k) => (typeof k === 'string' ? k : '')));
        };
        open.onerror = () => resolve([]);
      }),
  );
}

test('the poster: to a WeChat chat and the timeline after one upload each, to the gallery as a JPEG; no file stays', async ({ page }) => {
  await openPoster(page);
  await clearEffects(page);
  await target(page, '微信好友').click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  expect(await effects(page)).toContain('toast:加载中...');
  const [chat] = await shares(page);
  expect(chat?.method).toBe('shareImageForWechatSessionOnlyImage');
  const url = chat?.args.imageUrl ?? '';
  expect(url).toMatch(new RegExp(`^${API}/files/\\d+\\.png$`));
  // At the screen's physical resolution: three device pixels to a CSS pixel here.
  const width = await page.evaluate(async (u) => (await createImageBitmap(await (await fetch(u)).blob())).width, url);
  expect(width).toBe(390 * 3);
  expect(await uploads(page)).toBe(1);

  await target(page, '朋友圈').click();
  await expect
    .poll(async () => (await shares(page)).map((c) => c.method))
    .toEqual(['shareImageForWechatSessionOnlyImage', 'shareImageForWechatTimeLine']);
  expect(await uploads(page)).toBe(2);

  // The wait is set up before the tap, since a download that started earlier would be missed.
  const download = page.waitForEvent('download');
  await target(page, '保存图片').click();
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  // Still 2: saving to the gallery sends nothing to the backend.
  expect(await uploads(page)).toBe(2);
  // The JPEG is in the gallery; no poster PNG stays in the documents directory.
  await expect
    .poll(async () => (await storedFiles(page)).filter((f) => f.startsWith('/DATA/Pictures/') && f.endsWith('.jpg')))
    .toHaveLength(1);
  // Checked after the JPEG has shown up, so the save has got as far as writing its file.
  expect((await storedFiles(page)).filter((f) => f.startsWith('/DOCUMENTS/'))).toEqual([]);
});

test('the poster: a failed upload shares nothing and is told; a double tap shares once', async ({ page }) => {
  await openPoster(page);
  // With times: 1 only the first upload fails; the timeline share further down gets a normal
  // answer.
  await fault(page, { path: '/__store/upload', status: 401, times: 1 });
  await clearEffects(page);
  await target(page, '微信好友').click();
  await expect.poll(() => effects(page)).toContain('toast:上传失败');
  expect(await shares(page)).toEqual([]);

  await target(page, '朋友圈').dblclick();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  // The second tap of the pair was dropped: one more upload only.
  expect(await uploads(page)).toBe(2);
});
