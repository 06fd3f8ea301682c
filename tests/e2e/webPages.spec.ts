/*
 * Exercises the app's framed web screens end to end: the general web page, the web article detail,
 * the share-image preview and the copy-link action. Most tests open a screen through hook, which
 * calls functions the app exposes on window, then look inside the frame through route and frameIn.
 * Outcomes are read from two records: the backend's journal, through posts, and the native
 * bridge's calls, through bridgeCalls. Both grow as a test runs, so tests clear the bridge record
 * before counting shares and poll where a request may still be under way. External sites that must
 * answer are fulfilled by request routes, which have to be registered before the screen that loads
 * them opens.
 */
import { readFileSync } from 'node:fs';
import type { FrameLocator, Page } from '@playwright/test';
import { OWN_PAGE } from '../../fake-backend/routes/webPages';
import { API, bootToHome, expect, fault, journal, result, test, tn, topRouteName } from './helpers';

// The in-app web page against the fake backend's page of the own web host (the e2e build names
// it localhost on the backend's port), the web article detail and the share-image preview.

const OWN = API.replace('127.0.0.1', 'localhost');
/**
 * Kept as a number so that adding 1 gives the neighbouring port; on a string it would append a
 * digit.
 */
const OWN_PORT = Number(new URL(OWN).port);
const PHONE = '13800138000';
const top = '.tn-route[data-top="true"]';

/**
 * Calls a function of the app's test object by dotted path and waits for its result.
 * "preferences.setString" walks to __tn.preferences and calls setString there, while "push" has no
 * dot and is called on __tn itself. Applying it with its owner keeps `this` right for methods.
 * Arguments cross into the page by serialization, so functions can't be passed.
 */
async function hook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => {
      const parts = n.split('.');
      const method = parts.pop()!;
      let owner = (window as unknown as { __tn: Record<string, unknown> }).__tn;
      for (const p of parts) owner = owner[p] as Record<string, unknown>;
      return (owner[method] as (...x: unknown[]) => unknown).apply(owner, a);
    },
    [name, args] as const,
  );
}

/**
 * The name is the last argument the tests give openWebviewPage, so several open web pages can be
 * told apart, even those no longer on top.
 */
const route = (page: Page, name: string) => page.locator(`.tn-route[data-route-name="${name}"]`);
const frameIn = (page: Page, name: string): FrameLocator => route(page, name).frameLocator('.tn-webview-frame');

/** Serves the own page's very content on a look-alike origin, which nothing on this machine answers. */
async function serveLookAlike(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}/**`, (r) => r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: OWN_PAGE }));
}

/**
 * Matches by prefix, so "shareURL" collects both the session and the timeline call, in the order
 * they were recorded.
 */
async function bridgeCalls(page: Page, prefix: string): Promise<{ method: string; args: unknown }[]> {
  return ((await hook(page, 'zqUmeng.calls')) as { method: string; args: unknown }[]).filter((c) => c.method.startsWith(prefix));
}

/**
 * Gives the parsed bodies in journal order. The path must match exactly, so "/comment" leaves out
 * "/comment/list".
 */
async function posts(page: Page, path: string): Promise<unknown[]> {
  return (await journal(page)).filter((e) => e.method === 'POST' && e.path === path).map((e) => JSON.parse(e.body));
}

