/*
 * Drives the briefing flow through a real page: writing, saving, previewing, capturing the share
 * image, registering it, sharing, editing and deleting. The tests act on the screen or open a
 * screen through tn, then check both what is shown and what was recorded: requests through posts
 * and journal, toasts and events through effects, share calls through bridgeShares. Those records
 * pile up during a test, so clearEffects or clearCalls runs before steps whose list is compared as
 * a whole. fault and holdCalls have to be set up before the click that sends the request they act
 * on.
 */
import type { Page } from '@playwright/test';
import { clearEffects, dialogButtons, effects, posts } from './componentHelpers';
import { API, bootToHome, expect, expectTopRoute, fault, holdCalls, journal, test, tn } from './helpers';

/**
 * Routes beneath the current one stay in the DOM, so an unscoped locator could match the same
 * field or button on several screens. Locators are resolved at each use, so the helpers built on
 * this selector follow whichever route is on top at that moment.
 */
const top = '.tn-route[data-top="true"]';
const screen = (page: Page) => page.locator(`${top} .tn-briefing-editor`);
const next = (page: Page) => page.locator(top).getByRole('button', { name: '下一步' });
const back = (page: Page) => page.locator(top).getByRole('button', { name: '返回', exact: true }).click();
/** A hook of the bridge stand-in. */
const bridge = (page: Page, method: 'calls' | 'clearCalls') =>
  page.evaluate((m) => (window as unknown as { __tn: { zqUmeng: Record<string, () => unknown> } }).__tn.zqUmeng[m]!(), method);
/**
 * Keeps the recorded order and drops bridge calls whose method does not start with "share", so a
 * full comparison checks which shares were made, how many and in what sequence.
 */
const bridgeShares = async (page: Page) =>
  ((await bridge(page, 'calls')) as { method: string; args: unknown }[]).filter((c) => c.method.startsWith('share'));
/**
 * Prefix of the block types in a request: with "title" added it gives
 * BriefingEditorItemType.briefingEditorItem_title.
 */
const T = 'BriefingEditorItemType.briefingEditorItem_';
/**
 * Its 16 characters count towards the word total on the share page, and the clipboard pattern in
 * the first test spells the sentence out again, so a change here has to be made there too.
 */
const TEXT = '这周读了两本书，也骑了一次西湖。';

/** A new briefing with a paragraph, saved: the preview with "下一步" on top. */
async function writeAndSave(page: Page): Promise<void> {
  await tn(page, 'openBriefingEditor', { onlyShowWithQrCode: true });
  await screen(page).getByLabel('标题', { exact: true }).fill('读书周报');
  await screen(page).getByLabel('文本').fill(TEXT);
  await next(page).click();
  // The editor and the preview both have a "下一步" button. Waiting for the preview's title ensures
  // that a caller's next click shares the briefing instead of hitting the editor's button again.
  await expect(screen(page).locator('.tn-appbar-title')).toHaveText('预览');
}

