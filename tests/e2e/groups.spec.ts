/*
 * Each test drives the screens through their own controls, then checks what is drawn and which
 * requests the fake backend logged. Most tests boot to the home route, mark the guide as shown and
 * put a screen straight on the navigator with the `push` hook. The shared locators start from the
 * topmost route, so they follow whatever screen is on top. Request counts can be exact because the
 * backend is reset before each test. Faults and holds must be in place before the call they should
 * hit.
 */
import type { Page } from '@playwright/test';
import { API, bootToHome, expect, fault, holdCalls, journal, result, test, tn, topRouteName } from './helpers';

// The group screens against the fake backend: the manage tabs, the create and edit form, discovery.

const top = '.tn-route[data-top="true"]';

/**
 * Parses the posted JSON of each logged call to the path, in the order of the journal. It is one
 * snapshot without waiting, so a caller polls it or first waits for something drawn after the
 * reply.
 */
async function sent(page: Page, path: string): Promise<unknown[]> {
  return (await journal(page)).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
}

async function openManage(page: Page): Promise<void> {
  await tn(page, 'push', 'view/albumDetailTab', 'manage');
  await expect(page.locator(`${top} .tn-album-tabs`)).toBeVisible();
}

/**
 * Both lists sit in the topmost route and differ by tab index. A locator looks the route up anew
 * on each use, so these match nothing while a form covers the tabs.
 */
const createdTab = (page: Page) => page.locator(`${top} .tn-album-tab-page[data-tab-index="0"]`);
const joinedTab = (page: Page) => page.locator(`${top} .tn-album-tab-page[data-tab-index="1"]`);

