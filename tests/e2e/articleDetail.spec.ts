/*
 * Drives the item detail screen in a browser and checks both what it draws and what it sends to
 * the backend. Every test starts from a loaded home screen, then reaches an item by a home card, a
 * pushed route, a notice or a group card. The locator helpers are looked up anew at each use, so
 * they follow the route stack as screens open and close. Request bodies come from the journal;
 * where they are compared as an exact list, an extra or repeated call fails the test as surely as
 * a wrong one.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { clearEffects, effects } from './componentHelpers';
import { bootToHome, expect, expectTopRoute, fault, journal, tapInList, test, tn } from './helpers';

/**
 * Limits a locator to the route on top. Screens share button names such as "返回", and Playwright
 * refuses to click a locator that matches two elements.
 */
const top = '.tn-route[data-top="true"]';
/**
 * Looked up within the page of kind 0, so a card with the same id on another kind's page cannot be
 * matched as well.
 */
const homeCard = (page: Page, id: string) => page.locator(`.tn-kind-page[data-kind-index="0"] .tn-feed-card[data-id="${id}"]`);
const detail = (page: Page) => page.locator(`${top} .tn-article-detail`);
/**
 * Not limited to the top route, unlike the detail: the board is sought in the whole document, so
 * two boards at once would make its clicks fail.
 */
const board = (page: Page) => page.locator('.tn-info-listview');

/**
 * Parsed bodies of the requests to exactly this path, in journal order, with repeated calls kept
 * as repeated entries. A request without a JSON body would make the parse throw. It reads once and
 * does not wait, so a test first waits for something on screen that follows the request.
 */
async function bodies(page: Page, path: string): Promise<unknown[]> {
  return (await journal(page)).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
}

/** Opens an item by a tap on its home card and waits for it to load. */
async function openFromHome(page: Page, id: string): Promise<void> {
  await tapInList(homeCard(page, id).locator('.tn-card-title'));
  // Without this wait, a check that something is absent would pass on a screen that is still
  // loading.
  await expect(detail(page).locator('.tn-detail-title')).toBeVisible();
}

/**
 * Needs a detail on top. The exact match keeps a label from also finding a longer one that
 * contains it. It returns right after the click, so the caller waits for the effect.
 */
