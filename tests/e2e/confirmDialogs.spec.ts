/*
 * Drives the app's confirmation dialogs through test hooks and checks their wording, their buttons
 * and what each answer sets off. A typical test opens a named screen, raises the dialog over it,
 * empties the effect log, taps, and compares the whole log with an ordered list, so a missing,
 * extra or misplaced effect fails. The log is emptied after the dialog is up because opening a
 * screen is logged too. The first group mostly scripts replies with fault() and delays some with
 * holdCalls(); the second signs in and lets the fake backend decide.
 */
import type { Page } from '@playwright/test';
import { expect, expectTopRoute, fault, holdCalls, mineStartAnswered, test } from './helpers';
import {
  bootWithComponents,
  clearEffects,
  comp,
  compResult,
  dialogButtons,
  effects,
  posts,
  reply,
  signIn,
  tapShade,
} from './componentHelpers';

const top = '.tn-route[data-top="true"]';
/**
 * Limited to the topmost route, but hidden dialogs match as well, so a count of 0 means the dialog
 * has left that route and is not merely hidden from the accessibility tree.
 */
const dialog = (page: Page) => page.locator(top).getByRole('alertdialog', { includeHidden: true });

/**
 * A null title demands that no title element exists, which is stricter than an empty one.
 */
async function expectDialog(page: Page, title: string | null, message: string, buttons: string[]) {
  await expect(dialog(page)).toBeVisible();
  if (title === null) await expect(dialog(page).locator('.tn-alert-title')).toHaveCount(0);
  else await expect(dialog(page).locator('.tn-alert-title')).toHaveText(title);
  await expect(dialog(page).locator('.tn-alert-content')).toHaveText(message);
  // An array makes toHaveText compare number and order too: a third button, or 确认 before 取消,
  // fails.
  await expect(dialogButtons(page)).toHaveText(buttons);
}

const button = (page: Page, text: string) => dialog(page).getByRole('button', { name: text, exact: true });

