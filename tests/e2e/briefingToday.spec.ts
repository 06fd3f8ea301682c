import type { Page } from '@playwright/test';
import { posts } from './componentHelpers';
import { expect, expectTopRoute, pauseClockSoon, storeSignIn, test, topRouteName } from './helpers';

// The daily briefing viewer on a fixed clock in a fixed zone: the days it shows are the clock's.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Scoping to the top route matters because routes underneath can stay mounted, and a plain class
 * lookup could find their elements too.
 */
const viewer = (page: Page) => page.locator('.tn-route[data-top="true"] .tn-briefing-today');
/**
 * The pager numbers the day on view as page 1, whether it holds two pages (today, with no day
 * after it) or three, so this locator follows the shown day across swipes.
 */
const shownPage = (page: Page) => viewer(page).locator('.tn-day-pager-page[data-page="1"] .tn-today-page');
const strip = (page: Page) => viewer(page).locator('.tn-today-week');
const overlay = (page: Page) => viewer(page).locator('.tn-month-overlay');
/**
 * The strip and the month calendar keep neighbouring pages mounted but hidden from assistive
 * technology. Filtering on `aria-hidden="false"` leaves just the week or month that is turned to,
 * so a day is found only when it is really on view.
 */
const stripDay = (page: Page, day: string) => strip(page).locator(`.tn-calendar-page[aria-hidden="false"] [data-day="${day}"]`);
const overlayDay = (page: Page, day: string) => overlay(page).locator(`.tn-calendar-page[aria-hidden="false"] [data-day="${day}"]`);

/** The dates the viewer asked the daily briefing for, in order. */
async function askedDays(page: Page): Promise<string[]> {
  // Repeated requests stay in the list, so comparing it with an exact list also proves that no day
  // was asked for twice.
  return ((await posts(page, '/index/briefing')) as { time: string }[]).map((b) => b.time);
}

/** Boots signed in with the page clock set to `time` and paused, then lets the splash hand over. */
async function bootAt(page: Page, time: string): Promise<void> {
  // The time strings carry +08:00, so the instant does not depend on the zone of the machine
  // running the tests.
  const t0 = new Date(time).getTime();
  // The installed clock starts ticking, and `pauseAt` can only move forward, so the pause is set
  // an hour ahead to be surely still to come. `setSystemTime` then turns the date back without
  // firing timers: for 10:00 the clock pauses at 11:00 and the page then reads 10:00:00.001. This
  // has to come before `goto`, so that the app starts on this clock.
  await page.clock.install({ time: t0 });
  await page.clock.pauseAt(t0 + 60 * 60_000);
  await page.clock.setSystemTime(t0 + 1);
  await page.goto('/?noanim=1');
  await expect(page.locator('.tn-launch')).toBeVisible();
  await storeSignIn(page);
  // With the clock paused the splash waits while the sign-in is stored; these 3.1 seconds of page
  // time then fire its timers.
  await page.clock.runFor(3100);
  await expectTopRoute(page, '/pages/home');
  // From here page time runs on by itself. A test started at 23:59:00 has a little under 57
  // seconds left before midnight.
  await page.clock.resume();
  // `bridgeShares` reads its calls through this page object, so booting is not done until it
  // exists.
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: unknown }).__tn === 'object');
}

/** Opens the viewer from the home list's daily-briefing card. */
async function openViewer(page: Page): Promise<void> {
  await page.locator('.tn-kind-page[data-kind-index="0"] .tn-choice-today').first().click();
  await expectTopRoute(page, 'BriefingTodayView');
  await expect(shownPage(page)).toBeVisible();
}

