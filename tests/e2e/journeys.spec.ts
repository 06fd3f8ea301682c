/*
 * Walks one page through a long first session as ordered steps that share state: later steps use
 * the ids and group names that earlier ones stored, so the order matters. The first user signs in,
 * adds four items, files and shares them, writes a briefing, joins a group, approves a member,
 * changes a setting and logs out. A second user then signs in on the same page and must find none
 * of it, first online and then offline after a reload. The helpers before the test hold the screen
 * moves that repeat and the waits they need.
 */
import type { Page } from '@playwright/test';
import { DEV_SMS_CODE } from '../../fake-backend/server.ts';
import { API, APP, bootToHome, expect, expectTopRoute, journal, pullUntilSent, tapInList, test } from './helpers';

// A newcomer's day, through the screens only: the taps, typing and picks a person makes.

// A tap that finds nothing to tap fails the step it is in, not the whole test's time.
test.use({ actionTimeout: 10_000 });

/**
 * Picks the route marked as top. A locator built on it stops matching as soon as another route
 * takes that place, so waiting on one also waits for the route change.
 */
const top = '.tn-route[data-top="true"]';
const FIRST = '13700000001';
const SECOND = '13700000002';

const topRoute = (page: Page) => page.locator(top);
const kindPage = (page: Page, index: number) => page.locator(`${top} .tn-kind-page[data-kind-index="${index}"]`);
/**
 * Without exact, a name matches as a substring, and a short label could also pick up a longer one
 * that contains it.
 */
const kindTab = (page: Page, label: string) => topRoute(page).getByRole('tab', { name: label, exact: true });
const homeCards = (page: Page) => page.locator('.tn-kind-page[data-kind-index="0"] .tn-feed-card');
const briefingCards = (page: Page) => page.locator('.tn-kind-page[data-kind-index="0"] .tn-briefing-card');
const tab = (page: Page, index: number) => page.locator(`${top} .tn-home-bar-entry[data-tab-index="${index}"]`);
const boardCell = (page: Page, label: string) => topRoute(page).getByRole('button', { name: label, exact: true });

/**
 * The names expected for accounts that never set one: they end in the last four digits of the
 * phone, so 13700000001 gives 用户0001.
 */
const FIRST_NAME = '用户0001';
const SECOND_NAME = '用户0002';
const APPLICANT = '13700000003';
const APPLICANT_NAME = '用户0003';
const BRIEFING = '新人的第一份简报';
const GROUP = '新人读书会';
const NOTE = '新人的第一条笔记';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Ends with the tap on the last button. Callers wait for the home route themselves.
 */
async function signInThroughScreens(page: Page, phone: string): Promise<void> {
  const login = page.locator(`${top} .tn-login`);
  await login.getByLabel('手机号').pressSequentially(phone);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '下一步' }).click();
  // Waits until the page reports the code as sent to this number before typing it.
  await expect(login).toContainText(`验证码已经发送到 ${phone}`);
  await login.getByLabel('验证码').fill(DEV_SMS_CODE);
  // The label has white space between its two characters, so the pattern accepts any amount of it;
  // the plain word 完成 would not match.
  await login.getByRole('button', { name: /^完\s+成$/ }).click();
}

/**
 * The index is the same one the bar entries carry: tab(page, 4) leads to this screen and tab(page,
 * 3) to the groups.
 */
const mineTab = (page: Page) => page.locator(`${top} .tn-home-screen[data-tab-index="4"]`);
const groupsTab = (page: Page) => page.locator(`${top} .tn-home-screen[data-tab-index="3"]`);
const detail = (page: Page) => page.locator(`${top} .tn-article-detail`);

/**
 * Relies on a new item landing at the top of the list. The attribute is read once, without
 * retrying for a new card, so callers first wait until the top card shows the text of what they
 * just added; otherwise this could return the previous card's id.
 */
async function firstCardId(page: Page): Promise<string> {
  const id = await homeCards(page).first().getAttribute('data-id');
  if (!id) throw new Error('the top card has no id');
  return id;
}

/**
 * Opens an item by a tap on its home card and waits for it to load (the home coming back from a
 * detail, its list can still be moving).
 */
