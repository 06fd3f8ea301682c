import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { effects } from './componentHelpers';
import {
  API,
  bootToHome,
  expect,
  expectTopRoute,
  fault,
  holdCalls,
  holdRequests,
  journal,
  pullUntilSent,
  test,
  tn,
  topRouteName,
} from './helpers';

// The groups tab and the group screens against the fake backend: detail, members, joining,
// leaving, dissolving and the invitation card.

const top = '.tn-route[data-top="true"]';
const enc = encodeURIComponent;

async function sent(page: Page, path: string): Promise<unknown[]> {
  return (await journal(page)).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
}

const groupsTab = (page: Page) => page.locator('.tn-home-screen[data-tab-index="3"]');
const detail = (page: Page) => page.locator(`${top} .tn-album-detail`);

const detailPath = (id: number, name: string, type: string, role: string) =>
  `/view/albumDetail?albumId=${id}&albumName=${enc(name)}&albumType=${type}&albumRole=${role}`;

/** Opens a group the way the manage tabs do, and waits for its own read to set its role. */
async function openGroup(page: Page, id: number, name: string, role: string): Promise<void> {
  await tn(page, 'push', detailPath(id, name, '0', '1'));
  await expect(detail(page)).toHaveAttribute('data-role', role);
  // The route already says role 1: the list (and its header) comes only once the read has landed.
  await expect(detail(page).locator('.tn-album-detail-member-count')).toBeAttached();
}

async function boardEntry(page: Page, label: string): Promise<void> {
  await detail(page).getByRole('button', { name: '更多' }).click();
  await page.locator('.tn-share-cell', { hasText: label }).click();
}

test.beforeEach(async ({ page }) => {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
});

/** Each spinner on the top screen: below the view's bottom or not, and whether its animations turn. */
const spinners = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.tn-route[data-top="true"] .tn-spinner')].map((s) => ({
      below: s.getBoundingClientRect().top >= innerHeight,
      turning: s.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
    })),
  );

test('a picture placeholder below the view holds its spinner, and turns once scrolled into view', async ({ page }) => {
  // The pictures never come: every picture card keeps its placeholder.
  await holdRequests(page, (url) => url.hostname === 'files.tarnel.test');
  await tn(page, 'push', detailPath(11, '读书会', '2', '1'));
  await expect(detail(page).locator('.tn-feed-card').first()).toBeVisible();
  // Turning out of sight, it would keep the page drawing a frame every vsync.
  await expect
    .poll(async () => {
      const all = await spinners(page);
      return {
        belowHeld: all.some((s) => s.below) && all.filter((s) => s.below).every((s) => !s.turning),
        inViewTurning: all.filter((s) => !s.below).every((s) => s.turning),
      };
    })
    .toEqual({ belowHeld: true, inViewTurning: true });
  await page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('.tn-route[data-top="true"] .tn-paged-list-content')!;
    (await content.getScrollElement()).scrollTop += 300;
  });
  await expect.poll(async () => (await spinners(page)).filter((s) => !s.below).map((s) => s.turning)).not.toContain(false);
  await expect.poll(async () => (await spinners(page)).filter((s) => !s.below).length).toBeGreaterThan(0);
});

