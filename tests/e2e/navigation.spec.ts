/*
 * Exercises the route stack through hooks that tn calls by name: pushes, dialogs, pops,
 * replacement of the stack, outside paths, browser back and entry animations. A push or dialog
 * settles when its screen closes, so its outcome is read separately, by key, through result and
 * usually polled. The transitions group boots with an empty query string and slows the animations
 * down, so that their keyframes can be read while they run.
 */
import { bootToHome, expect, result, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';

test.describe('navigator', () => {
  test.beforeEach(async ({ page }) => bootToHome(page));

  test('a push settles with the value the screen closes with', async ({ page }) => {
    await tn(page, 'pushTest', 'picker');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'picker');
    await page.locator(top).getByRole('button', { name: '返回结果' }).click();
    await expect.poll(() => result(page, 'picker')).toBe('picker-result');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/home');
  });

  test('pop closes a dialog above a page, and a tap outside closes a dismissible one', async ({ page }) => {
    await tn(page, 'pushTest', 'page-a');
    // The last argument makes the dialog not dismissible; the tap outside it below must therefore
    // leave it open.
    await tn(page, 'showDialog', '对话框', false);
    await expect(page.locator('.tn-test-dialog')).toBeVisible();
    // Not dismissible: the shade keeps it.
    await page.mouse.click(10, 10);
    await expect(page.locator('.tn-test-dialog')).toBeVisible();
    await page.locator('.tn-test-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.tn-test-dialog')).toHaveCount(0);
    await expect.poll(() => result(page, '对话框')).toBe('ok');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'page-a');

    await tn(page, 'showSheet', '底部');
    await expect(page.locator('.tn-test-dialog')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.locator('.tn-test-dialog')).toHaveCount(0);
    // Closing by a tap outside still settles the call, with null instead of a value.
    await expect.poll(() => result(page, '底部')).toBeNull();
  });

  test('pop until the home route, and replace-all with a new home', async ({ page }) => {
    await tn(page, 'pushTest', 'one');
    await tn(page, 'pushTest', 'two');
    await tn(page, 'pushTest', 'three');
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home', 'one', 'two', 'three']);
    await tn(page, 'popToHome');
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
    // Route two was neither on top nor the target, yet its push settles with null, so a caller
    // waiting for it is not left hanging.
    await expect.poll(() => result(page, 'two')).toBeNull();

    // Both home shells carry the same route name, so only the id can tell the new one from the
    // old.
    const firstHome = await page.locator(top).getAttribute('data-route-id');
    await tn(page, 'pushTest', 'login');
    await tn(page, 'replaceAllWithHome');
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
    await expect(page.locator('.tn-route')).toHaveCount(1);
    expect(await page.locator(top).getAttribute('data-route-id')).not.toBe(firstHome);
    // A screen returning home by name stops at the new home shell.
    await tn(page, 'pushTest', 'deep');
    await tn(page, 'popToHome');
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
  });

  test('unknown paths open nothing and reject; outside requests open only table paths', async ({ page }) => {
    await tn(page, 'push', '/nowhere', 'bad');
    await expect.poll(() => result(page, 'bad')).toBe('error:RouteNotFoundError');
    // Differs from the known home path only in its capital P: names are matched with regard to
    // case.
    await tn(page, 'push', '/Pages/home', 'case');
    await expect.poll(() => result(page, 'case')).toBe('error:RouteNotFoundError');
    // A script address, a number and null are all turned down with false rather than an exception,
    // and the stack stays as it was.
    expect(await tn(page, 'openExternalRoute', 'javascript:alert(1)')).toBe(false);
    expect(await tn(page, 'openExternalRoute', 42)).toBe(false);
    expect(await tn(page, 'openExternalRoute', null)).toBe(false);
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
    expect(await tn(page, 'openExternalRoute', 'view/noticMassage')).toBe(true);
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'view/noticMassage');
    // The table's screen opens: the notice centre.
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('消息');
  });

  test('the browser back pops the top entry', async ({ page }) => {
    await tn(page, 'pushTest', 'a');
    await tn(page, 'pushTest', 'b');
    // Wait for the second push to be on top, or the first back could act on an earlier stack.
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'b');
    await page.goBack();
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'a');
    await page.goBack();
    await expect(page.locator(top)).toHaveAttribute('data-route-name', '/pages/home');
  });

  test('a transparent route leaves the page below visible and takes the taps', async ({ page }) => {
    await tn(page, 'pushTest', 'below');
    await expect(page.locator('.tn-route[data-route-name="below"]')).toBeVisible();
    await tn(page, 'pushTransparent', 'board');
    const board = page.locator('.tn-route-transparent');
    // The idle phase marks the end of the entry, so what follows is checked on a settled screen.
    await expect(board).toHaveAttribute('data-phase', 'idle');
    await expect(page.locator('.tn-route[data-route-name="below"]')).toBeVisible();
    // An inert element stays visible but takes neither taps nor focus.
    await expect(page.locator('.tn-route[data-route-name="below"]')).toHaveAttribute('inert', '');
    await board.getByRole('button', { name: '返回结果' }).click();
    await expect.poll(() => result(page, 'board')).toBe('board-result');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'below');
  });

  test('a covered page is hidden but keeps its state', async ({ page }) => {
    await tn(page, 'pushTest', 'covered');
    await tn(page, 'pushTest', 'cover');
    // The covered route stays in the document under a class of its own, which is how its state can
    // outlive the cover.
    await expect(page.locator('.tn-route[data-route-name="covered"]')).toHaveClass(/tn-route-covered/);
    await page.goBack();
    await expect(page.locator('.tn-route[data-route-name="covered"]')).not.toHaveClass(/tn-route-covered/);
    await expect(page.locator('.tn-route[data-route-name="covered"] h1')).toHaveText('covered');
  });
});