async function openFromHome(page: Page, id: string): Promise<void> {
  // The and() keeps elements that satisfy both locators, so the id must sit on the home card
  // itself and not on something inside it.
  const title = homeCards(page)
    .and(page.locator(`[data-id="${id}"]`))
    .locator('.tn-card-title');
  await tapInList(title);
  await expect(detail(page).locator('.tn-detail-title')).toBeVisible();
}

/** Someone else asks, on their own phone, to join the group. */
async function askToJoin(page: Page, albumId: string): Promise<void> {
  // These requests are made beside the page, with the applicant's own token in the header, so the
  // screens stay signed in as the group's owner, who has to approve the request later.
  const r = await page.request.post(`${API}/mobilelogin`, { data: { mobile: APPLICANT, code: DEV_SMS_CODE } });
  const { token } = ((await r.json()) as { data: { token: string } }).data;
  const asked = await page.request.post(`${API}/album/join`, {
    headers: { CLIENT: JSON.stringify({ token }) },
    data: { album_id: albumId },
  });
  // The answer must be a pending request and not a finished join, or the approval step would have
  // no notice to act on.
  expect(((await asked.json()) as { msg: string }).msg).toBe('已申请加入，等待组长同意');
}

/** What the second user sees: their own name, and none of the first user's items, briefing or groups. */
async function expectNoneOfTheFirst(page: Page, ids: readonly string[], groups: readonly string[]): Promise<void> {
  await tab(page, 0).click();
  // A count of 0 passes at once on a list that has not loaded. Seeing one card first makes the
  // absence checks below mean something.
  await expect(homeCards(page).first()).toBeVisible();
  for (const id of ids) await expect(page.locator(`${top} [data-id="${id}"]`)).toHaveCount(0);
  await expect(briefingCards(page)).toHaveCount(0);
  await expect(topRoute(page)).not.toContainText(BRIEFING);

  await tab(page, 3).click();
  const header = groupsTab(page).locator('.tn-album-feed-header');
  await header.getByRole('tab', { name: '我的小组' }).click();
  // The create card being drawn last shows that the row is there, so the zero count of own groups
  // after it is not just an early look.
  await expect(header.locator('.tn-album-card').last()).toHaveText('创建小组');
  await expect(header.locator('.tn-album-my')).toHaveCount(0);
  for (const name of groups) await expect(groupsTab(page)).not.toContainText(name);

  await tab(page, 4).click();
  // The second user's name has to appear before the first one's absence is checked. This helper
  // leaves the page on the last tab, so both callers tap the home tab next.
  await expect(mineTab(page).locator('.tn-mine-nickname')).toHaveText(SECOND_NAME);
  await expect(topRoute(page)).not.toContainText(FIRST_NAME);
}

/** The daily briefing from its home card: today's page, addressed to `nickname`; then back home. */
async function openDailyBriefing(page: Page, nickname: string): Promise<void> {
  // Needs the home tab to be showing its first list, where the briefing card sits.
  await page.locator('.tn-kind-page[data-kind-index="0"] .tn-choice-today').first().click();
  await expectTopRoute(page, 'BriefingTodayView');
  const today = page.locator(`${top} .tn-briefing-today .tn-day-pager-page[data-page="1"] .tn-today-page`);
  await expect(today.locator('.tn-today-nickname')).toHaveText(nickname);
  await expect(today.locator('.tn-today-digest')).toContainText('今天你收藏了');
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
}

/** A search from the home bar, up to its result page. */
async function search(page: Page, keyword: string): Promise<void> {
  await page.getByRole('button', { name: '搜索我和小组的Tarnel' }).first().click();
  await expectTopRoute(page, '/view/searchController');
  await topRoute(page).getByRole('searchbox').fill(keyword);
  await topRoute(page).getByRole('searchbox').press('Enter');
  // The route carries the keyword percent-encoded, as in %E7%AC%94 for 笔, so the expected name has
  // to be encoded the same way.
  await expectTopRoute(page, `/view/searchResultController?searchKeyword=${encodeURIComponent(keyword)}`);
}

async function openAddBoard(page: Page): Promise<void> {
  // The exact match keeps 添加 from also finding buttons such as 添加小组.
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.locator('.tn-add-board')).toBeVisible();
}