test.describe('confirmation dialogs', () => {
  test.beforeEach(async ({ page }) => bootWithComponents(page));

  test('logout: texts, buttons, a tap outside closes; 确认 signs out and closes only the dialog', async ({ page }) => {
    await comp(page, 'logout');
    await expectDialog(page, '退出登录', '确认退出登录？', ['取消', '确认']);
    await tapShade(page);
    await expect(dialog(page)).toHaveCount(0);
    // The hook's outcome is stored under its name once the dialog has closed, which can be a
    // moment after it leaves the page, hence the poll.
    await expect.poll(() => compResult(page, 'logout')).toBe('closed');

    // A nickname has to be stored first, or the null expected at the end would hold without any
    // sign-out.
    await page.evaluate(() =>
      (window as unknown as { __tn: { preferences: { setString(k: string, v: string): Promise<boolean> } } }).__tn.preferences.setString(
        'nickname',
        '小明',
      ),
    );
    await comp(page, 'openScreen', 'mine');
    await mineStartAnswered(page);
    await comp(page, 'logout');
    await clearEffects(page);
    await button(page, '确认').click();
    await expect(dialog(page)).toHaveCount(0);
    // A lone 'close:dialog' rules out a 'close:mine' beside it. One read is enough because the
    // dialog is already gone.
    expect(await effects(page)).toEqual(['close:dialog']);
    await expectTopRoute(page, 'mine');
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __tn: { preferences: { getString(k: string): Promise<string | null> } } }).__tn.preferences.getString(
            'nickname',
          ),
        ),
      )
      .toBeNull();
    await expect.poll(() => comp(page, 'getBool', 'isShowedGuide')).toBe(true);
  });

  test('leave a group: 取消 and a tap outside do nothing; a refusal shows msg and the group stays', async ({ page }) => {
    await comp(page, 'openScreen', 'group-9');
    // The last argument names the screen to close on success; it comes back in the log as
    // 'close:group-9'.
    await comp(page, 'quitGroup', '9', 'group-9');
    await expectDialog(page, '退出小组', '确认退出小组？', ['取消', '确认']);
    await button(page, '取消').click();
    await expect(dialog(page)).toHaveCount(0);
    await comp(page, 'quitGroup', '9', 'group-9');
    await tapShade(page);
    await expect(dialog(page)).toHaveCount(0);
    // Checked after both ways of declining, so one empty list covers the 取消 tap and the tap on the
    // shade.
    expect(await posts(page, '/album/quit')).toEqual([]);

    // Code 0 is a refusal and its msg becomes the toast text. With times: 1 the scripted reply is
    // used up by a single request.
    await fault(page, { path: '/album/quit', body: reply(0, '创建者不能退出小组', []), times: 1 });
    await comp(page, 'quitGroup', '9', 'group-9');
    await clearEffects(page);
    await button(page, '确认').click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:创建者不能退出小组']);
    await expectTopRoute(page, 'group-9');
    // One element means one request, although the dialog was raised three times in this test. The
    // id travels as the string '9'.
    expect(await posts(page, '/album/quit')).toEqual([{ album_id: '9' }]);
  });

  test('leave a group: success closes that group screen, even with another page above it', async ({ page }) => {
    await fault(page, { path: '/album/quit', body: reply(1, '成功', []), times: 1 });
    await comp(page, 'openScreen', 'group-9');
    await comp(page, 'quitGroup', '9', 'group-9');
    await clearEffects(page);
    // The hold must be in place before the tap, so that the test can act between the request and
    // its reply.
    const release = await holdCalls(page, '/album/quit');
    await button(page, '确认').click();
    // The dialog goes before the reply; a page opened meanwhile is not the one closed.
    await expect.poll(() => release.held()).toBe(1);
    await expect.poll(() => effects(page)).toEqual(['close:dialog']);
    await comp(page, 'openScreen', 'other');
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'open:other']);
    release();
    // The group closes although 'other' lies on top of it, so the close goes by screen name.
    // Popping the topmost route would log 'close:other' instead.
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'open:other', 'close:group-9']);
    await expectTopRoute(page, 'other');
    // Leaving succeeds silently, while dissolving a group announces its success in a toast.
    expect((await effects(page)).some((e) => e.startsWith('toast:'))).toBe(false);
  });

  test('dissolve a group: a tap outside keeps it; 确定 closes, posts, then toasts and closes the group', async ({ page }) => {
    await comp(page, 'openScreen', 'group-12');
    await comp(page, 'deleteAlbum', '12', '解散后小组内容将被清空，且无法恢复', 'group-12');
    await expectDialog(page, '提示', '解散后小组内容将被清空，且无法恢复', ['取消', '确定']);
    // The red is on 取消, the button that changes nothing, and not on 确定.
    await expect(button(page, '取消')).toHaveCSS('color', 'rgb(255, 82, 82)');
    // Unlike the dialog for leaving a group, this one stays open when its shade is tapped, so it
    // has to be answered with a button.
    await tapShade(page);
    await expect(dialog(page)).toBeVisible();
    await button(page, '取消').click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await posts(page, '/album/del')).toEqual([]);

    await fault(page, { path: '/album/del', body: reply(0, '小组不存在'), times: 1 });
    await comp(page, 'deleteAlbum', '12', '确认解散？', 'group-12');
    await clearEffects(page);
    await button(page, '确定').click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:小组不存在']);
    await expectTopRoute(page, 'group-12');

    // The refusal left group-12 open and used up its scripted reply, so the same screen serves for
    // the successful attempt.
    await fault(page, { path: '/album/del', body: reply(1, '成功'), times: 1 });
    await comp(page, 'deleteAlbum', '12', '确认解散？', 'group-12');
    await clearEffects(page);
    await button(page, '确定').click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:小组解散成功', 'close:group-12']);
    // The refused and the accepted attempt each posted once. The body carries a list of ids even
    // for a single group.
    expect(await posts(page, '/album/del')).toEqual([{ ids: ['12'] }, { ids: ['12'] }]);
    await expectTopRoute(page, '/pages/home');
  });

  test('delete an item: a tap outside keeps it; success pops the board, fires the delete, then toasts', async ({ page }) => {
    await comp(page, 'openScreen', 'view/articleDetail');
    // The board is the sheet lying between the item screen and the dialog; its closing shows in
    // the log as 'close:sheet'.
    await comp(page, 'openBoard');
    await comp(page, 'deleArticle', 'a-77', '5');
    await expectDialog(page, '提示', '确定删除这篇文章么', ['取消', '确定']);
    await expect(button(page, '取消')).toHaveCSS('color', 'rgb(255, 82, 82)');
    await tapShade(page);
    await expect(dialog(page)).toBeVisible();

    await fault(page, { path: '/article/del', body: reply(1, '成功'), times: 1 });
    await clearEffects(page);
    await button(page, '确定').click();
    // The board closes before the event goes out, and the toast comes last. The event ends in
    // undefined even though album '5' was given; the album appears in the request body instead.
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'close:sheet', 'event:delete:a-77:undefined', 'toast:内容删除成功']);
    await expectTopRoute(page, 'view/articleDetail');
    expect(await posts(page, '/article/del')).toEqual([{ article_id: 'a-77', album_id: '5' }]);
  });

  test('delete an item: a refusal shows msg and leaves the board and the lists alone', async ({ page }) => {
    await comp(page, 'openScreen', 'view/articleDetail');
    await comp(page, 'openBoard');
    await fault(page, { path: '/article/del', body: reply(0, '没有权限'), times: 1 });
    await comp(page, 'deleArticle', 'a-78', undefined);
    await clearEffects(page);
    await button(page, '确定').click();
    // With neither 'close:sheet' nor an event in the log, the user is back on the board and
    // listeners have not been told of a deletion.
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:没有权限']);
    await expect(page.locator(`${top} .tn-test-board`)).toBeVisible();
  });

  test('delete an item: a board closed while the reply is on its way leaves the item screen open', async ({ page }) => {
    await comp(page, 'openScreen', 'view/articleDetail');
    await comp(page, 'openBoard');
    await fault(page, { path: '/article/del', body: reply(1, '成功'), times: 1 });
    await comp(page, 'deleArticle', 'a-79', undefined);
    await clearEffects(page);
    const release = await holdCalls(page, '/article/del');
    await button(page, '确定').click();
    await expect.poll(() => release.held()).toBe(1);
    // The dialog is gone by now, so the topmost shade belongs to the board and this tap closes it
    // before the reply arrives.
    await tapShade(page);
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'close:sheet']);
    release();
    // The late reply still fires the event and the toast, but adds no second close. A blind pop at
    // this point would take the item screen with it.
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'close:sheet', 'event:delete:a-79:undefined', 'toast:内容删除成功']);
    await expectTopRoute(page, 'view/articleDetail');
  });

  test('leave the editor: no title, 删除 before 保存, a tap outside calls neither', async ({ page }) => {
    await comp(page, 'openScreen', 'view/notesEdit');
    await comp(page, 'quitEditDialog');
    await expectDialog(page, null, '保存草稿？', ['删除', '保存']);
    await clearEffects(page);
    await tapShade(page);
    await expect(dialog(page)).toHaveCount(0);
    // Neither 'action:discard' nor 'action:save' is logged, so dismissing the dialog leaves the
    // draft question unanswered.
    expect(await effects(page)).toEqual(['close:dialog']);

    // Discard closes the topmost route (the dialog), the dialog's close then the editor.
    await comp(page, 'quitEditDialog');
    await clearEffects(page);
    await button(page, '删除').click();
    // The action is logged before either close, so discarding runs while the editor is still open.
    expect(await effects(page)).toEqual(['action:discard', 'close:dialog', 'close:view/notesEdit']);

    // Discarding closed the editor, so the save case needs a new one.
    await comp(page, 'openScreen', 'view/notesEdit');
    await comp(page, 'quitEditDialog');
    await clearEffects(page);
    await button(page, '保存').click();
    // Saving closes the dialog alone; the editor's route stays on top.
    expect(await effects(page)).toEqual(['action:save', 'close:dialog']);
    await expectTopRoute(page, 'view/notesEdit');
  });

  test('the update prompt hands four fields, in order, to the update dialog; a tap outside keeps it', async ({ page }) => {
    // The hook takes a whole backend reply. Its versionName '120' and force_update '0' must not
    // turn up among the four values shown, where the version is the versionAlias '1.2.0'.
    await comp(page, 'updateVersionHandle', {
      code: 1,
      msg: '',
      data: {
        appStoreUrl: 'https://store/x',
        apkUrl: 'https://f/app.apk',
        versionName: '120',
        content: '修复问题',
        force_update: '0',
        versionAlias: '1.2.0',
      },
    });
    const update = page.locator(`${top} .tn-test-update`);
    await expect(update.locator('p')).toHaveText(JSON.stringify(['https://store/x', 'https://f/app.apk', '1.2.0', '修复问题']));
    await tapShade(page);
    await expect(update).toBeVisible();
    await update.locator('button').click();
    await expect.poll(() => compResult(page, 'updateVersionHandle')).toBe('closed');
  });
});

