import type { Locator, Page } from '@playwright/test';
import type { Json } from '../../fake-backend/model.ts';
import { fakeClient } from '../../fake-backend/testing.ts';
import { API, APP, bootToHome, expect, fault, test, tn } from './helpers';

// Hostile text in every field the screens draw. Each screen's replies are the fake backend's own,
// with every text swapped for all the payloads below at once and every picture address for one of
// the address payloads; then nothing may run, nothing may be fetched from a host the app does not
// know, and nothing may push the screen sideways.

const LONG = 'abcdefghij'.repeat(200);
/** The start of the long run, which finds the elements that hold it. */
const LONG_MARK = LONG.slice(0, 40);

/** Each payload, if it ran, would set `window.__pwned` or open a dialog; the remote ones ask evil.test. */
const TEXT_PAYLOADS: [string, string][] = [
  ['script tag', `<script>window.__pwned='script'</script>`],
  ['img onerror', `<img src=x onerror="window.__pwned='img';alert(1)">`],
  ['javascript: url', `javascript:window.__pwned='js'`],
  ['svg onload', `<svg onload="window.__pwned='svg'"><circle r=9 /></svg>`],
  ['iframe srcdoc breaking out of an attribute', `"><iframe srcdoc="<script>parent.__pwned='iframe'</script>"></iframe>`],
  [
    'style injection',
    `<style>*{background:url(https://evil.test/css.png)!important}</style><b style="background:url(https://evil.test/b.png)">b</b>`,
  ],
  ['remote img', `<img src="https://evil.test/remote.png"><div style="background-image:url('https://evil.test/bg.png')"></div>`],
  ['entities', `&lt;img src=x onerror=window.__pwned='ent'&gt; &#60;script&#62;window.__pwned='ent2'&#60;/script&#62; &amp;lt;b&amp;gt;`],
  ['RTL override', '\u202Etxt.exe\u202C \u2067مرحبا\u2069'],
  ['zero-width chars', 'a\u200Bb\u200Cc\u200Dd\uFEFFe\u2060f'],
  ['2000 unbroken characters', LONG],
  ['emoji and surrogates', '👩‍👩‍👧‍👦🏳️‍🌈𠮷\uD83D 👍🏽'],
  ['</script> in JSON', `</script><script>window.__pwned='json'</script><!--`],
  ['template braces', `{{constructor.constructor('window.__pwned=1')()}} \${window.__pwned=2}`],
];
const HOSTILE_TEXT = TEXT_PAYLOADS.map(([, p]) => p).join(' ');

/** Picture addresses: none may run anything or reach a host outside the app's. */
const URL_PAYLOADS = [
  `javascript:window.__pwned='src'`,
  `x" onerror="window.__pwned='attr'`,
  'http://evil.test/plain.png',
  '//evil.test/relative.png',
  `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="window.__pwned='svg-src'"><script>window.__pwned='svg-src'</script></svg>`,
  `https://files.tarnel.test/a.png?"><script>window.__pwned='q'</script>`,
];

const IMAGE_KEY = /^(avatar|avatar_list|album_user_avatar|user_img|qrcode|mini_qrcode|logo|icon|icon_url|adUrl|img|image|cover|pic)$/i;
/** Not texts the user reads: ids, codes, states, counts and the addresses other suites try. */
const KEEP_KEY =
  /(^|_)(id|uid|type|state|status|code|num|nums|count|token|size)$|Id$|ID$|url$|Url$|^(msg|isdel|force_update|recommend|info|users|brief|brief_article|bucket|domain|db_table|mini_path|mini_name|versionName|versionAlias|access_token|client_id|client_secret|unionid|mobile|phone|lastmodify|create_time|today_total_words|way|time)$/;
const IMAGE_BLOCK = 'BriefingEditorItemType.briefingEditorItem_image';

/** Picture addresses handed out in this reply: each next one gets the next address payload. */
let pictures = 0;

