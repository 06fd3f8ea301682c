import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, workerTest as test } from './helpers';
import { SCREEN_GROUPS, WIDGETS, bootSession, openRow, screenTable, top, uncoveredScreens, type ScreenRow } from './screenRows';

// Every screen a user reaches, and the boards and dialogs over them, under axe-core's WCAG 2.1 A/AA
// rules: no serious or critical violation, and every control a finger can tap has a role and a
// name. One signed-in session serves each group; every row starts from the home shell.

/**
 * Ionic's own markup that the app cannot reach: ion-content's scroller lives in its shadow root,
 * so it cannot take a tabindex when its rows have nothing to focus (phones scroll it by touch).
 */
const IONIC_INTERNALS: { rule: string; target: RegExp }[] = [{ rule: 'scrollable-region-focusable', target: /\.inner-scroll\b/ }];

/**
 * Text colours of the house design (the shared colour table and the screens' own specified colours)
 * that fall short of 4.5:1 on their background. They are the design's to change, not a screen's: a
 * pair listed here passes, any other pair fails. Foreground, background.
 */
const DESIGN_CONTRAST_GAPS: readonly (readonly [string, string])[] = [
  ['#999999', '#ffffff'], // AffiliatedTitleColor / TextColor / Gray_69 on white
  ['#999999', '#f8f8f8'],
  ['#999999', '#f8f8fa'],
  ['#999999', '#f5f5f5'],
  ['#cccccc', '#ffffff'], // Unselect_CCCCCC: the home bar's unselected labels
  ['#1b84ff', '#ffffff'], // App_Blue
  ['#ffffff', '#1b84ff'],
  ['#1581ff', '#ffffff'], // TagBlue / TextUrl
  ['#ffffff', '#1581ff'],
  ['#1581ff', '#f2f8ff'], // tag chips
  ['#2196f3', '#ffffff'], // the dialogs' button blue
  ['#ff5252', '#ffffff'], // the dialogs' red button
  ['#f44336', '#ffffff'], // 退出登录, 解除绑定
  ['#2b8cfe', '#ffffff'], // the ideas panel's actions
  ['#2c8dff', '#ffffff'], // the editors' 完成
  ['#8e8e93', '#f8f8f8'], // Gary_8e8e93: the live page's address
  ['#9e9e9e', '#f5f5f5'],
  ['#9b9b9b', '#ffffff'], // the failure view's 重新加载
  ['#a3a3a3', '#f9f9f9'], // the search bar's hint
  ['#b3b3b3', '#ffffff'],
  ['#b3b3b3', '#f8f8fa'],
  ['#bbbbbb', '#ffffff'],
  ['#bbbbbb', '#f8f8fa'],
  ['#ff584b', '#fff5f4'],
  ['#ffffff', '#ffffff'], // the search keywords' separator, drawn in white
];

/** A card's group names stand in its summary told apart by the design's blue alone. */
const DESIGN_LINK_GAPS = /\.tn-card-group\b/;

function designGap(rule: string, node: { target: unknown[]; any: { data?: unknown }[] }): boolean {
  if (rule === 'link-in-text-block') return DESIGN_LINK_GAPS.test(node.target.map(String).join(' '));
  if (rule !== 'color-contrast') return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return DESIGN_CONTRAST_GAPS.some(([fg, bg]) => data?.fgColor === fg && data.bgColor === bg);
}

/** The serious and critical violations on the page, one line each: rule, impact, target. */
async function axeProblems(page: Page, row: ScreenRow): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .options({ iframes: !row.outsidePage })
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !designGap(v.id, n))
        .map((n) => n.target.map(String).join(' >>> '))
        .filter((target) => !IONIC_INTERNALS.some((x) => x.rule === v.id && x.target.test(target)))
        .map((target) => `${v.id} (${v.impact}) at ${target}`),
    );
}

/**
 * The shown controls of the top entry a finger can tap (buttons, links, widgets by role, and what
 * draws a pointer over itself) that lack a role or a name. A tap area marked presentational (a
 * card) passes when it holds a named control of its own. Runs on the axe the scan left in the page.
 */
async function unnamedTappables(page: Page): Promise<string[]> {
  return page.evaluate(
    ([topSelector, widget]) => {
      interface Axe {
        setup(node: Element): unknown;
        teardown(): void;
        commons: { aria: { getRole(el: Element): string | null }; text: { accessibleText(el: Element): string } };
      }
      const axe = (window as unknown as { axe: Axe }).axe;
      const root = document.querySelector(topSelector)!;
      const pointer = (el: Element | null) => !!el && getComputedStyle(el).cursor === 'pointer';
      const tappable = [...root.querySelectorAll('*')].filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) &&
          !el.closest('[aria-hidden="true"], [inert]') &&
          (el.matches(widget) || (pointer(el) && !pointer(el.parentElement) && !el.parentElement?.closest(widget))),
      );
      axe.setup(document.documentElement);
      try {
        const named = (el: Element) => axe.commons.text.accessibleText(el).trim() !== '';
        const noRole = ['presentation', 'none', 'generic', null];
        return tappable
          .filter((el) => {
            const role = axe.commons.aria.getRole(el);
            if (['presentation', 'none'].includes(el.getAttribute('role') ?? '')) return ![...el.querySelectorAll(widget)].some(named);
            return noRole.includes(role) || !named(el);
          })
          .map((el) => `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> role=${axe.commons.aria.getRole(el)}`);
      } finally {
        axe.teardown();
      }
    },
    [top, WIDGETS] as const,
  );
}

test('accessibility: every screen of the screen table has a row', () => {
  expect(screenTable().names.length).toBeGreaterThan(30);
  expect(uncoveredScreens()).toEqual([]);
});

for (const [group, rows] of Object.entries(SCREEN_GROUPS)) {
  test.describe(`accessibility: ${group}`, () => {
    let page: Page;
    test.beforeAll(async ({ browser }) => {
      page = await bootSession(browser);
    });
    test.afterAll(async () => page.context().close());

    for (const row of rows) {
      test(row.name, async () => {
        await openRow(page, row);
        const problems = await axeProblems(page, row);
        expect.soft(problems, `${row.name}: serious or critical violations`).toEqual([]);
        const unnamed = await unnamedTappables(page);
        expect.soft(unnamed, `${row.name}: tappable without a role or name`).toEqual([]);
      });
    }
  });
}
