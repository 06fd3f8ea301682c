/*
 * Drives the add board and the home cards' share sheet in a real browser page and checks what
 * comes out of them. Each test starts from bootSignedIn, which signs in on the backend, plants
 * that sign-in in the app and steps the page clock until the home shell is on top. Actions go
 * through visible buttons or through hook and comp, which call into the app directly. Results are
 * read from the DOM, the effects log, the recorded requests and the bridge calls. Tests usually
 * clear the effects log just before the action, so that exact lists hold, and poll for a late
 * effect before reading the rest once.
 */
import type { Page } from '@playwright/test';
import { DEV_SMS_CODE } from '../../fake-backend/server.ts';
import { DEV_PHONE } from '../../fake-backend/seed.ts';
import { clearEffects, comp, effects, posts } from './componentHelpers';
import { API, expect, fault, holdCalls, holdRequests, journal, pauseClockSoon, test, topRouteName } from './helpers';

/**
 * Covered and leaving routes stay mounted, so a lookup without this scope could hit a button of
 * the same name on a screen below the top one.
 */
const top = '.tn-route[data-top="true"]';
/**
 * Left unscoped on purpose of the counts: a count of 0 means the board is unmounted, while a count
 * of 1 still finds it underneath another screen.
 */
const board = (page: Page) => page.locator('.tn-add-board');
/**
 * The exact match is needed because labels contain one another: a loose "笔记" would also match
 * "拍书笔记".
 */
const cell = (page: Page, label: string) => page.locator(top).getByRole('button', { name: label, exact: true });

/** Calls a hook of window.__tn by its dotted name ("qrScanner.scriptNextResult"). */
async function hook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  // The callback runs in the browser and can't see variables of this process, so name and
  // arguments travel as one serialized pair. A promise returned by the hook is awaited before its
  // value comes back.
  return page.evaluate(
    ([n, a]) => {
      // "qrScanner.scriptNextResult" gives the method "scriptNextResult" and leaves one part to
      // walk, so the owner becomes __tn.qrScanner. A name without a dot, such as "markGuideShown",
      // leaves no parts and the owner stays __tn.
      const parts = n.split('.');
      const method = parts.pop()!;
      let owner = (window as unknown as { __tn: Record<string, unknown> }).__tn;
      for (const p of parts) owner = owner[p] as Record<string, unknown>;
      // The method is called on its owner, so hooks that use "this" keep working.
      return (owner[method] as (...x: unknown[]) => unknown).call(owner, ...a);
    },
    [name, args] as const,
  );
}

/**
 * Written by bootSignedIn and read by ask. A worker process runs its tests one after another, so
 * each test sees the token of its own sign-in.
 */
let token = '';

/** Signs the seeded user in on the backend, stores that sign-in in the app and lets the splash hand over to the home shell. */
async function bootSignedIn(page: Page): Promise<void> {
  const r = await page.request.post(`${API}/mobilelogin`, { data: { mobile: DEV_PHONE, code: DEV_SMS_CODE } });
  const { data } = (await r.json()) as { data: { token: string; uid: string } };
  token = data.token;
  // The clock has to be installed before the page loads, so that the timers the app starts at once
  // are already under its control.
  await page.clock.install();
  await page.goto('/?noanim=1');
  // The hooks hang off window.__tn, so calling one before the app has set that object up would
  // throw.
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: { components?: unknown } }).__tn?.components === 'object');
  // Both values must be stored before the clock is moved on, because the app is expected to go
  // from the splash straight to the home shell.
  await hook(page, 'preferences.setString', 'token', data.token);
  await hook(page, 'preferences.setString', 'uid', data.uid);
  // Fires the timers due within the next 3.1 seconds without waiting that long in real time.
  await page.clock.runFor(3100);
  await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/home');
  // Gives the page a running clock again; the test bodies rely on animations and delays finishing
  // by themselves.
  await page.clock.resume();
}

/** The backend's answer to a call, asked as the signed-in user. */
async function ask(page: Page, path: string, body: unknown): Promise<{ data: Record<string, unknown> }> {
  // The backend reads the sign-in from a JSON value in the CLIENT header, so this works only after
  // bootSignedIn has set the token.
  const r = await page.request.post(`${API}${path}`, { headers: { CLIENT: JSON.stringify({ token }) }, data: body });
  return (await r.json()) as { data: Record<string, unknown> };
}

