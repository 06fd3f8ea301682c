/*
 * Drives the briefing editor: building a briefing from blocks, keeping it as a local draft,
 * opening a stored one, and signing in again in the middle of the work. The order of the blocks is
 * read from their data-kind attributes and compared as a whole. The stored draft is read through a
 * test hook that gives null where none was written and an empty text once one was dropped or used
 * up. Tests about timing hold the page's clock and move it by hand, so the order of pausing,
 * typing and opening matters in them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { clearEffects, dialogButtons, effects, posts } from './componentHelpers';
import { bootToHome, DEV_SMS_CODE, expect, expectTopRoute, fault, journal, pauseClockSoon, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';
const editor = (page: Page) => page.locator(`${top} .tn-briefing-editor`);

// The stored briefing 7001's picture, served by the test (a 240 × 160 PNG), once `until` settles.
const STORED_PICTURE = 'https://files.tarnel.test/images/2024/05/xihu-sunset.jpg';
/**
 * Has to be called before the editor opens, or the request would go past it. Without a promise to
 * wait for, the picture is answered at once. The result is a function because the count goes on
 * changing after this returns.
 */
async function serveStoredPicture(page: Page, until?: Promise<void>): Promise<() => number> {
  let asked = 0;
  await page.route(STORED_PICTURE, async (route) => {
    // Counted before the wait, so a test can see that the picture was asked for while its reply is
    // still held back.
    asked++;
    await until;
    await route.fulfill({ contentType: 'image/png', body: readFileSync('public/assets/images/briefingShareBG.png') });
  });
  return () => asked;
}
/**
 * Cell 0 is the title, so index 1 is the first text block in the calls below.
 */
const cells = (page: Page) => editor(page).locator('.tn-briefing-cell');
const kinds = (page: Page) => editor(page).locator('[data-kind]');
const picker = (page: Page) => page.locator(`${top} .tn-quote-picker`);
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The prefix of the block types in the stored draft. Cut off, it leaves the same short names as
 * the data-kind attributes, such as "title" or "default".
 */
const T = 'BriefingEditorItemType.briefingEditorItem_';

/**
 * Polled, since blocks come and go a little after the click. The whole list is compared, so an
 * extra or misplaced block fails as well.
 */
async function kindsAre(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => kinds(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual(expected);
}

/**
 * The titles sit in text areas, whose current text is their value and not their text content. The
 * read does not wait, so callers poll it.
 */
const quoteTitles = (page: Page) =>
  editor(page)
    .getByLabel('引用标题')
    .evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value));

/** The add menu of the block at `index`, and its entry. */
async function menu(page: Page, index: number, entry: string): Promise<void> {
  // Exact, because a plain name would also match any longer label that contains it.
  await cells(page).nth(index).getByRole('button', { name: '添加', exact: true }).click();
  await page.locator(top).getByRole('menuitem', { name: entry }).click();
}