test('groups tab → a group → its members → back', async ({ page }) => {
  await page.getByRole('tab', { name: '小组', exact: true }).click();
  const header = groupsTab(page).locator('.tn-album-feed-header');
  await expect(header.getByText('最新内容')).toBeVisible();
  // More than one featured card: the header shows the user's own groups, the create card last.
  await expect(header.getByRole('tab', { name: '我的小组' })).toHaveAttribute('aria-selected', 'true');
  const cards = header.locator('.tn-album-card');
  await expect(cards.last()).toHaveText('创建小组');
  await expect(header.locator('.tn-album-my[data-id="11"]')).toContainText('读书会');
  await expect(groupsTab(page).locator('.tn-feed-card').first()).toBeVisible();
  await header.getByRole('tab', { name: '精选小组' }).click();
  await expect(header.locator('.tn-album-find-more')).toContainText('发现小组');
  await header.getByRole('tab', { name: '我的小组' }).click();

  await header.locator('.tn-album-my[data-id="11"] .tn-album-card-open').click();
  await expect.poll(() => topRouteName(page)).toBe(detailPath(11, '读书会', '2', '1'));
  // The detail's own read: the card opens it without one.
  await expect.poll(() => sent(page, '/album/info')).toEqual([{ id: '11' }]);
  await expect(detail(page).locator('.tn-album-detail-members')).toContainText('成员');
  await expect(detail(page).locator('.tn-feed-card').first()).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '添加内容' })).toBeVisible();
  await expect(detail(page).locator('.tn-album-detail-join')).toHaveCount(0);
  expect(await sent(page, '/album')).toEqual([{ id: '11', page: 1 }]);

  await detail(page).locator('.tn-album-detail-members').click();
  await expectTopRoute(page, 'view/albumMembers?ablum_id=11');
  const members = page.locator(`${top} .tn-album-members`);
  await expect(members.getByText('小组成员')).toBeVisible();
  await expect(members.locator('.tn-album-member').first()).toBeVisible();
  expect(await sent(page, '/album/members')).toEqual([{ album_id: 11, page: 1 }]);

  await members.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRouteName(page)).toBe(detailPath(11, '读书会', '2', '1'));
  await detail(page).getByRole('button', { name: '返回' }).click();
  await expectTopRoute(page, '/pages/home');
});

test("the detail asks for its first page with the group's read, and shows it once the read has landed", async ({ page }) => {
  const release = await holdCalls(page, '/album/info');
  await tn(page, 'push', detailPath(11, '读书会', '0', '1'));
  // The page goes out while the group's read is still unanswered: one round, not two.
  await expect
    .poll(async () => ({ page: (await journal(page)).some((e) => e.path === '/album'), infoHeld: release.held() }))
    .toEqual({ page: true, infoHeld: 1 });
  // Until then the list's place shows the spinner; then the header carries the read's values.
  await expect(detail(page).locator('.tn-album-detail-member-count')).toHaveCount(0);
  release();
  await expect(detail(page)).toHaveAttribute('data-type', '2');
  await expect(detail(page).locator('.tn-album-detail-member-count')).toContainText('成员');
  await expect(detail(page).locator('.tn-feed-card').first()).toBeVisible();
  expect(await sent(page, '/album')).toEqual([{ id: '11', page: 1 }]);
  expect(await sent(page, '/album/info')).toEqual([{ id: '11' }]);
});

/** A card that opens a group: where it is, and what it shows of the group's counts. */
interface CardOpening {
  what: string;
  toCard(page: Page): Promise<void>;
  card: string;
  /** The member and content counts as the card's text shows them (members: undefined when it shows none). */
  counts: RegExp;
  route: string;
  /** The join bar while the group's read is out, and once it is in. */
  joinBar: [string | null, string | null];
  /** Type and role once the read is in. */
  read: { type: string; role: string };
}

const toGroupsTab = async (page: Page, featured: boolean) => {
  await page.getByRole('tab', { name: '小组', exact: true }).click();
  if (featured) await groupsTab(page).getByRole('tab', { name: '精选小组' }).click();
};

const CARD_OPENINGS: CardOpening[] = [
  {
    what: 'one of my groups (its creator)',
    toCard: (page) => toGroupsTab(page, false),
    card: '.tn-album-my[data-id="11"]',
    counts: /更新(?<contents>\d+)条内容/,
    route: detailPath(11, '读书会', '2', '1'),
    joinBar: [null, null],
    read: { type: '2', role: '1' },
  },
  {
    what: 'a featured group I joined',
    toCard: (page) => toGroupsTab(page, true),
    card: '.tn-album-select[data-id="21"]',
    counts: /等(?<members>\d+)人[\s\S]*?(?<contents>\d+)条内容/,
    route: detailPath(21, '城市骑行', '3', '2'),
    joinBar: [null, null],
    read: { type: '3', role: '2' },
  },
  {
    // The finder's record has no type: the join bar waits for the read, whose type asks for an application.
    what: 'a found group I am not in',
    toCard: async (page) => {
      await tn(page, 'push', 'view/findAblum');
    },
    card: '.tn-find-album-card[data-id="22"]',
    counts: /小组(?<members>\d+)人\s*更新(?<contents>\d+)条/,
    route: detailPath(22, '家常菜研究所', '0', '0'),
    joinBar: [null, '申请加入小组'],
    read: { type: '2', role: '0' },
  },
];

