/*
 * Drives the feedback dialog and its report variant through the browser, checking the toasts and
 * closings as one ordered log and the posted bodies in full. Tests that need a set reply register
 * it first, then open the dialog through comp, tick options by their text and submit. The log is
 * cleared just before the step under test, so an exact comparison also rules out unexpected
 * entries. The locators look inside the top route each time they are used, so they follow route
 * changes.
 */
import type { Page } from '@playwright/test';
import { expect, expectTopRoute, fault, holdCalls, test, topRouteName } from './helpers';
import { bootWithComponents, clearEffects, comp, compResult, effects, posts, reply, signIn } from './componentHelpers';

const top = '.tn-route[data-top="true"]';
const FEEDBACK = ['标题不通顺、错误', '摘要缺失、冗余', '摘要与原文中心思想不符', '标签分类错误'] as const;
/**
 * Order matters: the report test expects the posted string in this order. One option contains a
 * slash itself, so all seven joined hold eight slashes, not seven.
 */
const REPORT = ['欺诈', '色情', '不实信息', '违法犯罪', '骚扰', '内容未授权/滥用原创', '侵权(冒充他人、侵犯名誉)'] as const;

const dialog = (page: Page) => page.locator(top).getByRole('dialog');
/** A tap on an option's text, as a finger would; the text is the tick's label. */
const row = (page: Page, text: string) => dialog(page).getByText(text, { exact: true });
const tick = (page: Page, text: string) => dialog(page).getByRole('checkbox', { name: text, exact: true });
const submit = (page: Page) => dialog(page).getByRole('button', { name: '提交' });

test.describe('feedback and report form', () => {
  test.beforeEach(async ({ page }) => bootWithComponents(page));

  test('nothing ticked: the toast, nothing sent, the dialog stays; a tap outside closes it unsent', async ({ page }) => {
    await comp(page, 'askedToLead', 'a-1');
    await expect(dialog(page).getByText('请选择你的反馈', { exact: true })).toBeVisible();
    // Given an array, toHaveText wants exactly these four elements in this order.
    await expect(page.locator(`${top} .tn-afb-text`)).toHaveText(FEEDBACK);
    // A tick taken back again is not ticked.
    await row(page, FEEDBACK[1]).click();
    await row(page, FEEDBACK[1]).click();
    await expect(tick(page, FEEDBACK[1])).not.toBeChecked();
    await clearEffects(page);
    await submit(page).click();
    await expect.poll(() => effects(page)).toEqual(['toast:请选择要提交的反馈内容']);
    await expect(dialog(page)).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.locator('.tn-feedback-dialog')).toHaveCount(0);
    await expect.poll(() => compResult(page, 'askedToLead')).toBe('closed');
    // Read last, so it covers both the empty submit and the tap outside.
    expect(await posts(page, '/feedback/index')).toEqual([]);
  });

  test('feedback: the first and third ticked make "/a/c"; the dialog closes at once, then the thanks', async ({ page }) => {
    await fault(page, { path: '/feedback/index', body: reply(1, '成功'), times: 1 });
    await comp(page, 'askedToLead', 'a-2');
    await row(page, FEEDBACK[0]).click();
    await row(page, FEEDBACK[2]).click();
    await clearEffects(page);
    // Holding the answer separates the two effects: the close must be logged while the request is
    // still out, the thanks only after release.
    const release = await holdCalls(page, '/feedback/index');
    await submit(page).click();
    await expect.poll(() => release.held()).toBe(1);
    await expect.poll(() => effects(page)).toEqual(['close:dialog']);
    release();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:提交成功,感谢您的反馈']);
    // Each ticked option gets a leading slash and there is none at the end; indexes 0 and 2 leave
    // no gap for 1.
    expect(await posts(page, '/feedback/index')).toEqual([{ album_id: '', article_id: 'a-2', feedback: `/${FEEDBACK[0]}/${FEEDBACK[2]}` }]);
  });

  test('report: all seven in their order, and a refused reply shows its msg', async ({ page }) => {
    await fault(page, { path: '/accuse/index', body: reply(0, '已经举报过了'), times: 1 });
    await comp(page, 'reportToLead', 'a-3');
    await expect(dialog(page).getByText('请选择举报内容', { exact: true })).toBeVisible();
    await expect(page.locator(top).getByRole('button', { name: '更多问题' })).toHaveCount(0);
    // Ticked last to first, so the expected body proves that list order counts, not tap order. The
    // copy is needed because reverse works in place and REPORT is read again below.
    for (const t of [...REPORT].reverse()) await row(page, t).click();
    await clearEffects(page);
    await submit(page).click();
    // With code 0 the toast is the reply's own msg; with code 1 it is the fixed thanks, not the
    // msg.
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:已经举报过了']);
    expect(await posts(page, '/accuse/index')).toEqual([{ album_id: '', article_id: 'a-3', accuse: REPORT.map((t) => `/${t}`).join('') }]);
  });

  test('report: success thanks for the report', async ({ page }) => {
    await fault(page, { path: '/accuse/index', body: reply(1, '成功'), times: 1 });
    await comp(page, 'reportToLead', 'a-4');
    await row(page, REPORT[5]).click();
    await clearEffects(page);
    await submit(page).click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:提交成功,感谢您的举报']);
  });

  test('更多问题 opens the feedback group over the dialog; coming back closes the dialog', async ({ page }) => {
    // Gives the dialog a known screen beneath it, which must be on top again at the end.
    await comp(page, 'openScreen', 'detail');
    await comp(page, 'askedToLead', 'a-5');
    await page.locator(top).getByRole('button', { name: '更多问题' }).click();
    const path = `/view/albumDetail?albumId=31&albumName=${encodeURIComponent('Tarnelbug反馈')}&albumType=0&albumRole=1`;
    await expect.poll(() => topRouteName(page)).toBe(path);
    await expect(page.locator(`.tn-route[data-route-name="${path}"]`)).toHaveAttribute('data-transition', 'inFromRight');
    await expect(page.locator('.tn-feedback-dialog')).toHaveCount(1);
    await clearEffects(page);
    await page.goBack();
    // One step back closes two things, the group first and then the dialog under it.
    await expect.poll(() => effects(page)).toEqual([`close:${path}`, 'close:dialog']);
    await expectTopRoute(page, 'detail');
  });

  test('signed in, the fake backend takes the feedback', async ({ page }) => {
    await signIn(page, '13800138000');
    await comp(page, 'askedToLead', '10001');
    await row(page, FEEDBACK[3]).click();
    await clearEffects(page);
    await submit(page).click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:提交成功,感谢您的反馈']);
  });
});
