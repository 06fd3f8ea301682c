/*
 * Checks how a paged list loads, ends, fails, refreshes, takes updates and keeps its place, on a
 * test screen pushed over the signed-in home. The tests open that screen through openTestList,
 * move it by scrolling or pulling, and compare the rows shown with the page numbers that
 * requestedPages reads from the request journal. Replies are steered from outside the app: fault
 * makes one fail and holdCalls keeps them waiting, so either must be in place before the action
 * that sends the request. A page holds 20 rows, so row 21 stands for page 2 having arrived.
 */
import type { Page } from '@playwright/test';
import { expect, fault, holdCalls, journal, pullDown, storeSignIn, test, topRouteName, type HeldCalls } from './helpers';

/** Opens the paged-list test screen over the home route; `beforePush` runs once the home is up. */
async function openTestList(page: Page, beforePush?: () => Promise<unknown>) {
  await page.goto('/?noanim=1');
  await storeSignIn(page);
  await expect.poll(() => topRouteName(page)).toBe('/pages/home');
  // The list asks for page 1 as soon as its screen opens, so a hold on that request has to be set
  // before the push.
  await beforePush?.();
  // The hook may be installed later than the home route shows; calling it too early would throw
  // inside the page.
  await page.waitForFunction(
    () => typeof (window as unknown as { __tn?: { pushPagedListTest?: unknown } }).__tn?.pushPagedListTest === 'function',
  );
  // The void drops the hook's return value. If that were a promise, evaluate would wait for it to
  // settle before going on.
  await page.evaluate(() => void (window as unknown as { __tn: { pushPagedListTest(): unknown } }).__tn.pushPagedListTest());
  await expect.poll(() => topRouteName(page)).toBe('/__test/list');
}

/** The pages the list asked for, in order. */
async function requestedPages(page: Page): Promise<number[]> {
  // Repeats are kept, so a first page that is asked for again reads as [1, 1].
  return (await journal(page)).filter((e) => e.path === '/__test/list').map((e) => (JSON.parse(e.body) as { page: number }).page);
}

/**
 * The scrolling element is not ion-content itself but one inside it, which Ionic hands out through
 * a promise.
 */
const scrollTop = (page: Page) =>
  page.evaluate(
    async () =>
      (await document.querySelector<HTMLIonContentElement>('.tn-route[data-top="true"] .tn-paged-list-content')!.getScrollElement())
        .scrollTop,
  );

/** Scrolls the list as far down as it goes, as often as its height grows while it settles. */
async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    const el = await document.querySelector<HTMLIonContentElement>('.tn-route[data-top="true"] .tn-paged-list-content')!.getScrollElement();
    // Ten rounds at most, so a list that keeps growing cannot hang the test; after the tenth the
    // helper returns without an error.
    for (let i = 0; i < 10; i++) {
      // The browser clamps this to the furthest position: with a content height of 2000 and a view
      // of 700, scrollTop becomes 1300.
      el.scrollTop = el.scrollHeight;
      // Two frames give the list time to react to the scroll and lay out new rows before the
      // height is measured again.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // One pixel of slack is needed because scrollTop can be fractional while the two heights are
      // whole numbers.
      if (el.scrollHeight - el.scrollTop - el.clientHeight <= 1) break;
    }
  });
}

/** The test screen, above the home's own lists. */
const onTop = (page: Page) => page.locator('.tn-route[data-top="true"]');

/**
 * The pattern is anchored at both ends, so a row whose title has been changed no longer matches
 * its number.
 */
const row = (page: Page, n: number) => page.locator('.tn-test-row', { hasText: new RegExp(`^第${n}条$`) });

