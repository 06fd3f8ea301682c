/*
 * Feeds addresses that must open nothing into the places where the app takes one: route requests,
 * scanned codes, adverts, update packages, notices, feed cards, links in text and the screens that
 * draw a page or a picture. Each test starts its error watch before the boot, sets the faked
 * replies before the screen that asks for them opens, and ends with the same check that no script
 * ran. Since a refusal leaves nothing to wait for, many tests send a good address last and compare
 * the whole route stack once it is up. The others wait for the screen itself to be drawn and then
 * look for frames, pictures or button states.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { clearEffects, effects, reply } from './componentHelpers';
import { API, bootToHome, expect, expectTopRoute, fault, test, tn, topRouteName } from './helpers';

/**
 * Holds a locator to the route on top, so that a match in a route lying under it does not count.
 */
const top = '.tn-route[data-top="true"]';
const HOME = '/pages/home';
const enc = encodeURIComponent;

/** Addresses from outside that must open nothing; the scripts among them set `window.__pwned`. */
const HOSTILE = [
  'javascript:window.__pwned=1',
  ' JavaScript:window.__pwned=2',
  'data:text/html,<script>window.__pwned=3</script>',
  'intent://scan/#Intent;scheme=zxing;package=evil;end',
  'file:///etc/passwd',
  'ftp://evil.example/x.png',
  '//evil.example/x',
  '../evil.html',
  '/view/nowhere',
  'pages/loginPartPhoneNumber',
];
/**
 * The address that must open. It has a query of its own, so a route that carries it unencoded
 * would not hold it as one clear value.
 */
const WEB = 'https://www.example.com/page?a=1';
/**
 * Encodes the whole address, so its own ? and = stay inside the one parameter: WEB becomes
 * /view/webview?webviewUrl=https%3A%2F%2Fwww.example.com%2Fpage%3Fa%3D1. Tests compare route names
 * with this exact string.
 */
const webRoute = (url: string) => `/view/webview?webviewUrl=${enc(url)}`;
/** A table route that any outside link may open. */
const TABLE_ROUTE = 'view/noticMassage';

/** Uncaught errors of the page, gathered from the start. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  // The listener hears only errors thrown after it is added, so call this before bootToHome. The
  // array handed back is the one it goes on filling; read it at the end of the test.
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function expectNothingRan(page: Page, errors: string[]): Promise<void> {
  // Reads the flag in the main frame as it stands at this moment, so this belongs after the last
  // step of a test. Undefined means that no script of the list has set it there.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(errors).toEqual([]);
}

/**
 * The route stack from the bottom up. An expected list such as [HOME, webRoute(WEB)] therefore
 * also proves that nothing lies between the two.
 */
const names = (page: Page) => tn(page, 'names');

test('route requests: only table routes and http(s) web pages open', async ({ page }) => {
  const errors = watchErrors(page);
  await bootToHome(page);
  // Resolves only when the page's own promise does, so awaited calls hand over their requests one
  // after another. The checks on order below rest on that.
  const request = (p: string) =>
    page.evaluate(
      (x) => (window as unknown as { __tn: { zqUmeng: { emitRouteRequest(p: string): Promise<void> } } }).__tn.zqUmeng.emitRouteRequest(x),
      p,
    );
  // The bridge holds a request until the collections page listens, so one is enough.
  await request(TABLE_ROUTE);
  await expect(page.locator(top)).toHaveAttribute('data-route-name', TABLE_ROUTE);
  await tn(page, 'popToHome');
  await expect.poll(() => names(page)).toEqual([HOME]);

  // Where a route path is asked for, a full address or a malformed one is no route either.
  for (const path of [
    'https://evil.example/view/noticMassage',
    'tarnel://view/noticMassage',
    'view/noticMassage/../../pages/loginPartPhoneNumber',
    '/view/webview?webviewUrl=%E0%A4%A',
    '/view/webview?webviewUrl=https://www.example.com/%E0%A4%A',
  ]) {
    // The last two paths end in a cut-off percent escape, on which decodeURIComponent throws. If
    // such an error went uncaught, it would land in errors and fail the test at its end.
    await request(path);
  }
  for (const address of HOSTILE) {
    // Each address goes in twice on its own terms: bare, where it must fail as a route path, and
    // wrapped in the web page route, where the route itself is good and only the address inside
    // can be refused.
    await request(address);
    await request(webRoute(address));
    // The screen takes a key's first value: a hostile one ahead of a web page is refused.
    await request(`${webRoute(address)}&webviewUrl=${enc(WEB)}`);
  }
  // Requests open in the order they came: once this one is up, every one above was refused.
  await request(webRoute(WEB));
  await expect.poll(() => topRouteName(page)).toBe(webRoute(WEB));
  // The exact list matters here: the top route alone would look the same if an earlier request had
  // opened a page beneath it.
  expect(await names(page)).toEqual([HOME, webRoute(WEB)]);
  await expect(page.locator(`${top} iframe`)).toHaveAttribute('src', WEB);
  await expectNothingRan(page, errors);
});

