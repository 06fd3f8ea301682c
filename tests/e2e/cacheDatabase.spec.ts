import type { Page } from '@playwright/test';
import { bootToHome, expect, fault, installPausedClock, journal, storeSignIn, test, tn, topRouteName } from './helpers';

// The browser's cache database is a large WebAssembly engine: it must not hold up the start.

test('signed in, the cache database opens only after the home list has painted its first rows, in a worker', async ({ page }) => {
  // Whether the home list had rows when the engine was asked for.
  const rowsAtRequest: boolean[] = [];
  await page.route('**/sql-wasm.wasm', async (route) => {
    rowsAtRequest.push(
      await page
        .locator('.tn-kind-page[data-kind-index="0"] [data-row-type]')
        .count()
        .then((n) => n > 0),
    );
    await route.continue();
  });
  // The user card's good reply (and its copy) comes well before the home list's.
  await fault(page, { path: '/index', delayMs: 1500, times: 1 });
  // The page clock moves in small steps until the rows show, so the copy's later fallback (a while
  // after the first write) can't come first however slow the machine is.
  await installPausedClock(page);
  await page.goto('/?noanim=1');
  await expect(page.locator('.tn-launch')).toBeVisible();
  await storeSignIn(page);
  await page.clock.runFor(3100);
  const firstRow = page.locator('.tn-kind-page[data-kind-index="0"] [data-row-type]').first();
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return firstRow.isVisible();
    })
    .toBe(true);
  await page.clock.resume();
  await expect.poll(() => rowsAtRequest).toEqual([true]);
  // The engine compiles and runs in a worker of its own, never on the page's thread.
  await expect.poll(() => page.workers().filter((w) => /sqlJsWorker/.test(w.url())).length).toBe(1);
});

test('signed out, the start never loads the cache database', async ({ page }) => {
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('sql-wasm.wasm')) wasm.push(r.url());
  });
  await bootToHome(page, '?noanim=1', { signedIn: false });
  // The home's refused first page opens the sign-in screen.
  await expect(page.locator('.tn-route[data-top="true"]')).toHaveAttribute('data-route-name', '/pages/loginPartPhoneNumber');
  await expect(page.getByRole('heading', { name: '欢迎登录Tarnel' })).toBeVisible();
  expect(wasm).toEqual([]);
});

const top = '.tn-route[data-top="true"]';
const FILE = 'tnrWk_db.db';

/**
 * The cache database file as the app stored it, its bytes read as UTF-8 text (SQLite keeps texts
 * so); with `replacement`, that text is written in its place first.
 */
function storedFile(page: Page, replacement?: string): Promise<string | null> {
  return page.evaluate(
    async ([name, replace]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open('TarnelDatabases', 1);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('IndexedDB not opened'));
      });
      try {
        const tx = db.transaction('files', 'readwrite');
        if (replace !== null) tx.objectStore('files').put(new TextEncoder().encode(replace), name);
        const q = tx.objectStore('files').get(name);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        });
        return q.result instanceof Uint8Array ? new TextDecoder().decode(q.result) : null;
      } finally {
        db.close();
      }
    },
    [FILE, replacement ?? null] as const,
  );
}

const copyRows = (page: Page, key: string) =>
  page.evaluate(async (k) => {
    const { cache } = (window as unknown as { __tn: { cache: { getTodo(k: string): Promise<unknown[] | null> } } }).__tn;
    return ((await cache.getTodo(k)) ?? []).length;
  }, key);

test("after a logout, and after the next start, the stored file holds none of the user's texts", async ({ page }) => {
  // An item's link, its note and the user's nickname, from the home list and the user card.
  const texts = ['https://read.example.cn/articles/week-reading.html', '周末试试这个方法。', '林晓'];
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  const mine = page.locator(`${top} .tn-home-screen[data-tab-index="4"]`);
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await expect(mine.locator('.tn-mine-card')).toContainText('林晓');
  await expect.poll(() => copyRows(page, 'QuonderSettingList')).toBe(1);
  // The file holds them while the user is signed in: the test reads the right bytes.
  const held = async () => {
    const file = (await storedFile(page)) ?? '';
    return texts.filter((t) => file.includes(t));
  };
  await expect.poll(held).toEqual(texts);

  await mine.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(held).toEqual([]);
  expect(await storedFile(page)).not.toBeNull();

  await page.reload();
  await expect.poll(() => topRouteName(page), { timeout: 15_000 }).not.toBeNull();
  expect(await held()).toEqual([]);
});

test('a stored file that is not a database is replaced, told once, and the offline copies come back', async ({ page }) => {
  const told: string[] = [];
  page.on('console', (m) => {
    if (/cache database/.test(m.text())) told.push(m.text());
  });
  const tags = page.locator('.tn-home-screen[data-tab-index="1"]');
  const openTags = async () => {
    await page.getByRole('tab', { name: '标签', exact: true }).click();
    await expect(tags.locator('.tn-tag-section')).toHaveCount(2);
  };
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await openTags();
  await expect.poll(() => copyRows(page, 'QuonderTagList')).toBe(1);

  // The app is gone; a page of its origin damages the file it left.
  await page.route('**/damage.html', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>x</title>' }));
  await page.goto('/damage.html');
  await storedFile(page, 'this is no database file. '.repeat(400));

  await page.goto('/?noanim=1');
  await expect.poll(() => topRouteName(page), { timeout: 15_000 }).toBe('/pages/home');
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: unknown }).__tn === 'object');
  await openTags();
  // The next good reply writes its copy again.
  await expect.poll(() => copyRows(page, 'QuonderTagList')).toBe(1);
  expect(told).toHaveLength(1);

  // And an offline start reads it.
  await fault(page, { path: '/tags/list', status: 503, times: 100 });
  await page.reload();
  await expect.poll(() => topRouteName(page), { timeout: 15_000 }).toBe('/pages/home');
  await expect.poll(async () => (await journal(page)).filter((e) => e.path === '/tags/list').at(-1)?.status).toBe(503);
  await page.getByRole('tab', { name: '标签', exact: true }).click();
  await expect(tags.locator('.tn-tag-section').filter({ hasText: '阅读' }).locator('.tn-chip-tag')).toHaveCount(3);
  expect(told).toHaveLength(1);
});
