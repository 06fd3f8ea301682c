/*
 * Exercises the text, tag and group editors from opening to the value they hand back. A test
 * pushes a route under a key, and result() later reads what that route returned under the same
 * key. The journal shows what was sent, the effect log which toasts appeared, while fault() and
 * holdCalls() supply refusals and slow replies. The shared set-up leaves the home screen loaded
 * underneath, since the title and note tests also check that its cards follow the change.
 */
import type { Page } from '@playwright/test';
import { clearEffects, effects } from './componentHelpers';
import { bootToHome, expect, fault, holdCalls, journal, result, test, tn, topRouteName } from './helpers';

const top = '.tn-route[data-top="true"]';
const homeCards = (page: Page) => page.locator('.tn-kind-page[data-kind-index="0"] .tn-feed-card');
const doneButton = (page: Page) => page.locator(`${top} .tn-editor-done`);
const editorField = (page: Page) => page.locator(`${top} .tn-editor-field`);

/**
 * Returns the bodies in journal order. There is no fallback for an empty body, so a request
 * without JSON makes the test fail with a parse error.
 */
async function bodies(page: Page, path: string): Promise<unknown[]> {
  return (await journal(page)).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
}

/** Opens the one-field editor as the item detail does: text and title encoded, id and kind as they are. */
async function openFieldEditor(page: Page, text: string, appTitle: string, key: string): Promise<void> {
  const path = `view/articleEdit?acticleDetail=${encodeURIComponent(text)}&acticleId=10001&appTitle=${encodeURIComponent(appTitle)}&articleType=1`;
  await tn(page, 'push', path, key);
  // Waiting for the given text proves that it survived the encoding and keeps a later fill from
  // racing the editor's first render.
  await expect(editorField(page)).toHaveValue(text);
}

test.beforeEach(async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await expect(homeCards(page).first()).toBeVisible();
});