test('QR results: only http(s) addresses open, as web pages; anything else is told not a link', async ({ page }) => {
  const errors = watchErrors(page);
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  // Goes through the real buttons, starting from the home, so a caller that wants another scan
  // must first bring the stack back there.
  const scanned = async (text: string) => {
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.locator(top).getByRole('button', { name: '扫描二维码', exact: true }).click();
    await expect.poll(() => topRouteName(page)).toBe('ScanQRCodeView');
    // Clears after the scanner is up and before the result comes. Otherwise the toast left by the
    // round before, which has the same text, would satisfy the next round's check at once.
    await clearEffects(page);
    await page.evaluate(
      (t) =>
        (window as unknown as { __tn: { qrScanner: { scriptNextResult(t: string): Promise<void> } } }).__tn.qrScanner.scriptNextResult(t),
      text,
    );
    // The scanner must be gone before the caller looks at the stack or pops it.
    await expect(page.locator('.tn-scan-qrcode')).toHaveCount(0);
  };
  for (const address of HOSTILE) {
    await scanned(address);
    await expect.poll(() => effects(page)).toContain('toast:不是标准链接呀( ⊙ o ⊙ )！');
    await tn(page, 'popToHome');
    await expect.poll(() => names(page)).toEqual([HOME]);
  }
  await scanned(WEB);
  await expect.poll(() => topRouteName(page)).toBe(webRoute(WEB));
  await expectNothingRan(page, errors);
});

// One boot per address: the home list is asked once, when the home opens.
for (const address of [...HOSTILE, TABLE_ROUTE]) {
  // The address is part of the title because Playwright wants titles in a file to differ; the
  // quotes from JSON.stringify also make a leading blank visible.
  test(`advert targets on the home list: ${JSON.stringify(address)} opens ${address === TABLE_ROUTE ? 'its route' : 'nothing'}`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // A route path, a web page and the web page route; last a web page, which does open.
    const targets: [number, string][] = [
      [1, address],
      [2, address],
      [1, webRoute(address)],
      [2, WEB],
    ];
    // Keeps the order of targets, so the advert at position i on the screen is the one made from
    // targets[i].
    const rows = targets.map(([gototype, gotourl]) => ({ type: 106, adtype: 1, adUrl: '', gototype, gotourl, id: '', title: '' }));
    await fault(page, { path: '/index', body: reply(1, '', { page_size: 20, data_list: rows }) });
    await bootToHome(page);
    await tn(page, 'markGuideShown');
    const ads = page.locator(`${top} .tn-ad`);
    // Waits for all four adverts, so the positions used by nth below are settled before the first
    // tap.
    await expect(ads).toHaveCount(targets.length);
    for (let i = 0; i < targets.length; i++) {
      await ads.nth(i).click();
      // With the table route, only the first of the four adverts opens it: the same text as a web
      // page, or inside the web page route, is not an http(s) address. The stack must go back home
      // before the next advert can be tapped.
      if (i === 0 && address === TABLE_ROUTE) {
        await expect.poll(() => names(page)).toEqual([HOME, TABLE_ROUTE]);
        await tn(page, 'popToHome');
        await expect.poll(() => names(page)).toEqual([HOME]);
      }
    }
    // Taps open in the order they came: once the last is up, the ones before it opened nothing.
    await expect.poll(() => topRouteName(page)).toBe(webRoute(WEB));
    // A refused advert that had opened after all would show up here between the home and the web
    // page.
    expect(await names(page)).toEqual([HOME, webRoute(WEB)]);
    await expectNothingRan(page, errors);
  });
}

