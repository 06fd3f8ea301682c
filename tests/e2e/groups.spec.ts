import type { Page } from '@playwright/test';
import { bootToHome, expect, journal, result, test, tn, topRouteName } from './helpers';

// The group screens against the fake backend: the manage tabs, the create and edit form, discovery.

const top = '.tn-route[data-top="true"]';

async function sent(page: Page, path: string): Promise<unknown[]> {
  return (await journal(page)).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
}

async function openManage(page: Page): Promise<void> {
  await tn(page, 'push', 'view/albumDetailTab', 'manage');
  await expect(page.locator(`${top} .tn-album-tabs`)).toBeVisible();
}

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
  expect(await sent(page, '/album/my')).toHaveLength(2);

  // The group detail opens the edit form with the group's values.
  await tn(page, 'push', `view/creatAlbum?albumName=${encodeURIComponent('周末徒步')}&albumIntroduction=${encodeURIComponent('一起走走')}&albumType=2&albumId=${id}&albumRole=1`, 'edit');
  const edit = page.locator(`${top} .tn-create-album`);
  await expect(edit.getByText('编辑小组')).toBeVisible();
  await expect(edit.getByPlaceholder('名称')).toHaveValue('周末徒步');
  await edit.getByPlaceholder('名称').fill('周末爬山');
  await edit.getByRole('button', { name: '保 存' }).click();
  await expect.poll(() => result(page, 'edit')).toBe('2');
  expect(await sent(page, '/album/edit')).toEqual([{ name: '周末爬山', intro: '一起走走', type: 2, id: Number(id) }]);

  // A fresh manage screen shows the new name, and its card opens the detail with it.
  await openManage(page);
  await createdTab(page).locator('.tn-mine-album-card', { hasText: '周末爬山' }).click();
  await expect.poll(() => topRouteName(page)).toBe(`/view/albumDetail?albumId=${id}&albumName=${encodeURIComponent('周末爬山')}&albumType=0&albumRole=1`);
});

test('the form: a refusal shows msg and keeps the text; the back arrow returns nothing', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await tn(page, 'push', 'view/creatAlbum?albumId=abc&albumRole=x', 'form');
  const form = page.locator(`${top} .tn-create-album`);
  await expect(form.getByText('创建小组')).toBeVisible();
  await form.getByPlaceholder('请输入小组说明').fill('没有名字');
  await form.getByRole('button', { name: '立即创建' }).click();
  await expect(page.getByText('请输入小组名称')).toBeVisible();
  expect(await sent(page, '/album/add')).toEqual([{ name: null, intro: '没有名字', type: 3 }]);
  await expect(form.getByPlaceholder('请输入小组说明')).toHaveValue('没有名字');
  await form.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => result(page, 'form')).toBe(null);
});
