/*
 * Checks three viewing screens: the related-content list, the text of a document and the zoomable
 * picture. The first two load from the backend, so their tests plan a reply, open the screen and
 * look at what it draws; after a failed load, a retry must bring the content. There is no shared
 * setup: each test boots the home screen itself and can therefore plan a reply before or after the
 * boot. The picture tests measure computed colours and the drawn size instead.
 */
import type { Page } from '@playwright/test';
import { API, bootToHome, expect, fault, journal, test, tn, topRouteName } from './helpers';

const top = '.tn-route[data-top="true"]';
const related = (page: Page) => page.locator(`${top} .tn-home-list-detail`);

/**
 * A successful reply with n link rows. Ids count from 30000 and titles from 1, so rows(45) ends
 * with id 30044 and the title "相关第45条".
 */
function rows(n: number): string {
  const data = Array.from({ length: n }, (_, i) => ({
    type: 1,
    id: `${30000 + i}`,
    title: `相关第${i + 1}条`,
    summary: '',
    url: 'https://example.com/',
    file_type: 'url',
    tags: [],
  }));
  return JSON.stringify({ code: 1, msg: '成功', data });
}

async function home(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
}

/**
 * Kept apart from the boot, so that one test can open the screen twice in a row.
 */
const pushRelated = (page: Page) => tn(page, 'push', '/view/HomeListDetail?brief_id=517&id=10007');

async function openRelated(page: Page): Promise<void> {
  await home(page);
  await pushRelated(page);
}

