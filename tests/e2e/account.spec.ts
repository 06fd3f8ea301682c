/*
 * Drives the account side of the app from the mine tab: the card, logout and sign-in, the profile
 * with its nickname, avatar and WeChat binding, the notices, and the push settings. The tests
 * start from the seeded user, mostly through `openMine` or `openProfile`, and act on visible
 * controls. Results are checked on three sides: what the screen shows, what the journal says was
 * posted, and what the preferences hold. Refusals and outages are staged with `fault` just before
 * the call they should meet, and `signedIn` lets a test act on the backend as another user.
 */
import type { Page } from '@playwright/test';
import { DEV_SMS_CODE } from '../../fake-backend/server.ts';
import { API, bootToHome, expect, expectTopRoute, fault, holdCalls, journal, test, tn } from './helpers';

const top = '.tn-route[data-top="true"]';
/**
 * Bound to the top route, so this and `card` find nothing while a page covers the home shell; go
 * back before using them.
 */
const mineTab = (page: Page) => page.locator(`${top} .tn-home-screen[data-tab-index="4"]`);
const card = (page: Page) => mineTab(page).locator('.tn-mine-card');

/**
 * The path is compared whole: asking for /noticemsg leaves out /noticemsg/unread. The entries'
 * bodies are raw text, so callers parse them.
 */
const posts = async (page: Page, path: string) => (await journal(page)).filter((e) => e.method === 'POST' && e.path === path);

/**
 * Waits for the seeded user's name, so it returns with the card loaded and suits only tests that
 * boot as that user.
 */
async function openMine(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await expect(card(page)).toContainText('林晓');
}

/**
 * Signs in through the real login screens, number first and then the code. It pushes the login
 * route itself, so it can be called from whatever screen is on top.
 */
async function signInAs(page: Page, phone: string): Promise<void> {
  await tn(page, 'push', '/pages/loginPartPhoneNumber');
  const login = page.locator(`${top} .tn-login`);
  await login.getByLabel('手机号').fill(phone);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '下一步' }).click();
  await page.locator(`${top} .tn-login`).getByLabel('验证码').fill(DEV_SMS_CODE);
  await page.locator(`${top} .tn-login .tn-login-button`).click();
  // The login entries are gone from the stack once the sign-in went through, so a lone home entry
  // marks the end.
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
}

