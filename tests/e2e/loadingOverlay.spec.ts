/*
 * Shows a waiting overlay through the page's __tn hooks and checks its card size, that it covers
 * the app, and both ways of closing it. It is shown twice because the tap already removes it the
 * first time.
 */
import { expect, test, topRouteName } from './helpers';

type Hooks = { __tn: { showLoading(): void; hideLoading(): void } };

test('the loading overlay lies over the app, takes taps, and hides on a tap or on hideLoading', async ({ page }) => {
  await page.goto('/?noanim=1');
  await expect.poll(() => topRouteName(page)).toBe('/pages/home');
  await page.waitForFunction(() => typeof (window as unknown as Partial<Hooks>).__tn?.showLoading === 'function');
  const overlay = page.locator('.tn-wait-overlay');

  await page.evaluate(() => (window as unknown as Hooks).__tn.showLoading());
  await expect(overlay).toBeVisible();
  await expect(overlay.locator('.tn-cube-dot')).toHaveCount(3);
  const card = await overlay.locator('.tn-wait-card').boundingBox();
  // A missing box leaves card null, which fails the comparison instead of throwing.
  expect(card && [Math.round(card.width), Math.round(card.height)]).toEqual([140, 80]);
  // Whatever lies under it gets no tap: the top-most element anywhere is the overlay.
  expect(await page.evaluate(() => document.elementFromPoint(20, 400)?.closest('.tn-wait-overlay') !== null)).toBe(true);

  // The same point as in the check above, well away from the card, so the tap lands on the
  // overlay's own area.
  await page.mouse.click(20, 400);
  await expect(overlay).toHaveCount(0);

  await page.evaluate(() => (window as unknown as Hooks).__tn.showLoading());
  await expect(overlay).toBeVisible();
  await page.evaluate(() => (window as unknown as Hooks).__tn.hideLoading());
  await expect(overlay).toHaveCount(0);
});