/** The add board: the home shell's for the own collection, a group's (as the group screen opens it) for a group. */
async function openBoard(page: Page, albumId?: string) {
  // Without an id the real button of the home shell is pressed. With one, the board is opened by a
  // direct call, which saves walking to the group screen first.
  if (albumId === undefined) await page.getByRole('button', { name: '添加', exact: true }).click();
  else await comp(page, 'openAddBoard', albumId, true);
  await expect(board(page)).toBeVisible();
}

/** The item cards of the collections page's "全部" list, top first. */
const homeCards = (page: Page) => page.locator('.tn-kind-page[data-kind-index="0"] .tn-feed-card');

/**
 * Image content for the upload tests. The refused save sends the same bytes under a JPEG name, so
 * the checks depend on name and type, not on the pixels.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('add panel', () => {
  test.beforeEach(async ({ page }) => bootSignedIn(page));

  test('the first panel shows the menu guide over link, screenshot and book page; a group panel passes over the briefing', async ({
    page,
  }) => {
    // Unlike most tests here, this one doesn't call markGuideShown first, so opening the board
    // brings the guide up.
    await openBoard(page, '11');
    // The flag is already set while the guide is still at its first step, so it records that the
    // guide was started, not that it was finished.
    expect(await comp(page, 'getBool', 'isShowedGuide')).toBe(true);
    const guide = page.locator('[data-guide-step]');
    for (const [step, label] of [
      ['menu_link', '链接'],
      ['menu_ocr', '截图OCR'],
      ['menu_photo', '拍书笔记'],
    ] as const) {
      // One click moves the guide on by one step, and the click on the third step removes it.
      await expect(guide).toHaveAttribute('data-guide-step', step);
      // The highlight comes to rest on the entry (drawn 10 inside its edges).
      const centres = async () => {
        // Centres are compared because an equal inset leaves them unchanged: a target from 100 to
        // 180 has its centre at 140, and so has a highlight from 110 to 170. Polling allows for
        // the move between entries.
        const [spot, target] = await Promise.all([guide.locator('[data-guide-highlight]').boundingBox(), cell(page, label).boundingBox()]);
        return [
          spot!.x + spot!.width / 2 - (target!.x + target!.width / 2),
          spot!.y + spot!.height / 2 - (target!.y + target!.height / 2),
        ].map(Math.round);
      };
      await expect.poll(centres).toEqual([0, 0]);
      await guide.click();
    }
    await expect(guide).toHaveCount(0);
    // An array here checks number and order as well as text. The group board has five entries:
    // besides the briefing, the QR scan of the home board is absent too.
    await expect(page.locator(`${top} .tn-add-cell-label`)).toHaveText(['链接', '截图OCR', '拍书笔记', '笔记', '文件']);
  });

  // Both delays end before the guide's 300 ms. With the 500 ms run afterwards the page reaches 520
  // and 700 ms, well past the moment the guide would have been due.
  for (const [how, closeAfterMs] of [
    ['its close strip', 20],
    ['the back key', 200],
  ] as const) {
    test(`a board closed by ${how} ${closeAfterMs} ms after it opens shows no menu guide while it fades out`, async ({ page }) => {
      // Slow animations keep the closing board mounted long past the guide's 300 ms.
      await hook(page, 'setAnimationScale', 50);
      // With the clock paused, page time moves only through runFor, which makes closeAfterMs exact
      // instead of dependent on machine speed.
      await pauseClockSoon(page);
      await page.getByRole('button', { name: '添加', exact: true }).click();
      // The board shows once its suspense boundary lets go, which waits on timers: step to it.
      for (let i = 0; i < 200 && (await board(page).count()) === 0; i++) await page.clock.runFor(5);
      // The loop takes at most 200 steps of 5 ms, or one second of page time. Small steps keep the
      // overshoot after mounting low compared with the 20 ms case.
      await expect(board(page)).toHaveCount(1);
      // Shows that the board took the path that starts the guide. Otherwise the missing guide at
      // the end would prove nothing.
      await expect.poll(() => comp(page, 'getBool', 'isShowedGuide')).toBe(true);
      await page.clock.runFor(closeAfterMs);
      if (how === 'its close strip') await page.locator(top).getByRole('button', { name: '关闭' }).click();
      else await hook(page, 'navigator.maybePop');
      // Found by the board it contains and not as the top route, since a leaving route need not be
      // the top one.
      const closing = page.locator('.tn-route:has(.tn-add-board)');
      await expect(closing).toHaveAttribute('data-phase', 'leaving');
      await page.clock.runFor(500);
      // Checked again after the wait: the absence of the guide only means something if the board
      // is still mounted when the guide would have appeared.
      await expect(closing).toHaveAttribute('data-phase', 'leaving');
      await expect(page.locator('[data-coach-mark]')).toHaveCount(0);
    });
  }

  test('the home board: seven entries over the close strip; the strip closes the board', async ({ page }) => {
    await hook(page, 'markGuideShown');
    await openBoard(page);
    await expect(page.locator(`${top} .tn-add-cell-label`)).toHaveText([
      '链接',
      '截图OCR',
      '拍书笔记',
      '扫描二维码',
      '笔记',
      '写简报',
      '文件',
    ]);
    const panel = (await page.locator(`${top} .tn-add-panel`).boundingBox())!;
    // These figures hold for one viewport size only: the panel must end at 844, and four square
    // cells share a width of 390, which is 97.5 each. Precision 0 accepts a difference below 0.5.
    expect(panel.height).toBe(310);
    expect(panel.y + panel.height).toBe(844);
    const first = (await cell(page, '链接').boundingBox())!;
    expect(first.width).toBeCloseTo(390 / 4, 0);
    expect(first.height).toBeCloseTo(first.width, 0);
    await expect(page.locator('[data-guide-step]')).toHaveCount(0);
    await page.locator(top).getByRole('button', { name: '关闭' }).click();
    await expect(board(page)).toHaveCount(0);
  });

  test('链接 from the home shell: the board closes, the dialog saves the link, and after the refresh it tops the home list', async ({
    page,
  }) => {
    await hook(page, 'markGuideShown');
    // Waits for the list's first load, so that the card examined at the end comes from the refresh
    // and not from a late first fill.
    await expect(homeCards(page).first()).toBeVisible();
    await openBoard(page);
    await clearEffects(page);
    await cell(page, '链接').click();
    await expect(page.locator(top).getByRole('alertdialog').locator('.tn-alert-title')).toHaveText('添加链接');
    await expect(board(page)).toHaveCount(0);
    await page.locator(top).getByRole('alertdialog').getByRole('textbox').fill('https://example.com/articles/42');
    await page.locator(top).getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    // Extra effects and their order are ignored here. Waiting for the reload event means that the
    // dialog and the request are done when the exact checks below read them once.
    await expect.poll(() => effects(page)).toEqual(expect.arrayContaining(['event:upload:完成', 'event:reload']));
    const opened = (await effects(page)).filter((e) => e.startsWith('open:') || e.startsWith('close:'));
    // The order is part of the check: the board's route closes before the dialog opens, so the
    // dialog never sits on top of the board.
    expect(opened).toEqual(['close:transparent', 'open:dialog', 'close:dialog']);
    // The link dialog sends an empty string when no group is meant, whereas the image pick sends
    // null in the same case.
    expect(await posts(page, '/article/new')).toEqual([
      expect.objectContaining({ url: 'https://example.com/articles/42', type: 1, album_id: '' }),
    ]);
    // Filled like the seeded links: titled with the page's host, with the link's kind icon.
    await expect(homeCards(page).first().locator('.tn-card-title')).toHaveText('example.com');
    await expect(homeCards(page).first().locator('.tn-card-title')).toHaveCSS('background-image', /\/file_link\.png"\)$/);
    await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/home');
  });

  test('a copied text of words around a link, offered from the clipboard, is saved as that link', async ({ page, context }) => {
    // The page needs both permissions: the test writes the text from inside it and the app then
    // reads it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await hook(page, 'markGuideShown');
    await expect(homeCards(page).first()).toBeVisible();
    const text = '推荐一篇 https://mp.weixin.qq.com/s/AbC123?from=timeline 值得一看';
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    // Coming back to the foreground is what makes the app look at the clipboard, so the text has
    // to be there first.
    await hook(page, 'simulateLifecycle', 'resumed');
    await expect(page.locator(top).getByRole('textbox', { name: '已复制URL链接' })).toHaveValue(text);
    await clearEffects(page);
    await page.locator(top).getByRole('button', { name: '立即收藏' }).click();
    await expect.poll(() => effects(page)).toEqual(expect.arrayContaining(['event:upload:完成', 'event:reload']));
    // The finish toast is the only one allowed; a message refusing the text as a link would appear
    // in this list.
    expect((await effects(page)).filter((e) => e.startsWith('toast:') && e !== 'toast:上传完成....')).toEqual([]);
    // The request carries the whole copied text, not just the link. The new card is titled with
    // the link's host all the same, so the link is picked out after this point.
    expect(await posts(page, '/article/new')).toEqual([expect.objectContaining({ url: text, type: 1 })]);
    const card = homeCards(page).first();
    await expect(card.locator('.tn-card-title')).toHaveText('mp.weixin.qq.com');
    await expect(card.locator('.tn-card-title')).toHaveCSS('background-image', /\/file_link\.png"\)$/);
  });

  // One entry is tried from the home board and the other from a group's, which covers both values
  // of album_id: null when albumId is undefined, and "11".
  for (const [label, albumId] of [
    ['截图OCR', undefined],
    ['拍书笔记', '11'],
  ] as const) {
    test(`${label}${albumId ? ' in a group' : ''}: the picked image goes to the cloud store, then becomes an image item`, async ({
      page,
    }) => {
      await hook(page, 'markGuideShown');
      await openBoard(page, albumId);
      await clearEffects(page);
      // The wait must begin before the click and stay unawaited until after it; started later, it
      // could miss the chooser event.
      const chooser = page.waitForEvent('filechooser');
      await cell(page, label).click();
      await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
      await expect.poll(() => effects(page)).toEqual(expect.arrayContaining(['event:upload:上传', 'event:upload:完成', 'event:reload']));
      // The collections page shows the upload toast on each upload event.
      await expect
        .poll(async () => (await effects(page)).filter((e) => e.startsWith('toast:')))
        .toEqual(['toast:上传中...', 'toast:上传完成....']);
      // The finish toast is left out because its place relative to the reload isn't fixed. What is
      // fixed is that the start event and its toast come before the finish, and the finish before
      // the reload.
      const events = (await effects(page)).filter((e) => e.startsWith('event:') || e === 'toast:上传中...');
      expect(events).toEqual(['event:upload:上传', 'toast:上传中...', 'event:upload:完成', 'event:reload']);
      await expect(board(page)).toHaveCount(0);
      // Only the three upload paths are kept, so other traffic can't disturb the order check:
      // token first, then the store, then the saved item.
      const paths = (await journal(page))
        .map((e) => e.path)
        .filter((p) => ['/getuploadtoken', '/__store/upload', '/article/new'].includes(p));
      expect(paths).toEqual(['/getuploadtoken', '/__store/upload', '/article/new']);
      const [added] = (await posts(page, '/article/new')) as { url: string; type: number; album_id: unknown }[];
      expect(added).toMatchObject({ type: 2, album_id: albumId ?? null });
      if (!added) throw new Error('no "/article/new" request');
      // The stored file gets a numeric name from the store, so "shot.png" must not show up in the
      // address.
      expect(added.url).toMatch(new RegExp(`^${API}/files/\\d+\\.png$`));
      expect((await page.request.get(added.url)).ok()).toBe(true);
      // Titled with the file's own name (a browser's pick keeps only its kind), with the image kind icon.
      const item = (
        (await ask(page, '/index', { page: 1, type: 2 })).data.data_list as { url: string; title: string; file_type: string }[]
      ).find((r) => r.url === added.url);
      expect(item).toMatchObject({ title: 'image.png', file_type: 'img' });
    });
  }

  test('an empty or cancelled image pick ends quietly, and the next pick still uploads', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the first pick, so that an uncaught error from any of the picks below
    // reaches the check at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await hook(page, 'markGuideShown');
    for (const label of ['截图OCR', '拍书笔记']) {
      await openBoard(page);
      const chooser = page.waitForEvent('filechooser');
      await cell(page, label).click();
      // Confirms the chooser with no file selected, which is a different path from the cancel
      // event sent to the input further down.
      await (await chooser).setFiles([]);
      await expect(board(page)).toHaveCount(0);
    }
    await openBoard(page);
    const chooser = page.waitForEvent('filechooser');
    await cell(page, '截图OCR').click();
    const input = (await chooser).element();
    // The event is sent straight to the input element, standing in for a user who dismisses the
    // chooser.
    await input.dispatchEvent('cancel');
    await expect(board(page)).toHaveCount(0);

    await openBoard(page);
    await clearEffects(page);
    const next = page.waitForEvent('filechooser');
    await cell(page, '截图OCR').click();
    await (await next).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => effects(page)).toEqual(expect.arrayContaining(['event:upload:上传', 'event:upload:完成']));
    // Exactly one start event shows that the three abandoned picks left nothing behind that reacts
    // to this later file.
    expect((await effects(page)).filter((e) => e === 'event:upload:上传')).toHaveLength(1);
    expect(await posts(page, '/article/new')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a refused save after the upload shows its message and no "完成"', async ({ page }) => {
    // Only the first save is answered with the refusal. The upload before it runs normally, so the
    // failure falls between the start and finish events.
    await fault(page, { path: '/article/new', body: JSON.stringify({ code: 0, msg: '图片保存失败' }), times: 1 });
    await hook(page, 'markGuideShown');
    await openBoard(page);
    await clearEffects(page);
    const chooser = page.waitForEvent('filechooser');
    await cell(page, '截图OCR').click();
    await (await chooser).setFiles({ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await expect.poll(() => effects(page)).toContain('toast:图片保存失败');
    // Read after the error toast has arrived, so the failure has been handled: neither the finish
    // nor the reload event may follow the start.
    expect((await effects(page)).filter((e) => e.startsWith('event:'))).toEqual(['event:upload:上传']);
    expect(await posts(page, '/article/new')).toHaveLength(1);
  });

  test('扫描二维码: the scanner opens over the board; a group code, a link, other text and no scan each do their thing', async ({
    page,
  }) => {
    await hook(page, 'markGuideShown');
    await openBoard(page);
    // Name, type and role come from the backend, so the expected route follows the seed data
    // instead of repeating it.
    const group = (await ask(page, '/album/info', { id: '11' })).data.data_list as { name: string; type: number; role: number };
    // Pairs of scanned text and the route it should open. A null route means the board comes back,
    // and a null text means nothing was scanned. In the link case "中" is first escaped to
    // %E4%B8%AD and then encoded again with the whole address, giving %25E4%25B8%25AD. The
    // javascript text contains "http" but is still no link.
    const cases: [string | null, string | null][] = [
      [
        `${API}/album/share?id=11`,
        `/view/albumDetail?albumId=11&albumName=${encodeURIComponent(group.name)}&albumType=${group.type}&albumRole=${group.role}`,
      ],
      ['https://example.com/a?b=1&c=中', `/view/webview?webviewUrl=${encodeURIComponent('https://example.com/a?b=1&c=%E4%B8%AD')}`],
      ['javascript:alert("http")', null],
      ['一段普通文字', null],
      [null, null],
    ];
    for (const [text, opens] of cases) {
      await clearEffects(page);
      await cell(page, '扫描二维码').click();
      await expect.poll(() => topRouteName(page)).toBe('ScanQRCodeView');
      await expect(page.locator(`${top} .tn-scan-qrcode`)).toBeVisible();
      // The result is supplied only once the scanner is visibly on top, so each pass of the loop
      // feeds its own scan.
      await hook(page, 'qrScanner.scriptNextResult', text);
      if (opens) {
        await expect.poll(() => topRouteName(page)).toBe(opens);
        await hook(page, 'navigator.pop');
      } else if (text) {
        await expect.poll(() => effects(page)).toContain('toast:不是标准链接呀( ⊙ o ⊙ )！');
      }
      // The board stays under what the scan opened.
      await expect(page.locator(`${top} .tn-add-board`)).toBeVisible();
      // The board was just found in the top route, so the scanner is gone by now. A scan without a
      // result may leave route changes in the log, but no toast or event.
      if (!text) expect((await effects(page)).filter((e) => !e.startsWith('close:') && !e.startsWith('open:'))).toEqual([]);
    }
  });

  test('笔记, 写简报 and 文件 open their screens as the entries say', async ({ page }) => {
    await hook(page, 'markGuideShown');
    await openBoard(page);
    await cell(page, '写简报').click();
    // A new briefing with today's title standing for an empty one.
    await expect(page.locator(`${top} .tn-briefing-editor .tn-appbar-title`)).toHaveText('写简报');
    await hook(page, 'navigator.pop');
    await expect(page.locator(`${top} .tn-add-board`)).toBeVisible();

    await cell(page, '笔记').click();
    await expect.poll(() => topRouteName(page)).toBe('view/notesEdit?fromByWho=addActicle&albumId=');
    // The three entries treat the board differently: it survives the briefing, stays under the
    // note editor but goes when that closes, and is gone as soon as the file screen is open.
    await expect(board(page)).toHaveCount(1);
    await hook(page, 'navigator.pop');
    await expect(board(page)).toHaveCount(0);

    await openBoard(page, '11');
    await cell(page, '文件').click();
    await expect.poll(() => topRouteName(page)).toBe('/view/updateFileController?albumId=11');
    await expect(board(page)).toHaveCount(0);
  });
});

test.describe('list-row share actions', () => {
  test.beforeEach(async ({ page }) => bootSignedIn(page));

  test('each entry of a home card share board calls its share with the exact bridge method and map, and the sheet closes when it should', async ({
    page,
  }) => {
    const card0 = homeCards(page).first();
    const ID = (await card0.getAttribute('data-id'))!;
    // The expected texts are fetched with the same queries the sheet's entries need: type 2 for
    // the chat share, type 1 for the picture.
    const card = (await ask(page, '/share/miniprogram', { album_id: null, article_id: ID, type: 2 })).data;
    const web = (await ask(page, '/share/share_content', { id: ID })).data;
    const picture = (await ask(page, '/share/miniprogram', { album_id: null, article_id: ID, type: 1 })).data;
    const sheet = page.locator(`.tn-info-listview`);
    const entry = (label: string) => sheet.getByRole('button', { name: label, exact: true });
    // Keeps only methods whose name starts with "share", so other calls over the bridge don't
    // affect the exact lists.
    const shares = async () => ((await hook(page, 'zqUmeng.calls')) as { method: string }[]).filter((c) => c.method.startsWith('share'));
    const open = async () => {
      await card0.locator('.tn-footer-forward').click();
      await expect(sheet).toBeVisible();
    };
    await hook(page, 'zqUmeng.clearCalls');

    await open();
    await entry('微信').click();
    await expect.poll(shares).toEqual([
      {
        method: 'shareImageForWechatSession',
        args: {
          title: card.title,
          descr: card.descr,
          iconPath: card.icon,
          htmlUrl: card.low_url,
          miniProgramUserName: card.mini_name,
          miniProgramPath: card.mini_path,
        },
      },
    ]);
    // The chat share leaves the sheet open, so the next entry is tapped without reopening it; the
    // timeline share then closes it.
    await expect(sheet).toBeVisible();

    await entry('朋友圈').click();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => (await shares()).slice(1))
      .toEqual([
        { method: 'shareURLForWechatTimeLine', args: { thumbURL: web.icon, title: web.title, descr: web.descr, htmlUrl: web.share_url } },
      ]);

    await open();
    await entry('生成图片').click();
    await expect.poll(() => topRouteName(page)).toBe(`view/inspectShareImage?imageUrl=${encodeURIComponent(String(picture.icon))}`);
    await hook(page, 'navigator.pop');
    await expect.poll(() => topRouteName(page)).toBe('/pages/home');
    await expect(sheet).toHaveCount(0);

    await open();
    await entry('分享小组').click();
    await expect.poll(() => topRouteName(page)).toBe(`view/articleDetailAlbumManager?articleID=${ID}`);
    await hook(page, 'navigator.pop');
    await expect.poll(() => topRouteName(page)).toBe('/pages/home');
    await expect(sheet).toHaveCount(0);
    // Still the two calls from the first two entries: the picture preview and the group screen
    // open routes and share nothing over the bridge.
    expect(await shares()).toHaveLength(2);
  });
});

const shareSheet = (page: Page) => page.locator('.tn-info-listview');
const shareCalls = async (page: Page) =>
  ((await hook(page, 'zqUmeng.calls')) as { method: string }[]).filter((c) => c.method.startsWith('share'));
/**
 * Counts over all route names and not just the top one, so two stacked previews give 2. Routes
 * without a name are null, hence the optional call.
 */