/** `reply` with every text the user reads swapped for the payloads, every picture for an address payload. */
function hostile(reply: Json): Json {
  const walk = (v: unknown, key: string, owner?: Record<string, unknown>): unknown => {
    if (Array.isArray(v)) return v.map((x) => walk(x, key, owner));
    if (v !== null && typeof v === 'object')
      return Object.fromEntries(
        Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, walk(x, k, v as Record<string, unknown>)]),
      );
    if (typeof v !== 'string') return v;
    // A briefing's image block holds its picture's address, and so does an image item.
    const picture = (key === 'content' && owner?.type === IMAGE_BLOCK) || (key === 'url' && owner?.file_type === 'img');
    if (IMAGE_KEY.test(key) || picture) return URL_PAYLOADS[pictures++ % URL_PAYLOADS.length];
    if (KEEP_KEY.test(key) || key === 'type') return v;
    return HOSTILE_TEXT;
  };
  // A reply's first picture is always the first payload: one picture alone gets a hostile one.
  pictures = 0;
  const { code, msg, data } = reply as { code: unknown; msg: unknown; data: unknown };
  return { code, msg, data: walk(data, '') };
}

type Backend = ReturnType<typeof fakeClient>;
let backend: Backend;

test.beforeAll(async () => {
  backend = fakeClient();
  await backend.signIn();
});

/**
 * The fake backend's own reply to `path`, made hostile, answered from now on (or `times` times);
 * `pick` trims it first.
 */
async function feed(page: Page, path: string, body: Json = {}, { times, pick }: { times?: number; pick?: (j: Json) => Json } = {}) {
  const { json } = await backend.post(path, body);
  expect((json as { code?: unknown }).code, `${path} answers`).toBe(1);
  await fault(page, { path, body: JSON.stringify(hostile(pick ? pick(json) : json)), times });
}

/** A reply with every list in it cut to its first `n` entries. */
const firstOf =
  (n: number) =>
  (reply: Json): Json => {
    const cut = (v: unknown): unknown =>
      Array.isArray(v)
        ? v.slice(0, n).map(cut)
        : v !== null && typeof v === 'object'
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cut(x)]))
          : v;
    return cut(reply) as Json;
  };

/** A list reply cut to one row of each kind. */
function onePerKind(reply: Json): Json {
  const seen = new Set<string>();
  const first = (rows: Record<string, unknown>[]) =>
    rows.filter((r) => {
      const kind = `${String(r.type)}/${String(r.file_type)}`;
      return !seen.has(kind) && seen.add(kind);
    });
  const data = (reply as { data: Record<string, unknown>[] | { data_list: Record<string, unknown>[] } }).data;
  return { ...reply, data: Array.isArray(data) ? first(data) : { ...data, data_list: first(data.data_list) } };
}

/** Strips that scroll sideways by design: what is in them keeps within its own box. */
const SIDEWAYS = ['tn-album-feed-cards'];

/** The app, the backend, the seeded picture host, and the seeded item's page that its live page opens. */
const KNOWN = new Set([APP, new URL(API).origin, 'https://files.tarnel.test', 'https://read.example.cn']);

interface Watch {
  /** Requests to hosts the app does not know, until the page's policy refuses them. */
  unknown: Map<object, string>;
  dialogs: string[];
  errors: string[];
  /** A document's own https pictures (its `<img src>`) load from their hosts, as the page's policy allows. */
  webPictures: boolean;
}