test.describe('saving and sharing a briefing', () => {
  test.beforeEach(async ({ page }) => {
    await bootToHome(page);
    await tn(page, 'markGuideShown');
  });

  test('save → preview → 下一步: the captured image is uploaded, registered, and the share page opens', async ({ page, context }) => {
    await writeAndSave(page);
    const [saved] = (await posts(page, '/brief_article/add')) as { title: string; id?: string; content: { content: string }[] }[];
    // The title is sent twice, as the field and as the first content block. toMatchObject also
    // compares array lengths, so exactly these two blocks must be sent.
    expect(saved).toMatchObject({ title: '读书周报', content: [{ content: '读书周报' }, { content: TEXT }] });
    // A first save carries no id; a later save of the same briefing goes to /brief_article/edit
    // with one.
    expect(saved!.id).toBeUndefined();
    // The just-saved preview: read-only blocks, then the QR footer, which is in the capture.
    await expect(screen(page).locator('.tn-briefing-capture .tn-briefing-footer')).toContainText('识别二维码关注微信公众号');
    await expect(screen(page).getByRole('button', { name: '添加' })).toHaveCount(0);
    await expect(next(page)).toBeEnabled();
    // Measured before the click, because the share page then takes the top and this locator would
    // no longer find the preview. The box is in CSS pixels.
    const capture = (await screen(page).locator('.tn-briefing-capture').boundingBox())!;

    // Drops what the save recorded, so the event list checked below holds the share flow's events
    // alone.
    await clearEffects(page);
    await next(page).click();
    await expectTopRoute(page, 'BriefingShareZB');
    const paths = (await journal(page)).map((e) => e.path);
    // The filter keeps the journal's order and ignores unrelated calls, so this checks the
    // sequence token, upload, registration, and that none of the three was repeated.
    expect(paths.filter((p) => ['/getuploadtoken', '/__store/upload', '/share/add_brief_url'].includes(p))).toEqual([
      '/getuploadtoken',
      '/__store/upload',
      '/share/add_brief_url',
    ]);
    const [registered] = (await posts(page, '/share/add_brief_url')) as { id: string; url: string }[];
    expect(registered!.url).toMatch(/\/files\/\d+\.jpg$/);
    expect((await effects(page)).filter((e) => e.startsWith('event:'))).toEqual(['event:upload:完成']);

    // The image is the whole capture region at twice its size, as a JPEG.
    const size = await page.evaluate(async (url) => {
      // The type comes from the response, the width and height from decoding the bytes.
      // createImageBitmap rejects on data that is no readable picture, which would fail the test
      // here.
      const blob = await (await fetch(url)).blob();
      const bitmap = await createImageBitmap(blob);
      return { type: blob.type, width: bitmap.width, height: bitmap.height };
    }, registered!.url);
    expect(size).toMatchObject({ type: 'image/jpeg', width: Math.round(capture.width * 2) });
    // The region's height may end in a fraction of a pixel.
    expect(Math.abs(size.height - capture.height * 2)).toBeLessThanOrEqual(1);

    // The share page: the figures of the save, the four entries.
    const share = page.locator(`${top} .tn-briefing-share`);
    await expect(share.locator('.tn-appbar-title')).toHaveText('写完简报，立刻分享！');
    await expect(share.locator('.tn-briefing-share-title')).toHaveText('读书周报');
    // Only the form of the line is checked here; the next test checks exact figures.
    await expect(share.locator('.tn-briefing-share-count')).toHaveText(/^摘录\d+篇文章，共\d+字$/);
    await expect(share.locator('.tn-briefing-share-saving')).toHaveText(/^阅读可节省：\d+分钟$/);
    await bridge(page, 'clearCalls');
    await share.getByRole('button', { name: '朋友圈' }).click();
    await expect.poll(() => effects(page)).toContain('toast:加载中...');
    // Polled, since the bridge is called some time after the click. The shared address must be the
    // one that was registered, not a second upload.
    await expect.poll(() => bridgeShares(page)).toEqual([{ method: 'shareImageForWechatTimeLine', args: { imageUrl: registered!.url } }]);
    expect(await posts(page, '/share/share_brief')).toEqual([{ id: registered!.id }]);
    // "图片下载": the registered image into the gallery.
    await clearEffects(page);
    await share.getByRole('button', { name: '图片下载' }).click();
    // The whole list is compared, in order, which is why the effects were cleared just before: the
    // toast of the previous share would otherwise still be in it.
    await expect.poll(() => effects(page)).toEqual(['toast:加载中...', 'toast:下载完成']);

    // Reading the clipboard from page code needs this permission, so it is granted before the copy
    // and the readText below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await share.getByRole('button', { name: '复制简报' }).click();
    await expect.poll(() => effects(page)).toContain('toast:简报内容复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // A dot does not match a line break, so the two free parts have to stay within the last line.
    // The anchors allow nothing before the title or after the final line break.
    expect(copied).toMatch(
      /^#读书周报\n这周读了两本书，也骑了一次西湖。\n此简报由TarnelAPP生成:.+,添加微信申请简报生成器优先使用特权:.+\n$/,
    );

    // The close button goes home, past the preview and the editor; the save has cleared the draft.
    await share.getByRole('button', { name: '关闭' }).click();
    await expectTopRoute(page, '/pages/home');
    expect(await tn(page, 'briefingDraft')).toBe('');
  });

  test("the share page shows the save's figures in minutes; a figure of the wrong type shows 0 and the save stands", async ({ page }) => {
    await writeAndSave(page);
    await next(page).click();
    // Also used for the second share page further down, since the locator is resolved anew each
    // time.
    const share = page.locator(`${top} .tn-briefing-share`);
    // One briefing saved today, of its two texts' characters: minutes of reading, not a clock in seconds.
    const words = '读书周报'.length + TEXT.length;
    await expect(share.locator('.tn-briefing-share-count')).toHaveText(`摘录1篇文章，共${words}字`);
    await expect(share.locator('.tn-briefing-share-saving')).toHaveText('阅读可节省：1分钟');
    await share.getByRole('button', { name: '关闭' }).click();
    await expectTopRoute(page, '/pages/home');

    // The server has the briefing but sends a count as text: the save still counts as done, and the
    // preview opens the briefing of the reply's id (a stored one).
    const stored = { code: 1, msg: '简报保存成功', data: { id: '7001', today_nums: '3', today_total_words: 12, save_time: '2' } };
    // Set after the first save and limited to one use, so it answers the add request of the second
    // writeAndSave.
    await fault(page, { path: '/brief_article/add', body: JSON.stringify(stored), times: 1 });
    await writeAndSave(page);
    await next(page).click();
    await expectTopRoute(page, 'BriefingShareZB');
    await expect(share.locator('.tn-briefing-share-count')).toHaveText('摘录0篇文章，共0字');
    await expect(share.locator('.tn-briefing-share-saving')).toHaveText('阅读可节省：0分钟');
    // One request per writeAndSave: the reply with the bad figures must not cause the save to be
    // sent again.
    expect(await posts(page, '/brief_article/add')).toHaveLength(2);
  });

  test('a second 下一步 after going back saves the same briefing again', async ({ page }) => {
    await writeAndSave(page);
    // Leaves the preview for the editor beneath it, which still holds the briefing, so no new one
    // is opened.
    await back(page);
    await expect(screen(page).locator('.tn-appbar-title')).toHaveText('写简报');
    await screen(page).getByLabel('文本').fill(`${TEXT}又读完一本。`);
    await next(page).click();
    await expect(screen(page).locator('.tn-appbar-title')).toHaveText('预览');
    // Still the one add from the first save; the changed text went out as an edit.
    expect(await posts(page, '/brief_article/add')).toHaveLength(1);
    const edits = (await posts(page, '/brief_article/edit')) as { id: string; content: { content: string }[] }[];
    expect(edits).toHaveLength(1);
    // The preview shows the edited briefing, under the id of the first save.
    await expect(screen(page).getByLabel('文本')).toHaveValue(`${TEXT}又读完一本。`);
    // The last info request is the one behind the preview now shown, and its id has to match the
    // edit's.
    expect((await posts(page, '/brief_article/info')).at(-1)).toEqual({ id: edits[0]!.id });
  });

  test("an image of the briefing that won't decode leaves a blank in the share image, not a failed flow", async ({ page }) => {
    // The fake's sample file is a picture of another format than its name says.
    const token = await page.evaluate(() =>
      (window as unknown as { __tn: { preferences: { getString(k: string): string } } }).__tn.preferences.getString('token'),
    );
    // Stores the briefing directly through the API with the token the page holds, so the image
    // block does not have to be added in the editor.
    const reply = await page.request.post(`${API}/brief_article/add`, {
      headers: { CLIENT: JSON.stringify({ token }) },
      data: {
        title: '图片',
        content: [
          { content: '图片', type: `${T}title` },
          { type: `${T}image`, content: `${API}/files/sample/photo.jpg` },
        ],
      },
    });
    const { id } = ((await reply.json()) as { data: { id: string } }).data;
    await tn(page, 'openBriefingEditor', { id, isShowResult: true, onlyShowWithQrCode: true });
    await expect(screen(page).locator('.tn-briefing-footer')).toBeVisible();
    await next(page).click();
    await expectTopRoute(page, 'BriefingShareZB');
    // One registration with this briefing's id shows that capture, upload and registration all ran
    // to the end despite the image.
    expect(await posts(page, '/share/add_brief_url')).toEqual([{ id, url: expect.stringMatching(/\.jpg$/) }]);
  });

  test('a briefing without content is not sent', async ({ page }) => {
    await tn(page, 'openBriefingEditor', { onlyShowWithQrCode: true });
    await expect(screen(page).locator('.tn-briefing-cell')).toHaveCount(2);
    await next(page).click();
    await expect.poll(() => effects(page)).toContain('toast:没有内容提交不了哦');
    // Read after the toast has appeared: by then the click has been handled, so an empty list
    // means that nothing was sent and not that it was looked at too early.
    expect(await posts(page, '/brief_article/add')).toEqual([]);
  });

  test('a refused upload of the share image stops the flow: told, nothing registered, still on the preview', async ({ page }) => {
    await writeAndSave(page);
    await expect(next(page)).toBeEnabled();
    await clearEffects(page);
    // The failure is used up by the first upload, which lets the second try at the end succeed
    // without further setup.
    await fault(page, { path: '/__store/upload', status: 500, body: '{}', times: 1 });
    // While the flow runs, "下一步" is off: one flow at a time.
    const release = await holdCalls(page, '/getuploadtoken');
    await next(page).click();
    // Once the token request is held, the flow cannot move on, so the disabled button can be
    // checked without racing against its end.
    await expect.poll(() => release.held()).toBe(1);
    await expect(next(page)).toBeDisabled();
    release();
    await expect.poll(() => effects(page)).toContain('toast:上传失败');
    await expect(next(page)).toBeEnabled();
    expect(await posts(page, '/share/add_brief_url')).toEqual([]);
    // A single token request shows that the failed upload did not start the flow over by itself.
    expect(await posts(page, '/getuploadtoken')).toHaveLength(1);
    expect((await effects(page)).filter((e) => e.startsWith('event:'))).toEqual([]);
    await expect(screen(page).locator('.tn-appbar-title')).toHaveText('预览');
    // The next try goes through.
    await next(page).click();
    await expectTopRoute(page, 'BriefingShareZB');
  });

  test('a stored briefing edited from its preview and saved: the preview that follows reads it anew and shows the change', async ({
    page,
  }) => {
    await tn(page, 'openBriefingEditor', { id: '7001', isShowResult: true, onlyShowWithQrCode: false });
    await expect(screen(page).getByLabel('标题', { exact: true })).toHaveValue('5月18日简报');
    await page.locator(top).getByRole('button', { name: '更多' }).click();
    await page.locator('.tn-info-listview').getByRole('button', { name: '修改', exact: true }).click();
    // The preview has a title field with the same value, so this wait is what proves that the
    // editor is on top before the field is filled.
    await expect(screen(page).locator('.tn-appbar-title')).toHaveText('简报');
    await expect(screen(page).getByLabel('标题', { exact: true })).toHaveValue('5月18日简报');
    await screen(page).getByLabel('标题', { exact: true }).fill('改过的标题');
    await next(page).click();
    // The previews beneath still hold the first reading; this one shows what was saved.
    await expect(screen(page).locator('.tn-appbar-title')).toHaveText('预览');
    await expect(screen(page).getByLabel('标题', { exact: true })).toHaveValue('改过的标题');
    expect(await posts(page, '/brief_article/edit')).toEqual([expect.objectContaining({ id: '7001', title: '改过的标题' })]);
    // Three reads of the same briefing: the preview opened first, the editor opened from it, and
    // the preview after the save. With a reused first reading the last one would be missing.
    expect(await posts(page, '/brief_article/info')).toEqual([{ id: '7001' }, { id: '7001' }, { id: '7001' }]);
  });

  test("a briefing card's preview: the board shares on the bridge, edits, and deletes after asking", async ({ page }) => {
    await tn(page, 'openBriefingEditor', { id: '7001', isShowResult: true, onlyShowWithQrCode: false });
    await expect(screen(page).locator('.tn-briefing-cell')).toHaveCount(6);
    await expect(screen(page).locator('.tn-briefing-footer')).toHaveCount(0);
    // With onlyShowWithQrCode false the preview has neither the QR footer nor "下一步"; sharing goes
    // through the board behind "更多".
    await expect(next(page)).toHaveCount(0);
    const board = page.locator('.tn-info-listview');
    const entry = (label: string) => board.getByRole('button', { name: label, exact: true });
    await bridge(page, 'clearCalls');
    await page.locator(top).getByRole('button', { name: '更多' }).click();
    await entry('微信').click();
    // Clicked without opening "更多" again, so the board has to stay open after a share.
    await entry('朋友圈').click();
    const icon = 'https://files.tarnel.test/share/briefing-7001.png';
    await expect
      .poll(() => bridgeShares(page))
      .toEqual([
        { method: 'shareImageForWechatSessionOnlyImage', args: { imageUrl: icon } },
        { method: 'shareImageForWechatTimeLine', args: { imageUrl: icon } },
      ]);
    // One request for each of the two shares, both with the briefing's id.
    expect(await posts(page, '/share/share_brief')).toEqual([{ id: '7001' }, { id: '7001' }]);

    await entry('修改').click();
    await expect(screen(page).locator('.tn-appbar-title')).toHaveText('简报');
    await expect(screen(page).locator('.tn-briefing-cell').first()).toBeVisible();
    await back(page);
    // Leaving this editor brings up a dialog although nothing was typed. Discarding returns to the
    // preview with its board still open, which the next step relies on.
    await dialogButtons(page).filter({ hasText: '放弃' }).click();
    await expect(board).toBeVisible();

    await clearEffects(page);
    await entry('删除').click();
    await expect(page.locator(top).getByRole('alertdialog')).toContainText('确定删除这篇简报么');
    await dialogButtons(page).filter({ hasText: '取消' }).click();
    // Cancelling must send nothing. The entry is then clicked again, so the single request checked
    // at the end belongs to the confirmed dialog.
    expect(await posts(page, '/brief_article/del')).toEqual([]);
    await entry('删除').click();
    await dialogButtons(page).filter({ hasText: '确定' }).click();
    await expectTopRoute(page, '/pages/home');
    expect(await posts(page, '/brief_article/del')).toEqual([{ id: '7001' }]);
    expect((await effects(page)).filter((e) => e.startsWith('event:'))).toEqual(['event:delete:7001:undefined']);
  });
});