test('a newcomer: sign in, collect, file, brief, search, join, approve, set push, log out; the next user sees none of it', async ({
  page,
}) => {
  // Covers the sum of all steps; the shorter action limit set for the file still applies to each
  // tap.
  test.setTimeout(150_000);
  // Collected from before the first load. The listener stays on the page through the reload near
  // the end, so the final check spans both users.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Filled in as the steps go: ids by the four that add items, groupId when the group is made,
  // joined when the public group is joined. The second user's checks read ids and joined to know
  // what must be absent.
  let tag = '';
  let joined = '';
  let groupId = '';
  const ids = { link: '', image: '', note: '', file: '' };

  await test.step('a fresh start signs in with a new number', async () => {
    await bootToHome(page, '?noanim=1', { signedIn: false });
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/loginPartPhoneNumber');
    await signInThroughScreens(page, FIRST);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
    // The guide has to be put away before the screens are used. The second user's sign-in later
    // goes on without skipping one.
    await expect(page.locator('[data-guide-step]')).toHaveCount(1);
    await page.getByText('跳过').click();
    await expect(page.locator('[data-guide-step]')).toHaveCount(0);
  });

  await test.step('a link', async () => {
    await openAddBoard(page);
    // A fresh install's first add menu shows its guide a moment after it opens.
    const guide = page.locator('[data-guide-step]');
    // Waiting for the guide here keeps it from turning up in the middle of the taps that follow.
    await expect(guide).toHaveAttribute('data-guide-step', 'menu_link');
    await page.getByText('跳过').click();
    await expect(guide).toHaveCount(0);
    await boardCell(page, '链接').click();
    const dialog = topRoute(page).getByRole('alertdialog');
    await expect(dialog.locator('.tn-alert-title')).toHaveText('添加链接');
    await dialog.getByRole('textbox').fill('https://journey.example/articles/1');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(homeCards(page).first().locator('.tn-card-title')).toHaveText('journey.example');
    ids.link = await firstCardId(page);
  });

  await test.step('an image', async () => {
    await openAddBoard(page);
    // Listening starts before the tap, so the chooser cannot open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await boardCell(page, '截图OCR').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    // The picked file is called shot.png, yet the card is titled image.png. The detail page is
    // expected to show the same title.
    await expect(homeCards(page).first().locator('.tn-card-title')).toHaveText('image.png');
    ids.image = await firstCardId(page);
    // Among the pictures too.
    await kindTab(page, '图片').click();
    await expect(kindPage(page, 2).locator(`.tn-feed-card[data-id="${ids.image}"]`)).toBeVisible();
    // Goes back to the first list, because homeCards reads kind 0 and the next steps look for
    // their new item there.
    await kindTab(page, '全部').click();
    await expect(kindPage(page, 0)).toBeVisible();
  });

  await test.step('a note', async () => {
    await openAddBoard(page);
    await boardCell(page, '笔记').click();
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('添加笔记');
    await page.locator(`${top} .tn-editor-field`).fill(NOTE);
    await page.locator(`${top} .tn-editor-done`).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
    await expect(homeCards(page).first()).toContainText(NOTE);
    ids.note = await firstCardId(page);
  });

  await test.step('a file', async () => {
    await openAddBoard(page);
    await boardCell(page, '文件').click();
    const files = page.locator(`${top} .tn-files`);
    // The file list belongs to the app, so there is no browser chooser to wait for: one tap enters
    // the folder, the next picks the file and closes the list.
    await files.locator('.tn-files-row[data-name="Download"]').getByRole('button').click();
    await files.locator('.tn-files-row[data-name="读书笔记.txt"]').getByRole('button').click();
    await expect(page.locator('.tn-files')).toHaveCount(0);
    await expect(homeCards(page).first()).toContainText('读书笔记');
    ids.file = await firstCardId(page);
  });

  await test.step('each one opens', async () => {
    // Each kind opens by the id stored when it was added, so the items can be visited in any
    // position of the list. Every visit ends back at home, where the next one starts.
    await openFromHome(page, ids.link);
    await expect(detail(page).locator('.tn-detail-title')).toHaveText('journey.example');
    await expect(detail(page).locator('.tn-detail-link-card')).toBeVisible();
    await detail(page).getByRole('button', { name: '返回' }).click();

    await openFromHome(page, ids.image);
    await expect(detail(page).locator('.tn-detail-title')).toHaveText('image.png');
    await detail(page).locator('.tn-detail-image-card').click();
    await expectTopRoute(page, 'HeroPhotoViewWrapper');
    // Two taps on 返回 are needed here: the first leaves the photo view, the second leaves the
    // detail. The detail locator is tied to the top route, so the second waits until the photo
    // view has gone.
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await detail(page).getByRole('button', { name: '返回' }).click();

    await openFromHome(page, ids.note);
    await expect(detail(page)).toContainText(NOTE);
    // A note shows its text alone, without the card that the link, image and file have.
    await expect(detail(page).locator('.tn-detail-card')).toHaveCount(0);
    await detail(page).getByRole('button', { name: '返回' }).click();

    await openFromHome(page, ids.file);
    await expect(detail(page).locator('.tn-detail-file-card')).toContainText('读书笔记');
    await detail(page).locator('.tn-detail-file-card').click();
    await expectTopRoute(page, 'ArticleDetailText');
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
  });

  await test.step('a group of their own, shared by invitation', async () => {
    await tab(page, 4).click();
    await mineTab(page).locator('.tn-mine-row', { hasText: '管理小组' }).click();
    await expect(page.locator(`${top} .tn-album-tabs`)).toBeVisible();
    await page.locator(`${top} .tn-album-add`).click();
    const form = page.locator(`${top} .tn-create-album`);
    await form.getByPlaceholder('名称').fill(GROUP);
    await form.getByPlaceholder('请输入小组说明').fill('新人的小组');
    await form.getByText('公开(所有人可见)').click();
    // The choice is looked up on the page and not inside the form. It matters later: joining this
    // group takes the owner's approval, while the public group is joined at once.
    await page.getByRole('button', { name: '共享（被邀请的人才能看到）' }).click();
    await form.getByRole('button', { name: '立即创建' }).click();
    const card = page.locator(`${top} .tn-album-tab-page[data-tab-index="0"] .tn-mine-album-card`, { hasText: GROUP });
    // The creator counts as the first member.
    await expect(card).toContainText('1个成员');
    // Kept for the applicant's request and for finding this group's card in the groups tab.
    groupId = (await card.getAttribute('data-id')) ?? '';
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
  });

  await test.step('the link gets a tag and goes into the group', async () => {
    await tab(page, 0).click();
    await openFromHome(page, ids.link);
    await detail(page).locator('.tn-detail-tags .tn-chip-add').click();
    // Takes whichever tag is recommended first, so the test does not depend on a fixed word.
    const pick = page.locator(`${top} .tn-tag-editor-recommended .tn-tag-chip`).first();
    tag = ((await pick.textContent()) ?? '').trim();
    // An empty tag would make the later check on the home card pass for any text, since every
    // string contains ''.
    expect(tag).not.toBe('');
    await pick.click();
    await page.locator(`${top} .tn-editor-done`).click();
    // An array fixes the number of chips as well as their text: the new tag and one chip without
    // text, nothing else.
    await expect(detail(page).locator('.tn-detail-tags .tn-chip')).toHaveText([tag, '']);

    await detail(page).getByRole('button', { name: '添加小组' }).click();
    await page.locator(`${top} .tn-group-row`, { hasText: GROUP }).getByRole('checkbox').check();
    await expect(page.locator(`${top} .tn-group-chip`)).toHaveText([GROUP]);
    await page.locator(`${top} .tn-editor-done`).click();
    await expect(detail(page).locator('.tn-detail-groups .tn-chip-group')).toHaveText([GROUP]);
    await detail(page).getByRole('button', { name: '返回' }).click();
    // The card in the home list shows the tag on return, without a pull.
    await expect(homeCards(page).and(page.locator(`[data-id="${ids.link}"]`))).toContainText(tag);
  });

  await test.step('a briefing written, saved and shared', async () => {
    await openAddBoard(page);
    await boardCell(page, '写简报').click();
    const editor = page.locator(`${top} .tn-briefing-editor`);
    await expect(editor.locator('.tn-appbar-title')).toHaveText('写简报');
    await editor.getByLabel('标题', { exact: true }).fill(BRIEFING);
    await editor.getByLabel('文本').fill('今天收了一个链接、一张图、一条笔记和一个文件。');
    await topRoute(page).getByRole('button', { name: '下一步' }).click();
    // Still the same editor, with a new title: the first 下一步 turns it into a preview, the second
    // leads on to the share page.
    await expect(editor.locator('.tn-appbar-title')).toHaveText('预览');
    await topRoute(page).getByRole('button', { name: '下一步' }).click();
    const share = page.locator(`${top} .tn-briefing-share`);
    await expect(share.locator('.tn-appbar-title')).toHaveText('写完简报，立刻分享！');
    await expect(share.locator('.tn-briefing-share-title')).toHaveText(BRIEFING);
    for (const entry of ['微信', '朋友圈', '图片下载', '复制简报']) await expect(share.getByRole('button', { name: entry })).toBeVisible();
    // Reading the clipboard back in the check below needs permission, so it is granted before the
    // copy.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await share.getByRole('button', { name: '复制简报' }).click();
    await expect(page.locator('.tn-toast', { hasText: '简报内容复制成功' })).toBeVisible();
    // The copied text has to start with # and the title on a line of its own; what follows is left
    // open. The title goes into the pattern unescaped, which works because it has no characters
    // special to regular expressions.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^#${BRIEFING}\\n`));
    await share.getByRole('button', { name: '关闭' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
    // A saved briefing reaches the list with its next load: a pull.
    await pullUntilSent(page, page.locator('.tn-kind-page[data-kind-index="0"]'), '/index');
    await expect(briefingCards(page).filter({ hasText: BRIEFING })).toHaveCount(1);
  });

  await test.step('the daily briefing', async () => {
    await openDailyBriefing(page, FIRST_NAME);
  });

  await test.step('a search finds the note', async () => {
    // A part of the note's text is enough: 第一条笔记 is the end of 新人的第一条笔记. The second user later
    // searches for the same words and must find nothing.
    await search(page, '第一条笔记');
    await expect(topRoute(page).locator('.tn-search-mine-row', { hasText: NOTE })).toBeVisible();
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await expectTopRoute(page, '/view/searchController');
    await topRoute(page).getByRole('button', { name: '取消' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
  });

  await test.step('a public group joined', async () => {
    await page.getByRole('tab', { name: '小组', exact: true }).click();
    const header = groupsTab(page).locator('.tn-album-feed-header');
    await header.getByRole('tab', { name: '精选小组' }).click();
    await header.locator('.tn-album-find-more').click();
    const grid = page.locator(`${top} .tn-find-album`);
    const card = grid.locator('.tn-find-album-card[data-id="31"]');
    // The name is read from the card, not fixed here, and serves twice: to find the group under
    // the joined ones and to prove it is absent for the second user.
    joined = ((await card.locator('.tn-find-album-name').textContent()) ?? '').trim();
    await card.getByRole('button', { name: '加入' }).click();
    await expect(page.getByText('小组加入成功')).toBeVisible();
    await expect(card).toContainText('已加入');
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
    await tab(page, 4).click();
    await mineTab(page).locator('.tn-mine-row', { hasText: '管理小组' }).click();
    await page.getByRole('tab', { name: '我参加的小组' }).click();
    // Page 0 of these tabs held the group the user made; groups they joined are on page 1.
    await expect(page.locator(`${top} .tn-album-tab-page[data-tab-index="1"] .tn-mine-album-card`, { hasText: joined })).toBeVisible();
    await topRoute(page).getByRole('button', { name: '返回' }).click();
  });

  await test.step('a request to join their group, approved', async () => {
    await askToJoin(page, groupId);
    await tab(page, 4).click();
    await mineTab(page).locator('.tn-mine-row', { hasText: '消息中心' }).click();
    const notice = page.locator(`${top} .tn-notice`, { hasText: `申请加入你的小组「${GROUP}」` });
    await expect(notice).toContainText(APPLICANT_NAME);
    await notice.getByRole('button', { name: '同意' }).click();
    // The buttons disappearing from the notice shows that the answer was taken, so the same
    // request cannot be approved twice from here.
    await expect(notice.locator('.tn-notice-buttons')).toHaveCount(0);
    await topRoute(page).getByRole('button', { name: '返回' }).click();

    // The groups tab, drawn before the group was made, shows it after a pull.
    await page.getByRole('tab', { name: '小组', exact: true }).click();
    await pullUntilSent(page, groupsTab(page), '/album/list', 420);
    const header = groupsTab(page).locator('.tn-album-feed-header');
    await header.getByRole('tab', { name: '我的小组' }).click();
    await header.locator(`.tn-album-my[data-id="${groupId}"] .tn-album-card-open`).click();
    const group = page.locator(`${top} .tn-album-detail`);
    await group.locator('.tn-album-detail-members').click();
    // The applicant in the member list shows that the approval changed the group itself and not
    // just the notice.
    await expect(page.locator(`${top} .tn-album-members .tn-album-member`, { hasText: APPLICANT_NAME })).toBeVisible();
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await group.getByRole('button', { name: '返回' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
  });

  await test.step('push settings changed and kept', async () => {
    await tab(page, 4).click();
    await mineTab(page).locator('.tn-mine-row', { hasText: '消息中心' }).click();
    await topRoute(page).getByRole('button', { name: '消息设置' }).click();
    const subscribe = topRoute(page).getByRole('switch', { name: '订阅通知' });
    await expect(subscribe).toHaveAttribute('aria-checked', 'false');
    await subscribe.click();
    await expect(subscribe).toHaveAttribute('aria-checked', 'true');
    // The page is left only when the switch is both changed and enabled again.
    await expect(subscribe).toBeEnabled();
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    // Opening the settings a second time checks the value that was kept, not the state the tapped
    // switch still shows.
    await topRoute(page).getByRole('button', { name: '消息设置' }).click();
    await expect(topRoute(page).getByRole('switch', { name: '订阅通知' })).toHaveAttribute('aria-checked', 'true');
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await topRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
  });

  await test.step('log out', async () => {
    await mineTab(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The card still shows the first user after logging out, so nothing here can be used as a sign
    // of being signed in.
    await expect(mineTab(page).locator('.tn-mine-card')).toContainText(FIRST_NAME);
    // Logging out opens nothing: the next request, a second tap on the home tab's reload, asks for a sign-in.
    await tab(page, 0).click();
    // The first tap only moves to the home tab. It has to be selected before the second tap, or
    // that one would not count as a tap on the current tab.
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await tab(page, 0).click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/loginPartPhoneNumber');
  });

  await test.step('another newcomer sees none of it', async () => {
    await signInThroughScreens(page, SECOND);
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
    // The page has not been reloaded since the first user left, so leftovers in memory would show
    // up here as well as stored ones.
    await expectNoneOfTheFirst(page, Object.values(ids), [GROUP, joined]);
    await tab(page, 0).click();
    await openDailyBriefing(page, SECOND_NAME);
    // No search history of the first user on the entry page.
    await page.getByRole('button', { name: '搜索我和小组的Tarnel' }).first().click();
    await expectTopRoute(page, '/view/searchController');
    // The suggested tags appearing show that the entry page is drawn, so the missing keywords are
    // really missing. The first user did search, so a shared history would have an entry.
    await expect(topRoute(page).locator('.tn-search-tags .tn-tag-text').first()).toBeVisible();
    await expect(topRoute(page).locator('.tn-search-keywords .tn-tag-text')).toHaveCount(0);
    await topRoute(page).getByRole('button', { name: '取消' }).click();
    await search(page, '第一条笔记');
    // The result page has drawn its end row: nothing found.
    await expect(topRoute(page).getByRole('main')).toHaveText('——这里是底线——');
    await expect(topRoute(page).locator('.tn-search-mine-row')).toHaveCount(0);
    await expect(topRoute(page)).not.toContainText(NOTE);
  });

  await test.step('offline, after a restart, the second user has their own copies and none of the first', async () => {
    // The app's own files are on the phone: only the network goes.
    await page.context().route(`${APP}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
    // From here requests to the backend fail, while the app's own files are still answered by the
    // route set up above.
    await page.context().setOffline(true);
    // Counted before the reload and compared at the end: an equal length means that no request
    // reached the backend in between.
    const asked = (await journal(page)).length;
    // The reload drops what the page held in memory, so the lists and names checked next must come
    // from copies kept on the device.
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', '/pages/home');
    await expectNoneOfTheFirst(page, Object.values(ids), [GROUP, joined]);
    // The pictures, never opened by this user, have no copy to show: not the first user's either.
    await tab(page, 0).click();
    await kindTab(page, '图片').click();
    // The failure message is awaited first, so the zero count after it is not taken while the list
    // is still loading.
    await expect(kindPage(page, 2)).toContainText('网络请求失败');
    await expect(kindPage(page, 2).locator('.tn-feed-card')).toHaveCount(0);
    // Everything above came from the phone.
    expect((await journal(page)).length).toBe(asked);
  });

  // Not one uncaught error on the whole way.
  expect(errors).toEqual([]);
});
