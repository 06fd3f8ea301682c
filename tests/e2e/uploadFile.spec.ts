/*
 * Drives the storage browser that opens from the add board, checking what it lists, how it steps
 * through folders and what choosing a document causes. Each test starts with openFiles, which
 * boots to the home list and ends at the storage root, so the tests share no state. The locators
 * are functions of the page and resolve anew at each use, which lets them follow the list as
 * folders change. The upload test then compares three views of one tap: recorded effects, the
 * posted request and the home card.
 */
import type { Page } from '@playwright/test';
import { clearEffects, effects, posts } from './componentHelpers';
import { API, bootToHome, expect, test, tn, topRouteName } from './helpers';

/**
 * Scoping to the topmost route keeps a same-named button in a route beneath it from matching as
 * well.
 */
const top = '.tn-route[data-top="true"]';
const files = (page: Page) => page.locator(`${top} .tn-files`);
const row = (page: Page, name: string) => files(page).locator(`.tn-files-row[data-name="${name}"]`).getByRole('button');
const homeCards = (page: Page) => page.locator('.tn-kind-page[data-kind-index="0"] .tn-feed-card');

/** The add board's "文件", up to the file screen at the top of the storage. */
async function openFiles(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await page.locator(top).getByRole('button', { name: '文件', exact: true }).click();
  await expect.poll(() => topRouteName(page)).toBe('/view/updateFileController?albumId=');
  await expect(files(page).getByText('文件管理器')).toBeVisible();
}

test('the file screen: folders with their counts, hidden entries left out, the empty views, and back a folder at a time', async ({
  page,
}) => {
  await openFiles(page);
  // An array here checks number and order too, so a sixth row, such as a hidden entry, would fail
  // it.
  await expect(files(page).locator('.tn-files-row')).toHaveText([
    /^Android\s*0项/,
    /^Download\s*2项/,
    /^Music\s*0项/,
    /^Pictures\s*25项/,
    /^使用说明\.txt/,
  ]);
  // A pattern is matched against the raw text, so the two spaces between time and size count.
  // "12.00B" fits, "1.20KB" does not.
  await expect(row(page, '使用说明.txt')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2} {2}\d+\.\d{2}B/);

  await row(page, 'Download').click();
  await expect(files(page).locator('.tn-files-row')).toHaveText([/^年度报告\.pdf/, /^读书笔记\.txt/]);
  await expect(files(page).locator('.tn-files-row[data-name=".nomedia"]')).toHaveCount(0);
  await page.locator(top).getByRole('button', { name: '返回' }).click();
  await expect(files(page).locator('.tn-files-list')).toHaveAttribute('data-folder', '');

  await row(page, 'Android').click();
  await expect(files(page).getByText('The folder is empty')).toBeVisible();
  await page.locator(top).getByRole('button', { name: '返回' }).click();
  await row(page, 'Music').click();
  await expect(files(page).getByText('暂无内容')).toBeVisible();
  await page.locator(top).getByRole('button', { name: '返回' }).click();
  await expect(files(page).locator('.tn-files-row')).toHaveCount(5);

  // Two folders down and back: each folder is where it was left.
  const list = files(page).locator('.tn-files-list');
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  await row(page, 'Pictures').click();
  await expect(files(page).locator('.tn-files-row')).toHaveCount(25);
  // The browser clamps this to the largest possible offset, which is why the real value is read
  // back next.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const left = await scrollTop();
  // If the folder fitted without scrolling, the offset would be 0 and the later restore check
  // would prove nothing.
  expect(left).toBeGreaterThan(0);
  await row(page, 'Screenshots').click();
  await expect(list).toHaveAttribute('data-folder', 'Pictures/Screenshots');
  await expect.poll(scrollTop).toBe(0);
  // Leaves the child at an offset of its own, so going back has to bring up the parent's saved
  // value.
  await list.evaluate((el) => (el.scrollTop = 200));
  await page.locator(top).getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveAttribute('data-folder', 'Pictures');
  await expect.poll(scrollTop).toBe(left);
  await page.locator(top).getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveAttribute('data-folder', '');
  // At the top, back closes the screen.
  await page.locator(top).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.tn-files')).toHaveCount(0);
});

test('the file screen: a tapped document goes to the store and becomes a file item of the collection', async ({ page }) => {
  await openFiles(page);
  await row(page, 'Download').click();
  // Drops effects recorded while browsing, so those polled below stem from this tap.
  await clearEffects(page);
  await row(page, '读书笔记.txt').click();
  await expect(page.locator('.tn-files')).toHaveCount(0);
  await expect.poll(() => effects(page)).toEqual(expect.arrayContaining(['event:upload:完成', 'event:reload']));
  // Read once without polling, because the completion event has already been seen.
  const [added] = (await posts(page, '/article/new')) as { url: string; type: number; album_id: unknown }[];
  expect(added).toMatchObject({ type: 3, album_id: '' });
  expect(added?.url).toMatch(new RegExp(`^${API}/files/\\d+\\.txt$`));
  // On the home list, drawn as a file item.
  const card = homeCards(page).filter({ hasText: '读书笔记' }).first();
  await expect(card).toBeVisible();
  await expect(card.locator('.tn-card-title')).toHaveCSS('background-image', /\/file_text\.png"\)$/);
});

test('"选择文件" stands clear of the screen\'s right edge', async ({ page }) => {
  await openFiles(page);
  const pick = files(page).getByRole('button', { name: '选择文件' });
  // Measures the label's text through a range, since the button's own box may include padding.
  // With a 390 px viewport the text must end at 378 or before.
  const textRight = await pick.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });
  expect(page.viewportSize()!.width - textRight).toBeGreaterThanOrEqual(12);
});