for (const o of CARD_OPENINGS) {
  test(`a card of ${o.what} opens the detail at the tap on what it shows; the read and the first page go out together and the rows don't wait for the read`, async ({
    page,
  }) => {
    await o.toCard(page);
    const card = page.locator(`${top} ${o.card}`);
    await expect(card).toBeVisible();
    const shown = (await card.innerText()).match(o.counts)?.groups;
    expect(shown?.contents).toBeDefined();
    const release = await holdCalls(page, '/album/info');
    await card.locator('.tn-album-card-open, .tn-find-album-open').click();
    // Pushed at once, with the card's name, type and role; the read is out and unanswered.
    await expect.poll(() => topRouteName(page)).toBe(o.route);
    await expect.poll(() => release.held()).toBe(1);
    // The first page went out with the read and is drawn under the card's counts before the read is in.
    await expect(detail(page).locator('.tn-album-detail-band')).toHaveText(`— ${shown?.contents}条Tarnel —`);
    const members = detail(page).locator('.tn-album-detail-member-count');
    if (shown?.members !== undefined) await expect(members).toHaveText(`${shown.members}成员`);
    else await expect(members).toHaveText(/^[1-9]\d*成员$/);
    const membersBefore = await members.innerText();
    // The creator is not known before the read.
    await expect(detail(page).locator('.tn-album-detail-author')).toHaveText('');
    const bar = detail(page).locator('.tn-album-detail-join');
    if (o.joinBar[0] === null) await expect(bar).toHaveCount(0);
    else await expect(bar).toHaveText(o.joinBar[0]);
    expect(release.held()).toBe(1);
    expect(await sent(page, '/album')).toEqual([{ id: String(o.route.match(/albumId=(\d+)/)?.[1]), page: 1 }]);

    release();
    await expect(detail(page)).toHaveAttribute('data-type', o.read.type);
    await expect(detail(page)).toHaveAttribute('data-role', o.read.role);
    await expect(detail(page).locator('.tn-album-detail-author')).toHaveText(/.+于.+创建/);
    if (o.joinBar[1] === null) await expect(bar).toHaveCount(0);
    else await expect(bar).toHaveText(o.joinBar[1]);
    await expect(members).toHaveText(membersBefore);
    // One read and one page: the card itself asks for nothing.
    const id = String(o.route.match(/albumId=(\d+)/)?.[1]);
    expect(await sent(page, '/album/info')).toEqual([{ id }]);
    expect(await sent(page, '/album')).toEqual([{ id, page: 1 }]);
  });
}

test('opening and closing the group detail leaves no pending promise behind with the app', async ({ page }) => {
  // Ionic's runtime keeps a component's promise with its loaded ancestor until the component has
  // rendered; <ion-app> never renders again, so what stays there stays for good.
  const pendingOnApp = () => page.evaluate(() => (document.querySelector('ion-app') as unknown as { 's-p'?: unknown[] })['s-p']?.length);
  for (let i = 0; i < 4; i++) {
    await tn(page, 'push', detailPath(11, '读书会', '2', '1'));
    await expect(detail(page).locator('.tn-feed-card').first()).toBeVisible();
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expectTopRoute(page, '/pages/home');
  }
  // The list is emptied once the closed screen has gone, after its way out.
  await expect(page.locator('.tn-route')).toHaveCount(1);
  expect(await pendingOnApp()).toBe(0);
});

