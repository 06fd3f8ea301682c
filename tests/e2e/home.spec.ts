/*
 * The tests start from the home route and cover its collections lists, notice, toasts, clipboard
 * offer and tags tab, and the sign-in screen that opens on refusal. `openHome` boots with a stored
 * sign-in; only the sign-in test boots by hand, to stay signed out. Actions go through the page or
 * a `window.__tn` hook, and outcomes are read from the screen, the navigator or the backend's
 * journal. A fault must be set before the load it should change, so some tests place it ahead of
 * `openHome`.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { API, bootToHome, expect, expectTopRoute, fault, journal, test, tn, topRouteName, type JournalEntry } from './helpers';

/**
 * The part of `window.__tn` these tests call directly. It is only a cast for the compiler: a hook
 * renamed in the app fails when the test runs, not at type check.
 */
type Hooks = {
  cache: { getTodo(key: string): Promise<{ columnContent: string }[] | null> };
  preferences: { getString(key: string): Promise<string | null>; setString(key: string, value: string | null): Promise<boolean> };
  navigator: { entries: { kind: string; name?: string }[] };
  names(): (string | undefined)[];
};

/** Boots signed in and waits until the collections page (a lazily loaded screen) is there. */
async function openHome(page: Page): Promise<void> {
  await bootToHome(page);
  await expect(kindTabs(page).first()).toBeVisible();
}

/**
 * Reduces one journal snapshot to the feed loads in logged order, so `at(-1)` is the latest. It
 * does not wait: a caller expecting a load fetches the journal again on each poll.
 */
const homeRequests = (entries: JournalEntry[]) =>
  entries.filter((e) => e.path === '/index').map((e) => JSON.parse(e.body) as { page: number; type: number });

const kindPage = (page: Page, i: number) => page.locator(`.tn-kind-page[data-kind-index="${i}"]`);
/**
 * The position is the bar entry's index and also the screen's data-tab-index, so 1 is the tags
 * tab.
 */
const BAR_LABELS = ['Tarnel', '标签', '', '小组', '我的'];
const barEntry = (page: Page, i: number) => page.getByRole('tab', { name: BAR_LABELS[i], exact: true });
/** The kind tabs of the collections page, over its lists. */
const kindTabs = (page: Page) => page.locator('.tn-new-home').getByRole('tab');
const kindTab = (page: Page, name: string) => page.locator('.tn-new-home').getByRole('tab', { name, exact: true });

/** The scroll position of the paged list inside `host`, once its rows can scroll. */
async function listScrollTop(host: Locator): Promise<number> {
  // The element that really scrolls sits inside ion-content and is handed out by a promise;
  // ion-content's own scrollTop would not tell the position.
  return host.locator('ion-content').evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/**
 * Leaves the list at exactly `top`, in two waits: first until there are enough rows, then until
 * the position sticks. With a scroll height of 1400 and a client height of 700 the furthest
 * position is 700, so a `top` of 600 passes the first wait and 800 does not.
 */
async function scrollList(host: Locator, top: number): Promise<void> {
  const content = host.locator('ion-content');
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        const s = await (el as HTMLIonContentElement).getScrollElement();
        return s.scrollHeight - s.clientHeight;
      }),
    )
    .toBeGreaterThan(top);
  // Rows measured on the way may change the height below the estimate: scroll again until it holds.
  await expect
    .poll(async () => {
      // A browser cuts a position that is too far: asking for 600 where 550 is the end reads back
      // 550, and the poll sets it again. The event is sent by hand so that the list's listeners
      // run at once.
      await content.evaluate(async (el, y) => {
        const s = await (el as HTMLIonContentElement).getScrollElement();
        s.scrollTop = y;
        s.dispatchEvent(new Event('scroll'));
      }, top);
      return listScrollTop(host);
    })
    .toBe(top);
}

