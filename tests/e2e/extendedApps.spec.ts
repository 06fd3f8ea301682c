/*
 * Walks real screens in the browser and checks them from three sides: what is drawn, what the fake
 * backend's journal says was posted, and which toasts were recorded. Prepared replies are armed
 * before the step that asks for them, and one armed with `times: 1` is used up by the first
 * request, so a later load gets the backend's own answer. Journal counts add up over a test, so an
 * expected 2 or 3 includes the earlier loads. Recorded toasts are cleared before the steps that
 * look for one, or an old toast could satisfy the wait.
 */
import type { Page } from '@playwright/test';
import { clearEffects, effects } from './componentHelpers';
import { bootToHome, expect, expectTopRoute, fault, holdCalls, journal, test, tn } from './helpers';

// The extended apps from the mine tab: the hub, the subscription settings and feed, the discovery
// feed and switch, and the Weibo set-up, against the fake backend.

const top = '.tn-route[data-top="true"]';
/**
 * Matches the whole route name, query included, wherever the screen lies in the stack. Unlike
 * `top`, it still finds a screen that another one covers, and as a locator it is looked up anew at
 * each use.
 */
const route = (page: Page, name: string) => page.locator(`.tn-route[data-route-name="${name}"]`);
/**
 * Filters on the method as well as the path, so a request of another kind to the same path does
 * not change the counts.
 */
const posts = async (page: Page, path: string) => (await journal(page)).filter((e) => e.method === 'POST' && e.path === path);
/**
 * Parsed bodies in journal order. Comparing the whole array therefore checks how many calls went
 * out and in which order, not just their content; a body that is not JSON throws here.
 */
const bodies = async (page: Page, path: string) => (await posts(page, path)).map((e) => JSON.parse(e.body) as Record<string, unknown>);

/**
 * State '1' means switched off, and '0' switched on, in these replies. The 2563 comes back in the
 * invitation's "已有2563人开启".
 */
const offFeed = JSON.stringify({ code: 1, msg: '成功', data: { user_num: 2563, page_size: 20, data_list: [], state: '1' } });
/**
 * Holds no tags at all, so the chips that appear after switching on cannot come from this reply.
 */
const offSettings = JSON.stringify({
  code: 1,
  msg: '成功',
  data: { state: '1', num: 0, open_entity: [], shield_entity: [], data_list: [] },
});

/** The hub, reached as the user does: the mine tab's "扩展应用". */
async function openHub(page: Page): Promise<void> {
  await bootToHome(page);
  // Has to come before the tap on the bar: the first-use guide belongs to the home shell that was
  // just booted.
  await tn(page, 'markGuideShown');
  await page.locator(`${top} .tn-home-bar-entry[data-tab-index="4"]`).click();
  await page.locator(`${top} .tn-mine-row`, { hasText: '扩展应用' }).click();
  await expectTopRoute(page, 'view/extendedApps');
  // An array checks number and order together: exactly five rows, in this sequence. The names are
  // patterns because a row may hold more text than its name, and a plain string would have to
  // equal all of it.
  await expect(page.locator(`${top} .tn-extended-row`)).toHaveText(
    ['上传文件', '扫码二维码', '订阅主题', '发现', '微博代发'].map((n) => new RegExp(n)),
  );
}

const hubRow = (page: Page, name: string) => route(page, 'view/extendedApps').locator('.tn-extended-row', { hasText: name });

