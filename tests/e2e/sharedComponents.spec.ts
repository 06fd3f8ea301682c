/*
 * Exercises shared components one at a time on a page booted by bootWithComponents: comp opens
 * one, the test acts on it as a user would, and the outcome is read from compResult, the effects
 * list or the top route's name. Lookups go through the top route where a covered page could match
 * too. Checks that something has closed search the whole page, so being merely covered does not
 * pass.
 */
import { expect, test, topRouteName } from './helpers';
import { bootWithComponents, clearEffects, comp, compResult, effects } from './componentHelpers';

const top = '.tn-route[data-top="true"]';

test.describe('bottom input sheet', () => {
  test.beforeEach(async ({ page }) => bootWithComponents(page));

  // Two outcomes that look alike are kept apart: an untouched field gives { absent: true }, while
  // one typed in and then emptied gives { text: '' }. Code that treats both as "no text" would
  // fail here.
  test('完成 at once hands back no text; typed then emptied hands back the empty text', async ({ page }) => {
    await comp(page, 'bottomSheetInput', '记录你的想法');
    const field = page.locator(top).getByRole('textbox');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', '记录你的想法');
    await expect(field).toHaveAttribute('enterkeyhint', 'search');
    await page.locator(top).getByRole('button', { name: '完成' }).click();
    await expect(page.locator('.tn-bsi')).toHaveCount(0);
    expect(await compResult(page, 'sheet')).toEqual([{ absent: true }]);

    await comp(page, 'bottomSheetInput');
    await expect(page.locator(top).getByRole('textbox')).toHaveAttribute('placeholder', '输入一个你想提取摘要的链接');
    // Keyboard input goes to whatever has focus, so typing waits until the field has it.
    await expect(page.locator(top).getByRole('textbox')).toBeFocused();
    await page.keyboard.type('想法');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.locator(top).getByRole('button', { name: '完成' }).click();
    expect(await compResult(page, 'sheet')).toEqual([{ text: '' }]);
  });

  test('input stops at 50 characters; the action key adds nothing; 完成 hands back the text', async ({ page }) => {
    await comp(page, 'bottomSheetInput', '记录你的想法');
    await expect(page.locator(top).getByRole('textbox')).toBeFocused();
    // 49 + 2 = 51 characters, one over the limit: "多" is the fiftieth and stays, "余" is dropped.
    await page.keyboard.type('好'.repeat(49) + '多余');
    await page.keyboard.press('Enter');
    await expect(page.locator(top).getByRole('textbox')).toHaveValue('好'.repeat(49) + '多');
    // fill sets the value in one go instead of key by key, so the limit has to hold for that path
    // as well: 60 characters become 50.
    await page.locator(top).getByRole('textbox').fill('x'.repeat(60));
    await expect(page.locator(top).getByRole('textbox')).toHaveValue('x'.repeat(50));
    await page.locator(top).getByRole('button', { name: '完成' }).click();
    expect(await compResult(page, 'sheet')).toEqual([{ text: 'x'.repeat(50) }]);
  });

  test('a tap outside, the back key and a swipe down close it without calling back', async ({ page }) => {
    await comp(page, 'bottomSheetInput', '记录你的想法');
    await expect(page.locator(top).getByRole('textbox')).toBeFocused();
    await page.keyboard.type('不会发出');
    await page.mouse.click(10, 10);
    await expect(page.locator('.tn-bsi')).toHaveCount(0);

    await comp(page, 'bottomSheetInput', '记录你的想法');
    await expect(page.locator(`${top} .tn-bsi`)).toBeVisible();
    await page.goBack();
    await expect(page.locator('.tn-bsi')).toHaveCount(0);

    await comp(page, 'bottomSheetInput', '记录你的想法');
    const box = (await page.locator(`${top} .tn-bsi-actions`).boundingBox())!;
    const x = box.x + 20;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps of 25 pixels, 250 in all, so the sheet sees a drag in progress and not a single
    // jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 25);
    await page.mouse.up();
    await expect(page.locator('.tn-bsi')).toHaveCount(0);
    // An empty list means the callback did not run, unlike [{ absent: true }], where it ran
    // without a text.
    expect(await compResult(page, 'sheet')).toEqual([]);
  });
});

test.describe('tags', () => {
  test.beforeEach(async ({ page }) => bootWithComponents(page));

  test('a tag link searches "#" and the tag; a keyword link the bare text', async ({ page }) => {
    await comp(page, 'openTags');
    await expect(page.locator(top).getByRole('button', { name: /丨$/ }).first()).toHaveText('#读书丨');
    await page.locator(top).getByRole('button', { name: /丨$/ }).first().click();
    // The "#" has to be encoded as %23; left bare, it would start the URL's fragment and the tag
    // would be lost from the query.
    await expect.poll(() => topRouteName(page)).toBe(`/view/searchResultController?searchKeyword=${encodeURIComponent('#读书')}`);
    // Going back makes the tag page the top route again, which the next lookup depends on.
    await page.goBack();
    await expect(page.locator(top).getByRole('button', { name: /丨$/ }).nth(1)).toHaveText('最近 搜索丨');
    await page.locator(top).getByRole('button', { name: /丨$/ }).nth(1).click();
    // The space inside the keyword is kept and arrives as %20, not as "+".
    await expect.poll(() => topRouteName(page)).toBe(`/view/searchResultController?searchKeyword=${encodeURIComponent('最近 搜索')}`);
  });

  test('chips: " + " is the add chip, "++" a tag chip; tag chips hand back no group, group chips their id', async ({ page }) => {
    await comp(page, 'openTags');
    // Drops whatever opening the page recorded, so the exact list below holds the taps alone.
    await clearEffects(page);
    await page.locator(top).getByRole('button', { name: '+', exact: true }).click();
    await page.locator(top).getByRole('button', { name: '++', exact: true }).click();
    await page.locator(top).getByRole('button', { name: '科技', exact: true }).click();
    await page.locator(top).getByRole('button', { name: '小组甲', exact: true }).click();
    await page.locator(top).getByRole('button', { name: '无回调', exact: true }).click();
    const more = page.locator(top).getByRole('button', { name: '全部25个' });
    // The tap lands on the icon inside the button and must still count as a tap on the button.
    await more.locator('svg').click();
    await expect(more).toHaveText('全部25个');
    // Six taps give five entries, as "无回调" leaves none. A "to" entry holds the label and then the
    // group: "-" for a tag chip, 7 for "小组甲".
    expect(await effects(page)).toEqual(['add', 'to:++:-', 'to:科技:-', 'to:小组甲:7', 'more:3:reply']);
    // The chips' icons are drawn by the style sheet as their own backgrounds, before the label.
    const icon = (name: string) =>
      page
        .locator(top)
        .getByRole('button', { name, exact: true })
        .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(await icon('小组甲')).toMatch(/assets\/images\/tag_at_icon\.png"?\)$/);
    expect(await icon('科技')).toMatch(/assets\/images\/tag_hash_icon\.png"?\)$/);
  });
});

test.describe('add board', () => {
  test.beforeEach(async ({ page }) => bootWithComponents(page));

  test('a white page with the slogan over the panel; the back key ends it', async ({ page }) => {
    await comp(page, 'openAddBoard', undefined, false);
    await expect(page.locator(`${top} .tn-add-board-slogan`)).toHaveText('- Tarnel，智能个人信息助理 -');
    await expect(page.locator(top)).toHaveAttribute('data-transition', 'fade');
    await page.goBack();
    await expect(page.locator('.tn-add-board')).toHaveCount(0);
  });
});