test.describe('the one-field editor', () => {
  test('a title edit is saved, reaches the home card and comes back to the opener', async ({ page }) => {
    // Both locators must match the same element, which picks the card of item 10001 and not
    // something inside it.
    const card = homeCards(page).and(page.locator('[data-id="10001"]'));
    const before = (await card.locator('.tn-card-title').first().textContent()) ?? '';
    await openFieldEditor(page, before, '编辑标题', 'title');
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('编辑标题');
    await editorField(page).fill('一周读完一本书');
    await doneButton(page).click();
    await expect.poll(() => result(page, 'title')).toBe('一周读完一本书');
    // The title alone goes out with the id, so the edit cannot overwrite other fields with old
    // values.
    expect(await bodies(page, '/article/edit')).toEqual([{ id: '10001', title: '一周读完一本书' }]);
    await expect(card).toContainText('一周读完一本书');
  });

  test('the back arrow returns nothing and sends nothing', async ({ page }) => {
    await openFieldEditor(page, '旧的摘要', '编辑摘要', 'summary');
    await editorField(page).fill('新的摘要');
    await page.locator(`${top} .tn-appbar-back`).click();
    // Leaving without saving completes the route with null, which tells the opener to keep its own
    // text.
    await expect.poll(() => result(page, 'summary')).toBeNull();
    expect(await bodies(page, '/article/edit')).toEqual([]);
  });

  test('a refused edit shows why and keeps the editor open with the text; a failed one too', async ({ page }) => {
    await openFieldEditor(page, '标题', '编辑标题', 'refused');
    await clearEffects(page);
    // The empty title is not stopped in the editor; it reaches the backend, whose refusal supplies
    // the toast. It therefore counts as the first of the three requests checked at the end.
    await editorField(page).fill('');
    await doneButton(page).click();
    await expect.poll(() => effects(page)).toContain('toast:标题不能为空');
    await expect(editorField(page)).toHaveValue('');
    await expect(doneButton(page)).toBeEnabled();
    expect(await topRouteName(page)).toContain('view/articleEdit');

    await editorField(page).fill('新的标题');
    await fault(page, { path: '/article/edit', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
    await doneButton(page).click();
    // For an HTTP error the toast names the status, not the msg from the body, so 服务异常 must not be
    // expected here.
    await expect.poll(() => effects(page)).toContain('toast:网络错误 code[500]');
    await expect(editorField(page)).toHaveValue('新的标题');
    await expect(doneButton(page)).toBeEnabled();

    // One request while one is out: the button waits for the reply.
    const release = await holdCalls(page, '/article/edit');
    // The tap comes after the hold is set, so the request stays out long enough for the disabled
    // button to be seen.
    await doneButton(page).click();
    await expect.poll(() => release.held()).toBe(1);
    await expect(doneButton(page)).toBeDisabled();
    release();
    await expect.poll(() => result(page, 'refused')).toBe('新的标题');
    // The refused empty title, the one answered with 500 and the held one make three; a repeat
    // sent during the wait would make four.
    expect((await bodies(page, '/article/edit')).length).toBe(3);
  });
});

test.describe('the note editor', () => {
  test('a note written from the add panel shows in the collection', async ({ page }) => {
    await page.locator('.tn-home-bar-add').click();
    await page.locator(`${top} .tn-add-cell[data-type="gridItemType_note"]`).click();
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('添加笔记');
    const field = page.locator(`${top} .tn-editor-field`);
    await expect(field).toBeFocused();
    // A blank note sends nothing.
    await field.fill('   ');
    // Three spaces count as blank. That nothing went out is proved further down, where the list
    // holds one body although the button was tapped twice.
    await doneButton(page).click();
    await field.fill('读书笔记：第一章');
    await doneButton(page).click();
    await expect.poll(() => topRouteName(page)).toBe('/pages/home');
    expect(await bodies(page, '/article/new')).toEqual([{ url: '', type: 4, content: '读书笔记：第一章', album_id: '' }]);
    // The new note has to be the first card, so the collection has taken it in at the top.
    await expect(homeCards(page).first()).toContainText('读书笔记：第一章');
  });

  test('a thought is cut at 400, and leaving with text asks first', async ({ page }) => {
    await tn(page, 'push', 'view/notesEdit?fromByWho=addActicleNote&articleId=10001&albumId=', 'thought');
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('添加想法');
    const field = editorField(page);
    // Goes 50 over the limit: of 450 characters the field keeps 400, cutting the text where it
    // could have refused it whole.
    await field.fill('想'.repeat(450));
    await expect(field).toHaveValue('想'.repeat(400));

    await page.locator(`${top} .tn-appbar-back`).click();
    await expect(page.locator(`${top} .tn-alert-button`)).toHaveText(['删除', '保存']);
    // "保存" of the dialog saves; a refusal keeps the editor with its text.
    await fault(page, { path: '/comment', body: '{"code":0,"msg":"失败"}', times: 1 });
    await page.locator(`${top} .tn-alert-button`, { hasText: '保存' }).click();
    // Waits until the refused request has been journalled; checking the field before that would
    // say nothing about the refusal.
    await expect.poll(async () => (await bodies(page, '/comment')).length).toBe(1);
    await expect(field).toHaveValue('想'.repeat(400));

    await field.fill('值得一读');
    await doneButton(page).click();
    // A saved thought also completes with null, unlike a title edit, so the opener cannot tell
    // saving from leaving by this value. The request body below makes the difference.
    await expect.poll(() => result(page, 'thought')).toBeNull();
    // The last body is meant, because the first is the refused attempt with its 400 characters.
    expect((await bodies(page, '/comment')).at(-1)).toEqual({ content: '值得一读', id: '10001', album_id: '' });
  });
});

test.describe('the tag editor', () => {
  // The chip that opens the search sits in the same block and has to be left out, or it would
  // count as a chosen tag.
  const chosen = (page: Page) => page.locator(`${top} .tn-tag-editor-chosen .tn-tag-chip:not(.tn-tag-chip-add)`);
  const recommended = (page: Page) => page.locator(`${top} .tn-tag-editor-recommended .tn-tag-chip`);

  test('chips toggle, the search adds a new tag, and the choice is saved in order', async ({ page }) => {
    await tn(page, 'push', 'view/articleDetailManager?articleID=10001', 'tags');
    await expect(page.locator(`${top} .tn-tag-editor-head h2`).first()).toHaveText('添加标签(2/6)');
    await expect(chosen(page)).toHaveText(['阅读', '效率']);
    await expect(recommended(page)).toHaveText(['书单', '时间管理']);

    await chosen(page).filter({ hasText: '效率' }).click();
    await recommended(page).filter({ hasText: '书单' }).click();
    await expect(chosen(page)).toHaveText(['阅读', '书单']);
    // A recommended chip stays in its list when chosen and is marked as pressed, so it can be
    // tapped again to undo the choice.
    await expect(recommended(page).filter({ hasText: '书单' })).toHaveAttribute('aria-pressed', 'true');

    await page.locator(`${top} .tn-tag-chip-add`).click();
    await page.locator(`${top} .tn-tag-search-field`).fill('新标签');
    // A pattern is used because a plain string would have to equal the row's full text, which may
    // hold more than the tag.
    await expect(page.locator(`${top} .tn-tag-search-row`).first()).toHaveText(/新标签/);
    await page.locator(`${top} .tn-tag-search-row`).first().click();
    await expect(chosen(page)).toHaveText(['阅读', '书单', '新标签']);

    await clearEffects(page);
    await page.locator(`${top} .tn-editor-done`).click();
    await expect.poll(() => result(page, 'tags')).toBe('ArticleDetailManager_success');
    // The order is that of choosing: 阅读 was there, 效率 was removed, then 书单 and 新标签 were appended.
    expect(await bodies(page, '/article/savetags')).toEqual([{ id: '10001', tags: ['阅读', '书单', '新标签'] }]);
    expect(await effects(page)).toContain('toast:保存成功');
  });

  test('"完成" waits for the item\'s tags; an emptied choice then saves', async ({ page }) => {
    // The tags are requested as the screen opens, so the hold has to be set before the push.
    const release = await holdCalls(page, '/article/contentTag');
    await tn(page, 'push', 'view/articleDetailManager?articleID=10001', 'tags');
    await expect.poll(() => release.held()).toBe(1);
    await expect(page.locator(`${top} .tn-editor-done`)).toBeDisabled();
    release();
    await expect(chosen(page)).toHaveText(['阅读', '效率']);
    expect(await bodies(page, '/article/savetags')).toEqual([]);
    // Removing a chip shifts the rest forward, so tapping the first one twice clears both: 阅读
    // goes, then 效率 is first.
    await chosen(page).first().click();
    await chosen(page).first().click();
    await page.locator(`${top} .tn-editor-done`).click();
    await expect.poll(() => result(page, 'tags')).toBe('ArticleDetailManager_success');
    // An emptied choice is sent as an empty list, which is a valid save and not a case to skip.
    expect(await bodies(page, '/article/savetags')).toEqual([{ id: '10001', tags: [] }]);
  });
});

test.describe('the group picker', () => {
  const rows = (page: Page) => page.locator(`${top} .tn-group-row`);
  const chips = (page: Page) => page.locator(`${top} .tn-group-chip`);

  test('ticks, filters and saves the item groups; "完成" waits for them', async ({ page }) => {
    const release = await holdCalls(page, '/article/info');
    await tn(page, 'push', 'view/articleDetailAlbumManager?articleID=10001', 'groups');
    await expect.poll(() => release.held()).toBe(1);
    await expect(page.locator(`${top} .tn-editor-done`)).toBeDisabled();
    release();
    await expect(rows(page).first()).toBeVisible();
    const names = await rows(page).locator('.tn-group-row-name').allTextContents();
    const before = await chips(page).allTextContents();
    // Names are read from the page, so the test does not depend on particular groups. It does need
    // at least one group that the item is not in yet.
    const untickedName = names.find((n) => !before.includes(n))!;
    await expect(page.locator(`${top} .tn-group-heading`).first()).toHaveText(`已添加小组(${before.length}/3)`);

    await page.locator(`${top} .tn-group-search-field`).fill(untickedName);
    // The expected count applies the same contains rule as the search, since one group's name may
    // be part of another's.
    await expect(rows(page)).toHaveCount(names.filter((n) => n.includes(untickedName)).length);
    await rows(page).filter({ hasText: untickedName }).getByRole('checkbox').check();
    await page.locator(`${top} .tn-group-search-clear`).click();
    await expect(rows(page)).toHaveCount(names.length);
    // The tick made while the list was filtered must survive clearing the search, and its chip is
    // appended after the existing ones.
    await expect(chips(page)).toHaveText([...before, untickedName]);

    await page.locator(`${top} .tn-editor-done`).click();
    await expect.poll(() => result(page, 'groups')).toBe('ArticleDetailAlbumManager_success');
    const [body] = (await bodies(page, '/article/sharetoalbum')) as { id: string; album_ids: number[] }[];
    expect(body?.id).toBe('10001');
    // The page offered names and no ids, so the number is compared: with one group before, the
    // heading reads (1/3) and two ids are sent.
    expect(body?.album_ids).toHaveLength(before.length + 1);
  });
});

test('the group search ticks the given groups and returns the ticked ones, or nothing', async ({ page }) => {
  // The list mixes a real id with 'x'. The entry that is no id is dropped without spoiling the
  // rest, so the result holds group 11 alone.
  await tn(page, 'push', 'view/articleDetailAlbumSearch?albumIds=11,x', 'picked');
  const rows = page.locator(`${top} .tn-group-row`);
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: '读书会' }).getByRole('checkbox')).toBeChecked();
  await page.locator(`${top} .tn-editor-done`).click();
  await expect.poll(() => result(page, 'picked')).toEqual([{ albumId: 11, albumName: '读书会', isBeSelected: true }]);

  await tn(page, 'push', 'view/articleDetailAlbumSearch?albumIds=', 'none');
  await expect(page.locator(`${top} .tn-group-row`).first()).toBeVisible();
  await page.locator(`${top} .tn-editor-done`).click();
  // With nothing ticked the route returns null and not an empty list, so the opener has to handle
  // both shapes.
  await expect.poll(() => result(page, 'none')).toBeNull();
});

