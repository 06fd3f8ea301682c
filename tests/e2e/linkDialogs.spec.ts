/*
 * Exercises the two dialogs that save a link, one typed into and one showing a text it was given,
 * and reads what they send and raise. The effects form an ordered log of closes, events and
 * toasts, and the posts give the bodies sent to /article/new. Comparing the whole log pins the
 * order: the dialog closes before the answer is in, and the upload and reload events come only
 * after a success. Tests that read the log clear it before the tap they are about.
 */
import { expect, fault, holdCalls, test } from './helpers';
import { bootWithComponents, clearEffects, comp, compResult, effects, posts, reply, signIn, tapShade } from './componentHelpers';

const top = '.tn-route[data-top="true"]';
/**
 * Serves as both the dialog's name and its visible heading. It ends in a full-width colon, which
 * the text box's label is matched without.
 */
const CLIP = '已复制URL链接：';

test.describe('link dialogs', () => {
  test.beforeEach(async ({ page }) => bootWithComponents(page));

  test('input dialog: no link keeps it open with a toast and sends nothing; 取消 and a tap outside close it', async ({ page }) => {
    await comp(page, 'showInputURL', '');
    // Hidden elements are included so that a count of 0 means the dialog is gone, not just hidden
    // from the accessibility tree.
    const dialog = page.locator(top).getByRole('alertdialog', { includeHidden: true });
    await expect(dialog.locator('.tn-alert-title')).toHaveText('添加链接');
    await expect(dialog.getByRole('textbox')).toHaveAttribute('placeholder', 'URL//:');
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    await clearEffects(page);
    // Nothing, blanks, a localhost address and an upper-case address are all refused.
    for (const text of ['', '   ', 'http://localhost:8080', 'HTTPS://EXAMPLE.COM']) {
      await dialog.getByRole('textbox').fill(text);
      await dialog.getByRole('button', { name: '确定' }).click();
    }
    // One toast per attempt and no other entry, so the dialog did not close in between.
    await expect.poll(() => effects(page)).toEqual(Array(4).fill('toast:请输入合法URL'));
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await comp(page, 'showInputURL', '');
    await tapShade(page, 10, 10);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => compResult(page, 'showInputURL')).toBe('closed');
    // Covers both openings: neither the refused texts nor the two ways of closing sent anything.
    expect(await posts(page, '/article/new')).toEqual([]);
  });

  test('input dialog: a sentence with a link is saved whole, the dialog goes first, then the two events', async ({ page }) => {
    await fault(page, { path: '/article/new', body: reply(1, '成功'), times: 1 });
    await comp(page, 'showInputURL', '31');
    const text = '推荐 ftp://files.example/a.pdf 给你';
    await page.locator(top).getByRole('alertdialog').getByRole('textbox').fill(text);
    await clearEffects(page);
    // Holding the answer makes the order visible: with one request waiting, the log has the close
    // and nothing more.
    const release = await holdCalls(page, '/article/new');
    await page.locator(top).getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => release.held()).toBe(1);
    await expect.poll(() => effects(page)).toEqual(['close:dialog']);
    release();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'event:upload:完成', 'event:reload', 'toast:上传完成....']);
    // The body carries the whole sentence, not the ftp address cut out of it, and the id given
    // when the dialog was opened.
    expect(await posts(page, '/article/new')).toMatchObject([{ url: text, type: 1, album_id: '31' }]);
  });

  test('input dialog: the link becomes an item of the signed-in user', async ({ page }) => {
    // No answer is faked in this test, so the save needs a real session.
    await signIn(page);
    await comp(page, 'showInputURL', '');
    await page.locator(top).getByRole('alertdialog').getByRole('textbox').fill('https://example.com/reading/1');
    await clearEffects(page);
    await page.locator(top).getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'event:upload:完成', 'event:reload', 'toast:上传完成....']);
  });

  test('input dialog: a refused save fires nothing, shows msg and brings the dialog back with the link', async ({ page }) => {
    await fault(page, { path: '/article/new', body: reply(0, '链接已收藏过'), times: 1 });
    await comp(page, 'showInputURL', '');
    await page.locator(top).getByRole('alertdialog').getByRole('textbox').fill('https://example.com/a');
    await clearEffects(page);
    await page.locator(top).getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // The dialog had already closed when the refusal came, so it has to be opened again, after the
    // message and with the typed link still in it.
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:链接已收藏过', 'open:dialog']);
    await expect(page.locator(top).getByRole('alertdialog').getByRole('textbox')).toHaveValue('https://example.com/a');
  });

  test('clipboard dialog: a tap beside the card keeps it; the close image closes it unsaved', async ({ page }) => {
    const text = '看看 https://m.weibo.cn/status/1 很有意思';
    await comp(page, 'showClipboardURL', '', text);
    await expect(page.locator(top).getByRole('dialog', { name: CLIP })).toBeVisible();
    await expect(page.locator(top).getByText(CLIP, { exact: true })).toBeVisible();
    await expect(page.locator(top).getByRole('textbox', { name: '已复制URL链接' })).toHaveValue(text);
    await expect(page.locator(top).getByRole('textbox', { name: '已复制URL链接' })).not.toBeEditable();
    // Two points outside the card, near the top left corner and near the bottom. The input dialog
    // closes on such a tap; this one must not.
    await page.mouse.click(10, 10);
    await page.mouse.click(195, 830);
    await expect(page.locator(top).getByRole('dialog', { name: CLIP })).toBeVisible();
    await page.locator(top).getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('dialog', { name: CLIP, includeHidden: true })).toHaveCount(0);
    await expect.poll(() => compResult(page, 'showClipboardURL')).toBe('closed');
    await comp(page, 'showClipboardURL', '', text);
    await expect(page.locator(top).getByRole('dialog', { name: CLIP })).toBeVisible();
    // Going back is the second way out, and it saves nothing either.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: CLIP, includeHidden: true })).toHaveCount(0);
    expect(await posts(page, '/article/new')).toEqual([]);
  });

  test('clipboard dialog: 立即收藏 saves the whole text into the own collection, then the events', async ({ page }) => {
    await fault(page, { path: '/article/new', body: reply(1, '成功'), times: 1 });
    const text = '看看 https://m.weibo.cn/status/1 很有意思';
    await comp(page, 'showClipboardURL', '', text);
    await clearEffects(page);
    await page.locator(top).getByRole('button', { name: '立即收藏' }).click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'event:upload:完成', 'event:reload', 'toast:上传完成....']);
    // The dialog was opened with an empty id, and album_id goes out empty too.
    expect(await posts(page, '/article/new')).toMatchObject([{ url: text, type: 1, album_id: '' }]);
  });

  test('clipboard dialog: blank text is not sent', async ({ page }) => {
    await comp(page, 'showClipboardURL', '', '  ');
    await page.locator(top).getByRole('button', { name: '立即收藏' }).click();
    // Unlike the input dialog, which stays open on blanks, this one closes without sending.
    await expect(page.getByRole('dialog', { name: CLIP, includeHidden: true })).toHaveCount(0);
    expect(await posts(page, '/article/new')).toEqual([]);
  });
});
