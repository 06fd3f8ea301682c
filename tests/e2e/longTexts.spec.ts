/*
 * Serves replies with very long texts and checks that chips and cards stay inside the screen. A
 * fixture is read and edited, fault hands it out once as the reply, and bootToHome then loads it,
 * so the fault has to be set before the boot. Two measures complete each other: expectWithinScreen
 * looks at where boxes lie on the screen, sidewaysOverflow at content wider than its own box.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { bootToHome, expect, fault, test } from './helpers';

/**
 * Boxes are measured against this number and not against the real viewport, so the two have to
 * agree.
 */
const WIDTH = 390;
/**
 * Repeats are rounded up and the surplus is cut: a unit of 5 characters with n = 12 is repeated 3
 * times to 15, then sliced to 12.
 */
const long = (unit: string, n: number) => unit.repeat(Math.ceil(n / unit.length)).slice(0, n);

/** The seeded home list, or (given `only`) that one of its rows, with row 10001 or `only` carrying `fields`. */
function homeListWith(fields: Record<string, unknown>, only?: string): string {
  // Read from disk on each call, so the changes below never leak into another test's reply.
  const reply = JSON.parse(readFileSync('fake-backend/fixtures/home_list.json', 'utf8')) as {
    data: { data_list: Record<string, unknown>[] };
  };
  const row = reply.data.data_list.find((r) => r.id === (only ?? '10001'))!;
  // Changes the row in place and leaves its other fields alone. An id that is not in the fixture
  // makes this throw, since Object.assign refuses undefined as its target.
  Object.assign(row, fields);
  if (only) reply.data.data_list = [row];
  return JSON.stringify(reply);
}

/** How far the content of the page, or of any of `boxes`, reaches past its width (0 when it fits). */
async function sidewaysOverflow(boxes: Locator): Promise<number> {
  const page = await boxes.page().evaluate(() => document.scrollingElement!.scrollWidth - document.scrollingElement!.clientWidth);
  // scrollWidth also counts content that is clipped from view, so text hidden by the box still
  // shows up here as overflow.
  const each = await boxes.evaluateAll((els) => els.map((el) => el.scrollWidth - el.clientWidth));
  return Math.max(page, ...each);
}

async function expectWithinScreen(items: Locator) {
  // Without this, a selector that matches nothing would skip the loop and pass.
  expect(await items.count()).toBeGreaterThan(0);
  for (const item of await items.all()) {
    const box = (await item.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge may touch the limit: x 300 with width 90 gives 390 and passes.
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  }
}

const card = (page: Page, id = '10001') => page.locator(`.tn-kind-page[data-kind-index="0"] [data-id="${id}"]`);

test.describe('long backend texts', () => {
  test('a 120-character tag keeps its chip within the row and the home list from scrolling sideways', async ({ page }) => {
    const tag = long('很长的标签', 120);
    await fault(page, { path: '/index', body: homeListWith({ tags: ['阅读', tag] }), times: 1 });
    await bootToHome(page);
    const chip = card(page).locator('.tn-chip', { hasText: tag.slice(0, 5) });
    await expect(chip).toBeVisible();
    await expectWithinScreen(card(page).locator('.tn-chip'));
    // The label is cut with an ellipsis, not wrapped onto more lines (inside the chip, whose tap box
    // reaches past it).
    const label = chip.locator('.tn-chip-text');
    expect(await label.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true]);
    // The fixed height also proves that the label stayed on one line.
    expect((await chip.boundingBox())!.height).toBe(24);
    expect(await sidewaysOverflow(page.locator('.tn-kind-page[data-kind-index="0"] .tn-feed-card'))).toBe(0);
  });

  test('a 120-character tag in the tags tab keeps its chip within the row', async ({ page }) => {
    const tag = long('很长的标签', 120);
    const reply = JSON.parse(readFileSync('fake-backend/fixtures/tag_list_model.json', 'utf8')) as {
      data: { tn_list: { tags: string[] }[] };
    };
    // Inserted as the second tag of the first section, so ordinary tags can stand on either side
    // of it.
    reply.data.tn_list[0]?.tags.splice(1, 0, tag);
    await fault(page, { path: '/tags/list', body: JSON.stringify(reply), times: 1 });
    await bootToHome(page);
    await page.getByRole('tab', { name: '标签', exact: true }).click();
    const tags = page.locator('.tn-home-screen[data-tab-index="1"]');
    await expect(tags.getByRole('button', { name: tag.slice(0, 5) })).toBeVisible();
    await expectWithinScreen(tags.locator('.tn-chip'));
    expect(await sidewaysOverflow(tags.locator('.tn-tag-section'))).toBe(0);
  });

  // No spaces or hyphens, so the browser finds no ordinary place to break the line.
  const word = long('abcdefghij', 400);
  const fields = { title: word, summary: word, album_list: [{ id: 11, name: word }], addtime: long('1234567890', 200) };
  for (const [kind, id] of [
    ['a link', '10001'],
    ['an image', '10002'],
    ['a file', '10003'],
    ['a note', '10004'],
    ['a briefing', '10005'],
  ] as const) {
    test(`${kind} card with long unbroken title, summary, group name and time keeps its footer buttons on screen`, async ({ page }) => {
      await fault(page, { path: '/index', body: homeListWith(fields, id), times: 1 });
      await bootToHome(page);
      await expect(card(page, id)).toBeVisible();
      await expectWithinScreen(card(page, id).locator('.tn-card-timeline .tn-icon-count'));
      await expectWithinScreen(card(page, id).locator('.tn-card-title, .tn-card-summary, .tn-card-time'));
      expect(await sidewaysOverflow(card(page, id))).toBe(0);
    });
  }
});