test('subscriptions: the invitation, switching on, a tag from text and a blocked one, saved; the feed reloads', async ({ page }) => {
  // Both replies are armed before the hub opens and serve one request each. The first feed load is
  // the switched-off one; the reload after saving reaches the backend's own list, which has cards
  // to show.
  await fault(page, { path: '/subscribe/subscribe_list', body: offFeed, times: 1 });
  await fault(page, { path: '/subscribe/subscribe_info', body: offSettings, times: 1 });
  await openHub(page);
  await hubRow(page, '订阅主题').click();
  const feed = route(page, 'view/subscribeListResult?eappId=3');
  await expect(feed.getByText('未开启订阅主题')).toBeVisible();
  await expect(feed.locator('.tn-feed-invitation-count')).toHaveText('已有2563人开启');

  await feed.getByRole('button', { name: '立即开启' }).click();
  await expectTopRoute(page, 'view/subscribeController?eappId=3');
  const settings = route(page, 'view/subscribeController?eappId=3');
  await expect(settings.locator('.tn-sub-switch-row')).toHaveText('订阅  (未开启)');
  // While the subscription is off there is nothing to save, so the button is absent and not merely
  // disabled.
  await expect(settings.getByRole('button', { name: '保存设置' })).toHaveCount(0);

  await settings.getByRole('switch', { name: '订阅' }).click();
  // Leaves out the "add" chip, which sits in the same row and would otherwise count as one more
  // tag in every list comparison.
  const subscribed = settings.locator('.tn-sub-subscribed .tn-sub-chip:not(.tn-sub-chip-add)');
  await expect(subscribed).toHaveText(['新能源', '骑行']);
  await expect(settings.locator('.tn-sub-recommended .tn-sub-chip[aria-pressed="true"]')).toHaveText(['新能源', '骑行']);

  await settings.getByRole('button', { name: '添加订阅标签' }).click();
  await page.getByPlaceholder('请输入你想要订阅的信息主题和特征').fill('徒步 露营');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(subscribed).toHaveText(['新能源', '骑行', '徒步', '露营']);
  // The typed text goes out whole in one request, though it ends up as two chips: the tags are
  // taken from the reply.
  expect(await bodies(page, '/subscribe/text_to_tag')).toEqual([{ content: '徒步 露营' }]);

  // A blank sheet adds nothing.
  await settings.getByRole('button', { name: '添加屏蔽标签' }).click();
  // Three spaces, so the field is not empty but holds nothing usable. The proof comes with the
  // blocked chips below: a blank tag would be an extra entry between "娱乐八卦" and "广告".
  await page.getByPlaceholder('请输入不想看到的主题相关内容').fill('   ');
  await page.getByRole('button', { name: '完成' }).click();
  await settings.getByRole('button', { name: '添加屏蔽标签' }).click();
  await page.getByPlaceholder('请输入不想看到的主题相关内容').fill('广告');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(settings.locator('.tn-sub-blocked .tn-sub-chip:not(.tn-sub-chip-add)')).toHaveText(['娱乐八卦', '广告']);

  await clearEffects(page);
  await settings.getByRole('button', { name: '保存设置' }).click();
  await expect.poll(() => effects(page)).toContain('toast:保存成功');
  await expectTopRoute(page, 'view/subscribeListResult?eappId=3');
  // The expected list has one entry, so this also proves a single save. The added tags follow the
  // ones already there, and the state is the number 0 here, while the discovery switch sends a
  // string.
  expect(await bodies(page, '/subscribe/subscribe_save')).toEqual([
    { e_appid: '3', state: 0, config: {}, open_tags: ['新能源', '骑行', '徒步', '露营'], shield_tags: ['娱乐八卦', '广告'] },
  ]);
  // The feed reloads its first page on its own and shows the items.
  await expect.poll(async () => (await posts(page, '/subscribe/subscribe_list')).length).toBe(2);
  await expect(feed.locator('.tn-feed-card').first()).toBeVisible();

  // The menu opens the same settings.
  await feed.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '订阅设置' }).click();
  await expectTopRoute(page, 'view/subscribeController?eappId=3');
});