test.describe('collections page', () => {
  test('each kind loads its first page from "/index" when first shown, and keeps its scroll position', async ({ page }) => {
    await openHome(page);
    // A single request means the four kinds not yet shown have asked for nothing.
    await expect.poll(async () => homeRequests(await journal(page))).toEqual([{ page: 1, type: 0 }]);

    await scrollList(kindPage(page, 0), 600);
    const tabs = kindTabs(page);
    await expect(tabs).toHaveText(['全部', '文章', '图片', '文件', '笔记']);
    // Indexes start at 0 but page 0 is 全部, hence i + 1: 文章 is page and type 1, 笔记 is 4.
    for (const [i, label] of ['文章', '图片', '文件', '笔记'].entries()) {
      await kindTab(page, label).click();
      await expect(kindPage(page, i + 1)).toBeVisible();
      await expect.poll(async () => homeRequests(await journal(page)).at(-1)).toEqual({ page: 1, type: i + 1 });
    }
    await expect(kindPage(page, 0)).toBeHidden();

    await kindTab(page, '文章').click();
    // The offset differs from the first list's 600, so a position shared between the lists would
    // show up below.
    await scrollList(kindPage(page, 1), 300);
    await kindTab(page, '全部').click();
    await expect(kindPage(page, 0)).toBeVisible();
    expect(await listScrollTop(kindPage(page, 0))).toBe(600);
    await kindTab(page, '文章').click();
    await expect(kindPage(page, 1)).toBeVisible();
    expect(await listScrollTop(kindPage(page, 1))).toBe(300);
    // Coming back to a kind loads nothing again.
    expect(homeRequests(await journal(page))).toHaveLength(5);
  });

  test('a swipe moves to the next kind and creates its list', async ({ page }) => {
    await openHome(page);
    const pager = page.locator('.tn-kind-pager');
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // Moves left in steps of 40 px. In a pager 390 px wide the pointer goes down at 350, then
    // passes 330, 290 and so on to 50, so the pager sees a run of moves and not one jump.
    for (let x = box.width - 60; x >= 40; x -= 40) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await expect(kindTabs(page).and(page.getByRole('tab', { selected: true }))).toHaveText('文章');
    await expect(kindPage(page, 1)).toBeVisible();
    await expect.poll(async () => homeRequests(await journal(page)).at(-1)).toEqual({ page: 1, type: 1 });
    // The drag ended over a card: it opened nothing.
    await expectTopRoute(page, '/pages/home');
  });

  test('a tap on the current home entry scrolls the list to the top and loads page 1 again', async ({ page }) => {
    await openHome(page);
    await scrollList(kindPage(page, 0), 800);
    await barEntry(page, 0).click();
    await expect.poll(() => listScrollTop(kindPage(page, 0))).toBe(0);
    // Two equal entries mean page 1 was loaded again; the exact list also shows that scrolling to
    // 800 had not asked for page 2.
    await expect
      .poll(async () => homeRequests(await journal(page)))
      .toEqual([
        { page: 1, type: 0 },
        { page: 1, type: 0 },
      ]);
  });

  test('the notice shows above "全部" and "开启" opens its target', async ({ page }) => {
    await openHome(page);
    const notice = kindPage(page, 0).locator('.tn-home-notice');
    await expect(notice).toContainText('开启订阅主题');
    await notice.getByRole('button', { name: '开启' }).click();
    await expect.poll(() => topRouteName(page)).toBe('view/subscribeListResult?eappId=3');
  });

  test('a notice in state 0 draws only an empty box', async ({ page }) => {
    // Title and target are filled in although the state is 0, so they would show if the state were
    // not looked at.
    await fault(page, {
      path: '/index/msg',
      body: JSON.stringify({ code: 1, msg: '', data: { state: 0, msg: { title: '不该出现', way: 1, to_url: '/pages/home' } } }),
    });
    await openHome(page);
    await expect(kindPage(page, 0).locator('.tn-home-notice-none')).toHaveCount(1);
    // The class selector matches whole class names, so the empty box with `tn-home-notice-none` is
    // not counted here.
    await expect(page.locator('.tn-home-notice')).toHaveCount(0);
  });

  test('the scan button opens the scanner', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => topRouteName(page)).toBe('ScanQRCodeView');
  });

  test('the close button takes the notice away', async ({ page }) => {
    await openHome(page);
    const notice = kindPage(page, 0).locator('.tn-home-notice');
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect(notice).toHaveCount(0);
  });

  test("the fake backend's video advertisement plays at the row's height", async ({ page }) => {
    // The home feed's rows with the video advertisement at the fake's sample video (under npm start
    // the fixture's made-up address is rewritten to it).
    const home = JSON.parse(readFileSync('fake-backend/fixtures/home_list.json', 'utf8')) as {
      data: { data_list: Record<string, unknown>[] };
    };
    const video = home.data.data_list.find((r) => r.type === 106 && r.adtype === 2)!;
    // The address holds this worker's backend origin, which differs between workers, so it is put
    // in at run time.
    video.adUrl = `${API}/files/sample/ads/2024/tips.mp4`;
    await fault(page, { path: '/index', body: JSON.stringify(home) });
    await openHome(page);
    // It is the last row: scroll down to it.
    await expect(kindPage(page, 0).locator('.tn-feed-card').first()).toBeVisible();
    await kindPage(page, 0)
      .locator('ion-content')
      .evaluate(async (el: HTMLIonContentElement) => {
        const s = await el.getScrollElement();
        s.scrollTop = s.scrollHeight;
        s.dispatchEvent(new Event('scroll'));
      });
    const row = kindPage(page, 0).locator('.tn-ad-video');
    await expect(row).toHaveCSS('height', '117px');
    await expect(row.locator('.tn-ad-video-wait')).toHaveCount(0);
    // A time above 0 proves playback; a video that only loaded stays at 0.
    await expect.poll(() => row.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  });

  test('the push token reaches "/push/token" and is never printed', async ({ page }) => {
    const printed: string[] = [];
    // Listening starts before the boot, so lines printed during the start are caught as well.
    page.on('console', (m) => printed.push(m.text()));
    await openHome(page);
    await expect
      .poll(async () => (await journal(page)).filter((e) => e.path === '/push/token').map((e) => JSON.parse(e.body) as unknown))
      .toEqual([{ device_token: 'web-push-device-token-0001' }]);
    // Guards the next check, which would pass without meaning if no line had been caught.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.filter((line) => line.includes('web-push-device-token-0001'))).toEqual([]);
  });

  test('uploads show their toast at the bottom', async ({ page }) => {
    await openHome(page);
    const bottom = page.locator('.tn-toast-bottom');
    await tn(page, 'firePopUpdateToast', '上传');
    await expect(bottom.getByText('上传中...')).toBeVisible();
    await tn(page, 'firePopUpdateToast', '完成');
    await expect(bottom.getByText('上传完成....')).toBeVisible();
  });

  test('a link on the clipboard is offered once when the app resumes', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    const copy = (text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text);
    // Counts dialogs in the navigator's own stack, which tells how many are open and not just
    // whether the field shows.
    const dialogs = () =>
      page.evaluate(() => (window as unknown as { __tn: Hooks }).__tn.navigator.entries.filter((e) => e.kind === 'dialog').length);
    const field = page.getByRole('textbox', { name: '已复制URL链接' });

    const text = '推荐一篇 https://mp.weixin.qq.com/s/AbC123?from=timeline 值得一看';
    await copy(text);
    await tn(page, 'simulateLifecycle', 'resumed');
    await expect(field).toHaveValue(text);
    await page.locator('.tn-route[data-top="true"]').getByRole('button', { name: '关闭' }).click();
    await expect.poll(dialogs).toBe(0);
    // The offered text is kept in full, not just its link, even though the dialog was only closed.
    expect(await page.evaluate(() => (window as unknown as { __tn: Hooks }).__tn.preferences.getString('lasturl'))).toBe(text);

    // The same text again: nothing. A text without a link: nothing. A new link: offered.
    await tn(page, 'simulateLifecycle', 'resumed');
    await copy('没有链接的文字');
    await tn(page, 'simulateLifecycle', 'resumed');
    await copy('https://news.example.cn/a/1');
    await tn(page, 'simulateLifecycle', 'resumed');
    await expect(field).toHaveValue('https://news.example.cn/a/1');
    // Had either of the two resumes before this one opened a dialog too, the count would be
    // higher.
    expect(await dialogs()).toBe(1);
  });
});

