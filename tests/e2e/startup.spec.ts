import { expect, expectTopRoute, fault, installPausedClock, journal, storeSignIn, test } from './helpers';

test('a cold start shows the splash at once and reaches the home route after three seconds', async ({ page }) => {
  await installPausedClock(page);
  await page.goto('/');
  const top = page.locator('.tn-route[data-top="true"]');
  await expect(top).toHaveAttribute('data-route-name', '/');
  await expect(page.locator('.tn-launch img').first()).toBeVisible();

  await page.clock.runFor(2900);
  await expect(top).toHaveAttribute('data-route-name', '/');
  // Nothing talks to the backend before the home shell exists.
  expect((await journal(page)).filter((e) => e.method === 'POST')).toEqual([]);

  await page.clock.runFor(200);
  const home = page.locator('.tn-route[data-route-name="/pages/home"]');
  await expect(home).toHaveAttribute('data-transition', 'none');
  // The splash goes once the home shell has painted over it, which takes the renderer's timers.
  await page.clock.resume();
  // The splash is replaced, not covered: going back can't return to it. (Signed out, the
  // home's first refusal then brings the sign-in screen above it.)
  await expect(page.locator('.tn-route[data-route-name="/"]')).toHaveCount(0);
  await expect(page.locator('.tn-route').first()).toHaveAttribute('data-route-name', '/pages/home');
});

for (const { mode, query } of [
  { mode: 'without animations', query: '?noanim=1' },
  { mode: 'with animations', query: '' },
]) {
  test(`the splash stays in view until the home shell has painted over it (${mode})`, async ({ page }) => {
    // Watches every change of the page: a blank page over the splash, and what is in view when it goes.
    await page.addInitScript(() => {
      const w = window as unknown as { __handover: { blankOverSplash: boolean; atSplashGone?: { bar: boolean; phase: string | null } } };
      w.__handover = { blankOverSplash: false };
      const visible = (el: Element | null) => !!el && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      let splashSeen = false;
      new MutationObserver(() => {
        const splash = document.querySelector('.tn-launch');
        if (splash) {
          splashSeen = true;
          if ([...document.querySelectorAll('.tn-page-loading')].some(visible)) w.__handover.blankOverSplash = true;
        } else if (splashSeen && !w.__handover.atSplashGone) {
          const home = document.querySelector('.tn-route[data-route-name="/pages/home"]');
          w.__handover.atSplashGone = {
            bar: visible(document.querySelector('.tn-home-bar')),
            phase: home?.getAttribute('data-phase') ?? null,
          };
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await installPausedClock(page);
    await page.goto(`/${query}`);
    await expect(page.locator('.tn-launch')).toBeVisible();
    await page.clock.runFor(3100);
    await page.clock.resume();
    await expect(page.locator('.tn-route[data-top="true"]')).toHaveAttribute('data-route-name', '/pages/home');
    await expect(page.locator('.tn-launch')).toHaveCount(0);
    const handover = await page.evaluate(() => (window as unknown as { __handover: unknown }).__handover);
    expect(handover).toEqual({ blankOverSplash: false, atSplashGone: { bar: true, phase: 'idle' } });
  });
}

test('the page paints its launch screen before any script runs; the app splash takes over with the same layout', async ({ page }) => {
  // Holds every script until the launch screen has been seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.(js|tsx?)(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  await installPausedClock(page);
  await page.goto('/', { waitUntil: 'commit' });
  const boot = page.locator('#tn-boot-splash');
  await expect(boot.locator('img').first()).toBeVisible();
  await expect(boot.locator('img').last()).toBeVisible();
  const bootBoxes = await boot.locator('img').evaluateAll((imgs) => imgs.map((img) => JSON.stringify(img.getBoundingClientRect())));
  // No script ran: no app splash, no route.
  await expect(page.locator('.tn-route')).toHaveCount(0);
  release();
  await expect(page.locator('.tn-launch img').first()).toBeVisible();
  await expect(boot).toHaveCount(0);
  const appBoxes = await page
    .locator('.tn-launch img')
    .evaluateAll((imgs) => imgs.map((img) => JSON.stringify(img.getBoundingClientRect())));
  expect(appBoxes).toEqual(bootBoxes);
});

test('signed in, a notice that comes after the first rows pushes nothing down: the list shows with it', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!e.hadRecentInput) w.__shift += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await fault(page, { path: '/index/msg', delayMs: 200, times: 1 });
  await installPausedClock(page);
  await page.goto('/?noanim=1');
  await expect(page.locator('.tn-launch')).toBeVisible();
  await storeSignIn(page);
  await page.clock.runFor(3100);
  await expectTopRoute(page, '/pages/home');
  // The home shell's code comes in on the clock's frames; the list's wait for the notice starts with it.
  const firstPage = page.locator('.tn-kind-page[data-kind-index="0"]');
  for (let i = 0; i < 200 && (await firstPage.count()) === 0; i++) await page.clock.runFor(16);
  await expect(firstPage).toHaveCount(1);
  // From here the page's clock moves a frame a look only: the list's far longer wait for the notice
  // can't run out while the slow reply is on its way, however long a busy machine takes to deliver it.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return firstPage.getByRole('region', { name: '通知' }).isVisible();
    })
    .toBe(true);
  await expect(firstPage.locator('[data-row-type]').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
});