test.describe('the in-app web page', () => {
  test.beforeEach(async ({ page }) => {
    await bootToHome(page);
    await hook(page, 'preferences.setString', 'phone', PHONE);
  });

  test('a page of the own host is handed the phone; a look-alike host never is', async ({ page }) => {
    const lookAlikes = [
      ['a subdomain', `http://www.localhost:${OWN_PORT}`],
      ['a suffix', `http://localhost.evil.test:${OWN_PORT}`],
      // (An address with userinfo is not framed by the browser at all; the unit table has it.)
      ['another port', `http://localhost:${OWN_PORT + 1}`],
      ['the backend by its address', API],
    ] as const;
    for (const [, origin] of lookAlikes) if (origin !== API) await serveLookAlike(page, origin);

    for (const [name, origin] of lookAlikes) {
      const url = `${origin}/webpage/own`;
      await hook(page, 'openWebviewPage', url, undefined, undefined, name);
      await expect(frameIn(page, name).locator('body[data-ready="1"]'), name).toHaveCount(1);
    }
    // The own page opens last: once it shows the phone, every earlier ask has long been handled.
    await hook(page, 'openWebviewPage', `${OWN}/webpage/own`, undefined, undefined, 'own');
    await expect(frameIn(page, 'own').locator('#phone')).toHaveText(PHONE);
    // This is the text of a page that was handed nothing. It differs from "null", which the next
    // test expects when the app answers without a usable phone.
    for (const [name] of lookAlikes) await expect(frameIn(page, name).locator('#phone'), name).toHaveText('无');

    // A page that loads again (a followed link) asks again and is answered again.
    await frameIn(page, 'own').locator('#next').click();
    await expect(frameIn(page, 'own').locator('body[data-ready="1"]')).toHaveCount(1);
    await expect(frameIn(page, 'own').locator('#phone')).toHaveText(PHONE);
  });

  test('without a stored phone, or with one that is not digits, the own page is handed null', async ({ page }) => {
    // The second value holds the same eleven digits as PHONE. An app that stripped the hyphens
    // would show the phone, so expecting null pins down that it is refused as stored.
    for (const [name, stored] of [
      ['none', null],
      ['not digits', '138-0013-8000'],
    ] as const) {
      // Overrides the phone stored by beforeEach, and has to come before the page opens and asks.
      await hook(page, 'preferences.setString', 'phone', stored);
      await hook(page, 'openWebviewPage', `${OWN}/webpage/own`, undefined, undefined, name);
      await expect(frameIn(page, name).locator('#phone'), name).toHaveText('null');
    }
  });

  test('"SDS" from the page closes it; from another frame or the app itself nothing happens', async ({ page }) => {
    await hook(page, 'openWebviewPage', `${OWN}/webpage/own`, undefined, undefined, 'own');
    const own = frameIn(page, 'own');
    // Proves the exchange of messages works before the foreign ones are sent; otherwise a page
    // that stays open could simply mean that nobody was listening yet.
    await expect(own.locator('#phone')).toHaveText(PHONE);

    // Another frame of the very same origin posts "SDS" as it loads; the app window posts one too.
    await page.evaluate((src) => {
      const other = document.createElement('iframe');
      other.className = 'tn-test-other-frame';
      other.src = src;
      document.body.appendChild(other);
      // Posted by the app to its own window, so the message has the right channel but does not
      // come from the page's frame.
      window.postMessage({ channel: 'SDS', message: 'from the app' }, '*');
    }, `${OWN}/webpage/own?sds=1`);
    await expect(page.frameLocator('.tn-test-other-frame').locator('body[data-ready="1"]')).toHaveCount(1);
    // A later message of the page is still heard, and the page is still open.
    await own.locator('#next').click();
    await expect(own.locator('#phone')).toHaveText(PHONE);
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'own');

    await own.locator('#close').click();
    // Checks the whole stack of routes, so the page must be gone from it and not just covered.
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
  });

  test("a page's new-window link and window.open open no window outside the app", async ({ page }) => {
    const windows: string[] = [];
    // Listens before the page opens, so that even a window that opens and closes again at once
    // leaves its address in the list.
    page.context().on('page', (p) => windows.push(p.url()));
    await hook(page, 'openWebviewPage', `${OWN}/webpage/popups`, undefined, undefined, 'popups');
    const frame = frameIn(page, 'popups');
    await expect(frame.locator('body[data-ready="1"]')).toHaveCount(1);
    await frame.locator('#blank').click();
    await frame.locator('#open').click();
    // The script's answer comes after both taps were handled.
    await expect(frame.locator('body')).toHaveAttribute('data-opened', 'false');
    expect(windows).toEqual([]);
    // Complements the event record by asking which pages exist now.
    expect(page.context().pages()).toEqual([page]);
    // The page itself stays, with the app around it.
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'popups');
    await expect(frame.locator('#blank')).toBeVisible();
  });

  test('only an http(s) address loads: any other shows the failure state and opens nothing', async ({ page }) => {
    // The third value says whether the address may load. The two script cases would set __hit on
    // the parent window if they ran, which is read after the loop. The relative one is a path the
    // backend does serve, but without a scheme it must still be refused.
    const cases = [
      ['http', `${OWN}/webpage/own`, true],
      ['https', 'https://www.example.com/a', true],
      ['javascript:', 'javascript:parent.__hit=1', false],
      ['data:', 'data:text/html,<script>parent.__hit=1</script>', false],
      ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
      ['relative', '/webpage/own', false],
      ['empty', '', false],
    ] as const;
    for (const [name, url, loads] of cases) {
      await hook(page, 'openWebviewPage', url, undefined, undefined, name);
      const screen = route(page, name);
      await expect(screen.locator('.tn-webview-page')).toBeVisible();
      // Compares the frame's address and not its content, so the https case needs no answer from
      // outside.
      if (loads) await expect(screen.locator('iframe.tn-webview-frame'), name).toHaveAttribute('src', url);
      else {
        await expect(screen.getByText('暂无内容'), name).toBeVisible();
        await expect(screen.locator('iframe'), name).toHaveCount(0);
      }
      // The route refuses the same addresses whoever names them.
      await hook(page, 'push', `/view/webview?webviewUrl=${encodeURIComponent(url)}`, `route:${name}`);
      if (!loads) await expect.poll(() => result(page, `route:${name}`), name).toBe('error:RouteNotFoundError');
      else await expect.poll(() => topRouteName(page), name).toBe(`/view/webview?webviewUrl=${encodeURIComponent(url)}`);
      // Returns to the home route so that each case starts from the same stack.
      await hook(page, 'popToHome');
    }
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('a page that never loads shows "在浏览器打开" after the load time-out', async ({ page }) => {
    // The delay runs in the backend's real time, while fastForward below moves the page's clock by
    // 10 s at once. The frame is therefore still waiting for its answer when the time-out fires.
    await fault(page, { path: '/webpage/own', delayMs: 8_000 });
    await hook(page, 'openWebviewPage', `${OWN}/webpage/own`, undefined, undefined, 'slow');
    // Scoped to the failure view, because the tests below find a button of the same name on pages
    // that did load.
    const outside = route(page, 'slow').locator('.tn-webview-refused').getByRole('button', { name: '在浏览器打开' });
    await expect(outside).toHaveCount(0);
    // The time-out is set in the commit that makes the frame.
    await expect(route(page, 'slow').locator('iframe')).toHaveCount(1);
    await page.clock.fastForward(10_000);
    await expect(outside).toBeVisible();
    // It opens the page in the browser, outside the app.
    const popup = page.waitForEvent('popup');
    await outside.click();
    // A new window can report a blank address until its navigation commits, hence the poll.
    await expect.poll(async () => (await popup).url()).toBe(`${OWN}/webpage/own`);
  });

  // The browser fires a refused frame's load event like any other and shows its own blocked page:
  // the way out stays within reach on every page, refusing or not.
  for (const [name, path] of [
    ['X-Frame-Options: DENY', '/webpage/deny'],
    ["frame-ancestors 'none'", '/webpage/no-ancestors'],
    ['a page that frames', '/webpage/own'],
  ] as const) {
    test(`"在浏览器打开" opens the page outside: ${name}`, async ({ page }) => {
      const url = `${OWN}${path}`;
      await hook(page, 'openWebviewPage', url, undefined, undefined, 'framed');
      // Shows that the frame really asked the server for the page. It has to be counted before the
      // tap, which requests the same path again for the outside window.
      await expect.poll(async () => (await journal(page)).filter((e) => e.path === path).length).toBe(1);
      const outside = route(page, 'framed').getByRole('button', { name: '在浏览器打开' });
      await expect(outside).toBeVisible();
      // Waiting starts before the tap; begun afterwards, it could miss the event.
      const popup = page.waitForEvent('popup');
      await outside.click();
      expect((await popup).url()).toBe(url);
    });
  }

  test('the board of a row-opened page: link shares without the backend, and "加入Tarnel" by the opening feed', async ({ page }) => {
    const item = { id: '90001', title: '订阅文章', summary: '一篇订阅的文章', url: 'https://news.example.cn/a/1', dbTable: 'sub_2026' };
    // Deliberately not the item's own address, so the checks below can tell which of the two each
    // action uses.
    const pageUrl = `${OWN}/webpage/own`;
    // The opening feed decides the source and the table sent. Both passes use an item with dbTable
    // "sub_2026", yet the second expects an empty db_table, so the item's value must not be passed
    // on for a recommendation. The feed's name doubles as the route name.
    for (const [isFrom, source, dbTable] of [
      ['SubscribeListResult', 'subscribe', 'sub_2026'],
      ['DiscoveryController', 'recommend', ''],
    ] as const) {
      await hook(page, 'zqUmeng.clearCalls');
      await hook(page, 'openWebviewPage', pageUrl, item, isFrom, isFrom);
      const screen = route(page, isFrom);
      const sheet = page.locator('.tn-info-listview');
      const entry = (label: string) => sheet.getByRole('button', { name: label, exact: true });
      await screen.getByRole('button', { name: '更多' }).click();
      await entry('微信').click();
      await entry('朋友圈').click();
      // The shares carry the item's title and summary but the address of the opened page, with no
      // thumbnail. Exact equality also fixes the order and rules out a third call.
      await expect
        .poll(() => bridgeCalls(page, 'shareURL'))
        .toEqual(
          ['shareURLForWechatSession', 'shareURLForWechatTimeLine'].map((method) => ({
            method,
            args: { thumbURL: null, title: item.title, descr: item.summary, htmlUrl: pageUrl },
          })),
        );
      await entry('加入Tarnel').click();
      // Looks for one matching entry instead of the whole list, because the journal still holds
      // the first pass's post during the second. Here the address is the item's, not the opened
      // page's.
      await expect
        .poll(() => posts(page, '/extend/addArticle'))
        .toContainEqual({ id: item.id, source, db_table: dbTable, url: item.url, album_id: '' });
      await expect(sheet).toBeVisible();
      // Runs after the shares have reached the bridge, so a request made to prepare them would
      // already be in the journal.
      expect((await journal(page)).filter((e) => e.path.startsWith('/share/'))).toEqual([]);
      await hook(page, 'popToHome');
    }
  });
});