async function boardEntry(page: Page, label: string): Promise<void> {
  await detail(page).getByRole('button', { name: '更多' }).click();
  await board(page).getByRole('button', { name: label, exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  // The home list has loaded before a test taps a card or plans a fault, and home is the route
  // that closing a detail returns to.
  await expect(homeCard(page, '10001')).toBeVisible();
});

test.describe('the item detail', () => {
  test('every kind opens from the home list with its own layout and source', async ({ page }) => {
    // Link: the summary, tags, the link card; the text view button; the card opens the web view.
    await openFromHome(page, '10001');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'view/articleDetail?articleId=10001');
    const link = detail(page);
    await expect(link.locator('.tn-detail-title')).toHaveText('如何在一周内读完一本书');
    await expect(link.locator('.tn-detail-time')).toContainText('上传');
    // An array compares count, order and full text. The empty last entry is the add chip, which
    // has no text of its own.
    await expect(link.locator('.tn-detail-tags .tn-chip')).toHaveText(['阅读', '效率', '']);
    await expect(link.locator('.tn-detail-link-card')).toContainText('一周读完一本书的方法');
    await expect(link.locator('.tn-detail-groups .tn-chip-group')).toHaveText(['读书会', '家庭账本']);
    await link.locator('.tn-detail-link-card').click();
    await expectTopRoute(page, 'view/webviewArticleDetail?articleId=10001');
    await page.locator(top).getByRole('button', { name: '关闭' }).click();
    await detail(page).getByRole('button', { name: '网站文本' }).click();
    await expectTopRoute(page, 'ArticleDetailText');
    await page.locator(top).getByRole('button', { name: '返回' }).click();
    // Back to the home list, since the next item is opened by a tap on its card there.
    await detail(page).getByRole('button', { name: '返回' }).click();

    // Image: "原文", the picture, which opens the zoom view; no summary block.
    await openFromHome(page, '10002');
    // The full list of headings also proves that "摘要" is absent here; the note further down has it
    // between the other two.
    await expect(detail(page).locator('.tn-detail-heading')).toHaveText(['原文', '分享小组']);
    await expect(detail(page).getByRole('button', { name: '网站文本' })).toHaveCount(0);
    await detail(page).locator('.tn-detail-image-card').click();
    await expectTopRoute(page, 'HeroPhotoViewWrapper');
    await page.locator(top).getByRole('button', { name: '返回' }).click();
    await detail(page).getByRole('button', { name: '返回' }).click();

    // Document file: its card opens the text view.
    await openFromHome(page, '10003');
    await expect(detail(page).locator('.tn-detail-file-card')).toContainText('2024年家庭理财规划.pdf');
    await detail(page).locator('.tn-detail-file-card').click();
    await expectTopRoute(page, 'ArticleDetailText');
    await page.locator(top).getByRole('button', { name: '返回' }).click();
    await detail(page).getByRole('button', { name: '返回' }).click();

    // Note: no source card; "原文", then "摘要", then the tags; the thoughts' empty view.
    await openFromHome(page, '10004');
    await expect(detail(page).locator('.tn-detail-card')).toHaveCount(0);
    await expect(detail(page).locator('.tn-detail-heading')).toHaveText(['原文', '摘要', '分享小组']);
    await expect(detail(page).locator('.tn-detail-notes-empty')).toContainText('还没有想法,快点说说吧!');

    // Four items were opened in this test, so the list holds more than this body. Opened from
    // home, an item sends its group as an empty string, not as null and not left out.
    expect(await bodies(page, '/article/info')).toContainEqual({ id: '10004', album_id: '' });
    expect(await bodies(page, '/comment/list')).toContainEqual({ id: '10004', album_id: '' });
  });

  test('edit a title through the one-field editor; it shows in the detail and in the list; then delete', async ({ page }) => {
    await openFromHome(page, '10001');
    await boardEntry(page, '编辑');
    // The entry closes the board by itself; the title beneath must be free for the tap that
    // follows.
    await expect(board(page)).toHaveCount(0);
    await expect(detail(page)).toHaveAttribute('data-editing', 'true');
    await detail(page).locator('.tn-detail-title').click();
    const field = page.locator(`${top} .tn-editor-field`);
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('编辑标题');
    // The editor starts from the present title. Waiting for it here also means that the new text
    // is filled in after the old one has arrived.
    await expect(field).toHaveValue('如何在一周内读完一本书');
    await field.fill('一周读完一本书');
    await page.locator(`${top} .tn-editor-done`).click();
    await expect(detail(page).locator('.tn-detail-title')).toHaveText('一周读完一本书');
    // One request, carrying the id and the changed field alone.
    expect(await bodies(page, '/article/edit')).toEqual([{ id: '10001', title: '一周读完一本书' }]);
    // "编辑" again leaves edit mode: the title no longer opens the editor.
    await boardEntry(page, '编辑');
    await expect(detail(page)).toHaveAttribute('data-editing', 'false');
    // While editing, the title acts as a button; losing that role shows that a tap no longer leads
    // to the editor.
    await expect(detail(page).locator('.tn-detail-title')).not.toHaveAttribute('role', 'button');

    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(homeCard(page, '10001').locator('.tn-card-title')).toHaveText('一周读完一本书');

    await openFromHome(page, '10001');
    await boardEntry(page, '删除');
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // The test presses no back button here: the confirmed deletion closes the detail itself.
    await expectTopRoute(page, '/pages/home');
    await expect(homeCard(page, '10001')).toHaveCount(0);
    // The group is null in this request, whereas the load of the same item sends an empty string.
    expect(await bodies(page, '/article/del')).toEqual([{ article_id: '10001', album_id: null }]);
  });

  test('a 500 on the load shows the failure view; "重新加载" recovers', async ({ page }) => {
    // Planned before the tap, and for one reply: the first load fails and the retry reaches the
    // normal answer.
    await fault(page, { path: '/article/info', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
    // Tapped directly, because openFromHome waits for a title that a failed load does not show.
    await homeCard(page, '10002').locator('.tn-card-title').click();
    const retry = detail(page).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await expect(detail(page).locator('.tn-progress-indicator')).toHaveCount(0);
    await retry.click();
    await expect(detail(page).locator('.tn-detail-title')).toHaveText('西湖边的日落');
  });

  test('ids from a route are checked: a bad one shows the failure view and sends nothing', async ({ page }) => {
    // Three cases: an id that is not a number, a good id with a bad group, and no id at all. The
    // second shows that a bad group alone is enough to stop the load of an existing item.
    for (const path of ['view/articleDetail?articleId=abc', 'view/articleDetail?articleId=10001&albumId=x1', 'view/articleDetail']) {
      await tn(page, 'push', path);
      await expect(detail(page).getByRole('button', { name: '重新加载' })).toBeVisible();
      // The retry has to stay silent too, not just the opening.
      await detail(page).getByRole('button', { name: '重新加载' }).click();
      await page.locator(top).getByRole('button', { name: '返回' }).click();
    }
    // Read once after the loop, so the empty lists cover the opening and the retry of all three
    // routes.
    expect(await bodies(page, '/article/info')).toEqual([]);
    expect(await bodies(page, '/comment/list')).toEqual([]);
  });

  test("someone else's item in a group: no add chips, the author's name, both calls with the group", async ({ page }) => {
    await tn(page, 'push', 'view/articleDetail?articleId=20001&albumId=11');
    // Must come before the absence checks below, which would also hold on a screen that has not
    // loaded.
    await expect(detail(page).locator('.tn-detail-title')).toBeVisible();
    await expect(detail(page).locator('.tn-chip-add')).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '添加小组' })).toHaveCount(0);
    // The user's own link in the first test has "上传" in this place; here it must not appear.
    await expect(detail(page).locator('.tn-detail-time')).not.toContainText('上传');
    expect(await bodies(page, '/article/info')).toEqual([{ id: '20001', album_id: '11' }]);
    expect(await bodies(page, '/comment/list')).toEqual([{ id: '20001', album_id: '11' }]);
    // By route no role comes: the board is the creator's, without "举报".
    await detail(page).getByRole('button', { name: '更多' }).click();
    await expect(board(page).getByRole('button')).toHaveText(['微信', '朋友圈', '生成图片', '分享小组', '反馈', '复制链接', '取 消']);
  });

  test('the tag editor saved: the detail reloads and the lists hear of the new tags', async ({ page }) => {
    await openFromHome(page, '10001');
    // Opening the item has already loaded it, so the reload is proved by growth over this count
    // instead of by a fixed number.
    const loads = (await bodies(page, '/article/info')).length;
    await detail(page).locator('.tn-detail-tags .tn-chip-add').click();
    await page.locator(`${top} .tn-tag-editor-recommended .tn-tag-chip`).first().click();
    // Read from the screen, so the test does not depend on which tag is recommended first. The
    // newly chosen tag is the last chip before the add chip.
    const added = (await page.locator(`${top} .tn-tag-editor-chosen .tn-tag-chip:not(.tn-tag-chip-add)`).last().textContent()) ?? '';
    await clearEffects(page);
    await page.locator(`${top} .tn-editor-done`).click();
    // Waits for the new tag first: the count of loads below is a single read and would not wait by
    // itself.
    await expect(detail(page).locator('.tn-detail-tags .tn-chip')).toHaveText(['阅读', '效率', added, '']);
    expect((await bodies(page, '/article/info')).length).toBeGreaterThan(loads);
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(homeCard(page, '10001')).toContainText(added);
    expect(await effects(page)).toContain('toast:保存成功');
  });

  test('a notice opens its item in its group', async ({ page }) => {
    await tn(page, 'push', 'view/noticMassage');
    await page.locator(`${top} .tn-notice[data-id="9002"] .tn-notice-main`).click();
    await expect(detail(page).locator('.tn-detail-title')).toHaveText('如何在一周内读完一本书');
    // Group 11 comes from the notice. From the home list the same item is loaded with an empty
    // group.
    expect(await bodies(page, '/article/info')).toEqual([{ id: '10001', album_id: '11' }]);
  });

  test("a group card hands over the reader's role: a member's board adds the item to the own collection", async ({ page }) => {
    // The groups feed's latest content: its first row is a member's (role 2) link in group 11.
    await tn(page, 'showFeedRows', 'markFeed', readFileSync('fake-backend/fixtures/mark_feed_list.json', 'utf8'), { list: 'group' });
    await page.locator(`${top} .tn-test-row[data-index="0"] .tn-card-title`).click();
    await expect(detail(page).locator('.tn-detail-title')).toBeVisible();
    // The same route name as the one pushed for this item in an earlier test, yet the board below
    // has nine entries instead of seven: the reader's role travels outside the name.
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'view/articleDetail?articleId=20001&albumId=11');
    await detail(page).getByRole('button', { name: '更多' }).click();
    await expect(board(page).getByRole('button')).toHaveText([
      '微信',
      '朋友圈',
      '生成图片',
      '分享小组',
      '反馈',
      '举报',
      '复制链接',
      '加入Tarnel',
      '取 消',
    ]);
    await clearEffects(page);
    await board(page).getByRole('button', { name: '加入Tarnel' }).click();
    // Polled, because the effects are a plain read and the toast may come later than the click.
    await expect.poll(() => effects(page)).toContain('toast:加入成功');
    // Joining leaves the board open, unlike "编辑", which closes it.
    await expect(board(page)).toBeVisible();
    const [added] = await bodies(page, '/extend/addArticle');
    // A partial match: other fields in the body are allowed.
    expect(added).toMatchObject({ id: '20001', source: 'album', db_table: '', album_id: '11' });
  });

  test("a thought written in the ideas panel shows in the thoughts list, with the item's group", async ({ page }) => {
    await tn(page, 'push', 'view/articleDetail?articleId=10004&albumId=12');
    // The thoughts start out empty, so the one note found later is the new one. Being in the DOM
    // is enough here; visibility is not asked for.
    await expect(detail(page).locator('.tn-detail-notes-empty')).toBeAttached();
    const count = detail(page).locator('.tn-drag-cover .tn-ideas-count');
    // The count is compared with its own earlier value, so the test does not depend on how many
    // ideas the backend starts with.
    const before = Number(await count.textContent());
    await detail(page).locator('.tn-drag-cover').getByRole('button', { name: '写想法' }).click();
    await page.getByPlaceholder('记录你的想法').fill('记得带购物袋');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(detail(page).locator('.tn-detail-notes .tn-item-note')).toHaveCount(1);
    await expect(detail(page).locator('.tn-detail-notes')).toContainText('记得带购物袋');
    await expect(count).toHaveText(String(before + 1));
    expect(await bodies(page, '/comment')).toEqual([{ content: '记得带购物袋', id: '10004', album_id: '12' }]);
    // The list was also requested on opening, so the last request is the one to look at: it must
    // still carry the group.
    expect((await bodies(page, '/comment/list')).at(-1)).toEqual({ id: '10004', album_id: '12' });
  });

  test('the group picker from the "+" of the groups: the chosen group shows in the detail', async ({ page }) => {
    await openFromHome(page, '10004');
    const groups = detail(page).locator('.tn-detail-groups .tn-chip-group');
    // No group to begin with, so the single name expected at the end can only be the chosen one.
    await expect(groups).toHaveCount(0);
    await detail(page).getByRole('button', { name: '添加小组' }).click();
    const row = page.locator(`${top} .tn-group-row`).first();
    const name = (await row.locator('.tn-group-row-name').textContent()) ?? '';
    await row.getByRole('checkbox').check();
    await page.locator(`${top} .tn-editor-done`).click();
    await expect(groups).toHaveText([name]);
    expect(await bodies(page, '/article/sharetoalbum')).toHaveLength(1);
  });

  test("a note's text and summary go through the editor; leaving the editor changes nothing", async ({ page }) => {
    await openFromHome(page, '10004');
    await boardEntry(page, '编辑');
    // These locators hold no element, so they can be made once and used again after the editor has
    // covered the detail and gone.
    const [text, summary] = [
      detail(page).locator('.tn-detail-text-block .tn-detail-text'),
      detail(page).locator('.tn-detail-summary .tn-detail-text'),
    ];
    const field = page.locator(`${top} .tn-editor-field`);

    await summary.click();
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('编辑摘要');
    await field.fill('不要了');
    // Left by the back arrow with new text in the field: the old summary has to be there again.
    await page.locator(`${top} .tn-appbar-back`).click();
    await expect(summary).toContainText('鸡蛋、番茄、排骨、青菜');

    await text.click();
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('编辑内容');
    await field.fill('牛奶和面包');
    await page.locator(`${top} .tn-editor-done`).click();
    // The reload shows what the backend keeps: for a note the summary follows the content.
    await expect(text).toHaveText('牛奶和面包');
    await expect(summary).toHaveText('牛奶和面包');
    // The editor was opened twice but one edit was sent, so the abandoned summary never reached
    // the backend.
    expect(await bodies(page, '/article/edit')).toEqual([{ id: '10004', content: '牛奶和面包' }]);
  });
});