test('join a public group at once; an application to a shared group keeps the join bar', async ({ page }) => {
  await tn(page, 'push', detailPath(31, '摄影爱好者1', '3', '0'));
  const bar = detail(page).locator('.tn-album-detail-join');
  await expect(bar).toHaveText('立即加入小组');
  await expect(detail(page).getByRole('button', { name: '添加内容' })).toHaveCount(0);
  await bar.click();
  await expect.poll(() => effects(page)).toContain('toast:小组加入成功');
  await expect(bar).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: '添加内容' })).toBeVisible();
  await expect(detail(page)).toHaveAttribute('data-role', '2');
  expect(await sent(page, '/album/join')).toEqual([{ album_id: '31' }]);
  // Set-up and the read after the join.
  await expect.poll(async () => (await sent(page, '/album/info')).length).toBe(2);

  await tn(page, 'push', detailPath(32, '跑步打卡2', '2', '0'));
  const apply = detail(page).locator('.tn-album-detail-join');
  await expect(apply).toHaveText('申请加入小组');
  await apply.click();
  await expect.poll(() => effects(page)).toContain('toast:已申请加入，等待组长同意');
  await expect.poll(async () => (await sent(page, '/album/info')).length).toBe(4);
  await expect(apply).toHaveText('申请加入小组');
  await expect(detail(page)).toHaveAttribute('data-role', '0');
  await expect(detail(page).getByRole('button', { name: '添加内容' })).toHaveCount(0);
});

test('leave a joined group and dissolve an own one through their dialogs', async ({ page }) => {
  await openGroup(page, 21, '城市骑行', '2');
  await boardEntry(page, '退出小组');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确认退出小组？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectTopRoute(page, '/pages/home');
  expect(await sent(page, '/album/quit')).toEqual([{ album_id: '21' }]);

  await openGroup(page, 12, '家庭账本', '1');
  await boardEntry(page, '解散小组');
  await expect(dialog).toContainText(/^提示你的@家庭账本小组，已有\d+条内容，\d+名成员，确定要解散？/);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => effects(page)).toContain('toast:小组解散成功');
  await expectTopRoute(page, '/pages/home');
  expect(await sent(page, '/album/del')).toEqual([{ ids: ['12'] }]);
});

test("the invitation card's code reads as the group's link; a long press saves the card", async ({ page }) => {
  await openGroup(page, 11, '读书会', '1');
  await boardEntry(page, '二维码');
  await expectTopRoute(page, `view/albumShare?albumId=11&albumName=${enc('读书会')}`);
  const card = page.locator(`${top} .tn-album-share`);
  await expect(card.getByText('@读书会')).toBeVisible();
  const qr = card.locator('.tn-album-share-qr img');
  await expect(qr).toBeVisible();
  const pixels = await qr.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data), width, height };
  });
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  expect(code?.data).toBe(`${API}/album/invite?id=11`);

  const hint = card.locator('.tn-album-share-hint');
  await expect(hint).toHaveText('长按保存二维码');
  // The hint's texts as they change: the save is quicker than any look at the screen.
  await hint.evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { hints: string[] }).hints = seen;
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, { childList: true, characterData: true, subtree: true });
  });
  const download = page.waitForEvent('download');
  // A finger held on the code.
  const box = (await card.locator('.tn-album-share-qr').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
  });
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(hint).toHaveText('长按保存二维码');
  expect(await page.evaluate(() => (window as unknown as { hints: string[] }).hints)).toEqual(['长按识别二维码', '长按保存二维码']);
  expect(await effects(page)).toContain('toast:保存中。。。');
});