test('discovery: switched off and on from the menu, a failure puts the switch back, the feed follows', async ({ page }) => {
  await openHub(page);
  await hubRow(page, '发现').click();
  const feed = route(page, 'view/discoveryController?eappId=4');
  await expect(feed.locator('.tn-feed-card').first()).toBeVisible();

  // Opens the switch through the feed's menu. `state` is what the feed is expected to hand over in
  // the route name, so reopening with '1' passes only if the feed has taken in the switch-off.
  const openSwitch = async (state: string) => {
    await feed.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '发现设置' }).click();
    await expectTopRoute(page, `view/discoverySetting?eappId=4&state=${state}`);
    return route(page, `view/discoverySetting?eappId=4&state=${state}`).getByRole('switch', { name: '发现' });
  };

  let sw = await openSwitch('0');
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await sw.click();
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator(top)).toContainText('发现(未开启)');
  expect(await bodies(page, '/recommend/save')).toEqual([{ e_appid: '4', state: '1' }]);
  // The feed below reloads while the switch is open.
  await expect.poll(async () => (await posts(page, '/recommend/find')).length).toBe(2);
  await page.locator(`${top} .tn-appbar-back`).click();
  await expect(feed.getByText('未开启发现')).toBeVisible();

  sw = await openSwitch('1');
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  // Two ways to fail: an HTTP error, told with its status code, and a readable reply with code 0,
  // told in the backend's own words.
  for (const [f, told] of [
    [{ status: 500, body: '{"code":0,"msg":"服务异常"}' }, 'toast:网络错误 code[500]'],
    [{ body: '{"code":0,"msg":"设置失败"}' }, 'toast:设置失败'],
  ] as const) {
    await clearEffects(page);
    await fault(page, { path: '/recommend/save', ...f, times: 1 });
    await sw.click();
    // The toast is awaited before the switch is looked at. The switch already read "false" before
    // the tap, so checking it first could pass before the reply had come.
    await expect.poll(() => effects(page)).toContain(told);
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await expect(sw).toBeEnabled();
  }
  // Neither failure reloaded the feed.
  expect((await posts(page, '/recommend/find')).length).toBe(2);
  // Both faults are used up, so the same tap now succeeds. The feed's requests add up to three:
  // the first load, the switch-off and this switch-on.
  await sw.click();
  await expect.poll(async () => (await posts(page, '/recommend/find')).length).toBe(3);
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await page.locator(`${top} .tn-appbar-back`).click();
  await expect(feed.locator('.tn-feed-card').first()).toBeVisible();
});

test('the hub: a full list ends with its closing line, an unknown name opens nothing, a double tap opens once', async ({ page }) => {
  // Row 0 bears a name the hub can open; rows 1 to 19 are "服务1" to "服务19", which it does not know.
  // The id 0 turns up again as `eappId=0` in the opened route.
  const row = (i: number) => ({
    id: String(i),
    name: i === 0 ? '发现' : `服务${i}`,
    desc: { type: 1, desc: '' },
    enter: { type: 1, enter: '' },
    state: '0',
    icon_url: '',
  });
  await fault(page, {
    path: '/extend/list',
    body: JSON.stringify({ code: 1, msg: '成功', data: { data_list: Array.from({ length: 20 }, (_, i) => row(i)) } }),
  });
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  // Pushed directly, because `openHub` insists on the five usual rows and would fail on this list.
  await tn(page, 'push', 'view/extendedApps');
  const hub = route(page, 'view/extendedApps');
  // The rows are drawn as they come into view: the first at the top, the twentieth at the end.
  await expect(hub.locator('.tn-extended-row[data-id="0"]')).toBeVisible();
  // A duration of 0 jumps without animation. The cast is needed since the element's type here
  // lacks Ionic's scroll methods.
  await hub.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(hub.locator('.tn-extended-row[data-id="19"]')).toBeVisible();
  await expect(hub.getByText('——这里是底线——')).toBeVisible();
  await expect(hub.getByText('加载中...')).toHaveCount(0);
  await hub.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  // Read after the list has been scrolled to its end: even a full list of twenty asks for no
  // second page.
  expect((await posts(page, '/extend/list')).map((e) => e.body)).toEqual(['{"page":1}']);

  // The text is matched as a part, and "服务3" occurs in one row alone; "服务1" would also match
  // "服务10" to "服务19".
  await hub.locator('.tn-extended-row', { hasText: '服务3' }).click();
  expect(await tn(page, 'names')).toEqual(['/pages/home', 'view/extendedApps']);
  await hub.locator('.tn-extended-row[data-id="0"]').dblclick();
  await expectTopRoute(page, 'view/discoveryController?eappId=0');
  expect(await tn(page, 'names')).toEqual(['/pages/home', 'view/extendedApps', 'view/discoveryController?eappId=0']);
});

