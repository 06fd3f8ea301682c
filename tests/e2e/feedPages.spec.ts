import type { Locator, Page } from '@playwright/test';
import { bootToHome, expect, fault, journal, pullUntilSent, test, tn } from './helpers';

// The home feed's paged list against "/index": what a failed page leaves on screen.

const allKinds = (page: Page) => page.locator('.tn-kind-page[data-kind-index="0"]');
const cards = (page: Page) => allKinds(page).locator('.tn-feed-card');

async function settledCount(rows: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await rows.count();
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

async function indexPages(page: Page): Promise<number[]> {
  return (await journal(page)).filter((e) => e.path === '/index').map((e) => (JSON.parse(e.body) as { page: number }).page);
}

/** Scrolls the "全部" list as far down as it goes, as often as its height grows while it settles. */
async function scrollToEnd(page: Page): Promise<void> {
  await allKinds(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      const el = await (content as HTMLIonContentElement).getScrollElement();
      for (let i = 0; i < 10; i++) {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        if (el.scrollHeight - el.scrollTop - el.clientHeight <= 1) break;
      }
    });
}

test('a failed later page keeps the cards; its footer asks for the same page again', async ({ page }) => {
  await bootToHome(page);
  await expect(cards(page).first()).toBeVisible();
  expect(await indexPages(page)).toEqual([1]);

  await fault(page, { path: '/index', status: 500, times: 1 });
  await scrollToEnd(page);
  const footer = allKinds(page).locator('.tn-list-failed');
  await expect(footer).toBeVisible();
  await expect(footer).toContainText('网络请求失败');
  await expect(page.locator('.tn-toast', { hasText: '网络错误 code[500]' })).toBeVisible();
  expect(await indexPages(page)).toEqual([1, 2]);
  await expect(allKinds(page).getByText('没有找到更多内容')).toHaveCount(0);
  expect(await cards(page).count()).toBeGreaterThan(0);

  // Reaching the end again loads nothing by itself; the footer's button loads page 2 again.
  await scrollToEnd(page);
  await footer.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(() => indexPages(page)).toEqual([1, 2, 2]);
  await expect(footer).toHaveCount(0);
  // Page 2 went in after the cards of page 1: the next end asks for page 3, the last.
  await expect(allKinds(page).getByText('加载中...')).toBeAttached();
  await scrollToEnd(page);
  await expect.poll(() => indexPages(page)).toEqual([1, 2, 2, 3]);
  await scrollToEnd(page);
  await expect(allKinds(page).getByText('——这里是底线——')).toBeVisible();
});

test('a failed first page shows the request-failed view, and a pull on it loads page 1 again', async ({ page }) => {
  await fault(page, { path: '/index', body: '<html>busy</html>', times: 1 });
  await bootToHome(page);
  const failed = allKinds(page).locator('.tn-request-fail');
  await expect(failed).toBeVisible();
  await expect(page.locator('.tn-toast', { hasText: '网络请求失败' })).toBeVisible();

  await pullUntilSent(page, allKinds(page), '/index', 260);
  await expect(cards(page).first()).toBeVisible();
  expect(await indexPages(page)).toEqual([1, 1]);
});

test('a failed pull over shown rows keeps them and tells with the network toast (a list with no offline copy)', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'push', 'view/albumMembers?ablum_id=11');
  const list = page.locator('.tn-route[data-top="true"] .tn-album-members');
  const members = list.locator('.tn-album-member');
  await expect(members.first()).toBeVisible();
  // The virtual rows grow while their heights are measured: count them once they have stopped.
  await settledCount(members);
  const shown = await members.allTextContents();
  await fault(page, { path: '/album/members', status: 500, body: '<html>busy</html>', times: 1 });
  await pullUntilSent(page, list, '/album/members', 260);
  await expect(page.locator('.tn-toast', { hasText: '网络错误 code[500]' })).toBeVisible();
  // The pull may leave the list a few pixels off, so one more row can come into view.
  await expect.poll(async () => (await members.allTextContents()).slice(0, shown.length)).toEqual(shown);
  await expect(list.locator('.tn-request-fail')).toHaveCount(0);
});