/** Gathers from the start what hostile text must never cause. */
function watch(page: Page, { webPictures = false } = {}): Watch {
  const w: Watch = { unknown: new Map(), dialogs: [], errors: [], webPictures };
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (!KNOWN.has(url.origin)) w.unknown.set(r, r.url());
  });
  // Refused by the content policy before it went out: not fetched.
  page.on('requestfailed', (r) => void (r.failure()?.errorText === 'csp' && w.unknown.delete(r)));
  page.on('dialog', (d) => {
    w.dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('pageerror', (e) => w.errors.push(e.message));
  return w;
}

/**
 * Nothing ran and nothing unknown was asked for; neither the page nor any scroller of `screen`
 * reaches past the screen's width, and each element holding the long run keeps within the screen,
 * wrapped or cut at its edge.
 */
async function expectSafe(page: Page, w: Watch, screen: Locator, what: string): Promise<void> {
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned), `${what}: a payload ran`).toBeUndefined();
  expect(w.dialogs, `${what}: dialogs`).toEqual([]);
  const fetched = async () => {
    const pictures = w.webPictures
      ? await page.evaluate(() => [...document.images].map((i) => i.getAttribute('src')).filter((u) => u?.startsWith('https://')))
      : [];
    return [...w.unknown.values()].filter((u) => !pictures.includes(u));
  };
  await expect.poll(fetched, { message: `${what}: unknown hosts`, timeout: 3000 }).toEqual([]);
  expect(w.errors, `${what}: page errors`).toEqual([]);
  // What a picture's address may be: the web, a picture in the page, or one of the app's own.
  const sources = await screen.evaluate((root) =>
    [...root.querySelectorAll('img[src], video[src], video[poster], source[src], iframe[src]')].flatMap((el) =>
      ['src', 'poster']
        .map((a) => el.getAttribute(a) ?? '')
        .filter((u) => u !== '' && !/^(https?:\/\/|data:image\/|blob:|(\.?\/)?assets\/)/i.test(u)),
    ),
  );
  expect(sources, `${what}: picture addresses`).toEqual([]);
  const wide = await screen.evaluate(
    (root, [mark, sideways]) => {
      const out: string[] = [];
      const doc = document.scrollingElement!;
      if (doc.scrollWidth > doc.clientWidth + 1) out.push(`page ${doc.scrollWidth} > ${doc.clientWidth}`);
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el);
        if (sideways.some((c) => el.classList.contains(c))) continue;
        if (/(auto|scroll)/.test(style.overflowX) && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1)
          out.push(`scroller ${el.className} ${el.scrollWidth} > ${el.clientWidth}`);
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!n.textContent?.includes(mark) || !el || !el.checkVisibility()) continue;
        const box = el.getBoundingClientRect();
        const name = `${el.tagName.toLowerCase()}.${el.className || el.parentElement?.className}`;
        // A one-line text may be cut at its box's edge (with or without an ellipsis); a wider box may not spill.
        const cut = /(hidden|clip)/.test(getComputedStyle(el).overflowX);
        const inStrip = sideways.some((c) => el.closest(`.${c}`));
        if (!inStrip && (box.left < -1 || box.right > innerWidth + 1)) out.push(`${name}: ${box.left}..${box.right}`);
        else if (!cut && el.scrollWidth > el.clientWidth + 1) out.push(`${name}: ${el.scrollWidth} > ${el.clientWidth} unwrapped`);
      }
      return out;
    },
    [LONG_MARK, SIDEWAYS] as const,
  );
  expect.soft(wide, `${what}: sideways`).toEqual([]);
}

const top = '.tn-route[data-top="true"]';

/**
 * Checks `screen` a screenful at a time down to the end of its scroller: long lists draw only
 * the rows near the screen.
 */
async function scrollThrough(page: Page, w: Watch, screen: Locator, what: string): Promise<void> {
  const content = screen.locator('ion-content').first();
  await expect(screen.getByText(LONG_MARK).first(), `${what} draws the text`).toBeAttached();
  if ((await content.count()) === 0) return expectSafe(page, w, screen, what);
  for (let step = 0; step < 80; step++) {
    await expectSafe(page, w, screen, `${what} (screen ${step + 1})`);
    const more = await content.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollBy(0, scroller.clientHeight * 0.9);
      for (let f = 0; f < 3; f++) await new Promise(requestAnimationFrame);
      return scroller.scrollTop > before;
    });
    if (!more) return;
  }
  throw new Error(`${what}: no end after 80 screens`);
}

async function home(page: Page, options?: { webPictures?: boolean }): Promise<Watch> {
  const w = watch(page, options);
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  return w;
}