test.describe('a subscription card', () => {
  test.beforeEach(async ({ page }) => bootToHome(page));

  test('opens the web page on its row, whose "加入Tarnel" adds the row from its own table', async ({ page }) => {
    await tn(page, 'markGuideShown');
    // The fixture path is relative to the working directory, so the run has to start at the
    // repository root.
    await tn(page, 'showFeedRows', 'subscribe', readFileSync('fake-backend/fixtures/subscribe_list_model.json', 'utf8'), {
      isFrom: 'SubscribeListResult',
    });
    await page.locator('.tn-test-feed [data-id="s3001"] .tn-card-title').click();
    await expect.poll(() => topRouteName(page)).toBe('WebviewPage');
    await expect(page.locator(`${top} iframe.tn-webview-frame`)).toHaveAttribute('src', 'https://news.example.cn/auto/2024-05.html');
    await page.locator(top).getByRole('button', { name: '更多' }).click();
    await page.locator('.tn-info-listview').getByRole('button', { name: '加入Tarnel', exact: true }).click();
    // Full equality, unlike in the two-feed test above, since a single add is expected here. The
    // table name comes from the fixture's row.
    await expect
      .poll(() => posts(page, '/extend/addArticle'))
      .toEqual([
        { id: 's3001', source: 'subscribe', db_table: 'subscribe_article', url: 'https://news.example.cn/auto/2024-05.html', album_id: '' },
      ]);
  });
});

