import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bootToHome, expect, fault, test } from './helpers';

// The home list hands the elements of rows that left the view to the rows that come into it: a
// card must then show its own row, never what the element showed before.

type Row = Record<string, unknown> & { id: string; type: number; title: string; url: string; tags: string[]; addtime: string };

/** The seeded cards again and again, each copy in another order and with texts of its own. */
function longHomeList(): { body: string; rows: Row[] } {
  const reply = JSON.parse(readFileSync('fake-backend/fixtures/home_list.json', 'utf8')) as {
    data: { data_list: Record<string, unknown>[] };
  };
  const cards = reply.data.data_list.filter((r) => [1, 2, 3, 4].includes(r.type as number)) as Row[];
  const ads = reply.data.data_list.filter((r) => r.type === 106);
  const rows: Row[] = [];
  const list: Record<string, unknown>[] = [];
  for (let copy = 0; copy < 12; copy++) {
    for (let i = 0; i < cards.length; i++) {
      const from = cards[(i + copy) % cards.length]!;
      const row: Row = {
        ...from,
        id: `${from.id}-${copy}`,
        title: `${from.title}（第${copy}份）`,
        // A picture that loads offline; the fragment tells the copies apart.
        url:
          from.type === 2 ? `data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='4' height='4'/%3E#copy=${copy}` : from.url,
        // Every other copy without tags: a reused card must drop its chips.
        tags: copy % 2 ? [] : from.tags.map((t) => `${t}${copy}`),
        addtime: `${copy + 1}天前`,
      };
      rows.push(row);
      list.push(row);
    }
    if (copy % 4 === 1) list.push(...ads);
  }
  return { body: JSON.stringify({ ...reply, data: { ...reply.data, data_list: list } }), rows };
}

interface Drawn {
  id: string | null;
  title: string;
  thumb: string | null | undefined;
  tags: string[];
  time: string;
}

async function drawnCards(page: Page): Promise<Drawn[]> {
  return page.locator('.tn-route[data-top="true"] .tn-feed-card').evaluateAll((cards) =>
    cards.map((c) => ({
      id: c.getAttribute('data-id'),
      title: c.querySelector('.tn-card-title')?.textContent ?? '',
      // undefined: no thumbnail box; null: the box without its picture (loading failed).
      thumb: c.querySelector('.tn-card-thumb') ? (c.querySelector('.tn-card-thumb > img')?.getAttribute('src') ?? null) : undefined,
      tags: Array.from(c.querySelectorAll('.tn-chip')).map((t) => t.textContent ?? ''),
      time: c.querySelector('.tn-card-time')?.textContent ?? '',
    })),
  );
}

function expectOwnRows(drawn: Drawn[], rows: Map<string, Row>) {
  expect(drawn.length).toBeGreaterThan(0);
  for (const d of drawn) {
    const row = rows.get(d.id ?? '');
    expect(row, `card ${d.id}`).toBeDefined();
    expect(d.title).toBe(row!.title);
    expect(d.tags).toEqual(row!.tags);
    expect(d.time).toBe(row!.addtime);
    if (row!.type === 2) expect(d.thumb ?? '', `thumbnail of ${d.id}`).toContain(`copy=${d.id!.split('-')[1]}`);
    else expect(d.thumb, `thumbnail of ${d.id}`).toBeUndefined();
  }
}

test('scrolled down and back up, every card shows its own row: title, thumbnail, tags and time', async ({ page }) => {
  const { body, rows } = longHomeList();
  const byId = new Map(rows.map((r) => [r.id, r]));
  await fault(page, { path: '/index', body });
  await bootToHome(page);
  const last = rows[rows.length - 1]!;
  await expect(page.locator('.tn-route[data-top="true"] .tn-feed-card').first()).toBeVisible();

  const scrollBy = (dy: number) =>
    page.evaluate(async (dy) => {
      const content = Array.from(document.querySelectorAll<HTMLIonContentElement>('.tn-route[data-top="true"] ion-content')).find(
        (c) => c.getBoundingClientRect().height > 0 && c.querySelector('.tn-feed-card'),
      )!;
      const el = await content.getScrollElement();
      const before = el.scrollTop;
      el.scrollTop = before + dy;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return el.scrollTop !== before;
    }, dy);

  const seen = new Set<string>();
  for (const dy of [700, -700]) {
    for (let step = 0; step < 200 && (await scrollBy(dy)); step++) {
      const drawn = await drawnCards(page);
      expectOwnRows(drawn, byId);
      for (const d of drawn) seen.add(d.id!);
    }
  }
  // The whole list went by, both ways.
  expect(seen.has(last.id)).toBe(true);
  expect(seen.size).toBe(rows.length);
  expectOwnRows(await drawnCards(page), byId);
});

test('a thumbnail shown once is drawn at once when its card comes back into view, with no placeholder built', async ({ page }) => {
  const { body, rows } = longHomeList();
  await fault(page, { path: '/index', body });
  await bootToHome(page);
  const id = rows.find((r) => r.type === 2)!.id;
  const card = page.locator(`.tn-route[data-top="true"] .tn-feed-card[data-id="${id}"]`);
  await expect(card.locator('.tn-card-thumb')).toHaveClass(/tn-netimg-loaded/);

  // Every card built from here on is recorded as it is inserted: a placeholder shown for a moment counts too.
  await page.evaluate((id) => {
    const w = window as unknown as { __built: string[] };
    w.__built = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes)) {
          const thumb = n instanceof Element ? n.querySelector(`[data-id="${id}"] .tn-card-thumb`) : null;
          if (thumb) w.__built.push(thumb.className);
        }
    }).observe(document.body, { childList: true, subtree: true });
  }, id);

  const scrollTo = (top: number) =>
    page.evaluate(async (top) => {
      const content = Array.from(document.querySelectorAll<HTMLIonContentElement>('.tn-route[data-top="true"] ion-content')).find(
        (c) => c.getBoundingClientRect().height > 0 && c.querySelector('.tn-feed-card'),
      )!;
      (await content.getScrollElement()).scrollTop = top;
    }, top);
  await scrollTo(5000);
  await expect(card).toHaveCount(0);
  await scrollTo(0);
  await expect(card.locator('.tn-card-thumb')).toHaveClass(/tn-netimg-loaded/);
  expect(await page.evaluate(() => (window as unknown as { __built: string[] }).__built)).toEqual([
    expect.stringContaining('tn-netimg-loaded'),
  ]);
});