test('pages of 20, 20 and 0 rows load in order, and the list ends with the end line', async ({ page }) => {
  await openTestList(page);
  await expect(row(page, 1)).toBeVisible();
  expect(await requestedPages(page)).toEqual([1]);
  // Only the rows near the view are built.
  expect(await page.locator('.tn-test-row').count()).toBeLessThan(20);

  await scrollToEnd(page);
  await expect(onTop(page).getByText('加载中...')).toBeVisible();
  await expect.poll(() => requestedPages(page)).toEqual([1, 2]);
  // Attached is enough here: the first row of page 2 must be built, but it may still lie below the
  // visible part.
  await expect(row(page, 21)).toBeAttached();

  await scrollToEnd(page);
  await expect(row(page, 40)).toBeVisible();
  await expect(onTop(page).getByText('——这里是底线——')).toBeVisible();
  // Page 3 has no rows, and its reply is what brings the end line. With that line visible the
  // third request is already in the journal, so no polling is needed.
  expect(await requestedPages(page)).toEqual([1, 2, 3]);
  await expect(onTop(page).getByText('加载中...')).toHaveCount(0);
});

test("the first page takes the spinner's place in one frame, with no empty frame between", async ({ page }) => {
  // TypeScript does not count the assignment inside the callback below, so the variable needs a
  // callable value from the start.
  let release: HeldCalls = Object.assign(() => {}, { releaseOldest: () => {}, held: () => 0 });
  await openTestList(page, async () => (release = await holdCalls(page, '/__test/list')));
  await expect(onTop(page).locator('.tn-paged-list > .tn-progress-indicator')).toBeVisible();
  await expect.poll(() => release.held()).toBe(1);
  // What each frame shows of the list, from the spinner until the rows are there.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that the later evaluate call can read what this one recorded.
    (window as unknown as { __listFrames: string[] }).__listFrames = seen;
    const frame = () => {
      const list = document.querySelector('.tn-route[data-top="true"] .tn-paged-list');
      const shows = list?.querySelector('.tn-test-row')
        ? 'rows'
        : list?.querySelector(':scope > .tn-progress-indicator')
          ? 'spinner'
          : 'nothing';
      // Only changes are recorded: many spinner frames followed by rows give ['spinner', 'rows'],
      // while a single empty frame between them would add 'nothing'.
      if (seen.at(-1) !== shows) seen.push(shows);
      // The recorder stops itself at the first frame that has rows.
      if (shows !== 'rows') requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // Released only once the recorder runs, so the change from spinner to rows cannot be missed.
  release();
  await expect(row(page, 1)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __listFrames: string[] }).__listFrames)).toEqual(['spinner', 'rows']);
});

test('a failed first page shows the request-failed view; its retry starts again from page 1', async ({ page }) => {
  // The fault is used up by one reply, so the retry further down gets a normal page 1.
  await fault(page, { path: '/__test/list', status: 500, times: 1 });
  await openTestList(page);
  const retry = onTop(page).getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(onTop(page).getByText('网络请求失败')).toBeVisible();
  await expect(page.locator('.tn-test-row')).toHaveCount(0);
  expect(await requestedPages(page)).toEqual([1]);

  await retry.click();
  await expect(row(page, 1)).toBeVisible();
  expect(await requestedPages(page)).toEqual([1, 1]);
  await expect(row(page, 21)).toHaveCount(0);
  await expect(onTop(page).getByText('加载中...')).toBeAttached();
});

test('a pull that fails over shown rows puts them back with their pages; the next end asks for the page after them', async ({ page }) => {
  await openTestList(page);
  await expect(row(page, 1)).toBeVisible();
  await scrollToEnd(page);
  await expect(row(page, 21)).toBeAttached();
  await page.evaluate(async () => {
    const el = await document.querySelector<HTMLIonContentElement>('.tn-route[data-top="true"] .tn-paged-list-content')!.getScrollElement();
    // The refresher answers a pull only when the list is at its top.
    el.scrollTop = 0;
  });
  await expect(row(page, 1)).toBeVisible();
  // Ionic adds this class once the component has loaded; a pull before that could go unanswered.
  await expect(onTop(page).locator('ion-refresher')).toHaveClass(/hydrated/);
  await fault(page, { path: '/__test/list', status: 500, times: 1 });
  await pullDown(page);

  await expect.poll(() => requestedPages(page)).toEqual([1, 2, 1]);
  await expect(row(page, 1)).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  // Page 2's rows are back too: the end lies after row 40 and asks for page 3.
  await scrollToEnd(page);
  await expect(row(page, 40)).toBeAttached();
  // The failed refresh must not reset the page count: with pages 1 and 2 restored, the next
  // request is for page 3, not 2.
  await expect.poll(() => requestedPages(page)).toEqual([1, 2, 1, 3]);
});