test.describe('the share-image preview', () => {
  test.beforeEach(async ({ page }) => bootToHome(page));

  test('saves the image into the gallery at every tap and shares it to WeChat by its address', async ({ page }) => {
    const imageUrl = `${API}/files/sample/share-10001.png`;
    // The image address is itself a URL inside a query, so it is encoded to keep its own
    // separators from being read as the route's.
    await hook(page, 'push', `view/inspectShareImage?imageUrl=${encodeURIComponent(imageUrl)}`);
    const screen = page.locator(top);
    await expect(screen.getByText('图片生成')).toBeVisible();
    await expect(screen.locator('img.tn-inspect-share-image-picture')).toHaveAttribute('src', imageUrl);

    // The second round makes sure that one save does not disable or use up the button.
    for (let n = 0; n < 2; n++) {
      const saved = page.waitForEvent('download');
      await screen.getByRole('button', { name: '保存图片' }).click();
      // The saved name ends in .jpg although the address ends in .png, and its digits are left
      // open because they are not fixed.
      expect((await saved).suggestedFilename()).toMatch(/^tarnel_\d+\.jpg$/);
    }

    await hook(page, 'zqUmeng.clearCalls');
    await screen.getByRole('button', { name: '分享' }).click();
    const sheet = page.locator('.tn-info-listview');
    await sheet.getByRole('button', { name: '微信', exact: true }).click();
    await sheet.getByRole('button', { name: '朋友圈', exact: true }).click();
    // Both calls carry the image's address unchanged, and the two targets use differently formed
    // method names.
    await expect
      .poll(() => bridgeCalls(page, 'shareImage'))
      .toEqual([
        { method: 'shareImageForWechatSessionOnlyImage', args: { imageUrl } },
        { method: 'shareImageForWechatTimeLine', args: { imageUrl } },
      ]);
    await expect(sheet).toBeVisible();
  });
});

