import type { Page } from '@playwright/test';
import { expect, workerTest as test } from './helpers';
import { SCREEN_GROUPS, WIDGETS, bootSession, openRow, top } from './screenRows';

// Every screen on a phone with a status bar and a home indicator (an iPhone's insets): the controls
// that stay put on the screen sit between the two, clear of both. Controls in a list that scrolls
// move under them by design; the scroller's own edge is what must clear them then.

const INSETS = { top: 47, bottom: 34 };

/** The fixed controls of the top entry, visible, that reach into an inset, with where they stand. */
async function controlsInInsets(page: Page): Promise<string[]> {
  return page.evaluate(
    ([topSelector, widget, insets]) => {
      const root = document.querySelector(topSelector)!;
      const pointer = (el: Element | null) => !!el && getComputedStyle(el).cursor === 'pointer';
      const parentOf = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      // A control inside a scroller with more than it shows moves with the scroll.
      const scrolls = (el: Element) => {
        for (let at = parentOf(el); at; at = parentOf(at)) {
          const { overflowY } = getComputedStyle(at);
          if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight + 1) return true;
        }
        // ion-content scrolls in its shadow root, around its slotted children.
        for (let at: Element | null = el; at; at = at.assignedSlot ?? parentOf(at)) {
          if (at.assignedSlot) {
            const scroller = at.assignedSlot.closest('.inner-scroll');
            if (scroller && scroller.scrollHeight > scroller.clientHeight + 1) return true;
          }
        }
        return false;
      };
      const out: string[] = [];
      for (const el of root.querySelectorAll('*')) {
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        if (!(el.matches(widget) || (pointer(el) && !pointer(el.parentElement) && !el.parentElement?.closest(widget)))) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
        if (r.top >= insets.top && r.bottom <= innerHeight - insets.bottom) continue;
        if (scrolls(el)) continue;
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12);
        out.push(
          `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> "${name}" ${Math.round(r.top)}–${Math.round(r.bottom)}`,
        );
      }
      return out;
    },
    [top, WIDGETS, INSETS] as const,
  );
}

for (const [group, rows] of Object.entries(SCREEN_GROUPS)) {
  test.describe(`safe area: ${group}`, () => {
    let page: Page;
    test.beforeAll(async ({ browser }) => {
      page = await bootSession(browser, { insets: INSETS });
    });
    test.afterAll(async () => page.context().close());

    for (const row of rows) {
      test(row.name, async () => {
        await openRow(page, row);
        expect(await controlsInInsets(page), `${row.name}: controls under the status bar or the home indicator`).toEqual([]);
      });
    }
  });
}