test('update package addresses: nothing but a package of the service host is fetched', async ({ page }) => {
  const errors = watchErrors(page);
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await page.locator(`${top} .tn-mine-row`, { hasText: '关于Tarnel' }).click();
  const dialog = page.getByRole('alertdialog', { name: '升级到新版本' });
  // Twelve rounds: the ten addresses of the list, then an ordinary https page and an .apk under
  // plain http, which must be refused as well.
  for (const apkUrl of [...HOSTILE, WEB, 'http://files.tarnel.test/app/tarnel.apk']) {
    // Good for one answer only, so each tap on 版本更新 gets the address of its own round.
    await fault(page, { path: '/version', body: reply(1, '', { versionName: '150', versionAlias: '1.5.0', apkUrl }), times: 1 });
    await page.locator(top).getByRole('button', { name: '版本更新' }).click();
    await dialog.locator('.tn-update-button').click();
    await expect(dialog.locator('.tn-update-button')).toHaveText('立即升级');
    await dialog.getByRole('button', { name: '暂不升级' }).click();
    await expect(dialog).toHaveCount(0);
  }
  // Looked at once, after all the rounds, so a download begun and still followed from any of them
  // would show. toMatchObject lets other fields be, but an empty array matches only an empty
  // array.
  expect(await tn(page, 'updateChannelState')).toMatchObject({ following: null, listens: [] });
  await expectNothingRan(page, errors);
});

// One boot per notice: the strip is asked once, when the home opens.
const NOTICES: { way: number; to: string; opens: string | null }[] = [
  ...['javascript:window.__pwned=1', 'data:text/html,<script>window.__pwned=3</script>', '//evil.example/x', '/view/nowhere'].flatMap(
    (to) => [
      { way: 1, to, opens: null },
      { way: 2, to, opens: null },
    ],
  ),
  { way: 1, to: webRoute('intent://scan/#Intent;end'), opens: null },
  { way: 1, to: TABLE_ROUTE, opens: TABLE_ROUTE },
  { way: 2, to: WEB, opens: webRoute(WEB) },
];

// Eleven tests: four addresses under both ways make eight, and three single cases follow. Way 1
// takes a route path and way 2 a web address, which is why WEB under way 2 is expected wrapped in
// the web page route.
for (const { way, to, opens } of NOTICES) {
  test(`notice strip "开启", way ${way} to ${JSON.stringify(to)}: ${opens ?? 'nothing'} opens`, async ({ page }) => {
    const errors = watchErrors(page);
    await fault(page, {
      path: '/index/msg',
      body: reply(1, '', { state: 1, msg: { icon: '', title: '通知', desc: '看看', way, to_url: to } }),
    });
    await bootToHome(page);
    await tn(page, 'markGuideShown');
    await page.locator(`${top} .tn-home-notice`).getByRole('button', { name: '开启' }).click();
    if (opens) await expect.poll(() => names(page)).toEqual([HOME, opens]);
    else {
      // A later tap on a web page proves the first one was refused, not slow.
      await tn(page, 'openExternalRoute', webRoute(WEB));
      // Had the notice opened something first, the stack would hold three names and this poll
      // would run out.
      await expect.poll(() => names(page)).toEqual([HOME, webRoute(WEB)]);
    }
    await expectNothingRan(page, errors);
  });
}

