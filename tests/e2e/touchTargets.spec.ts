import type { Page } from '@playwright/test';
import { bootToHome, expect, test, tn, workerTest as sessionTest } from './helpers';
import { SCREEN_GROUPS, WIDGETS, bootSession, openRow, top } from './screenRows';

const FINGER = 44;

test('the sign-in page: each small control takes taps over at least 44 × 44 around it, and looks as before', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'push', '/pages/loginPartPhoneNumber');
  const root = page.locator(`${top} .tn-login`);
  await expect(root.getByRole('heading', { name: '欢迎登录Tarnel', exact: true })).toBeVisible();
  const controls = {
    agreement: root.getByRole('checkbox', { name: '同意协议' }),
    clear: root.getByRole('button', { name: '清除' }),
    registration: root.getByRole('button', { name: '《用户注册协议》' }),
    privacy: root.getByRole('button', { name: '《隐私协议》' }),
  };
  const missed: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    // Every point of a finger-sized square around the control's centre lands on the control.
    const misses = await control.evaluate((el, size) => {
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      const out: string[] = [];
      for (const dx of [-1, 0, 1])
        for (const dy of [-1, 0, 1]) {
          const [x, y] = [cx + dx * (size / 2 - 0.5), cy + dy * (size / 2 - 0.5)];
          if (!document.elementFromPoint(x, y)?.closest('button')?.isSameNode(el)) out.push(`${dx},${dy}`);
        }
      return out;
    }, FINGER);
    if (misses.length > 0) missed.push(`${name}: ${misses.join(' ')}`);
  }
  // The drawn controls stay as small as they were: the larger box is invisible.
  const drawn = await Promise.all(Object.values(controls).map(async (c) => (await c.boundingBox())!));
  expect(drawn.map((b) => Math.round(b.height))).toEqual([18, 18, 17, 17]);
  expect(drawn.slice(0, 2).map((b) => Math.round(b.width))).toEqual([18, 18]);
  expect(missed).toEqual([]);
});

/**
 * The shown controls of the top entry whose finger-sized square around the centre does not all
 * land on them, each with the points that missed and what they landed on. A point counts as
 * landing when it reaches the control itself or a neighbouring control that is not its ancestor (two
 * chips side by side share the gap between them); points off the screen or outside the control's
 * scroller are not counted (the finger cannot be there).
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ([topSelector, widget, size]) => {
      const root = document.querySelector(topSelector)!;
      const pointer = (el: Element | null) => !!el && getComputedStyle(el).cursor === 'pointer';
      const controls = [...root.querySelectorAll('*')].filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          !el.closest('[aria-hidden="true"], [inert], [disabled]') &&
          (el.matches(widget) || (pointer(el) && !pointer(el.parentElement) && !el.parentElement?.closest(widget))),
      );
      const set = new Set(controls);
      const parentOf = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      const controlAt = (el: Element | null): Element | null => {
        for (let at = el; at; at = parentOf(at)) if (set.has(at)) return at;
        return null;
      };
      // The visible part of the screen an element sits in: the viewport cut by every clipping ancestor.
      const view = (el: Element) => {
        const v = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let at = parentOf(el); at; at = parentOf(at)) {
          const style = getComputedStyle(at);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = at.getBoundingClientRect();
          v.left = Math.max(v.left, r.left);
          v.top = Math.max(v.top, r.top);
          v.right = Math.min(v.right, r.right);
          v.bottom = Math.min(v.bottom, r.bottom);
        }
        return v;
      };
      const describe = (el: Element | null) =>
        el ? `<${el.tagName.toLowerCase()}${el.getAttribute('class') ? ` class="${el.getAttribute('class')}"` : ''}>` : 'nothing';
      const out: string[] = [];
      for (const el of controls) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const v = view(el);
        const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
        if (cx < v.left || cx >= v.right || cy < v.top || cy >= v.bottom) continue;
        const misses: string[] = [];
        for (const dx of [-1, 0, 1])
          for (const dy of [-1, 0, 1]) {
            const [x, y] = [cx + dx * (size / 2 - 0.5), cy + dy * (size / 2 - 0.5)];
            if (x < v.left || x >= v.right || y < v.top || y >= v.bottom) continue;
            const at = document.elementFromPoint(x, y);
            // Nothing there: the point is past the document's edge.
            if (!at) continue;
            const hit = controlAt(at);
            if (hit === el || (hit && !hit.contains(el))) continue;
            misses.push(`${dx},${dy}→${describe(hit ?? at)}`);
          }
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12);
        if (misses.length) out.push(`${describe(el)} "${name}" ${Math.round(r.width)}×${Math.round(r.height)}: ${misses.join(' ')}`);
      }
      return out;
    },
    [top, WIDGETS, FINGER] as const,
  );
}

/** Controls whose square is allowed to miss, and why. */
const EXCUSED: { control: RegExp; why: string }[] = [
  // The card's title is the card's own button (its key reaches the card's tap): the card around it
  // takes the same tap.
  { control: /^<div class="tn-card-title[ "]/, why: "the card's own button: the card takes the same tap" },
  // The daily briefing's calendar toggle is 40 px tall under the app bar, which lies over the top
  // 2 px of its square: only the top row of points lands there, on no other control.
  {
    control: /^<button class="tn-today-open"> "展开日历" 44×40: (?:-?[01],-1→\S+ class="tn-appbar-row"> ?)+$/,
    why: 'the app bar over its top 2 px',
  },
  // Round: the 44 px circle a fingertip covers lies inside it, the square's corners do not.
  { control: /^<button> "从相册选择" 48×48: (?!.*(?:^|[ :])0,|.*,0→)/, why: 'a round 48 px button: only the corners miss' },
];

// One session per group, as the rows expect: no reset between rows.
for (const [group, rows] of Object.entries(SCREEN_GROUPS)) {
  sessionTest.describe(`touch targets: ${group}`, () => {
    let page: Page;
    sessionTest.beforeAll(async ({ browser }) => {
      page = await bootSession(browser);
    });
    sessionTest.afterAll(async () => page.context().close());

    for (const row of rows) {
      sessionTest(row.name, async () => {
        await openRow(page, row);
        const small = (await smallTargets(page)).filter((line) => !EXCUSED.some((x) => x.control.test(line)));
        expect(small, `${row.name}: controls smaller than a finger`).toEqual([]);
      });
    }
  });
}