test.describe('ids from a route', () => {
  const enc = encodeURIComponent;
  // Each route with ids that are no ids: the screen shows the failure view, sends none of its paths,
  // and its "完成" (where it has one) sends nothing either.
  const cases: { path: string; sends: string[]; done: boolean }[] = [
    { path: `view/webviewArticleDetail?articleId=${enc('abc"x')}`, sends: ['/article/info', '/comment/list'], done: false },
    { path: `view/webviewArticleDetail?articleId=${enc('1;2')}`, sends: ['/article/info', '/comment/list'], done: false },
    { path: 'view/webviewArticleDetail?articleId=10001&albumId=x1', sends: ['/article/info', '/comment/list'], done: false },
    { path: `view/articleEdit?acticleDetail=a&acticleId=${enc('1;2')}&appTitle=${enc('标题')}`, sends: ['/article/edit'], done: true },
    { path: 'view/articleDetailManager?articleID=abc', sends: ['/article/contentTag', '/article/savetags'], done: true },
    { path: `view/articleDetailAlbumManager?articleID=${enc('abc"x')}`, sends: ['/article/info', '/album/myallalbums'], done: true },
    { path: 'view/notesEdit?fromByWho=addActicleNote&articleId=abc&albumId=', sends: ['/comment'], done: true },
    { path: `view/notesEdit?fromByWho=addActicle&albumId=${enc('1;2')}`, sends: ['/article/new'], done: true },
  ];
  for (const { path, sends, done } of cases) {
    test(`${path} sends nothing`, async ({ page }) => {
      await tn(page, 'push', path);
      // The reload button belongs to the failure view. Waiting for it also gives a wrongly sent
      // request time to show up before the journal is read.
      await expect(page.locator(top).getByRole('button', { name: '重新加载' })).toBeVisible();
      if (done) {
        await expect(doneButton(page)).toBeDisabled();
        // Forced, because an ordinary click would wait for the button to become enabled and time
        // out.
        await doneButton(page).click({ force: true });
      }
      for (const p of sends) expect(await bodies(page, p)).toEqual([]);
    });
  }

  test('a thought without a group sends "" for it', async ({ page }) => {
    // The address has no albumId at all here, where the earlier thought test passes an empty one.
    // Both must send "" and not undefined or null.
    await tn(page, 'push', 'view/notesEdit?fromByWho=addActicleNote&articleId=10001', 'thought');
    await editorField(page).fill('值得一读');
    await doneButton(page).click();
    await expect.poll(() => bodies(page, '/comment')).toEqual([{ content: '值得一读', id: '10001', album_id: '' }]);
  });

  test('a refused note shows the message and keeps the text', async ({ page }) => {
    await tn(page, 'push', 'view/notesEdit?fromByWho=addActicle&albumId=');
    // Set before the tap and used once; a second attempt would reach the fake backend's own
    // answer.
    await fault(page, { path: '/article/new', body: '{"code":0,"msg":"笔记过长"}', times: 1 });
    await editorField(page).fill('读书笔记');
    await doneButton(page).click();
    await expect(page.locator('.tn-toast', { hasText: '笔记过长' })).toBeVisible();
    await expect(editorField(page)).toHaveValue('读书笔记');
    await expect(doneButton(page)).toBeEnabled();
  });
});