test('feed item addresses: a discovery card opens its address only when it is an http(s) page', async ({ page }) => {
  const errors = watchErrors(page);
  const urls = [...HOSTILE, WEB];
  // The index ties a card to its address: f3 carries urls[3], the intent one, and the loop below
  // finds each card by that id.
  const card = (url: string, i: number) => ({ id: `f${i}`, uid: '1', title: `条目${i}`, type: 1, url, summary: '', tags: [], addtime: '' });
  await fault(page, { path: '/recommend/find', body: reply(1, '', { user_num: 1, page_size: 20, state: '0', data_list: urls.map(card) }) });
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await tn(page, 'push', 'view/discoveryController?eappId=4');
  const feed = page.locator(`${top} .tn-discovery-feed`);
  await expect(feed.locator('.tn-feed-card').first()).toBeVisible();
  for (let i = 0; i < urls.length; i++) {
    const tile = feed.locator(`.tn-feed-card[data-id="f${i}"] .tn-card-title`);
    // The list draws the rows near the screen: bring the next ones in.
    await expect(async () => {
      // A card not yet drawn cannot be scrolled to, so each try moves to the last one drawn, which
      // makes the list draw further. The short limit of 500 ms lets a failed try end early and the
      // next one scroll on.
      if ((await tile.count()) === 0)
        await feed
          .locator('.tn-feed-card')
          .last()
          .evaluate((e) => e.scrollIntoView());
      await expect(tile).toHaveCount(1, { timeout: 500 });
    }).toPass({ intervals: [0] });
    await tile.click();
  }
  // Taps open in the order they came: once the last is up, the ones before it opened nothing.
  await expect.poll(() => names(page)).toEqual([HOME, 'view/discoveryController?eappId=4', 'WebviewPage']);
  // The route is named WebviewPage whatever it shows, so the stack cannot tell which card opened
  // it; the frame's address does.
  await expect(page.locator(`${top} iframe`)).toHaveAttribute('src', WEB);
  await expectNothingRan(page, errors);
});

test('the web page screen given a hostile address loads nothing', async ({ page }) => {
  const errors = watchErrors(page);
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  for (const address of HOSTILE) {
    // Opens the screen directly, past the checks on routes, so here the screen itself has to
    // refuse. The last argument is the route name that the next line waits for.
    await tn(page, 'openWebviewPage', address, undefined, undefined, 'hostile-web');
    await expectTopRoute(page, 'hostile-web');
    await expect(page.locator(`${top} .tn-webview-page-body`)).toBeVisible();
    // count() answers at once without waiting. The body must be visible first, or a zero could
    // merely mean that the screen was not drawn yet.
    expect(await page.locator(`${top} iframe`).count()).toBe(0);
    await tn(page, 'popToHome');
    await expect.poll(() => names(page)).toEqual([HOME]);
  }
  expect(await page.locator('iframe').count()).toBe(0);
  await expectNothingRan(page, errors);
});

test('links in the document text: only an http(s) link opens, as a web page', async ({ page }) => {
  const errors = watchErrors(page);
  const links = [...HOSTILE, WEB];
  // A double quote inside an address would end the attribute early, so it is written as an entity.
  const content = links.map((href, i) => `<p><a href="${href.replace(/"/g, '&quot;')}">链接${i}</a></p>`).join('');
  await fault(page, { path: '/article/content', body: reply(1, '成功', { content }), times: 1 });
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await tn(page, 'openArticleText', '10007');
  const body = page.locator(`${top} .tn-article-text .tn-article-text-body`);
  await expect(body).toContainText('链接0');
  // The stack already holds the article's screen, so the check below asks for these names plus
  // exactly one more.
  const before = (await names(page)) as string[];
  // Exact matching is needed with eleven links: 链接1 would otherwise also match 链接10.
  for (let i = 0; i < links.length; i++) await body.getByText(`链接${i}`, { exact: true }).click();
  // Taps open in the order they came: once the last is up, the ones before it opened nothing.
  await expect.poll(() => names(page)).toEqual([...before, webRoute(WEB)]);
  await expectNothingRan(page, errors);
});

test("a link item's live page loads its address only when it is an http(s) page", async ({ page }) => {
  const errors = watchErrors(page);
  const detail = JSON.parse(readFileSync('fake-backend/fixtures/article_detail.json', 'utf8')) as { data: Record<string, unknown> };
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  const live = 'view/webviewArticleDetail?articleId=10001';
  for (const url of [...HOSTILE, WEB]) {
    // Only url differs from the stored article, and each reply serves a single request, so every
    // push shows the address of its own round.
    await fault(page, { path: '/article/info', body: JSON.stringify({ ...detail, data: { ...detail.data, url } }), times: 1 });
    await tn(page, 'push', live);
    await expectTopRoute(page, live);
    // This text shows that the round's reply has arrived, which the count of frames below needs
    // because it does not wait.
    await expect(page.locator(`${top} .tn-web-article-url`)).toHaveText(url.trim());
    if (url === WEB) await expect(page.locator(`${top} iframe`)).toHaveAttribute('src', WEB);
    else expect(await page.locator(`${top} iframe`).count()).toBe(0);
    await tn(page, 'popToHome');
    await expect.poll(() => names(page)).toEqual([HOME]);
  }
  await expectNothingRan(page, errors);
});