test('a pull refreshes the list from page 1', async ({ page }) => {
  await openTestList(page);
  await expect(row(page, 1)).toBeVisible();
  await scrollToEnd(page);
  await expect(row(page, 21)).toBeAttached();
  await page.evaluate(async () => {
    const el = await document.querySelector<HTMLIonContentElement>('.tn-route[data-top="true"] .tn-paged-list-content')!.getScrollElement();
    el.scrollTop = 0;
  });
  await expect(row(page, 1)).toBeVisible();

  // Page 1 is held back this time, so the central spinner can be seen.
  await expect(onTop(page).locator('ion-refresher')).toHaveClass(/hydrated/);
  const release = await holdCalls(page, '/__test/list');
  await pullDown(page);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toBeAttached();
  await expect.poll(() => release.held()).toBe(1);
  // The old rows stay during the wait, then the central spinner stands in until page 1 is back, alone.
  await expect(onTop(page).locator('.tn-progress-indicator')).toBeVisible();
  await expect(page.locator('.tn-test-row')).toHaveCount(0);
  release();
  await expect(row(page, 1)).toBeVisible();
  expect(await requestedPages(page)).toEqual([1, 2, 1]);
  await scrollToEnd(page);
  await expect(onTop(page).getByText('加载中...')).toBeVisible();
  // Page 2 of the old list must not return with the refresh; the new list ends after row 20.
  await expect(row(page, 21)).toHaveCount(0);
});

test('item updates change the loaded rows in place', async ({ page }) => {
  await openTestList(page);
  await expect(row(page, 3)).toBeVisible();
  type Hooks = { __tn: { fireFeedListUpdate(id: string, value: unknown, action: string): void } };
  await page.evaluate(() => (window as unknown as Hooks).__tn.fireFeedListUpdate('1-1', '改过的标题', 'updateTitle'));
  await expect(page.locator('.tn-test-row[data-id="1-1"]')).toHaveText('改过的标题');
  // The second number of the id counts from 0, so 1-2 is the third row, as the next check shows.
  await page.evaluate(() => (window as unknown as Hooks).__tn.fireFeedListUpdate('1-2', undefined, 'delete'));
  await expect(row(page, 3)).toHaveCount(0);
  await expect(row(page, 4)).toBeVisible();
  expect(await requestedPages(page)).toEqual([1]);
});

test('hidden and shown again, the list keeps its rows and scroll position', async ({ page }) => {
  await openTestList(page);
  await expect(row(page, 1)).toBeVisible();
  await scrollToEnd(page);
  await expect(row(page, 21)).toBeAttached();
  await page.evaluate(async () => {
    const el = await document.querySelector<HTMLIonContentElement>('.tn-route[data-top="true"] .tn-paged-list-content')!.getScrollElement();
    // A position away from both ends, so that a list reset to the top could not pass for one that
    // kept its place.
    el.scrollTop = 1800;
  });
  await expect(row(page, 30)).toBeVisible();
  await expect(row(page, 1)).toHaveCount(0);
  const before = await scrollTop(page);

  await onTop(page).getByRole('button', { name: '隐藏' }).click();
  await expect(page.locator('.tn-test-list-host')).toBeHidden();
  await onTop(page).getByRole('button', { name: '显示' }).click();

  await expect(row(page, 30)).toBeVisible();
  expect(await scrollTop(page)).toBe(before);
  expect(await requestedPages(page)).toEqual([1, 2]);
});