test.describe('sign-in request', () => {
  test('a burst of 403 replies opens the sign-in screen once', async ({ page }) => {
    // No sign-in is stored here, so the first requests are refused. `runFor(3100)` carries the
    // page past the splash without a real wait, and `resume` lets time run on.
    await page.clock.install();
    await page.goto('/?noanim=1');
    await page.clock.runFor(3100);
    await page.clock.resume();
    await expect.poll(() => topRouteName(page)).toBe('/pages/loginPartPhoneNumber');
    // At least three refusals must be in before the stack is counted; with one there would be no
    // burst to test.
    await expect.poll(async () => (await journal(page)).filter((e) => e.status === 403).length).toBeGreaterThan(2);
    const names = await page.evaluate(() => (window as unknown as { __tn: Hooks }).__tn.names());
    expect(names.filter((n) => n === '/pages/loginPartPhoneNumber')).toHaveLength(1);
  });
});

test.describe('tags tab', () => {
  test('shows the categories, unfolds and folds them', async ({ page }) => {
    await openHome(page);
    await barEntry(page, 1).click();
    const tags = page.locator('.tn-home-screen[data-tab-index="1"]');
    await expect(tags.locator('.tn-tag-tip')).toHaveText('点击标签查看相关内容');
    const reading = tags.locator('.tn-tag-section').filter({ hasText: '阅读' });
    const life = tags.locator('.tn-tag-section').filter({ hasText: '生活' });
    // The list brings three of the seven tags of 阅读; the button's 全部7个 below gives the full count.
    await expect(reading.locator('.tn-chip-tag')).toHaveCount(3);
    await expect(life.locator('.tn-chip-tag')).toHaveCount(2);
    // All of "生活" came with the list: it offers no more.
    await expect(life.getByRole('button', { name: /^全部\d+个$/ })).toHaveCount(0);

    const spreads = async () => (await journal(page)).filter((e) => e.path === '/tags/spread').map((e) => JSON.parse(e.body) as unknown);
    await reading.getByRole('button', { name: /^全部\d+个$/ }).click();
    await expect(reading.getByRole('button', { name: '收起' })).toBeVisible();
    await expect(reading.getByRole('button', { name: /^全部\d+个$/ })).toHaveCount(0);
    await expect.poll(() => reading.locator('.tn-chip-tag').count()).toBeGreaterThan(3);
    expect(await spreads()).toEqual([{ id: '1' }]);

    await reading.getByRole('button', { name: '收起' }).click();
    await expect(reading.locator('.tn-chip-tag')).toHaveCount(3);
    await expect(reading.getByRole('button', { name: /^全部\d+个$/ })).toHaveText('全部7个');
    await reading.getByRole('button', { name: /^全部\d+个$/ }).click();
    // The tags fetched earlier are not reused: unfolding the section again asks a second time.
    await expect.poll(spreads).toEqual([{ id: '1' }, { id: '1' }]);
  });

  test('shows the offline copy of the tag list while the backend is down', async ({ page }) => {
    await openHome(page);
    const tags = page.locator('.tn-home-screen[data-tab-index="1"]');
    await barEntry(page, 1).click();
    await expect(tags.locator('.tn-tag-section')).toHaveCount(2);

    // Length of the stored list, with 0 for a missing entry. It must reach 1 before the fault and
    // the reload, or there would be no copy to fall back on.
    const copy = () =>
      page.evaluate(async () => {
        const { cache } = (window as unknown as { __tn: Hooks }).__tn;
        return ((await cache.getTodo('QuonderTagList')) ?? []).length;
      });
    await expect.poll(copy).toBe(1);
    await fault(page, { path: '/tags/list', status: 503, times: 100 });
    await page.reload();
    await page.waitForFunction(() => typeof (window as unknown as { __tn?: unknown }).__tn === 'object');
    // This start does not step the clock through the splash, so the wait is given more time.
    await expect.poll(() => topRouteName(page), { timeout: 15_000 }).toBe('/pages/home');
    // One answered call before the reload and one refused after it: the chips below cannot come
    // from a fresh reply.
    await expect.poll(async () => (await journal(page)).filter((e) => e.path === '/tags/list').map((e) => e.status)).toEqual([200, 503]);
    await barEntry(page, 1).click();
    await expect(tags.locator('.tn-tag-section').filter({ hasText: '阅读' }).locator('.tn-chip-tag')).toHaveCount(3);
  });
});