test('create a group, find it under 管理小组, edit its name, open it with the new name', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await openManage(page);
  await expect(createdTab(page).locator('.tn-mine-album-card').first()).toBeVisible();
  // The second tab asks only when it is first shown.
  expect(await sent(page, '/album/myjoin')).toHaveLength(0);

  await page.locator(`${top} .tn-album-add`).click();
  const form = page.locator(`${top} .tn-create-album`);
  await expect(form.getByText('创建小组')).toBeVisible();
  await expect(form.getByText('公开(所有人可见)')).toBeVisible();
  await form.getByPlaceholder('名称').fill('周末徒步');
  await form.getByPlaceholder('请输入小组说明').fill('一起走走');
  await form.getByText('公开(所有人可见)').click();
  await page.getByRole('button', { name: '共享（被邀请的人才能看到）' }).click();
  await expect(form.getByText('共享（被邀请的人才能看到）')).toBeVisible();
  await form.getByRole('button', { name: '立即创建' }).click();

  // Back on the tabs; the created list went back to its top and shows the new group.
  await expect(page.locator(`${top} .tn-album-tabs`)).toBeVisible();
  // The exact array also catches a second post from the one tap. The shared choice goes out as
  // type 2; a form whose type is untouched posts 3, as the refusal test shows.
  expect(await sent(page, '/album/add')).toEqual([{ name: '周末徒步', intro: '一起走走', type: 2 }]);
  const card = createdTab(page).locator('.tn-mine-album-card', { hasText: '周末徒步' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('1个成员');
  const id = await card.getAttribute('data-id');
  expect(id).toMatch(/^\d+$/);

  await page.getByRole('tab', { name: '我参加的小组' }).click();
  await expect(page.getByRole('tab', { name: '我参加的小组' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await sent(page, '/album/myjoin')).length).toBe(1);
  await expect(joinedTab(page).locator('.tn-mine-album-card').first()).toBeVisible();
  // Kept alive: switching back neither rebuilds nor reloads.
  await page.getByRole('tab', { name: '我创建的小组' }).click();
  await expect(card).toBeVisible();
  // Two loads are right here: the first showing of the tab and the reload after the group was
  // made. A rebuild on the switch back would make it three.
  expect(await sent(page, '/album/my')).toHaveLength(2);

  // The group detail opens the edit form with the group's values.
  await tn(
    page,
    'push',
    `view/creatAlbum?albumName=${encodeURIComponent('周末徒步')}&albumIntroduction=${encodeURIComponent('一起走走')}&albumType=2&albumId=${id}&albumRole=1`,
    'edit',
  );
  const edit = page.locator(`${top} .tn-create-album`);
  await expect(edit.getByText('编辑小组')).toBeVisible();
  await expect(edit.getByPlaceholder('名称')).toHaveValue('周末徒步');
  await edit.getByPlaceholder('名称').fill('周末爬山');
  await edit.getByRole('button', { name: '保 存' }).click();
  // The form's return value is kept under the key given to `push`. Waiting for it means the
  // journal is read only after the form has finished.
  await expect.poll(() => result(page, 'edit')).toBe('2');
  // Only the name was changed, so intro and type must come back as the route gave them. The id is
  // posted as a number, while the card's attribute is text.
  expect(await sent(page, '/album/edit')).toEqual([{ name: '周末爬山', intro: '一起走走', type: 2, id: Number(id) }]);

  // A fresh manage screen shows the new name, and its card opens the detail with it.
  await openManage(page);
  await createdTab(page).locator('.tn-mine-album-card', { hasText: '周末爬山' }).click();
  // The card's route carries the role but puts albumType=0, although this group was saved with
  // type 2.
  await expect
    .poll(() => topRouteName(page))
    .toBe(`/view/albumDetail?albumId=${id}&albumName=${encodeURIComponent('周末爬山')}&albumType=0&albumRole=1`);
});

test('the form: a refusal shows msg and keeps the text; the back arrow returns nothing', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  // An albumId that is no number and a role of x do not open the edit form: the heading below is
  // the one for creating.
  await tn(page, 'push', 'view/creatAlbum?albumId=abc&albumRole=x', 'form');
  const form = page.locator(`${top} .tn-create-album`);
  await expect(form.getByText('创建小组')).toBeVisible();
  await form.getByPlaceholder('请输入小组说明').fill('没有名字');
  await form.getByRole('button', { name: '立即创建' }).click();
  await expect(page.getByText('请输入小组名称')).toBeVisible();
  // An empty name is not held back in the page: it is posted as null, and the refusal comes from
  // the backend.
  expect(await sent(page, '/album/add')).toEqual([{ name: null, intro: '没有名字', type: 3 }]);
  await expect(form.getByPlaceholder('请输入小组说明')).toHaveValue('没有名字');
  await form.getByRole('button', { name: '返回' }).click();
  // A key that was never written reads as undefined, which fails toBe(null), so the poll goes on
  // until the closed form has left its null.
  await expect.poll(() => result(page, 'form')).toBe(null);
});

const grid = (page: Page) => page.locator(`${top} .tn-find-album`);
const findCard = (page: Page, id: string) => grid(page).locator(`.tn-find-album-card[data-id="${id}"]`);

/**
 * The list scrolls inside ion-content, so its own method is used; a duration of 0 jumps without
 * animation, and evaluate waits for the promise it returns.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await grid(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

test.describe('发现小组', () => {
  test.beforeEach(async ({ page }) => {
    await bootToHome(page);
    await tn(page, 'markGuideShown');
  });

  // The backend has 45 groups here: two full pages of 20, then 5, which is below 20 and ends the
  // list.
  test('pages of 20 until a short page; the footer then says so', async ({ page }) => {
    await tn(page, 'push', 'view/findAblum');
    await expect(grid(page).locator('.tn-find-album-card')).toHaveCount(20);
    await expect(grid(page).getByPlaceholder('请输入搜索内容')).toBeVisible();
    await scrollToEnd(page);
    await expect(grid(page).locator('.tn-find-album-card')).toHaveCount(40);
    await expect(grid(page).locator('.tn-find-album-footer')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(grid(page).locator('.tn-find-album-footer')).toHaveText('——这里是底线——');
    await expect(grid(page).locator('.tn-find-album-card')).toHaveCount(45);
    await scrollToEnd(page);
    expect((await sent(page, '/album/recommend_album')).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
  });

  test('search on every keystroke: the reply to the latest text decides', async ({ page }) => {
    await tn(page, 'push', 'view/findAblum');
    await expect(grid(page).locator('.tn-find-album-card')).toHaveCount(20);
    const field = grid(page).getByPlaceholder('请输入搜索内容');
    // The first character's reply comes late, with a group that must not show.
    const late = JSON.stringify({
      code: 1,
      msg: '',
      data: { page_size: 20, data_list: [{ id: '999', name: '迟到的小组', user_album: 0 }] },
    });
    // The quotes are part of the match: the body for 摄影 contains 摄 but not with a quote on both
    // sides, so only the one-character search is held.
    const firstChar = (posted: string) => posted.includes('"摄"');
    const release = await holdCalls(page, '/album/recommend_album', firstChar);
    // The wait is set up before the release, or a quick reply could pass unseen. Without it the
    // check that the late group is absent would pass before the reply came.
    const lateReply = page.waitForResponse((r) => r.url().endsWith('/album/recommend_album') && firstChar(r.request().postData() ?? ''));
    // Keys go in one by one, so 摄 and 摄影 each send a search; fill would set the text in one step.
    await field.pressSequentially('摄影');
    await expect(grid(page).locator('.tn-find-album-card').first()).toContainText('摄影');
    expect(release.held()).toBe(1);
    // The fault serves one call, so it is set only now: the search for 摄影 has been answered and
    // the held one is next to arrive.
    await fault(page, { path: '/album/recommend_album', body: late, times: 1 });
    release();
    await lateReply;
    await expect(grid(page).getByText('迟到的小组')).toHaveCount(0);
    // The two presses search 摄 and then the empty text. The hold is open by now, so the repeated 摄
    // goes straight through.
    await field.press('Backspace');
    await field.press('Backspace');
    await expect(grid(page).locator('.tn-find-album-card')).toHaveCount(20);
    const keywords = (await sent(page, '/album/recommend_album')).map((b) => (b as { keyword: string }).keyword);
    // The held first character reached the backend after the second.
    expect(keywords).toEqual(['', '摄影', '摄', '摄', '']);
    // The clear button empties the field and searches nothing.
    await field.fill('摄影');
    // The typed text's own search is in before the count is taken.
    const before = keywords.length + 1;
    await expect.poll(async () => (await sent(page, '/album/recommend_album')).length).toBe(before);
    await grid(page).getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    expect(await sent(page, '/album/recommend_album')).toHaveLength(before);
  });

  test('join counts on code 1 only; a card opens the group at once as joined, and its read gives the type', async ({ page }) => {
    await tn(page, 'push', 'view/findAblum');
    await expect(findCard(page, '31')).toBeVisible();
    await fault(page, { path: '/album/join', body: '{"code":0,"msg":"加入太频繁","data":[]}', times: 1 });
    await findCard(page, '31').getByRole('button', { name: '加入' }).click();
    await expect(page.getByText('加入太频繁')).toBeVisible();
    await expect(findCard(page, '31').getByRole('button', { name: '加入' })).toBeVisible();
    await findCard(page, '31').getByRole('button', { name: '加入' }).click();
    await expect(page.getByText('小组加入成功')).toBeVisible();
    await expect(findCard(page, '31')).toContainText('已加入');
    expect(await sent(page, '/album/join')).toEqual([{ album_id: '31' }, { album_id: '31' }]);

    await findCard(page, '31').locator('.tn-find-album-open').click();
    // The card's record has no type: the route carries the placeholder, the read the group's own.
    await expect.poll(() => topRouteName(page)).toMatch(/^\/view\/albumDetail\?albumId=31&albumName=[^&]+&albumType=0&albumRole=2$/);
    await expect(page.locator(`${top} .tn-album-detail`)).toHaveAttribute('data-type', '3');
    await expect(page.locator(`${top} .tn-album-detail`)).toHaveAttribute('data-role', '2');
    expect(await sent(page, '/album/info')).toEqual([{ id: '31' }]);
  });

  test('opened with a keyword: no search bar, that keyword from page 1', async ({ page }) => {
    await tn(page, 'push', `view/findAblum?keyWord=${encodeURIComponent('摄影')}`);
    await expect(grid(page).locator('.tn-find-album-card').first()).toContainText('摄影');
    await expect(grid(page).getByPlaceholder('请输入搜索内容')).toHaveCount(0);
    // A single entry shows that no search with an empty keyword went out first.
    expect(await sent(page, '/album/recommend_album')).toEqual([{ page: 1, keyword: '摄影' }]);
  });
});

test('groups tab: a failed first load with no offline copy shows the failure view, and "重新加载" loads it', async ({ page }) => {
  // Every ask fails until the retry: the tab may ask more than once while it is drawn.
  await fault(page, { path: '/album/list', status: 500, body: '{"code":0,"msg":"服务异常"}' });
  // The fault is in place before the app starts, because the tab's first load must already fail;
  // without `times` it lasts until cleared.
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await page.getByRole('tab', { name: '小组', exact: true }).click();
  const retry = page.locator('.tn-home-screen[data-tab-index="3"]').getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // The fault helper takes no `clear`, so the post is made directly, and before the tap, or the
  // retry would fail as well.
  await page.request.post(`${API}/__fault`, { data: { clear: true } });
  await retry.click();
  await expect(page.locator('.tn-home-screen[data-tab-index="3"]').locator('.tn-album-feed-header')).toBeVisible();
  await expect(page.locator('.tn-home-screen[data-tab-index="3"]').locator('.tn-feed-card').first()).toBeVisible();
});