test.describe('confirmation dialogs against the fake backend, signed in as the seeded user', () => {
  test.beforeEach(async ({ page }) => {
    await bootWithComponents(page);
    // Signing in writes the token through the page's own preferences hook, so the app has to be
    // booted first.
    await signIn(page, '13800138000');
  });

  test('the creator may not leave; a member leaves and the group screen closes', async ({ page }) => {
    await comp(page, 'openScreen', 'group-11');
    await comp(page, 'quitGroup', '11', 'group-11');
    await clearEffects(page);
    await button(page, '确认').click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:组长不能退出小组，可以解散小组']);

    // group-11 is still open after the refusal, so group-21 is stacked on it and group-11 is on
    // top again once the member has left.
    await comp(page, 'openScreen', 'group-21');
    await comp(page, 'quitGroup', '21', 'group-21');
    await clearEffects(page);
    await button(page, '确认').click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'close:group-21']);
    await expectTopRoute(page, 'group-11');
  });

  test('the creator dissolves a group; an item of the collection is deleted', async ({ page }) => {
    await comp(page, 'openScreen', 'group-12');
    await comp(page, 'deleteAlbum', '12', '确认解散？', 'group-12');
    await clearEffects(page);
    await button(page, '确定').click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'toast:小组解散成功', 'close:group-12']);

    await comp(page, 'openScreen', 'view/articleDetail');
    await comp(page, 'openBoard');
    await comp(page, 'deleArticle', '10001', undefined);
    await clearEffects(page);
    await button(page, '确定').click();
    await expect.poll(() => effects(page)).toEqual(['close:dialog', 'close:sheet', 'event:delete:10001:undefined', 'toast:内容删除成功']);
    // A missing album is sent as an explicit null. JSON drops keys whose value is undefined, so
    // passing the argument straight through would leave album_id out of the body.
    expect(await posts(page, '/article/del')).toEqual([{ article_id: '10001', album_id: null }]);
  });
});