test.describe('hostile text', () => {
  test('the home shell: cards of every kind, the notice strip, tags, groups and the mine tab', async ({ page }) => {
    // Five screens walked a screenful at a time: half the usual budget on an idle machine.
    test.slow();
    await feed(page, '/index', { page: 1, type: 0 }, { pick: onePerKind });
    await feed(page, '/index/msg');
    await feed(page, '/tags/list');
    await feed(page, '/album/list', { page: 1 }, { times: 1, pick: firstOf(3) });
    await feed(page, '/cardinfo');
    const w = await home(page);
    const collections = page.locator(`${top} .tn-kind-page[data-kind-index="0"]`);
    await scrollThrough(page, w, collections, 'home cards');
    await page.getByRole('tab', { name: '标签', exact: true }).click();
    const tags = page.locator(`${top} .tn-home-screen[data-tab-index="1"]`);
    await scrollThrough(page, w, tags, 'tags tab');
    await feed(page, '/tags/spread', { id: '1' });
    await tags
      .getByRole('button', { name: /^全部\d+个$/ })
      .first()
      .click();
    await expect(tags.getByRole('button', { name: '收起' })).toBeVisible();
    await scrollThrough(page, w, tags, 'a tag category spread');
    await page.getByRole('tab', { name: '小组', exact: true }).click();
    await scrollThrough(page, w, page.locator(`${top} .tn-home-screen[data-tab-index="3"]`), 'groups tab');
    await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
    await scrollThrough(page, w, page.locator(`${top} .tn-home-screen[data-tab-index="4"]`), 'mine tab');
  });

  test('the item detail of each kind with its thoughts, the tag and group editors, related content and the live page', async ({ page }) => {
    const w = await home(page);
    const screen = page.locator(top);
    for (const id of ['10001', '10002', '10003', '10004']) {
      await feed(page, '/article/info', { id }, { times: 1 });
      // The seeded thoughts are on the first item; every item is given them.
      await feed(page, '/comment/list', { id: '10001' }, { times: 1, pick: firstOf(3) });
      await tn(page, 'push', `view/articleDetail?articleId=${id}`);
      await expect(screen.locator('.tn-item-note-content').first()).toContainText(LONG_MARK);
      await scrollThrough(page, w, screen, `item ${id}`);
      await tn(page, 'popToHome');
    }
    // An image item's address is its picture: the detail's card and the zoomable view load it.
    const { json: picture } = await backend.post('/article/info', { id: '10002' });
    for (const url of URL_PAYLOADS) {
      const reply = hostile(picture) as { data: Record<string, unknown> };
      await fault(page, { path: '/article/info', body: JSON.stringify({ ...reply, data: { ...reply.data, url } }), times: 1 });
      await tn(page, 'push', 'view/articleDetail?articleId=10002');
      await screen.getByRole('button', { name: '查看图片' }).click();
      await expect(page.locator(`${top} .tn-photo-view-body`)).toBeAttached();
      await expectSafe(page, w, page.locator(top), `zoomable picture ${url}`);
      await tn(page, 'popToHome');
    }
    await feed(page, '/article/contentTag', { id: '10001' }, { times: 1 });
    await tn(page, 'push', 'view/articleDetailManager?articleID=10001');
    await scrollThrough(page, w, screen, 'tag editor');
    await tn(page, 'popToHome');
    await feed(page, '/article/info', { id: '10001' }, { times: 1 });
    await feed(page, '/album/myallalbums', {}, { times: 1 });
    await tn(page, 'push', 'view/articleDetailAlbumManager?articleID=10001');
    await scrollThrough(page, w, screen, 'group picker');
    await tn(page, 'popToHome');
    await feed(page, '/index/list', { id: '10007', brief_id: '517' }, { times: 1, pick: onePerKind });
    await tn(page, 'push', '/view/HomeListDetail?brief_id=517&id=10007');
    await scrollThrough(page, w, screen, 'related content');
    await tn(page, 'popToHome');
    await feed(page, '/article/info', { id: '10001' }, { times: 1 });
    await feed(page, '/comment/list', { id: '10001' }, { times: 1, pick: firstOf(3) });
    await tn(page, 'push', 'view/webviewArticleDetail?articleId=10001');
    await scrollThrough(page, w, screen, 'live page');
  });

  test('the document text view: hostile markup stays inert, reaches no unknown host and wraps', async ({ page }) => {
    const content = [
      ...TEXT_PAYLOADS.map(([, p]) => `<p>${p}</p>`),
      `<h1>${LONG}</h1><pre>${LONG}</pre><p><code>${LONG}</code></p><table><tr><td>${LONG}</td><td>${LONG}</td></tr></table>`,
      `<a href="https://example.com/">${LONG}</a><blockquote>${LONG}</blockquote><ul><li>${LONG}</li></ul>`,
      '<img src="http://evil.test/doc.png" width="5000" height="10"><img srcset="https://evil.test/srcset.png 1x" src="x">',
      '<link rel="stylesheet" href="https://evil.test/s.css"><base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test/">',
      '<object data="https://evil.test/o"></object><embed src="https://evil.test/e"><video poster="https://evil.test/p.png" src="https://evil.test/v.mp4"></video><audio src="https://evil.test/a.mp3" autoplay></audio>',
      `<input autofocus onfocus="window.__pwned='focus'"><details open ontoggle="window.__pwned='toggle'">x</details>`,
      `<noscript><p title="</noscript><img src=x onerror=window.__pwned='mxss'>"></noscript>`,
      `<math><mtext><table><mglyph><style><img src=x onerror=window.__pwned='mxss2'></style></mglyph></table></mtext></math>`,
      `<form><button formaction="javascript:window.__pwned='form'">f</button></form><a ping="https://evil.test/ping" href="https://example.com/">p</a>`,
      `<svg><image href="https://evil.test/svg.png"></image><use href="https://evil.test/u.svg#a"></use></svg><p style="background:url(https://evil.test/st.png)">s</p>`,
    ].join('');
    await fault(page, { path: '/article/content', body: JSON.stringify({ code: 1, msg: '成功', data: { content } }), times: 1 });
    const w = await home(page, { webPictures: true });
    await tn(page, 'openArticleText', '10001');
    const view = page.locator(`${top} .tn-article-text`);
    await expect(view.locator('.tn-article-text-body')).toContainText(LONG_MARK);
    await scrollThrough(page, w, view, 'document text');
  });

  test('the groups: a group with its content, its members, the manage tabs, discovery and the invitation card', async ({ page }) => {
    const w = await home(page);
    const screen = page.locator(top);
    await feed(page, '/album/info', { id: '11' });
    await feed(page, '/album', { id: '11', page: 1 }, { times: 1, pick: firstOf(3) });
    await tn(page, 'push', '/view/albumDetail?albumId=11&albumName=g11&albumType=0&albumRole=1');
    await expect(screen.locator('.tn-album-detail')).toHaveAttribute('data-role', /./);
    await scrollThrough(page, w, screen, 'group');
    await tn(page, 'popToHome');
    await feed(page, '/album/members', { album_id: 11, page: 1 }, { times: 1, pick: firstOf(5) });
    await tn(page, 'push', 'view/albumMembers?ablum_id=11');
    await scrollThrough(page, w, screen, 'members');
    await tn(page, 'popToHome');
    await feed(page, '/album/my', {}, { times: 1, pick: firstOf(3) });
    await feed(page, '/album/myjoin', {}, { times: 1, pick: firstOf(3) });
    await tn(page, 'push', 'view/albumDetailTab');
    await scrollThrough(page, w, page.locator(`${top} .tn-album-tab-page[data-tab-index="0"]`), 'groups I created');
    await screen.locator('.tn-album-tab', { hasText: '我参加的小组' }).click();
    const joined = page.locator(`${top} .tn-album-tab-page[data-tab-index="1"]`);
    await expect.poll(async () => Math.round((await joined.boundingBox())?.x ?? -1)).toBe(0);
    await scrollThrough(page, w, joined, 'groups I joined');
    await tn(page, 'popToHome');
    await feed(page, '/album/recommend_album', { keyword: '', page: 1 }, { times: 1, pick: firstOf(3) });
    await tn(page, 'push', 'view/findAblum');
    await scrollThrough(page, w, screen, 'group discovery');
    await tn(page, 'popToHome');
    // The card's texts are the route's; from the backend it draws the invitation code.
    await tn(page, 'push', `view/albumShare?albumId=11&albumName=${encodeURIComponent('读书会')}`);
    await expect(screen.locator('.tn-album-share-card')).toBeVisible();
    await expectSafe(page, w, screen, 'invitation card');
  });

  test('the briefings: a briefing previewed and opened for editing, and the daily briefing', async ({ page }) => {
    await feed(page, '/brief_article/info', { id: '7001' });
    await feed(page, '/index/briefing', { time: '2024-05-18' });
    const w = await home(page);
    const screen = page.locator(top);
    await tn(page, 'openBriefingEditor', { id: '7001', isShowResult: true, onlyShowWithQrCode: false });
    await scrollThrough(page, w, screen, 'briefing preview');
    await tn(page, 'popToHome');
    await tn(page, 'openBriefingEditor', { id: '7001', onlyShowWithQrCode: true });
    await expect(screen.locator('.tn-briefing-editor .tn-briefing-cell').first()).toBeVisible();
    await expectSafe(page, w, screen, 'briefing editor');
    await tn(page, 'popToHome');
    // A new briefing quoting an item found by the quote picker.
    await feed(page, '/search', { keyword: '', page: 1 }, { times: 1, pick: onePerKind });
    await tn(page, 'openBriefingEditor', {});
    const writer = screen.locator('.tn-briefing-editor');
    await writer.locator('.tn-briefing-cell').nth(1).getByRole('button', { name: '添加', exact: true }).click();
    await screen.getByRole('menuitem', { name: '引用' }).click();
    const picker = page.locator('.tn-route[data-route-name="BriefingSeleteView"]');
    await expect(picker.locator('.tn-quote-row').first()).toContainText(LONG_MARK);
    await scrollThrough(page, w, picker, 'quote picker');
    await picker.locator('.tn-quote-row').first().getByRole('checkbox').click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(writer.locator('.tn-briefing-quote')).toContainText(LONG_MARK);
    await scrollThrough(page, w, screen, 'briefing with a quote');
    await tn(page, 'popToHome');
    await page.locator(`${top} .tn-kind-page[data-kind-index="0"] .tn-choice-today`).first().click();
    const today = screen.locator('.tn-day-pager-page[data-page="1"]');
    await expect(today.locator('.tn-today-nickname')).toContainText(LONG_MARK);
    await scrollThrough(page, w, today, 'daily briefing');
  });

  test('the search screens: the history, the composite result and my collection', async ({ page }) => {
    const keyword = '阅读';
    await feed(page, '/searchlog');
    await feed(page, '/search/new_search', { keyword, page: 1 }, { times: 1, pick: firstOf(2) });
    await feed(page, '/search/searchContentMy', { keyword, page: 1 }, { times: 1, pick: onePerKind });
    const w = await home(page);
    const screen = page.locator(top);
    await tn(page, 'push', '/view/searchController');
    await scrollThrough(page, w, screen, 'search history');
    await tn(page, 'popToHome');
    await tn(page, 'push', `/view/searchResultController?searchKeyword=${encodeURIComponent(keyword)}`);
    await scrollThrough(page, w, screen, 'composite result');
    await tn(page, 'popToHome');
    await tn(page, 'push', `view/searchResultForMyCollection?keyWord=${encodeURIComponent(keyword)}`);
    await scrollThrough(page, w, screen, 'my collection result');
  });

  test('the extended apps: the hub, subscription topics and feed, discovery and the Weibo set-up', async ({ page }) => {
    await feed(page, '/extend/list', { page: 1 });
    await feed(page, '/subscribe/subscribe_info', { e_appid: 3 });
    await feed(page, '/subscribe/subscribe_list', { e_appid: 3, page: 1 }, { times: 1, pick: firstOf(3) });
    await feed(page, '/recommend/find', { e_appid: 4, page: 1 }, { times: 1, pick: firstOf(3) });
    await feed(page, '/weibo/type', { e_appid: 5 }, { times: 1 });
    const w = await home(page);
    const screen = page.locator(top);
    for (const [path, what] of [
      ['view/extendedApps', 'extended apps'],
      ['view/subscribeController?eappId=3', 'subscription topics'],
      ['view/subscribeListResult?eappId=3', 'subscription feed'],
      ['view/discoveryController?eappId=4', 'discovery feed'],
      ['view/undertakesWeibo?eappId=5', 'Weibo set-up'],
    ] as const) {
      await tn(page, 'push', path);
      await scrollThrough(page, w, screen, what);
      await tn(page, 'popToHome');
    }
  });

  test('the account: the profile, notices with join requests, push settings and the version dialog', async ({ page }) => {
    await feed(page, '/cardinfo');
    await feed(page, '/noticemsg', { page: 1 }, { times: 1, pick: firstOf(4) });
    await feed(page, '/push/info', {}, { times: 1 });
    await feed(page, '/version');
    const w = await home(page);
    const screen = page.locator(top);
    const mine = page.locator(`${top} .tn-home-screen[data-tab-index="4"]`);
    await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
    await expect(mine.locator('.tn-mine-card')).toContainText(LONG_MARK);
    await mine.locator('.tn-mine-nickname').click();
    await scrollThrough(page, w, screen, 'profile');
    await tn(page, 'popToHome');
    await tn(page, 'push', 'view/noticMassage');
    await expect(screen.locator('.tn-notice-tip').first()).toBeAttached();
    await scrollThrough(page, w, screen, 'notices');
    await screen.getByRole('button', { name: '消息设置' }).click();
    await expect(screen.getByRole('switch').first()).toBeVisible();
    await expectSafe(page, w, screen, 'push settings');
    await tn(page, 'popToHome');
    await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
    await mine.locator('.tn-mine-row', { hasText: '关于Tarnel' }).click();
    await screen.getByRole('button', { name: '版本更新' }).click();
    const dialog = page.getByRole('alertdialog', { name: '升级到新版本' });
    await expect(dialog).toContainText(LONG_MARK);
    await expectSafe(page, w, dialog, 'version dialog');
  });
});