test('the share-image preview: never opened from outside; inside, it draws, saves and shares only a picture address', async ({ page }) => {
  const errors = watchErrors(page);
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  const picture = `${API}/files/sample/share-10001.png`;
  const shareRoute = (url: string) => `view/inspectShareImage?imageUrl=${enc(url)}`;
  // From a notice or a link, not even a good picture opens it.
  expect(await tn(page, 'openExternalRoute', shareRoute(picture))).toBe(false);
  const request = (p: string) =>
    page.evaluate(
      (x) => (window as unknown as { __tn: { zqUmeng: { emitRouteRequest(p: string): Promise<void> } } }).__tn.zqUmeng.emitRouteRequest(x),
      p,
    );
  await request(shareRoute(picture));
  // Requests open in the order they came: once this one is up, the one above was refused.
  await request(webRoute(WEB));
  // The list has no share route in it, though the address sent first was a good picture.
  await expect.poll(() => names(page)).toEqual([HOME, webRoute(WEB)]);
  await tn(page, 'popToHome');

  // A locator is looked up anew at each use, so this one follows whichever route is on top through
  // all the rounds.
  const screen = page.locator(top);
  for (const address of HOSTILE) {
    // A push from inside does open the screen, even with an address it must not use; what counts
    // is what the screen then draws and offers.
    await tn(page, 'push', shareRoute(address));
    await expectTopRoute(page, shareRoute(address));
    await expect(screen.getByText('图片生成')).toBeVisible();
    // Nothing drawn, nothing to fetch or hand to WeChat.
    await expect(screen.locator('img')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '保存图片' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: '分享' })).toBeDisabled();
    await tn(page, 'popToHome');
    await expect.poll(() => names(page)).toEqual([HOME]);
  }
  await tn(page, 'push', shareRoute(picture));
  await expect(screen.locator('img.tn-inspect-share-image-picture')).toHaveAttribute('src', picture);
  await expect(screen.getByRole('button', { name: '保存图片' })).toBeEnabled();
  await expectNothingRan(page, errors);
});

test("a briefing's image blocks draw only picture addresses", async ({ page }) => {
  const errors = watchErrors(page);
  const picture = `${API}/files/sample/share-10001.png`;
  const stored = JSON.parse(readFileSync('fake-backend/fixtures/briefing_model.json', 'utf8')) as { data: { content: unknown[] } };
  // Eleven image blocks, ten to be refused and the good picture last. The counts below split the
  // same way: one img and ten missing marks.
  const images = [...HOSTILE, picture].map((content) => ({ type: 'BriefingEditorItemType.briefingEditorItem_image', content }));
  await fault(page, {
    path: '/brief_article/info',
    body: JSON.stringify({ ...stored, data: { ...stored.data, content: [stored.data.content[0], ...images] } }),
  });
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  // A picture that fails shows the same as one never asked for: what was asked for tells them apart.
  const asked: string[] = [];
  // Added before the editor opens, so that no request made by its blocks is missed.
  page.on('request', (r) => asked.push(r.url()));
  await tn(page, 'openBriefingEditor', { id: '7001', onlyShowWithQrCode: true });
  const blocks = page.locator(`${top} .tn-briefing-image`);
  await expect(blocks).toHaveCount(images.length);
  await expect(blocks.locator('img')).toHaveCount(1);
  await expect(blocks.locator('img')).toHaveAttribute('src', picture);
  await expect(blocks.locator('.tn-briefing-image-missing')).toHaveCount(HOSTILE.length);
  await expect.poll(() => asked.filter((u) => u.startsWith(picture))).toHaveLength(1);
  // Matches by words, not whole addresses, because a relative one such as ../evil.html would be
  // requested under the page's own host.
  expect(asked.filter((u) => /evil|passwd|nowhere|loginPartPhoneNumber/.test(u))).toEqual([]);
  await expectNothingRan(page, errors);
});