test.describe('the web article detail', () => {
  const ITEM = '10001';
  const ITEM_URL = 'https://read.example.cn/articles/week-reading.html';
  const screen = (page: Page) => page.locator(`${top} .tn-web-article`);
  const sheet = (page: Page) => page.locator('.tn-info-listview');

  test.beforeEach(async ({ page }) => {
    // Answers for the article's whole origin, so the live page loads without a network. It must be
    // in place before a test opens the detail.
    await page.route(`${new URL(ITEM_URL).origin}/**`, (r) =>
      r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<p id="article">正文</p>' }),
    );
    await bootToHome(page);
  });

  test('the bar: the address right after the close button, both actions at their size; the ideas head on one line', async ({ page }) => {
    await hook(page, 'push', `view/webviewArticleDetail?articleId=${ITEM}`);
    await expect(screen(page).locator('.tn-web-article-url')).toHaveText(ITEM_URL);
    // Takes the first match and measures it in viewport pixels. A hidden element has no box, so
    // reading its position then fails the test.
    const box = async (selector: string) => (await screen(page).locator(selector).first().boundingBox())!;
    const close = await box('.tn-web-article-close');
    const address = await box('.tn-web-article-address');
    const text = await box('.tn-web-article-text');
    // The close button leads the bar, with no empty column before it or between it and the address.
    expect(close.x).toBeLessThanOrEqual(16);
    // With a close button at x 12 and 32 wide, which ends at 44, the address could start at 52 at
    // the latest.
    expect(address.x - (close.x + close.width)).toBeLessThanOrEqual(8);
    expect(text.width).toBeGreaterThanOrEqual(26);
    expect(address.x + address.width).toBeLessThanOrEqual(text.x);
    // "写想法" and "分享" sit on the line of "想法".
    const title = await box('.tn-ideas-title');
    for (const action of ['.tn-ideas-write', '.tn-ideas-share']) {
      const b = await box(action);
      // Compares vertical centres, so the heights may differ. A title at y 100 and 20 high has its
      // centre at 110, and a button at y 98 and 28 high has its centre at 112; the difference of 2
      // passes.
      expect(Math.abs(b.y + b.height / 2 - (title.y + title.height / 2))).toBeLessThanOrEqual(3);
    }
  });

  test('opened in a group: the live page, its address in the title box, and thoughts read and written in the group', async ({ page }) => {
    await hook(page, 'push', `view/webviewArticleDetail?articleId=${ITEM}&albumId=11&albumRole=2`);
    await expect(screen(page).locator('.tn-web-article-url')).toHaveText(ITEM_URL);
    const frame = screen(page).locator('iframe.tn-webview-frame');
    await expect(frame).toHaveAttribute('src', ITEM_URL);
    await expect(screen(page).frameLocator('iframe.tn-webview-frame').locator('#article')).toHaveText('正文');
    // No poll is needed: the route carries just the item's id, so the address shown above can only
    // come from this request's answer. The thoughts are read separately and may arrive later,
    // hence the poll on the next line.
    expect(await posts(page, '/article/info')).toEqual([{ id: ITEM, album_id: '11' }]);
    await expect.poll(() => posts(page, '/comment/list')).toEqual([{ id: ITEM, album_id: '11' }]);

    const head = screen(page).locator('.tn-drag-cover');
    await head.getByRole('button', { name: '写想法' }).click();
    await page.getByPlaceholder('记录你的想法').fill('值得一读');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => posts(page, '/comment')).toEqual([{ content: '值得一读', id: ITEM, album_id: '11' }]);
    // Exactly one note, so the written thought must not appear twice once the list is read again.
    // The second list request is checked next.
    await expect(screen(page).locator('.tn-web-article-notes .tn-item-note', { hasText: '值得一读' })).toHaveCount(1);
    await expect.poll(async () => (await posts(page, '/comment/list')).length).toBe(2);

    // The reload button loads the page anew in a new frame.
    await frame.evaluate((el) => el.setAttribute('data-before', '1'));
    await screen(page).getByRole('button', { name: '刷新' }).click();
    // The mark sits on the frame element, not in its document. Reloading inside the same element
    // would keep it, so its absence shows that the element was replaced.
    await expect(screen(page).locator('iframe.tn-webview-frame[data-before]')).toHaveCount(0);
    await expect(screen(page).frameLocator('iframe.tn-webview-frame').locator('#article')).toHaveText('正文');

    // A member sees 举报 on the board; the text button opens the item's text.
    await screen(page).getByRole('button', { name: '更多' }).click();
    // Checks the complete board in order, so an entry added, dropped or moved fails here.
    await expect(sheet(page).getByRole('button')).toHaveText([
      '微信',
      '朋友圈',
      '生成图片',
      '分享小组',
      '反馈',
      '举报',
      '复制链接',
      '取 消',
    ]);
    // Closes the board first, so the text button underneath can be tapped.
    await hook(page, 'navigator.pop');
    await screen(page).getByRole('button', { name: '网站文本' }).click();
    await expect.poll(() => topRouteName(page)).toBe('ArticleDetailText');
  });

  test('opened from the own collection: no group id, no 举报, and the shares of the item rows', async ({ page }) => {
    await hook(page, 'push', `view/webviewArticleDetail?articleId=${ITEM}`);
    await expect(screen(page).locator('.tn-web-article-url')).toHaveText(ITEM_URL);
    // Without a group, the reads send an empty string as album_id, whereas the share requests
    // further down send null. Both forms are part of what is checked.
    expect(await posts(page, '/article/info')).toEqual([{ id: ITEM, album_id: '' }]);
    await expect.poll(() => posts(page, '/comment/list')).toEqual([{ id: ITEM, album_id: '' }]);

    await hook(page, 'zqUmeng.clearCalls');
    await screen(page).getByRole('button', { name: '更多' }).click();
    await expect(sheet(page).getByRole('button')).toHaveText(['微信', '朋友圈', '生成图片', '分享小组', '反馈', '复制链接', '取 消']);
    await sheet(page).getByRole('button', { name: '微信', exact: true }).click();
    await expect.poll(() => bridgeCalls(page, 'shareImageForWechatSession')).toHaveLength(1);
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: '生成图片', exact: true }).click();
    await expect.poll(() => topRouteName(page)).toMatch(/^view\/inspectShareImage\?imageUrl=/);
    // One request for each tap, in tap order: type 2 for the WeChat share, then type 1 for the
    // generated image.
    expect(await posts(page, '/share/miniprogram')).toEqual([
      { album_id: null, article_id: ITEM, type: 2 },
      { album_id: null, article_id: ITEM, type: 1 },
    ]);
    await hook(page, 'navigator.pop');
    // Unlike the share, which left the board open, generating the image has closed it, so it does
    // not reappear once the preview is popped.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a failed read of the item shows the failure view; 重新加载 brings the page', async ({ page }) => {
    // Fails a single read; the retry then reaches the normal answer.
    await fault(page, { path: '/article/info', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
    await hook(page, 'push', `view/webviewArticleDetail?articleId=${ITEM}`);
    // The click waits for the button to appear, so it also asserts that the failure view was
    // shown.
    await screen(page).getByRole('button', { name: '重新加载' }).click();
    await expect(screen(page).locator('.tn-web-article-url')).toHaveText(ITEM_URL);
  });
});