test('Weibo: saved with the stored account, authorised anew through the bridge, the success page closes to home', async ({ page }) => {
  await openHub(page);
  await hubRow(page, '微博代发').click();
  const setUp = route(page, 'view/undertakesWeibo?eappId=5');
  await expect(setUp.locator('.tn-weibo-switch-title')).toHaveText('代发微博(已开启)');
  const checks = setUp.getByRole('checkbox');
  await expect(checks).toHaveCount(3);
  // `evaluateAll` reads at once without waiting, so the count of three must hold first. Each box
  // becomes "label:state", which ties every tick to its category.
  expect(await checks.evaluateAll((els) => els.map((e) => `${e.firstChild?.textContent}:${e.getAttribute('aria-checked')}`))).toEqual([
    '链接:true',
    '图片:false',
    '笔记:true',
  ]);
  await expect(setUp.locator('.tn-weibo-count')).toHaveText('Tarnel小秘书为你代发以上2类选中内容到微博');
  await expect(setUp.getByText('您已授权微博账号为@林晓的微博')).toBeVisible();

  await setUp.getByRole('checkbox', { name: '图片' }).click();
  await expect(setUp.locator('.tn-weibo-count')).toHaveText('Tarnel小秘书为你代发以上3类选中内容到微博');
  await setUp.getByRole('button', { name: '保存设置' }).dblclick();
  await expectTopRoute(page, 'UndertakesWeiboFinally');
  // Keeps the calls that carry the save mark, so other posts to this path do not count. One entry
  // is expected although the button was double-clicked.
  const saves = (await bodies(page, '/weibo/type')).filter((b) => b.save === '1');
  expect(saves).toEqual([
    {
      e_appid: '5',
      state: '0',
      config: {
        type: [
          { id: '1', desc: '链接', state: '0' },
          { id: '2', desc: '图片', state: '0' },
          { id: '4', desc: '笔记', state: '0' },
        ],
        access_token: 'dev-weibo-access-token',
        client_id: '1000000001',
        client_secret: '0123456789abcdef0123456789abcdef',
      },
      save: '1',
    },
  ]);
  await expect(page.locator(top)).toContainText('将自动您代发以下3类信息');
  await expect(page.locator(`${top} .tn-weibo-done-line`)).toHaveText(['·链接', '·图片', '·笔记']);

  // Back finds the set-up as it was; a new authorisation goes through the bridge.
  await page.goBack();
  await expectTopRoute(page, 'view/undertakesWeibo?eappId=5');
  // The account's name and token in the last body differ from the stored ones, which shows that
  // the new authorisation was used and saved without a tap on "保存设置".
  await setUp.getByRole('button', { name: '点击更换微博授权' }).click();
  await expectTopRoute(page, 'UndertakesWeiboFinally');
  const last = (await bodies(page, '/weibo/type')).at(-1);
  expect(last).toMatchObject({ state: '0', config: { screen_name: '网页微博用户', access_token: 'web-weibo-access-token' } });

  await page.locator(top).getByRole('button', { name: '关闭' }).click();
  // Closing removes the set-up and the hub as well, not just the success page.
  await expect.poll(() => tn(page, 'names')).toEqual(['/pages/home']);
});

