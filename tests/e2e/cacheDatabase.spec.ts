import { bootToHome, expect, fault, installPausedClock, storeSignIn, test } from './helpers';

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