test.describe('复制链接', () => {
  test.beforeEach(async ({ page, context }) => {
    // Reading the clipboard from the page needs a permission, which copied relies on.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Answers every path of the host, including /elsewhere, so the frame can really navigate away.
    await page.route('https://read.example.cn/**', (r) =>
      r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<a id="away" href="/elsewhere">别处</a>' }),
    );
    await bootToHome(page);
  });

  const copied = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
  const sheet = (page: Page) => page.locator('.tn-info-listview');

  test("the web article detail copies the item's address, not the page shown by then, and closes the board", async ({ page }) => {
    await hook(page, 'push', 'view/webviewArticleDetail?articleId=10001');
    const screen = page.locator(`${top} .tn-web-article`);
    await screen.frameLocator('iframe.tn-webview-frame').locator('#away').click();
    // The tap starts a navigation in the frame. Copying before it lands would not show that the
    // item's address wins over the current one.
    await expect.poll(() => page.frames().some((f) => f.url() === 'https://read.example.cn/elsewhere')).toBe(true);
    await screen.getByRole('button', { name: '更多' }).click();
    await sheet(page).getByRole('button', { name: '复制链接', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await copied(page)).toBe('https://read.example.cn/articles/week-reading.html');
  });

  test("the web page copies its row's address and closes the board", async ({ page }) => {
    // The item's address differs from that of the page opened below, so the clipboard reveals
    // which was copied.
    const item = {
      id: 's3001',
      title: '订阅文章',
      summary: '',
      url: 'https://news.example.cn/auto/2024-05.html',
      dbTable: 'subscribe_article',
    };
    await hook(page, 'openWebviewPage', `${OWN}/webpage/own`, item, 'SubscribeListResult', 'row-page');
    await route(page, 'row-page').getByRole('button', { name: '更多' }).click();
    await sheet(page).getByRole('button', { name: '复制链接', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await copied(page)).toBe(item.url);
  });
});