test('groups tab: a later page that fails is asked for again by the next load-more', async ({ page }) => {
  await page.getByRole('tab', { name: '小组', exact: true }).click();
  const content = groupsTab(page).locator('ion-content');
  await expect(groupsTab(page).locator('.tn-feed-card').first()).toBeVisible();
  const pages = async () => ((await sent(page, '/album/list')) as { page: number }[]).map((b) => b.page);
  const toEnd = () => content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  // The end is reached with a wheel: the list looks for its end on the user's scrolling.
  const reachEnd = async () => {
    await toEnd();
    await groupsTab(page).locator('.tn-load-more-footer').hover();
    await page.mouse.wheel(0, 400);
  };

  await fault(page, { path: '/album/list', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
  await reachEnd();
  await expect.poll(pages).toEqual([1, 2]);
  await expect.poll(() => effects(page)).toContain('toast:网络错误 code[500]');
  await expect(groupsTab(page).locator('.tn-load-more-footer')).toContainText('加载中...');
  const rows = await groupsTab(page).locator('.tn-feed-card').count();

  await content.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, -200, 0));
  await reachEnd();
  await expect.poll(pages).toEqual([1, 2, 2]);
  // Page 2 came this time: the next end asks for page 3.
  await expect.poll(() => groupsTab(page).locator('.tn-feed-card').count()).toBeGreaterThanOrEqual(rows);
  await reachEnd();
  await expect.poll(pages).toEqual([1, 2, 2, 3]);
});

test('ids from a route that are not numbers open the screens empty and send nothing', async ({ page }) => {
  await tn(page, 'push', 'view/albumMembers?ablum_id=abc');
  await expect(page.locator(`${top} .tn-album-members .tn-no-group`)).toBeVisible();
  await tn(page, 'push', '/view/albumDetail?albumId=11&albumName=x&albumType=2&albumRole=owner');
  await expect(page.locator(`${top} .tn-album-detail .tn-no-group`)).toBeVisible();
  await tn(page, 'push', 'view/showAlbumInfo?modleJson=%7B%22id%22%3A11%7D');
  await expect(page.locator(`${top} .tn-album-share .tn-no-group`)).toBeVisible();
  for (const path of ['/album/members', '/album/info', '/album']) expect(await sent(page, path)).toEqual([]);
});

test('groups tab: a like the server no longer holds is gone after a pull to refresh', async ({ page }) => {
  await page.getByRole('tab', { name: '小组', exact: true }).click();
  const card = groupsTab(page).locator('.tn-feed-card').first();
  await expect(card).toBeVisible();
  const id = await card.getAttribute('data-id');
  const like = groupsTab(page).locator(`.tn-feed-card[data-id="${id}"] .tn-album-button-0`);
  const count = Number(await like.textContent());
  const praised = await like.getAttribute('data-praised');
  // The backend answers the like without keeping it: the next list it sends holds the old state.
  const answer = { code: 1, msg: '点赞成功', data: { has_praise: praised === 'true' ? 0 : 1, num: count + 1 } };
  await fault(page, { path: '/praise', body: JSON.stringify(answer), times: 1 });
  await like.click();
  await expect(like).toHaveText(String(count + 1));
  await pullUntilSent(page, groupsTab(page), '/album/list', 420);
  await expect.poll(async () => (await sent(page, '/album/list')).length).toBeGreaterThanOrEqual(2);
  await expect(like).toHaveText(String(count));
  await expect(like).toHaveAttribute('data-praised', praised ?? 'false');
});

test('a failed pull over the groups feed keeps its cards and tells with the network toast', async ({ page }) => {
  await page.getByRole('tab', { name: '小组', exact: true }).click();
  const cards = groupsTab(page).locator('.tn-feed-card');
  await expect(cards.first()).toBeVisible();
  const first = await cards.first().getAttribute('data-id');
  await fault(page, { path: '/album/list', status: 500, body: '<html>busy</html>', times: 1 });
  await pullUntilSent(page, groupsTab(page), '/album/list', 420);
  await expect(page.locator('.tn-toast', { hasText: '网络错误 code[500]' })).toBeVisible();
  await expect(groupsTab(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  // The list draws the cards in view: the first is the one shown before the pull.
  await expect(cards.first()).toHaveAttribute('data-id', first ?? '');
  await expect(groupsTab(page).locator('.tn-album-feed-header')).toBeVisible();
  await expect(groupsTab(page).locator('.tn-request-fail')).toHaveCount(0);
});