/** A finger moving across the element from one side to the other (dx) or up and down (dy). */
async function drag(page: Page, on: ReturnType<Page['locator']>, dx: number, dy = 0): Promise<void> {
  // An element that is not visible has no box, so callers must have it on screen first.
  const box = (await on.boundingBox())!;
  // The path is centred on the element: a `dx` of 250 runs from 125 px left of the middle to 125
  // px right of it.
  const x = box.x + box.width / 2 - dx / 2;
  // On a tall element the finger stays near 120 px below the top. For the 300 px calendar and a
  // `dy` of -18 it goes from 129 px down to 111 px.
  const y = box.y + Math.min(box.height / 2, 120) - dy / 2;
  // Raw touch input goes through a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve small moves make a gesture instead of a jump: about 21 px a step for 250 px, 1.5 px a
  // step for 18 px.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y: y + (dy * i) / 12 }] });
  }
  // The protocol wants an empty point list when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the calls recorded by the page's bridge object and keeps those whose method starts with
 * `share`, so that other bridge calls can't upset an exact comparison.
 */
async function bridgeShares(page: Page): Promise<{ method: string; args: Record<string, unknown> }[]> {
  const calls = await page.evaluate(() =>
    (
      window as unknown as { __tn: { zqUmeng: { calls(): Promise<{ method: string; args: Record<string, unknown> }[]> } } }
    ).__tn.zqUmeng.calls(),
  );
  return calls.filter((c) => c.method.startsWith('share'));
}