test('subscriptions: a switch-off while a save is out goes out after it, and the backend ends off', async ({ page }) => {
  await openHub(page);
  await hubRow(page, '订阅主题').click();
  await expectTopRoute(page, 'view/subscribeListResult?eappId=3');
  await tn(page, 'push', 'view/subscribeController?eappId=3');
  const settings = route(page, 'view/subscribeController?eappId=3');
  // Waits for the loaded tags, so that the save goes out from settings that have been read.
  await expect(settings.locator('.tn-sub-subscribed .tn-sub-chip:not(.tn-sub-chip-add)').first()).toBeVisible();
  await clearEffects(page);
  const release = await holdCalls(page, '/subscribe/subscribe_save');
  await settings.getByRole('button', { name: '保存设置' }).click();
  // The save must be held before the switch is tapped; otherwise the two calls would not be sure
  // to overlap.
  await expect.poll(() => release.held()).toBe(1);
  await settings.getByRole('switch', { name: '订阅' }).click();
  await expect(settings.locator('.tn-sub-switch-row')).toHaveText('订阅  (未开启)');
  // The switch-off waits for the save's reply.
  expect(release.held()).toBe(1);
  release();
  // The order is the point: 0 is the save with the subscription on, 1 the switch-off. The other
  // way round the backend would end switched on.
  await expect.poll(async () => (await bodies(page, '/subscribe/subscribe_save')).map((b) => b.state)).toEqual([0, 1]);
  await expectTopRoute(page, 'view/subscribeListResult?eappId=3');
  // Two calls went out, but the user is told once.
  expect((await effects(page)).filter((e) => e === 'toast:保存成功')).toEqual(['toast:保存成功']);
  // The backend holds the switch-off.
  await tn(page, 'push', 'view/subscribeController?eappId=3');
  await expect(route(page, 'view/subscribeController?eappId=3').locator('.tn-sub-switch-row')).toHaveText('订阅  (未开启)');
});

test('subscriptions: the topic sheet closes on tags only; a failure or no tags keep it with the text and the reason', async ({ page }) => {
  await openHub(page);
  await tn(page, 'push', 'view/subscribeController?eappId=3');
  const settings = route(page, 'view/subscribeController?eappId=3');
  const subscribed = settings.locator('.tn-sub-subscribed .tn-sub-chip:not(.tn-sub-chip-add)');
  await expect(subscribed).toHaveText(['新能源', '骑行']);
  await settings.getByRole('button', { name: '添加订阅标签' }).click();
  const field = page.getByPlaceholder('请输入你想要订阅的信息主题和特征');
  await field.fill('徒步 露营');
  await clearEffects(page);

  await fault(page, { path: '/subscribe/text_to_tag', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => effects(page)).toContain('toast:网络错误 code[500]');
  await expect(page.locator('.tn-wait-overlay')).toHaveCount(0);
  await expect(field).toHaveValue('徒步 露营');

  // A successful reply with an empty list: the sheet must treat it like a failure and stay open.
  // Its toast differs from the one before, so the effects need no clearing in between.
  await fault(page, { path: '/subscribe/text_to_tag', body: JSON.stringify({ code: 1, msg: '成功', data: { data_list: [] } }), times: 1 });
  await page.getByRole('button', { name: '完成' }).click();
  await expect.poll(() => effects(page)).toContain('toast:没有提取到标签');
  await expect(field).toHaveValue('徒步 露营');
  await expect(subscribed).toHaveText(['新能源', '骑行']);

  await page.getByRole('button', { name: '完成' }).click();
  await expect(subscribed).toHaveText(['新能源', '骑行', '徒步', '露营']);
  await expect(field).toHaveCount(0);
  // Three taps, three equal requests: the failed one, the empty one and the one that gave tags.
  // Each retry sends the text the sheet had kept.
  expect(await bodies(page, '/subscribe/text_to_tag')).toEqual(Array(3).fill({ content: '徒步 露营' }));
});
