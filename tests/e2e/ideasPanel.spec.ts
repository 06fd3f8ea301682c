import type { CDPSession, Page } from '@playwright/test';
import { bootToHome, expect, fault, journal, pauseClockSoon, test, tn } from './helpers';

const panel = (page: Page) => page.locator('.tn-test-ideas .tn-drag-container');
const list = (page: Page) => page.locator('.tn-test-ideas .tn-overscroll-list');

function notes(n: number): string {
  const datalist = Array.from({ length: n }, (_, i) => ({
    id: `${900 + i}`,
    uid: '1',
    nickname: '林晓',
    content: `想法${i + 1}`,
    time: '今天',
  }));
  return JSON.stringify({ code: 1, msg: '成功', data: { datalist } });
}

async function openPanel(page: Page, rows = 20): Promise<void> {
  await fault(page, { path: '/comment/list', body: notes(rows), times: 1 });
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await tn(page, 'openIdeasPanel', '10001');
  await expect(panel(page)).toHaveAttribute('data-offset', '350');
}

/**
 * One finger from (x, y0) to (x, y1) in steps; lifted unless `hold`. Given the page with its clock
 * paused, each move comes one 16 ms frame after the last on the page's clock: the release's speed is
 * then the finger's, not how fast a busy machine hands the events over.
 */
async function touchDrag(
  cdp: CDPSession,
  x: number,
  y0: number,
  y1: number,
  { steps = 8, hold = false, page }: { steps?: number; hold?: boolean; page?: Page } = {},
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    if (page) await page.clock.runFor(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / steps }] });
  }
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function settle(page: Page): Promise<void> {
  await page.clock.runFor(400);
}

test.describe('ideas panel', () => {
  test('starts closed with the head and the count; a touch drag opens it and closes it', async ({ page }) => {
    await openPanel(page);
    const cdp = await page.context().newCDPSession(page);
    await expect(page.locator('.tn-test-ideas .tn-drag-cover')).toBeVisible();
    await expect(page.locator('.tn-test-ideas .tn-drag-cover .tn-ideas-title')).toContainText('想法');
    // The panel's head is the bottom 100 of the 844 high viewport. Left 80 down, only the upward
    // fling opens it.
    await pauseClockSoon(page);
    await touchDrag(cdp, 100, 770, 500, { hold: true, page });
    await expect(panel(page)).toHaveAttribute('data-offset', '80');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settle(page);
    await expect(panel(page)).toHaveAttribute('data-open', 'true');
    await expect(panel(page)).toHaveAttribute('data-offset', '0');
    await expect(page.locator('.tn-test-ideas .tn-drag-cover')).toBeHidden();

    // Open, the head is at the top of the 450: drag it down past the threshold.
    await touchDrag(cdp, 100, 430, 600, { page });
    await settle(page);
    await expect(panel(page)).toHaveAttribute('data-offset', '350');
    await expect(panel(page)).toHaveAttribute('data-open', 'false');
  });

  test('open, the list scrolls under the finger; at its top a drag down moves the panel', async ({ page }) => {
    await openPanel(page);
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, 100, 770, 400);
    await settle(page);
    await expect(panel(page)).toHaveAttribute('data-offset', '0');

    await touchDrag(cdp, 100, 750, 550);
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await settle(page);
    await expect(panel(page)).toHaveAttribute('data-offset', '0');

    // The scroll's fling has run out (two reads alike), then the list is back at its top.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await list(page).evaluate((el) => el.scrollTop);
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    await list(page).evaluate((el) => (el.scrollTop = 0));
    await touchDrag(cdp, 100, 550, 700, { hold: true });
    await expect.poll(async () => Number(await panel(page).getAttribute('data-offset'))).toBeGreaterThan(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settle(page);
    await expect(panel(page)).toHaveAttribute('data-offset', '350');
  });

  test('写想法: a blank thought sends nothing; a posted one shows in the list and the count at once', async ({ page }) => {
    await openPanel(page, 2);
    const head = page.locator('.tn-test-ideas .tn-drag-cover');
    const count = head.locator('.tn-ideas-count');
    // The seeded item's record counts 3.
    await expect(count).toHaveText('3');
    const field = page.getByPlaceholder('记录你的想法');

    await head.getByRole('button', { name: '写想法' }).click();
    await field.fill('   ');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(field).toBeHidden();
    expect((await journal(page)).filter((e) => e.path === '/comment')).toHaveLength(0);

    await head.getByRole('button', { name: '写想法' }).click();
    await field.fill('值得一读');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(count).toHaveText('4');
    await expect(page.locator('.tn-test-ideas .tn-test-thought', { hasText: '值得一读' })).toHaveCount(1);
  });
});
