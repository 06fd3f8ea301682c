import { expect, installPausedClock, journal, test } from './helpers';

test('a cold start shows the splash at once and reaches the home route after three seconds', async ({ page }) => {
  await installPausedClock(page);
  await page.goto('/');
  const top = page.locator('.tn-route[data-top="true"]');
  await expect(top).toHaveAttribute('data-route-name', '/');
  await expect(page.locator('.tn-launch img').first()).toBeVisible();

  await page.clock.runFor(2900);
  await expect(top).toHaveAttribute('data-route-name', '/');

  await page.clock.runFor(200);
  await expect(top).toHaveAttribute('data-route-name', '/pages/home');
  await expect(top).toHaveAttribute('data-transition', 'none');
  // The splash is replaced, not covered: going back can't return to it.
  await expect(page.locator('.tn-route')).toHaveCount(1);
  // Nothing talks to the backend before the home shell exists.
  expect((await journal(page)).filter((e) => e.method === 'POST')).toEqual([]);
});