type Fling = { __fling: { el: HTMLElement; rows: Element } };

/**
 * The home with the long list, its scroll element and its rows' boxes kept on the page for a fling.
 * `once`: only the first page is the long one, later pages are the backend's own.
 */
async function bootLongHome(page: Page, { once = false } = {}): Promise<void> {
  const { body } = longHomeList();
  await fault(page, { path: '/index', body, ...(once ? { times: 1 } : {}) });
  await bootToHome(page);
  await expect(page.locator('.tn-route[data-top="true"] .tn-feed-card').first()).toBeVisible();
  await page.evaluate(async () => {
    const content = Array.from(document.querySelectorAll<HTMLIonContentElement>('.tn-route[data-top="true"] ion-content')).find(
      (c) => c.getBoundingClientRect().height > 0 && c.querySelector('.tn-feed-card'),
    )!;
    // The rows' boxes: the children of the element that holds them all.
    const rows = content.querySelector('.tn-feed-card')!.parentElement!.parentElement!;
    (window as unknown as Fling).__fling = { el: await content.getScrollElement(), rows };
  });
}

test('flung down the list, every row shown is at its own place, never over another, and every row ends up shown', async ({ page }) => {
  await bootLongHome(page);

  // A steady fling, read at the start of every frame. Rows come in before the list has measured
  // them, placed by a guess: until then they must not be seen.
  const overlaps = await page.evaluate(async () => {
    const { el, rows } = (window as unknown as Fling).__fling;
    const found: string[] = [];
    for (let frame = 0; frame < 60; frame++) {
      el.scrollTop += 320;
      await new Promise((r) => requestAnimationFrame(r));
      const shown = Array.from(rows.children)
        .filter((box) => box.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .map((box) => box.getBoundingClientRect())
        .sort((a, b) => a.top - b.top);
      for (let i = 1; i < shown.length; i++)
        if (shown[i]!.top < shown[i - 1]!.bottom - 0.5) found.push(`frame ${frame}: ${shown[i - 1]!.bottom} over ${shown[i]!.top}`);
    }
    return found;
  });
  expect(overlaps).toEqual([]);
  // Once measured, every row is shown.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const card = document.querySelector('.tn-route[data-top="true"] .tn-feed-card');
        const boxes = Array.from(card!.parentElement!.parentElement!.children);
        return boxes.filter((b) => !b.checkVisibility({ visibilityProperty: true, opacityProperty: true })).length;
      }),
    )
    .toBe(0);
});

test('flung down the list, a card coming in is never hidden on its way: out of view until measured, then shown where it belongs', async ({
  page,
}) => {
  await bootLongHome(page);

  // Each card as it is inserted: a card hidden by its box (an inherited visibility) is styled
  // again whole when shown. Until measured it must stay out of the view.
  const seen = await page.evaluate(async () => {
    const { el, rows } = (window as unknown as Fling).__fling;
    const view = el.getBoundingClientRect();
    const inserted: { visibility: string; inView: boolean; shown: boolean }[] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records)
        for (const box of Array.from(r.addedNodes)) {
          const card = box instanceof Element ? box.querySelector('.tn-feed-card') : null;
          if (!card) continue;
          const b = card.getBoundingClientRect();
          inserted.push({
            visibility: getComputedStyle(card).visibility,
            inView: b.bottom > view.top && b.top < view.bottom,
            shown: card.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
          });
        }
    });
    watch.observe(rows, { childList: true });
    // Within the first page: at its end the next page's first card takes the closing row's box.
    for (let frame = 0; frame < 20; frame++) {
      el.scrollTop += 320;
      await new Promise((r) => requestAnimationFrame(r));
    }
    watch.disconnect();
    return inserted;
  });
  expect(seen.length).toBeGreaterThan(10);
  expect(seen.filter((c) => c.visibility !== 'visible')).toEqual([]);
  expect(seen.filter((c) => c.inView && c.shown)).toEqual([]);
});

test('flung fast down the list, the view’s middle always shows a row: rows are built far enough ahead to be shown when they get there', async ({
  page,
}) => {
  // Rows a later page brings in while the fling is on them cannot have been built ahead.
  await bootLongHome(page, { once: true });

  // 320 px a frame, read at the start of every frame: the rows as the last frame painted them.
  const blank = await page.evaluate(async () => {
    const { el, rows } = (window as unknown as Fling).__fling;
    const view = el.getBoundingClientRect();
    const mid = view.top + el.clientHeight / 2;
    const found: number[] = [];
    for (let frame = 0; frame < 80; frame++) {
      const before = el.scrollTop;
      el.scrollTop += 320;
      await new Promise((r) => requestAnimationFrame(r));
      if (el.scrollTop <= before) break;
      const drawn = Array.from(rows.children).some((box) => {
        const r = box.getBoundingClientRect();
        return r.top <= mid && r.bottom >= mid && box.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      });
      if (!drawn) found.push(frame);
    }
    return found;
  });
  expect(blank, 'frames with nothing drawn across the middle').toEqual([]);
});