test.describe('transitions', () => {
  test.beforeEach(async ({ page }) => bootToHome(page, ''));

  // The pushed entry is drawn a task after the push: its own host, once it is there.
  async function enteringKeyframes(page: import('@playwright/test').Page, host: string) {
    // Reading at once could find no element, and the query inside the page would then throw.
    await page.locator(host).waitFor({ state: 'attached' });
    return page.evaluate((selector) => {
      const host = document.querySelector<HTMLElement>(selector)!;
      const body = host.querySelector<HTMLElement>('.tn-route-body, .tn-sheet-body, .tn-dialog-body')!;
      // With no animation running this is undefined; the duration is then undefined and the frames
      // empty, so the test fails on its expected values.
      const a = body.getAnimations()[0];
      // A slide is described by transform and a fade by opacity, so each keyframe yields whichever
      // it has: translateX(100%) for a slide, 0 and 1 for a fade.
      return {
        transition: host.dataset.transition,
        duration: a?.effect?.getTiming().duration,
        frames: a?.effect ? (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform ?? k.opacity) : [],
      };
    }, host);
  }

  // The kind called none is animated too: it slides up from the bottom in 250 ms.
  for (const [kind, from, ms] of [
    ['native', 'translateX(100%)', 400],
    ['inFromRight', 'translateX(100%)', 250],
    ['none', 'translateY(100%)', 250],
  ] as const) {
    test(`${kind} enters from ${from} over ${ms} ms`, async ({ page }) => {
      // Set before the push, as it has to apply to the entry. At 50 times the length, 400 ms
      // becomes 20000 ms, which leaves ample time to read the animation before it ends.
      await tn(page, 'setAnimationScale', 50);
      await tn(page, 'pushTest', kind, kind);
      const k = await enteringKeyframes(page, `.tn-route[data-route-name="${kind}"]`);
      expect(k.transition).toBe(kind);
      expect(k.frames[0]).toBe(from);
      expect(k.duration).toBe(ms * 50);
    });
  }

  test('the transparent route fades in over 250 ms', async ({ page }) => {
    await tn(page, 'setAnimationScale', 50);
    await tn(page, 'pushTransparent', 'fade');
    const k = await enteringKeyframes(page, '.tn-route[data-transition="fade"]');
    expect(k.transition).toBe('fade');
    // The complete list is compared, so an extra keyframe between the two would fail as well.
    expect(k.frames).toEqual(['0', '1']);
    expect(k.duration).toBe(250 * 50);
  });

  test('swipe from the left edge goes back on default pages only', async ({ page }) => {
    await tn(page, 'pushTest', 'plain', 'inFromRight');
    // The new entry first, then its idle phase: the page below is idle already.
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'plain');
    await expect(page.locator(top)).toHaveAttribute('data-phase', 'idle');
    // This page came in with inFromRight, so the swipe must leave it on top.
    await swipe(page);
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'plain');

    // Pushed over the first page, so a swipe that works uncovers plain again and not the home.
    await tn(page, 'pushTest', 'ios', 'native');
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'ios');
    // The swipe must start from a settled page, not from one that is still sliding in.
    await expect(page.locator(top)).toHaveAttribute('data-phase', 'idle');
    await swipe(page);
    await expect(page.locator(top)).toHaveAttribute('data-route-name', 'plain');
  });
});

/**
 * Drags from 5 pixels off the left edge to x = 320 with the button held down. The loop makes 11
 * moves, at 20, 50 and so on up to 320, so the page sees a continuous drag and not one jump; the 2
 * pixel drop keeps it almost level.
 */
async function swipe(page: import('@playwright/test').Page) {
  await page.mouse.move(5, 400);
  await page.mouse.down();
  for (let x = 20; x <= 320; x += 30) await page.mouse.move(x, 402);
  await page.mouse.up();
}