test.describe('related content', () => {
  test('asks for the entry of the route and shows its rows under "相关内容"', async ({ page }) => {
    await openRelated(page);
    await expect(related(page).locator('.tn-appbar-title')).toHaveText('相关内容');
    await expect(related(page).locator('.tn-feed-card[data-id="10007"]')).toBeVisible();
    const sent = (await journal(page)).filter((e) => e.path === '/index/list');
    // Both values of the route arrive as strings, in a single request. Home asks for nothing on
    // this path, so a one-time reply planned before the boot is still there for this screen.
    expect(sent.map((e) => JSON.parse(e.body) as unknown)).toEqual([{ id: '10007', brief_id: '517' }]);
  });

  test('a reply of 45 rows builds them as they scroll into view, down to the last', async ({ page }) => {
    await fault(page, { path: '/index/list', body: rows(45), times: 1 });
    await openRelated(page);
    const list = related(page);
    await expect(list.locator('.tn-feed-card').first()).toHaveAttribute('data-id', '30000');
    // Virtual rows: far fewer than 45 are built for one screen.
    expect(await list.locator('.tn-feed-card').count()).toBeLessThan(45);
    const last = list.locator('.tn-feed-card[data-id="30044"]');
    // Scrolled again on each try, because rows built on the way can move the bottom further down.
    // The short timeout inside makes a try fail quickly and leaves time for the next scroll.
    await expect(async () => {
      await list.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
      await expect(last).toBeVisible({ timeout: 500 });
    }).toPass();
  });

  test('a failed request shows the failure view, and its retry loads the rows', async ({ page }) => {
    await fault(page, { path: '/index/list', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
    await openRelated(page);
    const list = related(page);
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.locator('.tn-feed-card[data-id="10007"]')).toBeVisible();
    // The failure view has to give way to the rows, not stay beside them.
    await expect(list.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });

  test('an empty or refused reply shows an empty list, not a failure', async ({ page }) => {
    await home(page);
    // Code 1 with no rows, then code 0 with a message: both count as an answer, unlike the status
    // 500 of the test above.
    for (const body of ['{"code":1,"msg":"成功","data":[]}', '{"code":0,"msg":"没有了"}']) {
      await fault(page, { path: '/index/list', body, times: 1 });
      // The second round opens another such screen over the first, without going back; the
      // top-route selector keeps the checks on the new one.
      await pushRelated(page);
      await expect(related(page).locator('.tn-appbar-title')).toHaveText('相关内容');
      // Checked first, since a screen still loading would have neither cards nor a retry button.
      await expect(related(page).locator('.tn-progress-indicator')).toHaveCount(0);
      await expect(related(page).locator('.tn-feed-card')).toHaveCount(0);
      await expect(related(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    }
  });
});

/**
 * Each piece tries another way to run a script: script elements, event attributes, javascript and
 * data links, a frame's inline document, styles and a form action. All of them would set the same
 * flag on the page's window, so one check covers them. The numbered texts mark what has to stay
 * readable.
 */
const HOSTILE = [
  '<p>正文一</p><script>window.__pwned = true</script>',
  '<img src="https://example.com/x.png" onerror="window.__pwned = true"><p onclick="window.__pwned = true">正文二</p>',
  '<a href="javascript:window.__pwned = true">正文三</a><a href="data:text/html,<script>parent.__pwned=true</script>">正文四</a>',
  '<iframe srcdoc="<script>parent.__pwned = true</script>"></iframe><svg><script>window.__pwned = true</script></svg><svg onload="window.__pwned = true"></svg>',
  '<style>p { background: url(javascript:window.__pwned = true) }</style><p style="width: expression(window.__pwned = true)">正文五</p>',
  '<form action="javascript:window.__pwned = true"><button>正文六</button></form>',
].join('');

const textView = (page: Page) => page.locator(`${top} .tn-article-text`);

test.describe('document text view', () => {
  test('"网站文本" shows the text of hostile HTML and runs none of it; a web link opens in the web page', async ({ page }) => {
    // The seventh text is an ordinary web link, the one that is expected to open.
    const content = `${HOSTILE}<a href="https://example.com/more">正文七</a>`;
    await fault(page, { path: '/article/content', body: JSON.stringify({ code: 1, msg: '成功', data: { content } }), times: 1 });
    await home(page);
    await tn(page, 'openArticleText', '10007');
    const body = textView(page).locator('.tn-article-text-body');
    await expect(textView(page).locator('.tn-appbar-title')).toHaveText('网站文本');
    for (const n of ['一', '二', '三', '四', '五', '六', '七']) await expect(body).toContainText(`正文${n}`);
    // The links and the click handler act on a tap alone, so each is tapped before the flag is
    // read.
    await body.getByText('正文三').click();
    await body.getByText('正文四').click();
    await body.locator('p', { hasText: '正文二' }).click();
    expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
    // The tapped links have not led away from the text either.
    await expect(page.locator(`${top} .tn-article-text`)).toBeVisible();
    // Comes last because it leaves the text view.
    await body.getByText('正文七').click();
    await expect.poll(() => topRouteName(page)).toContain('/view/webview');
  });

  test('a failed request shows the failure view, and its retry loads the text', async ({ page }) => {
    await fault(page, { path: '/article/content', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
    await home(page);
    await tn(page, 'openArticleText', '10001');
    await textView(page).getByRole('button', { name: '重新加载' }).click();
    // The heading is found as an h2 element, so harmless structure is kept and not flattened to
    // plain text.
    await expect(textView(page).locator('.tn-article-text-body h2')).toHaveText('一周读完一本书');
  });
});

test.describe('zoomable image', () => {
  test('its bar is as dark as the picture around it, the back arrow white', async ({ page }) => {
    await home(page);
    await tn(page, 'openPhotoView', `${API}/files/sample/photo.svg`);
    const bar = page.locator(`${top} .tn-photo-view .tn-appbar`);
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(bar.getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test("opened with the item screen's bounds it never shows beyond 0.3 of the natural size", async ({ page }) => {
    await home(page);
    // The sample image is 300 × 300.
    await tn(page, 'openPhotoView', `${API}/files/sample/photo.svg`);
    const img = page.locator(`${top} .tn-photo-view-image`);
    const width = async () => (await img.boundingBox())?.width ?? 0;
    // 300 × 0.3 = 90, with less than half a pixel of difference allowed. Polled, because the width
    // counts as 0 until the image has a box.
    await expect.poll(width).toBeCloseTo(90, 0);
    const box = await page.locator(`${top} .tn-photo-view-body`).boundingBox();
    // Wheel events go to what lies under the pointer, so it is first moved over the picture's
    // area.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -400);
    // Lets half a second of page time pass, so that a zoom still under way would show in the
    // width.
    await page.clock.runFor(500);
    expect(await width()).toBeLessThanOrEqual(90.5);
  });
});
