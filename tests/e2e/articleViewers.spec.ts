import type { Page } from '@playwright/test';
import { bootToHome, expect, fault, journal, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';
const related = (page: Page) => page.locator(`${top} .tn-home-list-detail`);

function rows(n: number): string {
  const data = Array.from({ length: n }, (_, i) => ({ type: 1, id: `${30000 + i}`, title: `相关第${i + 1}条`, summary: '', url: 'https://example.com/', file_type: 'url', tags: [] }));
  return JSON.stringify({ code: 1, msg: '成功', data });
}

async function home(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
}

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
    await expect(list.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });

  test('an empty or refused reply shows an empty list, not a failure', async ({ page }) => {
    await home(page);
    for (const body of ['{"code":1,"msg":"成功","data":[]}', '{"code":0,"msg":"没有了"}']) {
      await fault(page, { path: '/index/list', body, times: 1 });
      await pushRelated(page);
      await expect(related(page).locator('.tn-appbar-title')).toHaveText('相关内容');
      await expect(related(page).locator('.tn-progress-indicator')).toHaveCount(0);
      await expect(related(page).locator('.tn-feed-card')).toHaveCount(0);
      await expect(related(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
    }
  });
});