const previewCount = async (page: Page) =>
  ((await hook(page, 'names')) as (string | null)[]).filter((n) => n?.startsWith('view/inspectShareImage')).length;

test.describe('list-row share actions under a slow reply', () => {
  test.beforeEach(async ({ page }) => bootSignedIn(page));

  const asked = async (page: Page) => (await posts(page, '/share/miniprogram')).length;

  /** Opens the first home card's share sheet and taps an entry twice while its reply is held back. */
  async function doubleTap(page: Page, label: string) {
    await homeCards(page).first().locator('.tn-footer-forward').click();
    await expect(shareSheet(page)).toBeVisible();
    await hook(page, 'zqUmeng.clearCalls');
    // The reply is held from before the first tap until after the second, which guarantees that
    // the second tap comes while the first is still waiting.
    const release = await holdCalls(page, '/share/miniprogram');
    const entry = shareSheet(page).getByRole('button', { name: label, exact: true });
    await entry.click();
    await entry.click();
    release();
    return entry;
  }

  test('a second tap on 微信 while its reply is on the way shares nothing more; a tap after it shares again', async ({ page }) => {
    const wx = await doubleTap(page, '微信');
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    // The second tap doesn't even send a request. The later tap raises both counts to 2, so the
    // block ends once the reply has been handled.
    expect(await asked(page)).toBe(1);
    await wx.click();
    await expect.poll(() => asked(page)).toBe(2);
    await expect.poll(() => shareCalls(page)).toHaveLength(2);
  });

  test('a second tap on 生成图片 while its reply is on the way opens one preview', async ({ page }) => {
    await doubleTap(page, '生成图片');
    await expect.poll(() => previewCount(page)).toBe(1);
    expect(await asked(page)).toBe(1);
    await hook(page, 'navigator.pop');
    await expect.poll(() => topRouteName(page)).toBe('/pages/home');
    // A single pop must leave no preview at all; a second one opened by the extra tap would still
    // be counted here.
    expect(await previewCount(page)).toBe(0);
  });
});