test.describe('the daily briefing viewer', () => {
  test('opens from the home card on today; a swipe back shows yesterday and one forward today again, each day asked once', async ({
    page,
  }) => {
    await bootAt(page, '2026-12-16T10:00:00+08:00');
    await openViewer(page);
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-16');
    // Yesterday and today: the day before the shown one is mounted ahead of any swipe, which is
    // why both dates are asked for on opening.
    await expect(viewer(page).locator('.tn-day-pager-page')).toHaveCount(2);
    await expect(shownPage(page).locator('.tn-today-nickname')).not.toBeEmpty();
    await expect(shownPage(page).locator('.tn-today-digest')).toContainText('今天你收藏了 6 条内容。');
    await expect(shownPage(page).locator('.tn-today-section')).toHaveCount(2);
    await expect(stripDay(page, '2026-12-16')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => askedDays(page)).toEqual(expect.arrayContaining(['2026-12-15', '2026-12-16']));

    // Towards the next day there is no page after today.
    await drag(page, viewer(page).locator('.tn-day-pager'), -250);
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-16');

    // A finger moving right brings the earlier day in, one moving left the later day.
    await drag(page, viewer(page).locator('.tn-day-pager'), 250);
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-15');
    await expect(viewer(page).locator('.tn-day-pager-page')).toHaveCount(3);
    await expect(stripDay(page, '2026-12-15')).toHaveAttribute('aria-pressed', 'true');
    // Only the 14th is new, as the neighbour of the 15th. Sorting leaves the order of arrival out
    // of it, while the exact list still fails if the 15th or 16th is asked for again.
    await expect.poll(async () => (await askedDays(page)).sort()).toEqual(['2026-12-14', '2026-12-15', '2026-12-16']);

    await drag(page, viewer(page).locator('.tn-day-pager'), -250);
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-16');
    await expect(viewer(page).locator('.tn-day-pager-page')).toHaveCount(2);
    // Going back to the 16th uses what was already fetched, so the list has not grown.
    expect((await askedDays(page)).sort()).toEqual(['2026-12-14', '2026-12-15', '2026-12-16']);

    // A day of the week strip shows at once.
    await stripDay(page, '2026-12-14').click();
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-14');
    // The 13th is asked for because it is now the day before the shown one.
    await expect.poll(() => askedDays(page)).toContain('2026-12-13');
  });

  test('the month calendar drops down, picks a day, turns months and closes on an upward drag', async ({ page }) => {
    await bootAt(page, '2026-12-16T10:00:00+08:00');
    await openViewer(page);
    // The closed calendar stays in the document at no height, so its state is read from the height
    // and not from its presence.
    await expect(overlay(page)).toHaveCSS('height', '0px');
    await viewer(page).getByRole('button', { name: '展开日历' }).click();
    await expect(overlay(page)).toHaveCSS('height', '300px');
    await expect(overlay(page).locator('.tn-month-label')).toHaveText('12月');
    // After today nothing is taken.
    await overlayDay(page, '2026-12-17').click({ force: true });
    // A forced click skips Playwright's own checks, so the calendar itself has to refuse the day.
    // Had it been taken, the calendar would have closed, as it does for the 9th below.
    await expect(overlay(page)).toHaveCSS('height', '300px');

    await overlayDay(page, '2026-12-09').click();
    await expect(overlay(page)).toHaveCSS('height', '0px');
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-09');
    // A picked day brings both neighbours, here the 8th and the 10th. The list also holds days
    // asked for earlier, hence the loose match.
    await expect.poll(() => askedDays(page)).toEqual(expect.arrayContaining(['2026-12-08', '2026-12-09', '2026-12-10']));

    await viewer(page).getByRole('button', { name: '展开日历' }).click();
    await expect(overlay(page)).toHaveCSS('height', '300px');
    await expect(overlayDay(page, '2026-12-09')).toHaveAttribute('aria-pressed', 'true');
    await drag(page, overlay(page).locator('.tn-calendar-pages'), 300);
    await expect(overlay(page).locator('.tn-month-label')).toHaveText('11月');
    await expect(overlayDay(page, '2026-11-20')).toBeVisible();

    // Up 18 twice: the second drag closes it, the day stays. Each move is past the browser's 15 px
    // tap slop, so the finger over a day makes no tap there whatever the browser did before.
    await drag(page, overlay(page), 0, -18);
    await expect(overlay(page)).toHaveCSS('height', '300px');
    await drag(page, overlay(page), 0, -18);
    await expect(overlay(page)).toHaveCSS('height', '0px');
    // The calendar was on November when it was dragged shut; turning months alone does not change
    // the shown day.
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-09');

    // Opened again, it is back on the shown day's month.
    await viewer(page).getByRole('button', { name: '展开日历' }).click();
    await expect(overlay(page).locator('.tn-month-label')).toHaveText('12月');
    await expect(overlayDay(page, '2026-12-09')).toHaveAttribute('aria-pressed', 'true');
  });

  test('shares the shown day as a link and as an image', async ({ page }) => {
    await bootAt(page, '2026-12-16T10:00:00+08:00');
    await openViewer(page);
    // Leaving today first proves that the shares carry the shown day and not the clock's.
    await drag(page, viewer(page).locator('.tn-day-pager'), 250);
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-15');
    await viewer(page).getByRole('button', { name: '更多' }).click();
    const sheet = page.locator('.tn-info-listview');
    // Names match by substring unless `exact` is set, so a short label could also hit a longer
    // one.
    const entry = (label: string) => sheet.getByRole('button', { name: label, exact: true });
    await expect(sheet).toBeVisible();

    await entry('微信').click();
    await expect
      .poll(() => bridgeShares(page))
      .toEqual([
        {
          method: 'shareURLForWechatSession',
          args: {
            thumbURL: 'https://files.tarnel.test/share/briefing-2026-12-15.png',
            title: expect.stringContaining('12月15日简报') as unknown as string,
            descr: '',
            htmlUrl: 'https://www.tarnel.test/briefing/2026-12-15',
          },
        },
      ]);
    // Sharing a link leaves the sheet open, so the next entry is tapped on the same sheet.
    await expect(sheet).toBeVisible();
    await entry('朋友圈').click();
    await expect
      .poll(async () => (await bridgeShares(page)).map((c) => c.method))
      .toEqual(['shareURLForWechatSession', 'shareURLForWechatTimeLine']);

    await entry('生成图片').click();
    const image = encodeURIComponent('https://files.tarnel.test/share/briefing-2026-12-15.png');
    await expect.poll(() => topRouteName(page)).toBe(`view/inspectShareImage?imageUrl=${image}`);
    // Each share asks the backend anew, even for the same day: type 1 for the two links, type 2
    // for the image.
    expect(await posts(page, '/share/share_briefing')).toEqual([
      { time: '2026-12-15', type: 1, push: true },
      { time: '2026-12-15', type: 1, push: true },
      { time: '2026-12-15', type: 2, push: true },
    ]);
    // Closing the preview closes the sheet beneath it too.
    await page.locator('.tn-route[data-top="true"]').getByRole('button', { name: '返回' }).click();
    await expectTopRoute(page, 'BriefingTodayView');
    await expect(sheet).toHaveCount(0);
  });

  // August 2026 starts on a Saturday and needs six week rows; December 2026 needs five.
  for (const { today, rows } of [
    { today: '2026-08-20', rows: 6 },
    { today: '2026-12-16', rows: 5 },
  ]) {
    test(`every one of a ${rows}-row month's days lies whole inside the month calendar`, async ({ page }) => {
      await bootAt(page, `${today}T10:00:00+08:00`);
      await openViewer(page);
      await viewer(page).getByRole('button', { name: '展开日历' }).click();
      await expect(overlay(page)).toHaveCSS('height', '300px');
      const cells = overlay(page).locator('.tn-calendar-page[aria-hidden="false"] .tn-calendar-cell');
      // Whole weeks are drawn: 6 rows make 42 cells and 5 rows make 35, though both months have 31
      // days.
      await expect(cells).toHaveCount(rows * 7);
      // Measured only after the height has reached 300 px; during the opening the box would be too
      // short.
      const box = (await overlay(page).boundingBox())!;
      const days = await overlay(page)
        .locator('.tn-calendar-page[aria-hidden="false"] .tn-calendar-day')
        .evaluateAll((els) =>
          els.map((e) => {
            const r = e.getBoundingClientRect();
            return { top: r.top, bottom: r.bottom, height: r.height };
          }),
        );
      const cell = (await cells.first().boundingBox())!;
      for (const d of days) {
        expect(d.top).toBeGreaterThanOrEqual(box.y);
        // Half a pixel allows for fractional row heights.
        expect(d.bottom).toBeLessThanOrEqual(box.y + box.height + 0.5);
      }
      // The rows share the height alike, the last one as tall as the first.
      expect(days.at(-1)!.height).toBeCloseTo(days[0]!.height, 0);
      // Where the month fits, a cell keeps its width of 1.25 times its height.
      if (rows === 5) expect(cell.width / cell.height).toBeCloseTo(1.25, 1);
    });
  }

  test('open across midnight, the new today becomes pickable and gets its page', async ({ page }) => {
    await bootAt(page, '2026-12-23T23:59:00+08:00');
    await openViewer(page);
    // The 23rd is a Wednesday, so the next day is already in the same week of the strip, but not
    // yet pickable. This must be seen before page time reaches midnight.
    await expect(stripDay(page, '2026-12-24')).toHaveAttribute('aria-disabled', 'true');
    await pauseClockSoon(page);
    // Boot leaves the clock at 23:59:03 or later, so 70 seconds more end past 00:00:13 on the
    // 24th.
    await page.clock.runFor(70_000);
    await expect(stripDay(page, '2026-12-24')).toHaveAttribute('aria-disabled', 'false');
    // The 22nd, 23rd and 24th: the page for the new day is added without reopening the viewer.
    await expect(viewer(page).locator('.tn-day-pager-page')).toHaveCount(3);
    await stripDay(page, '2026-12-24').click();
    await expect(shownPage(page)).toHaveAttribute('data-day', '2026-12-24');
    await expect(stripDay(page, '2026-12-24')).toHaveAttribute('aria-pressed', 'true');
    await viewer(page).getByRole('button', { name: '展开日历' }).click();
    await expect(overlayDay(page, '2026-12-24')).toHaveAttribute('aria-disabled', 'false');
    await expect(overlayDay(page, '2026-12-24')).toHaveAttribute('data-today', 'true');
  });
});