test('the mine tab: its two calls at start, the card, the unread dot, the rows and the profile', async ({ page }) => {
  await openMine(page);
  // Both calls went out with the shell, before the tab was selected; the seeded user has unread notices.
  expect((await posts(page, '/noticemsg/unread')).length).toBe(1);
  expect((await posts(page, '/cardinfo')).length).toBe(1);
  await expect(mineTab(page).getByTestId('mine-unread-dot')).toBeVisible();
  // The first three and last four digits stay and four stars cover the middle: 13800138000 shows
  // as 138****8000.
  await expect(card(page)).toContainText('138****8000');
  await expect(mineTab(page).locator('.tn-mine-row')).toHaveText([
    /消息中心/,
    /管理小组/,
    /扩展应用/,
    /关于Tarnel/,
    /意见反馈\s+与产品经理对话/,
    /推荐好友/,
  ]);

  // Another tab and back sends nothing.
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="1"]`).click();
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  // The count is still the one from start-up, so selecting the tab again did not reload the card.
  expect((await posts(page, '/cardinfo')).length).toBe(1);

  // The avatar opens nothing; the rest of the card opens the profile.
  await card(page).locator('.tn-mine-avatar').click();
  expect(await tn(page, 'names')).toEqual(['/pages/home']);
  await card(page).locator('.tn-mine-nickname').click();
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home', 'view/editUserInfo']);
  await page.goBack();
  // Feedback has no page of its own: the row opens a group, album 31, with its name
  // percent-encoded in the route.
  await mineTab(page).locator('.tn-mine-row', { hasText: '意见反馈' }).click();
  await expect
    .poll(() => tn(page, 'names'))
    .toEqual(['/pages/home', '/view/albumDetail?albumId=31&albumName=Tarnelbug%E5%8F%8D%E9%A6%88&albumType=0&albumRole=1']);
});

test('logout, then another number signs in: the card is the new user, also from its copy with the backend down', async ({ page }) => {
  await openMine(page);
  await mineTab(page).getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确认退出登录？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toHaveCount(0);
  // The tab stays as it was.
  await expect(card(page)).toContainText('林晓');

  await signInAs(page, '13900001234');
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  // An account without a chosen name is shown as 用户 and the last four digits of its number, here
  // 1234.
  await expect(card(page)).toContainText('用户1234');
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);

  // The backend is down: the next card comes from the copy, the new user's.
  await fault(page, { path: '/cardinfo', status: 500, body: '{"code":0,"msg":"服务异常"}' });
  // Plays the sign-in event again, which makes the card ask for its data while the fault, set
  // without a `times` limit, is still in place.
  await tn(page, 'fireLoginSuccess');
  // One call came from the start and one from the new sign-in, so a count above 2 means the
  // failing call has gone out. Checking the card earlier would only see the answer from before the
  // outage.
  await expect.poll(async () => (await posts(page, '/cardinfo')).length).toBeGreaterThan(2);
  await expect(card(page)).toContainText('用户1234');
  await expect(card(page)).not.toContainText('林晓');
});

/**
 * Reads a stored preference with its type kept: the tests get numbers for `hasWeixin`, text for
 * the names, and null for a removed key.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __tn: { preference(k: string): Promise<unknown> } }).__tn.preference(k), key);

/**
 * Goes in by the nickname because a tap on the avatar opens nothing. The four rows are awaited so
 * that callers find the profile drawn.
 */
async function openProfile(page: Page): Promise<void> {
  await openMine(page);
  await card(page).locator('.tn-mine-nickname').click();
  await expect(page.locator(`${top} .tn-profile-row`)).toHaveCount(4);
}

const profileRow = (page: Page, label: string) => page.locator(`${top} .tn-profile-row`, { hasText: label });

test('the nickname page opens with its field taking the keyboard, the caret after the name', async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'push', `view/editUserInfoNickName?oldNickName=${encodeURIComponent('小林')}`);
  const field = page.locator(`${top} .tn-nickname-field`);
  await expect(field).toBeFocused();
  // Start and end are equal, so nothing is selected, and 2 is the length of 小林: the caret stands
  // behind the last character.
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([2, 2]);
});

test('profile → nickname: blank sends nothing, a refusal keeps the text, a new name reaches the card', async ({ page }) => {
  await openProfile(page);
  await expect(profileRow(page, 'ID')).toContainText('1002031');
  await profileRow(page, '昵称').click();
  const field = page.locator(`${top}`).getByLabel('昵称');
  await expect(field).toHaveValue('林晓');
  const done = page.locator(top).getByRole('button', { name: '完成' });

  // Three spaces count as blank. That nothing was posted for them is proved further down, where
  // the list of sent names has no such entry.
  await field.fill('   ');
  await done.click();
  await expect(page.locator('.tn-toast', { hasText: '请输入正确的昵称' })).toBeVisible();
  // The refusal is the `code` 0 in the body. It is used up by one call, so the same name is
  // accepted at the next try.
  await fault(page, { path: '/nickname', body: '{"code":0,"msg":"昵称不可用"}', times: 1 });
  await field.fill('小林同学');
  await done.click();
  await expect(page.locator('.tn-toast', { hasText: '昵称不可用' })).toBeVisible();
  await expect(field).toHaveValue('小林同学');
  // Seventeen characters: the field keeps sixteen.
  await field.fill('一二三四五六七八九十一二三四五六七');
  // The last of the seventeen characters, 七, is the one dropped.
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六');
  await field.fill('小林同学');
  await done.click();

  await expect(profileRow(page, '昵称')).toContainText('小林同学');
  const sent = (await posts(page, '/nickname')).map((e) => JSON.parse(e.body));
  // Two equal entries: the refused try and the accepted one. The blank name and the
  // sixteen-character text never went out.
  expect(sent).toEqual([{ nickname: '小林同学' }, { nickname: '小林同学' }]);
  await page.goBack();
  await expect(card(page)).toContainText('小林同学');
  expect(await pref(page, 'nickname')).toBe('小林同学');
});

test('WeChat: bound through the bridge stand-in, then unbound on the binding page', async ({ page }) => {
  await openProfile(page);
  const wechat = profileRow(page, '微信号');
  await expect(wechat).toContainText('去绑定');
  await wechat.click();
  await expect(wechat).toContainText('林晓的微信');
  expect((await posts(page, '/bindwx')).map((e) => JSON.parse(e.body))).toEqual([
    { access_token: 'web-wechat-access-code', openid: 'web-wechat-openid' },
  ]);
  expect(await pref(page, 'hasWeixin')).toBe(1);
  expect(await pref(page, 'wxName')).toBe('林晓的微信');

  // Bound: the row opens the binding page.
  await wechat.click();
  await expect(page.locator(`${top} .tn-bindwx-name`)).toHaveText('绑定微信:林晓的微信');
  await fault(page, { path: '/unbindwx', body: '{"code":0,"msg":"请稍后再试"}', times: 1 });
  await page.locator(top).getByRole('button', { name: '解除绑定' }).click();
  await expect(page.locator('.tn-toast', { hasText: '请稍后再试' })).toBeVisible();
  // A refused unbinding must leave the stored state alone, otherwise the app would show an account
  // as unbound that the backend still holds as bound.
  expect(await pref(page, 'hasWeixin')).toBe(1);
  await page.locator(top).getByRole('button', { name: '解除绑定' }).click();
  // `wechat` looks inside the top route, so finding it again also shows that the binding page
  // closed by itself after the accepted reply.
  await expect(wechat).toContainText('去绑定');
  expect(await pref(page, 'hasWeixin')).toBe(0);
  expect(await pref(page, 'wxName')).toBeNull();
  const calls = (await page.evaluate(() =>
    (window as unknown as { __tn: { zqUmeng: { calls(): Promise<{ method: string }[]> } } }).__tn.zqUmeng.calls(),
  )) as { method: string }[];
  // The unbind button was tapped twice, yet `deleteOauth` stands here once: the refused try did
  // not reach the bridge.
  expect(calls.map((c) => c.method).filter((m) => m === 'loginPlatformTypeWechat' || m === 'deleteOauth')).toEqual([
    'loginPlatformTypeWechat',
    'deleteOauth',
  ]);
});

/** Another user asks to join the seeded user's group 12, which has only its creator. */
async function requestToJoin(page: Page): Promise<void> {
  // Posted straight to the backend under the other user's token, so the app under test stays
  // signed in as the seeded user.
  await page.request.post(`${API}/album/join`, { data: { album_id: 12 }, headers: await signedIn(page, '13900005678') });
}

/**
 * Signs a number in at the backend without the app and returns the header that carries its token,
 * as JSON under CLIENT. An unknown number gets an account this way, named like 用户5678.
 */
async function signedIn(page: Page, mobile: string): Promise<Record<string, string>> {
  const r = await page.request.post(`${API}/mobilelogin`, { data: { mobile, code: DEV_SMS_CODE } });
  const { data } = (await r.json()) as { data: { token: string } };
  return { CLIENT: JSON.stringify({ token: data.token }) };
}

test('notices: approve one join request, ignore another, read all, and on to the push settings', async ({ page }) => {
  // Asked before the app starts, so the first load of the notices already holds the request.
  await requestToJoin(page);
  await openMine(page);
  await expect(mineTab(page).getByTestId('mine-unread-dot')).toBeVisible();
  await mineTab(page).locator('.tn-mine-row', { hasText: '消息中心' }).click();
  const list = page.locator(top);
  const asked = list.locator('.tn-notice', { hasText: '用户5678' });
  const seeded = list.locator('.tn-notice[data-id="9001"]');
  await expect(asked.getByRole('button', { name: '同意' })).toBeVisible();
  await expect(seeded.getByTestId('notice-new')).toBeVisible();
  // A plain new notice has the dot and no buttons.
  await expect(list.locator('.tn-notice[data-id="9002"] .tn-notice-buttons')).toHaveCount(0);

  // A refused answer brings the buttons back with its message.
  await fault(page, { path: '/album/joinaudit', body: '{"code":0,"msg":"请稍后再试"}', times: 1 });
  await asked.getByRole('button', { name: '同意' }).click();
  await expect(page.locator('.tn-toast', { hasText: '请稍后再试' })).toBeVisible();
  // The click waits for the button, so it also proves that the refused answer brought it back.
  await asked.getByRole('button', { name: '同意' }).click();
  await expect(asked.locator('.tn-notice-buttons')).toHaveCount(0);
  await seeded.getByRole('button', { name: '忽略' }).click();
  await expect(seeded.locator('.tn-notice-buttons')).toHaveCount(0);
  // Answering is not reading: the buttons go, but the new mark stays until everything is marked as
  // read.
  await expect(seeded.getByTestId('notice-new')).toBeVisible();
  const answers = (await posts(page, '/album/joinaudit')).map((e) => JSON.parse(e.body) as { status: number });
  // Status 2 approves and 3 ignores. The first 2 is the refused try, the second the accepted one,
  // and the 3 belongs to the seeded notice.
  expect(answers.map((a) => a.status)).toEqual([2, 2, 3]);
  // The group has its new member.
  const members = await page.request.post(`${API}/album/members`, {
    data: { album_id: 12, page: 1 },
    headers: await signedIn(page, '13800138000'),
  });
  const { data } = (await members.json()) as { data: { member_list: { nickname: string }[] } };
  // Asks the backend itself, since vanished buttons alone would not prove that the approval took
  // effect.
  expect(data.member_list.map((m) => m.nickname)).toContain('用户5678');

  // Read all: the badges go and the list loads again from page 1.
  const before = (await posts(page, '/noticemsg')).length;
  await list.getByRole('button', { name: '全部已读' }).click();
  await expect.poll(async () => (await posts(page, '/noticemsg')).length).toBe(before + 1);
  await expect(list.locator('.tn-notice[data-id="9002"]').getByTestId('notice-new')).toHaveCount(0);
  await list.getByRole('button', { name: '消息设置' }).click();
  await expect(page.locator(`${top} .tn-push-row`).first()).toBeVisible();
  await page.goBack();
  // The first step back leaves the push settings and this one the notices; the mine tab can be
  // checked only when home is on top again.
  await page.goBack();
  await expect(mineTab(page).getByTestId('mine-unread-dot')).toHaveCount(0);
});

test('push settings: the seeded switches, a write per switch, a refused write goes back, a failed read retries', async ({ page }) => {
  await openMine(page);
  await mineTab(page).locator('.tn-mine-row', { hasText: '消息中心' }).click();
  // Set before the settings open, so their first read fails; being used up by it, it lets the
  // retry through.
  await fault(page, { path: '/push/info', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
  await page.locator(top).getByRole('button', { name: '消息设置' }).click();
  const settings = page.locator(top);
  await settings.getByRole('button', { name: '重新加载' }).click();
  const dnd = settings.getByRole('switch', { name: '勿扰模式' });
  const find = settings.getByRole('switch', { name: '发现通知' });
  const subscribe = settings.getByRole('switch', { name: '订阅通知' });
  await expect(dnd).toHaveAttribute('aria-checked', 'false');
  await expect(find).toHaveAttribute('aria-checked', 'true');
  await expect(subscribe).toHaveAttribute('aria-checked', 'false');

  await subscribe.click();
  await expect(subscribe).toHaveAttribute('aria-checked', 'true');
  // Lets the first write settle, so the one-time refusal set next is spent on the 发现通知 write and
  // not on this one.
  await expect(subscribe).toBeEnabled();
  await fault(page, { path: '/push/info', body: '{"code":0,"msg":"设置失败"}', times: 1 });
  await find.click();
  await expect(page.locator('.tn-toast', { hasText: '设置失败' })).toBeVisible();
  // The tap asked for off. After the refusal the switch stands where it was, in line with what the
  // backend still holds.
  await expect(find).toHaveAttribute('aria-checked', 'true');
  await dnd.click();
  await expect(settings.getByText('你可能错过重要通知，建议关闭')).toBeVisible();
  // 勿扰模式 locks the other switch but keeps its value, so it still reads on.
  await expect(find).toBeDisabled();
  await expect(find).toHaveAttribute('aria-checked', 'true');
  // Reading the settings is a POST to the same path with an empty object, so only bodies with a
  // key count as writes.
  const writes = (await posts(page, '/push/info'))
    .map((e) => JSON.parse(e.body) as Record<string, string>)
    .filter((b) => Object.keys(b).length > 0);
  // The values are text, one key per write. Turning 订阅通知 on sends 1 and turning 发现通知 off sends 0,
  // but 勿扰模式 runs the other way round: switching it on sends `do_all` 0. The refused write is
  // listed too.
  expect(writes).toEqual([{ do_subscribe: '1' }, { do_find: '0' }, { do_all: '0' }]);
});

test('notices: after "全部已读" a new join request where an answered one stood shows 忽略 and 同意', async ({ page }) => {
  await requestToJoin(page);
  await openMine(page);
  await mineTab(page).locator('.tn-mine-row', { hasText: '消息中心' }).click();
  const list = page.locator(top);
  // Tied to the position, not to a notice: it is looked up anew at each use, so after the reload
  // it means whichever notice is first then.
  const first = list.locator('.tn-notice').first();
  await expect(first).toContainText('用户5678');
  await first.getByRole('button', { name: '同意' }).click();
  await expect(first.locator('.tn-notice-buttons')).toHaveCount(0);

  // Another user asks meanwhile; the reload puts that request first, where the answered one stood.
  await page.request.post(`${API}/album/join`, { data: { album_id: 12 }, headers: await signedIn(page, '13900004321') });
  const before = (await posts(page, '/noticemsg')).length;
  await list.getByRole('button', { name: '全部已读' }).click();
  await expect.poll(async () => (await posts(page, '/noticemsg')).length).toBe(before + 1);
  // Checked before the buttons, so that they are looked for on the new request and not on the
  // answered one in the same place.
  await expect(first).toContainText('用户4321');
  await expect(first.getByRole('button', { name: '忽略' })).toBeVisible();
  await expect(first.getByRole('button', { name: '同意' })).toBeVisible();
  await expect(list.locator('.tn-notice', { hasText: '用户5678' }).locator('.tn-notice-buttons')).toHaveCount(0);
});

// A reply that comes after the person went back closes nothing: the profile stays.
for (const { name, path, key, handled, open, act } of [
  {
    name: 'the nickname',
    path: '/nickname',
    key: 'nickname',
    handled: '小林同学' as unknown,
    open: (page: Page) => profileRow(page, '昵称').click(),
    act: async (page: Page) => {
      await page.locator(top).getByLabel('昵称').fill('小林同学');
      await page.locator(top).getByRole('button', { name: '完成' }).click();
    },
  },
  {
    name: 'the unbinding',
    path: '/unbindwx',
    key: 'hasWeixin',
    handled: 0 as unknown,
    // The seeded user starts unbound, so the first tap binds and only the second opens the binding
    // page. The name has to show in between, or the second tap could come before the binding is
    // done.
    open: async (page: Page) => {
      await profileRow(page, '微信号').click();
      await expect(profileRow(page, '微信号')).toContainText('林晓的微信');
      await profileRow(page, '微信号').click();
    },
    act: (page: Page) => page.locator(top).getByRole('button', { name: '解除绑定' }).click(),
  },
]) {
  // Each case supplies how its page is opened, what sends the call, and the preference value that
  // appears only once the reply is handled: the new nickname, or 0 where the binding had stored 1.
  test(`back while ${name} is out: its reply leaves the profile open`, async ({ page }) => {
    await openProfile(page);
    await open(page);
    // Home, profile and the opened page make three entries, so the page is up before its call is
    // held.
    await expect.poll(() => tn(page, 'names').then((n) => (n as string[]).length)).toBe(3);
    const release = await holdCalls(page, path);
    await act(page);
    // Going back is of use only while the call is really out, so the test first waits until one is
    // being held.
    await expect.poll(() => release.held()).toBe(1);
    await page.locator(top).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home', 'view/editUserInfo']);
    release();
    await expect.poll(async () => (await posts(page, path)).length).toBe(1);
    // The reply has been handled (its preference is written), and the profile is still open.
    await expect.poll(() => pref(page, key)).toBe(handled);
    await expectTopRoute(page, 'view/editUserInfo');
    // A late reply that still closed its page would take the profile off the stack, leaving home
    // alone.
    expect(await tn(page, 'names')).toEqual(['/pages/home', 'view/editUserInfo']);
  });
}

test('profile: a bound WeChat without a stored name offers "去绑定"; a changed avatar shows on return; avatars that fail show the placeholder', async ({
  page,
}) => {
  // Starts from the real reply and changes just two fields, so the rest of the card keeps the
  // shape the app expects.
  const real = await page.request.post(`${API}/cardinfo`, { data: {}, headers: await signedIn(page, '13800138000') });
  const body = (await real.json()) as { data: Record<string, unknown> };
  const boundNoName = { ...body, data: { ...body.data, has_bind_weixin: 1, wx_app_nickname: null } };
  await fault(page, { path: '/cardinfo', body: JSON.stringify(boundNoName), times: 1 });
  await openProfile(page);
  await expect(profileRow(page, '微信号')).toContainText('去绑定');
  // The seeded avatar addresses don't load here: the placeholder stands in, not an empty hole.
  await expect(profileRow(page, '头像').locator('.tn-avatar-placeholder')).toBeVisible();

  // A new avatar saved in the editor is on the row once the profile is back on top.
  const picked = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this tap, because an event that fires before
  // anyone listens is missed.
  await profileRow(page, '头像').click();
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 4;
    c.height = 4;
    c.getContext('2d')!.fillRect(0, 0, 4, 4);
    return c.toDataURL('image/png');
  });
  // A data URL holds its base64 text after the comma; that part becomes the file's bytes.
  const png = Buffer.from(dataUrl.split(',')[1]!, 'base64');
  await (await picked).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  const editor = page.locator('.tn-route[data-route-name="ImageEditor"]');
  // The crop area shows that the picture has loaded into the editor, so 完成 has something to save.
  await expect(editor.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await editor.getByRole('button', { name: '完成' }).click();
  await expectTopRoute(page, 'view/editUserInfo');
  const [sent] = (await posts(page, '/avatar')).map((e) => JSON.parse(e.body) as { avatar: string });
  // The row has to show the very address that was posted, not the seeded one.
  await expect(profileRow(page, '头像').locator('.tn-netimg img')).toHaveAttribute('src', sent!.avatar);
});

test('the mine card and a notice row answer Space as they answer a tap', async ({ page }) => {
  await openMine(page);
  // Space acts on the focused element, so focusing the card also proves that it can take the focus
  // at all.
  await card(page).focus();
  await page.keyboard.press(' ');
  await expectTopRoute(page, 'view/editUserInfo');
  await page.goBack();
  await mineTab(page).locator('.tn-mine-row', { hasText: '消息中心' }).click();
  const row = page.locator(`${top} .tn-notice[data-id="9002"] .tn-notice-main`);
  await row.focus();
  await page.keyboard.press(' ');
  // Only the start of the route is compared, so the test does not depend on which article the
  // notice leads to.
  await expect(page.locator(top)).toHaveAttribute('data-route-name', /^view\/articleDetail\?articleId=/);
});