test.describe('list-row share actions tapped while their code loads', () => {
  // The share actions load with their first use: held, two taps both come before either runs.
  const cases = [
    { label: '朋友圈', path: '/share/share_content', done: async (page: Page) => (await shareCalls(page)).length },
    { label: '生成图片', path: '/share/miniprogram', done: previewCount },
  ];
  for (const c of cases) {
    test(`a double tap on ${c.label} while the share code is still loading acts once`, async ({ page }) => {
      // The hold is placed before sign-in loads the page, so the code file can't slip through
      // early; that is why this group has no beforeEach. The pattern expects a built file name
      // with a suffix, such as shareListByFeedItem-a1_B.js.
      const code = await holdRequests(page, (url) => /\/shareListByFeedItem-[\w-]+\.js$/.test(url.pathname));
      await bootSignedIn(page);
      await homeCards(page).first().locator('.tn-footer-forward').click();
      await expect(shareSheet(page)).toBeVisible();
      await hook(page, 'zqUmeng.clearCalls');
      const entry = shareSheet(page).getByRole('button', { name: c.label, exact: true });
      await entry.click();
      await entry.click();
      // Two taps lead to one held code request. Only then is it released, so both taps are already
      // waiting when the code arrives.
      await expect.poll(() => code.held()).toBe(1);
      code();
      await expect.poll(() => c.done(page)).toBe(1);
      expect(await posts(page, c.path)).toHaveLength(1);
      // Counted a second time because the poll above stops at the first 1 it sees, and a late
      // second action would pass unnoticed there.
      expect(await c.done(page)).toBe(1);
    });
  }
});