/** A photo through the add menu of the block at `index`. */
async function photo(page: Page, index: number, entry = '照片'): Promise<void> {
  // The wait starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await menu(page, index, entry);
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * Goes through the add board, which stays beneath the editor and is where closing the editor leads
 * back to. It returns once the first block is drawn, so callers can type at once.
 */
async function openNewBriefing(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await page.locator(top).getByRole('button', { name: '写简报', exact: true }).click();
  await expect(editor(page).locator('.tn-appbar-title')).toHaveText('写简报');
  await expect(cells(page).first()).toBeVisible();
}

const back = (page: Page) => page.locator(top).getByRole('button', { name: '返回', exact: true }).click();

test.describe('the briefing editor', () => {
  test.beforeEach(async ({ page }) => {
    await bootToHome(page);
    await tn(page, 'markGuideShown');
  });

  test('a briefing with a title, text, two quotes and a photo is kept as the draft with "保存" and found again', async ({ page }) => {
    await openNewBriefing(page);
    await kindsAre(page, ['title', 'default']);
    await expect(editor(page).getByLabel('标题', { exact: true })).toHaveAttribute('placeholder', '填入一个标题吧，不然就用默认标题了');
    await editor(page).getByLabel('标题', { exact: true }).fill('读书周报');
    await editor(page).getByLabel('文本').fill('这周读了两篇文章。');

    // Two quotes, picked B then A across a search: they land after the anchor as A, B.
    await menu(page, 1, '引用');
    await expect(picker(page).locator('.tn-quote-row').first()).toBeVisible();
    expect((await posts(page, '/search'))[0]).toEqual({ keyword: '', page: 1 });
    await picker(page).locator('.tn-quote-row[data-id="10002"]').getByRole('checkbox').click();
    await picker(page).getByLabel('搜索').fill('一周');
    await picker(page).getByLabel('搜索').press('Enter');
    await expect.poll(async () => (await posts(page, '/search')).at(-1)).toEqual({ keyword: '一周', page: 1 });
    // The ticked row has left the results, but its tick must survive the new search: both quotes
    // are inserted below.
    await expect(picker(page).locator('.tn-quote-row[data-id="10002"]')).toHaveCount(0);
    // A tap on the title ticks the row just as its checkbox does.
    await picker(page).locator('.tn-quote-row[data-id="10001"] .tn-quote-title').click();
    await expect(picker(page).locator('.tn-quote-row[data-id="10001"]').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await picker(page).getByRole('button', { name: '确定' }).click();
    // Quotes put after the last block bring an empty text block behind them, so the writing can go
    // on.
    await kindsAre(page, ['title', 'default', 'briefing', 'briefing', 'default']);
    await expect.poll(() => quoteTitles(page)).toEqual(['如何在一周内读完一本书', '西湖边的日落']);
    await expect(editor(page).locator('.tn-briefing-quote-source').first()).toHaveText('阅读笔记');

    // A photo from the last block's menu goes last.
    await clearEffects(page);
    await photo(page, 4);
    // A photo put last stays last; no text block is added behind it.
    await kindsAre(page, ['title', 'default', 'briefing', 'briefing', 'default', 'image']);
    await expect(editor(page).locator('.tn-briefing-image img')).toHaveAttribute('src', /\/files\/\d+\.png$/);
    // Allows other effects in between and says nothing about their order.
    await expect.poll(() => effects(page)).toEqual(expect.arrayContaining(['event:upload:上传', 'event:upload:完成']));
    // One token, then one upload, in this order.
    expect((await journal(page)).map((e) => e.path).filter((p) => ['/getuploadtoken', '/__store/upload'].includes(p))).toEqual([
      '/getuploadtoken',
      '/__store/upload',
    ]);

    await back(page);
    await expect(page.locator(top).getByRole('alertdialog')).toContainText('保存草稿？');
    await expect(dialogButtons(page)).toHaveText(['删除', '保存']);
    await dialogButtons(page).filter({ hasText: '保存' }).click();
    await expect(page.locator(`${top} .tn-add-board`)).toBeVisible();
    const draft = JSON.parse((await tn(page, 'briefingDraft')) as string) as {
      title: string;
      id?: string;
      content: Record<string, string>[];
    };
    expect(draft.title).toBe('读书周报');
    // For example, "BriefingEditorItemType.briefingEditorItem_title" becomes "title".
    expect(draft.content.map((b) => b.type!.slice(T.length))).toEqual(['title', 'default', 'briefing', 'briefing', 'default', 'image']);
    // The field names are those of the stored format, odd spelling included. The source keeps its
    // trailing space here, while the text check on screen above ignores white space at the ends.
    expect(draft.content[2]).toMatchObject({
      content: '',
      briefingTitle: '如何在一周内读完一本书',
      bridfingSource: '阅读笔记 ',
      content_id: '10001',
    });
    // The briefing has not been saved on the backend, so its draft has no id.
    expect(draft.id).toBeUndefined();

    // The next new briefing starts from it.
    await page.locator(top).getByRole('button', { name: '写简报', exact: true }).click();
    await kindsAre(page, ['title', 'default', 'briefing', 'briefing', 'default', 'image']);
    await expect(editor(page).getByLabel('标题', { exact: true })).toHaveValue('读书周报');
    await expect(editor(page).getByLabel('引用标题').nth(1)).toHaveValue('西湖边的日落');
    // "删除" drops it.
    await back(page);
    await dialogButtons(page).filter({ hasText: '删除' }).click();
    await expect(page.locator(`${top} .tn-add-board`)).toBeVisible();
    // An empty text, not null: the draft was there and has been dropped.
    expect(await tn(page, 'briefingDraft')).toBe('');
  });

  test('the menu values "0" to "5" make their blocks; the title is not a block to delete', async ({ page }) => {
    await openNewBriefing(page);
    await expect(cells(page).first().getByRole('button', { name: '添加' })).toHaveCount(0);
    // The title takes 50 characters at most, silently.
    await editor(page).getByLabel('标题', { exact: true }).fill('题'.repeat(60));
    await expect(editor(page).getByLabel('标题', { exact: true })).toHaveValue('题'.repeat(50));
    await menu(page, 1, '标题');
    // The heading was added after the last block, so a text block comes with it. The list added
    // next already has a text block behind it and brings none.
    await kindsAre(page, ['title', 'default', 'bold', 'default']);
    await menu(page, 2, '列表');
    await kindsAre(page, ['title', 'default', 'bold', 'ul', 'default']);
    await menu(page, 1, '文本');
    await kindsAre(page, ['title', 'default', 'default', 'bold', 'ul', 'default']);
    // Each insertion moves the later indexes. This photo follows block 1 and lands at 2; the next
    // one follows the text block at 3 and lands at 4.
    await photo(page, 1, '照片');
    await kindsAre(page, ['title', 'default', 'image', 'default', 'bold', 'ul', 'default']);
    await photo(page, 3, '拍照');
    await kindsAre(page, ['title', 'default', 'image', 'default', 'image', 'bold', 'ul', 'default']);
    await menu(page, 1, '引用');
    await expectTopRoute(page, 'BriefingSeleteView');
    await back(page);
    // Leaving the picker without a choice adds no block, not even an empty text.
    await kindsAre(page, ['title', 'default', 'image', 'default', 'image', 'bold', 'ul', 'default']);

    // The delete icon removes its own block at once, the same-looking images each their own.
    await cells(page).nth(4).getByRole('button', { name: '删除' }).click();
    await kindsAre(page, ['title', 'default', 'image', 'default', 'bold', 'ul', 'default']);
    // Seven blocks are left. Each deletion moves the next block to index 1, so five rounds, n from
    // 6 down to 2, leave the title and one text block.
    for (let n = 6; n > 1; n--) await cells(page).nth(1).getByRole('button', { name: '删除' }).click();
    await kindsAre(page, ['title', 'default']);
    await cells(page).nth(1).getByRole('button', { name: '删除' }).click();
    // Deleting the last text block still leaves one, so there is a place to write.
    await kindsAre(page, ['title', 'default']);
  });

  test('one-line fields take no line break; a block added from the menu takes what is typed next', async ({ page }) => {
    await openNewBriefing(page);
    const title = editor(page).getByLabel('标题', { exact: true });
    await title.fill('周');
    await title.press('End');
    // The Enter has to disappear without splitting the title or moving the caret: the next
    // character joins the first.
    await title.press('Enter');
    await page.keyboard.type('报');
    await expect(title).toHaveValue('周报');
    // A pasted line break goes too.
    await title.fill('周\n报');
    await expect(title).toHaveValue('周报');

    await menu(page, 1, '标题');
    await kindsAre(page, ['title', 'default', 'bold', 'default']);
    const bold = editor(page).getByLabel('加粗');
    // The keyboard types into whatever has the focus, so the new block must have taken it without
    // a click.
    await expect(bold).toBeFocused();
    await page.keyboard.type('重点');
    await page.keyboard.press('Enter');
    await page.keyboard.type('内容');
    await expect(bold).toHaveValue('重点内容');
    // The paragraph still breaks its lines, and took nothing of the above.
    const text = editor(page).getByLabel('文本').first();
    await expect(text).toHaveValue('');
    await text.fill('第一行');
    await text.press('End');
    await text.press('Enter');
    await page.keyboard.type('第二行');
    await expect(text).toHaveValue('第一行\n第二行');
  });

  test('the add menu of a block near the bottom of the screen opens upwards, on screen', async ({ page }) => {
    await openNewBriefing(page);
    // Each round adds a text block after the first one: six new ones and the original make seven.
    for (let n = 0; n < 6; n++) await menu(page, 1, '文本');
    await kindsAre(page, ['title', ...Array<string>(7).fill('default')]);
    // The last block at the bottom of the screen: too little room below it for the menu.
    await editor(page)
      .locator('.tn-briefing-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const add = cells(page).last().getByRole('button', { name: '添加', exact: true });
    const height = page.viewportSize()!.height;
    const strip = (await add.boundingBox())!;
    // Makes sure of the situation under test: with 264 pixels or more below the button, the menu
    // could open downwards and the checks below would prove nothing.
    expect(height - (strip.y + strip.height)).toBeLessThan(6 * 44);
    await add.click();
    const box = (await page.locator(top).getByRole('menu', { name: '添加内容' }).boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Together with the check above, the whole height of the menu lies on the screen.
    expect(box.y + box.height).toBeLessThanOrEqual(height);
    await page.locator(top).getByRole('menuitem', { name: '文本' }).click();
    await kindsAre(page, ['title', ...Array<string>(8).fill('default')]);
  });

  test('a refused photo upload adds no block and tells of it, without "完成"', async ({ page }) => {
    await openNewBriefing(page);
    await clearEffects(page);
    // The upload itself is refused, not the request for a token before it.
    await fault(page, { path: '/__store/upload', status: 500, body: '{}', times: 1 });
    await photo(page, 1);
    await expect.poll(() => effects(page)).toContain('toast:上传失败');
    // Toasts are in the same list, so it is narrowed to events: the start is reported and the
    // completion is not.
    expect((await effects(page)).filter((e) => e.startsWith('event:'))).toEqual(['event:upload:上传']);
    // Read after the toast, when the failure has already been handled.
    await kindsAre(page, ['title', 'default']);
  });

  test('an empty new briefing closes at once and leaves no draft', async ({ page }) => {
    await openNewBriefing(page);
    // A title alone does not count as content: the editor closes without a question although
    // something was typed.
    await editor(page).getByLabel('标题', { exact: true }).fill('只有标题');
    await back(page);
    await expect(page.locator(`${top} .tn-add-board`)).toBeVisible();
    expect(await tn(page, 'briefingDraft')).toBe('');
  });

  test('a stored briefing being edited asks before its changes go, and never touches the draft', async ({ page }) => {
    await tn(page, 'openBriefingEditor', { id: '7001' });
    await expect(editor(page).locator('.tn-appbar-title')).toHaveText('简报');
    await kindsAre(page, ['title', 'default', 'bold', 'ul', 'image', 'briefing']);
    expect(await posts(page, '/brief_article/info')).toEqual([{ id: '7001' }]);
    // The test has typed nothing, and the question comes all the same.
    await back(page);
    await expect(page.locator(top).getByRole('alertdialog')).toContainText('放弃修改？');
    await expect(dialogButtons(page)).toHaveText(['取消', '放弃']);
    // Cancelling keeps the editor open, so the same question can be asked again and answered the
    // other way.
    await dialogButtons(page).filter({ hasText: '取消' }).click();
    await expect(editor(page)).toBeVisible();
    await back(page);
    await dialogButtons(page).filter({ hasText: '放弃' }).click();
    await expectTopRoute(page, '/pages/home');
    // Null and not an empty text: the draft's place has not been written to, not even to clear it.
    expect(await tn(page, 'briefingDraft')).toBeNull();
  });

  test('a stored briefing draws its image block at the picture’s proportions from the start: nothing below it moves', async ({ page }) => {
    // The editor's code in first (a new briefing, which has no picture, closed again): a screen drawn
    // the first time waits on a timer, and the clock below stands.
    await tn(page, 'openBriefingEditor', {});
    await expect(editor(page)).toBeVisible();
    await tn(page, 'popToHome');
    await expect(editor(page)).toHaveCount(0);
    // The picture (240 × 160) comes only once the test lets it.
    let release!: () => void;
    const asked = await serveStoredPicture(page, new Promise<void>((resolve) => (release = resolve)));
    // The watchers are installed before the editor opens; later, they could miss the first layout,
    // which is the one that matters.
    await page.evaluate(() => {
      const w = window as unknown as { __boxes: { img: number; width: number; quote: number }[] };
      w.__boxes = [];
      const look = () => {
        const img = document.querySelector('.tn-briefing-editor .tn-briefing-image img');
        const quote = document.querySelector('.tn-briefing-editor [data-kind="briefing"]');
        if (!img || !quote) return;
        const box = {
          img: img.getBoundingClientRect().height,
          width: img.getBoundingClientRect().width,
          quote: quote.getBoundingClientRect().top,
        };
        const last = w.__boxes.at(-1);
        // Kept only when a height or a position differs from the last one, so the length of the
        // list is the number of layouts seen one after another.
        if (!last || last.img !== box.img || last.quote !== box.quote) w.__boxes.push(box);
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
      new ResizeObserver(look).observe(document.body);
      // Load events do not bubble, so the document sees those of an image only in the capture
      // phase.
      document.addEventListener('load', look, true);
    });
    // The page's clock stands while the picture is out, so no wait on a timer runs out meanwhile.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() =>
      (window as unknown as { __tn: { openBriefingEditor(p: object): void } }).__tn.openBriefingEditor({ id: '7001' }),
    );
    // The request is out and its reply held, so the editor has to lay out the block without the
    // picture.
    await expect.poll(asked).toBe(1);
    release();
    // The page has the picture once another image of its address is complete at once.
    await expect
      .poll(() =>
        page.evaluate((url) => {
          const probe = new Image();
          probe.src = url;
          return probe.complete && probe.naturalWidth > 0;
        }, STORED_PICTURE),
      )
      .toBe(true);
    // From here the clock moves a frame a look.
    await expect
      .poll(async () => {
        // About one frame at 60 frames a second, so a layout that changes between two frames still
        // gets recorded.
        await page.clock.runFor(16);
        return page.locator(`${top} .tn-briefing-image img`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
      })
      .toBe(true);
    await page.clock.resume();
    await kindsAre(page, ['title', 'default', 'bold', 'ul', 'image', 'briefing']);
    const boxes = await page.evaluate(() => (window as unknown as { __boxes: { img: number; width: number; quote: number }[] }).__boxes);
    // One box from the first drawing on: the picture's height at the column's width, the quote where it stays.
    expect(boxes).toHaveLength(1);
    // The served picture is 240 × 160, so a column 300 pixels wide needs an image 200 pixels high,
    // to within half a pixel.
    expect(boxes[0]!.img).toBeCloseTo((boxes[0]!.width * 160) / 240, 0);
  });

  test('a stored briefing opened the first time asks for its document and its picture while its first showing is held', async ({
    page,
  }) => {
    const asked = await serveStoredPicture(page);
    // The editor's code comes only now: its first showing then waits on a timer, which the stopped clock holds.
    await pauseClockSoon(page);
    await page.evaluate(() =>
      (window as unknown as { __tn: { openBriefingEditor(p: object): void } }).__tn.openBriefingEditor({ id: '7001' }),
    );
    await expect.poll(() => posts(page, '/brief_article/info')).toEqual([{ id: '7001' }]);
    await expect.poll(asked).toBe(1);
    // Both requests are out while no editor is on the page: the loading does not wait for the
    // screen to be drawn.
    await expect(editor(page)).toHaveCount(0);
    await page.clock.resume();
    await kindsAre(page, ['title', 'default', 'bold', 'ul', 'image', 'briefing']);
    // Read once, and the picture asked for once.
    expect(await posts(page, '/brief_article/info')).toEqual([{ id: '7001' }]);
    await expect(page.locator(`${top} .tn-briefing-image img`)).toHaveJSProperty('complete', true);
    expect(asked()).toBe(1);
  });

  test('a preview shows the stored briefing read-only, without strips, and closes without asking', async ({ page }) => {
    // The same document and the same blocks as in the editor; the options alone make it a preview.
    await tn(page, 'openBriefingEditor', { id: '7001', isShowResult: true, onlyShowWithQrCode: false });
    await expect(editor(page).locator('.tn-appbar-title')).toHaveText('预览');
    await kindsAre(page, ['title', 'default', 'bold', 'ul', 'image', 'briefing']);
    await expect(editor(page).getByLabel('标题', { exact: true })).toHaveValue('5月18日简报');
    // The texts stay form fields and are locked by this attribute, so their values can still be
    // read as in the editor.
    await expect(editor(page).getByLabel('标题', { exact: true })).toHaveAttribute('readonly');
    await expect(editor(page).getByRole('button', { name: '添加' })).toHaveCount(0);
    await expect(editor(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(editor(page).locator('.tn-briefing-quote-source')).toHaveText('阅读笔记');
    await back(page);
    // Home is reached straight after the back button, with no dialog to answer.
    await expectTopRoute(page, '/pages/home');
  });

  test('a new briefing is kept as the draft while it is typed: at once when the page is hidden, and it outlives a reload', async ({
    page,
  }) => {
    await openNewBriefing(page);
    // Held before the typing starts; with a running clock, the delay could end before the check
    // for no draft.
    await holdTimers(page);
    await editor(page).getByLabel('标题', { exact: true }).fill('读书周报');
    await editor(page).getByLabel('文本').fill('这周读了两篇文章。');
    // Not yet: the draft is written a moment after the typing stops.
    expect(await tn(page, 'briefingDraft')).toBeNull();
    // The page hidden (the app sent to the background, where it may be killed): written at once.
    await page.evaluate(() => {
      // The property is a read-only getter of the browser, so the document object gets its own
      // value over it. It is set before the event, since a listener looks at the state when the
      // event comes. The reload below brings a new document without it.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => draftTexts(page)).toEqual(['读书周报', '这周读了两篇文章。']);

    // Typing on: written once the typing has paused.
    await editor(page).getByLabel('文本').fill('这周读了三篇文章。');
    // Moves the held clock by the whole delay, which lets the waiting write happen.
    await page.clock.runFor(DRAFT_DELAY);
    await expect.poll(() => draftTexts(page)).toEqual(['读书周报', '这周读了三篇文章。']);

    // The app starts again: the next new briefing starts from what was typed.
    await page.reload();
    // The clock is still held after the reload, so the timers of the start have to be moved on by
    // hand.
    await page.clock.runFor(3100);
    // While the page is starting, the hook may not be there yet; a failed call counts as an empty
    // list and is tried again.
    await expect.poll(() => tn(page, 'names').catch(() => []), { timeout: 15_000 }).toEqual(['/pages/home']);
    await page.clock.resume();
    await openNewBriefing(page);
    await expect(editor(page).getByLabel('标题', { exact: true })).toHaveValue('读书周报');
    await expect(editor(page).getByLabel('文本')).toHaveValue('这周读了三篇文章。');
  });

  test("another account signing in where a refusal asked gets a new home, and not the first user's draft", async ({ page }) => {
    await openNewBriefing(page);
    await editor(page).getByLabel('文本').fill('只给自己看的草稿。');
    // The first text is really stored, so there is something of the first user's that must not be
    // handed on.
    await page.clock.runFor(DRAFT_DELAY);
    await expect.poll(() => draftTexts(page)).toEqual(['', '只给自己看的草稿。']);
    // A change still waiting to be written when the other account signs in: the page's timers move
    // only in small steps from here, never as far as the draft's delay.
    await holdTimers(page);
    await editor(page).getByLabel('文本').fill('只给自己看的草稿，又改了。');
    // The save is refused once with a 403, which brings up the sign-in over the editor.
    await fault(page, { path: '/brief_article/add', status: 403, body: '{"code":0,"msg":"请重新登录"}', times: 1 });
    await page.locator(top).getByRole('button', { name: '下一步' }).click();
    const signIn = page.locator(top).getByRole('heading', { name: '欢迎登录Tarnel', exact: true });
    let moved = 0;
    await expect
      .poll(
        async () => {
          // At most 25 steps of 20 ms, so 500 ms in all: enough movement for the sign-in screen to
          // appear, and half of the draft's delay of 1000 ms. The change typed last therefore
          // stays unwritten.
          if (moved < 500) {
            await page.clock.runFor(20);
            moved += 20;
          }
          return signIn.isVisible();
        },
        { intervals: [100] },
      )
      .toBe(true);
    // The store still has the earlier text, which proves that the later change is waiting.
    expect(await draftTexts(page)).toEqual(['', '只给自己看的草稿。']);
    await signInAs(page, '13700137000');
    // Home is the only route left: the first user's editor and the add board beneath it are gone.
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
    await expect(page.locator('.tn-briefing-editor')).toHaveCount(0);
    expect(await tn(page, 'briefingDraft')).toBeNull();
    // Runs past the moment when the waiting change would have been written; it must not turn up in
    // the new account's store.
    await page.clock.runFor(DRAFT_DELAY);
    expect(await tn(page, 'briefingDraft')).toBeNull();
    await openNewBriefing(page);
    await expect(editor(page).getByLabel('文本')).toHaveValue('');
  });

  test('the same account signing in again gets the editor back as it was, and the draft is kept', async ({ page }) => {
    await openNewBriefing(page);
    await editor(page).getByLabel('文本').fill('写到一半的简报。');
    await page.clock.runFor(DRAFT_DELAY);
    await expect.poll(() => draftTexts(page)).toEqual(['', '写到一半的简报。']);
    await fault(page, { path: '/brief_article/add', status: 403, body: '{"code":0,"msg":"请重新登录"}', times: 1 });
    await page.locator(top).getByRole('button', { name: '下一步' }).click();
    await expect(page.locator(top).getByRole('heading', { name: '欢迎登录Tarnel', exact: true })).toBeVisible();
    // The route names without the last one, the sign-in. Taken before signing in, they are what
    // the stack has to return to.
    const beneath = ((await tn(page, 'names')) as string[]).slice(0, -1);
    await signInAs(page, '13800138000');
    await expect.poll(() => tn(page, 'names')).toEqual(beneath);
    await expect(editor(page).getByLabel('文本')).toHaveValue('写到一半的简报。');
    expect(await draftTexts(page)).toEqual(['', '写到一半的简报。']);
    // Saved this time: the draft has done its work.
    await page.locator(top).getByRole('button', { name: '下一步' }).click();
    await expect(editor(page).locator('.tn-appbar-title')).toHaveText('预览');
    await expect.poll(() => tn(page, 'briefingDraft')).toBe('');
  });
});

/**
 * Milliseconds on the page's clock. It stands below the tests that use it, which works because
 * they run after the whole module has been evaluated. The limit of 500 ms in the test with another
 * account has to stay below it.
 */
const DRAFT_DELAY = 1000;

/** The texts of the stored draft's blocks. */
async function draftTexts(page: Page): Promise<string[] | null> {
  const text = (await tn(page, 'briefingDraft')) as string | null;
  // Covers both the missing draft and the emptied one, so a test that must tell them apart reads
  // the hook directly.
  if (!text) return null;
  // A block that is just a year, month and day followed by "简报" is a default title and becomes an
  // empty text, so the expected values do not change from day to day. The pattern covers the whole
  // text; a longer one that contains a date stays as it is.
  return (JSON.parse(text) as { content: { content: string }[] }).content.map((b) => b.content.replace(/^\d+年\d+月\d+日简报$/, ''));
}

/** Stops the page's timers where they are (far ahead first, where none waits yet, then back). */
async function holdTimers(page: Page): Promise<void> {
  // The page's own time, which can differ from the test's because the clock is steered.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 60 * 60_000);
  // Sets the time back without running any timer. Afterwards the page's timers move only when a
  // test advances the clock.
  await page.clock.setSystemTime(now + 1);
}

/** The sign-in screens as a user goes through them. */
async function signInAs(page: Page, phone: string): Promise<void> {
  const root = page.locator(`${top} .tn-login`);
  await root.getByLabel('手机号').fill(phone);
  await root.getByRole('checkbox', { name: '同意协议' }).click();
  await root.getByRole('button', { name: '下一步' }).click();
  // Both steps have the same class, so the step for the code is told apart by its prompt.
  const code = page.locator(`${top} .tn-login`).filter({ hasText: '请输入验证码' });
  await code.getByLabel('验证码').fill(DEV_SMS_CODE);
  // The label has white space between its two characters, so the pattern accepts any amount of it.
  await code.getByRole('button', { name: /^完\s+成$/ }).click();
}
