/*
 * Holds a table of screens, each with a way to open it and a selector that tells when it is ready,
 * and the helpers that run a row. bootSession gives a suite a signed-in page, and openRow takes
 * that page back to the home, opens a row and checks what came up. Rows that name a screen are
 * checked against a path-to-screen map, which screenTable builds by reading the app's sources as
 * text. The same names let uncoveredScreens list the entries that have no row. Rows of a group
 * share one page, so what a row changes is still there for the next.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { API, bootToHome, expect, expectTopRoute, fault, tn } from './helpers';

// The screens a user reaches, and the boards and dialogs over them, each opened from the home
// shell: the table the whole-app suites (accessibility, touch targets, the safe area) walk. One
// signed-in session serves each group.

export const top = '.tn-route[data-top="true"]';
const enc = encodeURIComponent;

/**
 * A row is plain data plus its opener. The opener may assume that the home is the top entry, since
 * openRow brings it back first, but not which home tab is selected or that the session is fresh.
 */
export interface ScreenRow {
  name: string;
  /** The entry of the app's screen table that the row shows on top, when it shows one. */
  screen?: string;
  /** Opens the screen from the home shell. */
  open(page: Page): Promise<void>;
  /** What the top entry shows once the screen has its content. */
  ready: string;
  /** The screen shows an outside web page in a frame: that page is not ours to check. */
  outsidePage?: boolean;
}

/**
 * This and the helpers below return a function that takes the page, so the table can be built when
 * the module loads, before a page exists.
 */
const push = (path: string) => async (page: Page) => {
  await tn(page, 'push', path);
};
/**
 * The tab bar belongs to the home shell, so this works only while the home is uncovered.
 */
const tab = (label: string) => async (page: Page) => {
  await page.locator('.tn-home-bar').getByRole('tab', { name: label }).click();
};
/**
 * An empty selector searches the whole top entry. The name must match in full, so a longer label
 * that contains it is passed over, and the first match is taken where several buttons share it.
 */
const tapIn = (selector: string, name: string) => async (page: Page) => {
  const host = selector ? page.locator(top).locator(selector) : page.locator(top);
  await host.getByRole('button', { name, exact: true }).first().click();
};
/**
 * Each step is awaited before the next starts, because a later step often needs what an earlier
 * one opened.
 */
async function steps(page: Page, ...each: ((page: Page) => Promise<void>)[]): Promise<void> {
  for (const step of each) await step(page);
}
/**
 * Used between a push and a tap: it waits until the content is drawn, so that the tap meets the
 * loaded screen.
 */
const seen = (selector: string) => async (page: Page) => {
  await expect(page.locator(top).locator(selector).first()).toBeVisible();
};
/**
 * The card is looked up inside the page with kind index 0, because a bare data-id could match the
 * same item elsewhere in the shell.
 */
const homeCard = (id: string) => `.tn-kind-page[data-kind-index="0"] .tn-feed-card[data-id="${id}"]`;

const ITEM = 'view/articleDetail?articleId=10001';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The keys become the titles of the suites' describe blocks, and each group runs on one page in
 * the order written. A row must therefore leave the data that later rows open in place.
 */
export const SCREEN_GROUPS: Record<string, ScreenRow[]> = {
  'home and mine': [
    { name: 'home: Tarnel tab', screen: 'HomeTab', open: tab('Tarnel'), ready: homeCard('10001') },
    { name: 'home: 标签 tab', open: tab('标签'), ready: '.tn-home-screen[data-tab-index="1"] .tn-tag-section' },
    { name: 'home: 小组 tab', open: tab('小组'), ready: '.tn-home-screen[data-tab-index="3"] .tn-feed-card' },
    { name: 'home: 我的 tab', open: tab('我的'), ready: '.tn-mine-card' },
    {
      name: 'confirm dialog: 退出登录',
      // The row stops at the dialog. Confirming would sign the shared session out, and the rows
      // after it need that session.
      open: (page) => steps(page, tab('我的'), seen('.tn-mine-card'), tapIn('.tn-mine', '退出登录')),
      ready: '[role="alertdialog"]',
    },
    { name: 'sign-in: phone number', screen: 'LoginPart', open: push('/pages/loginPartPhoneNumber'), ready: '.tn-login-title' },
    {
      name: 'sign-in: text code',
      screen: 'LoginPartVerificationCode',
      open: push('/pages/loginPartVerificationCode?phoneNumer=13900000000'),
      ready: '.tn-login-sent',
    },
    { name: 'profile', screen: 'EditUserInfo', open: push('view/editUserInfo'), ready: '.tn-profile-row' },
    {
      name: 'bind WeChat',
      // The first tap binds (the stand-in answers at once); the bound row then opens its screen.
      open: (page) =>
        steps(page, push('view/editUserInfo'), seen('.tn-profile-row'), async (p) => {
          // Locators are looked up again at each use. This one finds the row by a label that stays
          // the same before and after binding.
          const row = p.locator(`${top} .tn-profile-row`, { hasText: '微信号' });
          await row.click();
          // The filter matches nothing while the row still offers '去绑定', so this click waits for
          // the binding to show before it opens the bound row's screen.
          await row.filter({ hasNotText: '去绑定' }).click();
        }),
      ready: '.tn-bindwx-name',
    },
    {
      name: 'avatar editor',
      open: (page) =>
        steps(page, push('view/editUserInfo'), seen('.tn-profile-row'), async (p) => {
          // Registered before the tap that opens the chooser, so that its event cannot be missed.
          const chooser = p.waitForEvent('filechooser');
          await p.locator(`${top} .tn-profile-row`, { hasText: '头像' }).click();
          await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
        }),
      ready: '.reactEasyCrop_CropArea',
    },
    {
      name: 'nickname',
      screen: 'EditUserInfoNickName',
      open: push(`view/editUserInfoNickName?oldNickName=${enc('小林')}`),
      ready: 'input',
    },
    { name: 'notices', screen: 'NoticeMessageVC', open: push('view/noticMassage'), ready: '.tn-notice' },
    {
      name: 'push settings',
      // The button is searched for in the whole top entry, hence the empty selector.
      open: (page) => steps(page, push('view/noticMassage'), seen('.tn-notice'), tapIn('', '消息设置')),
      ready: '[role="switch"]',
    },
    {
      name: 'manage groups',
      screen: 'AlbumDetailTab',
      open: push('view/albumDetailTab'),
      ready: '.tn-album-tab-page[data-tab-index="0"] .tn-mine-album-card',
    },
    { name: 'extended apps', screen: 'ExtendedApps', open: push('view/extendedApps'), ready: '.tn-extended-row' },
    { name: 'about', screen: 'AboutTarnel', open: push('view/aboutTarnel'), ready: '.tn-about-row' },
    { name: 'about: 关于我们', open: push('view/aboutTarnel?witchPage=about'), ready: '.tn-page' },
    {
      name: 'update dialog',
      open: (page) => steps(page, push('view/aboutTarnel'), seen('.tn-about-row'), tapIn('', '版本更新')),
      ready: '.tn-update-button',
    },
    { name: 'share the app', screen: 'ShareAppView', open: push('view/shareAppView'), ready: '.tn-share-app-card' },
    { name: 'files', screen: 'UpdateFileController', open: push('/view/updateFileController?albumId='), ready: '.tn-files-row' },
  ],
  items: [
    { name: 'item detail: link', screen: 'ArticleDetailView', open: push(ITEM), ready: '.tn-detail-title' },
    { name: 'item detail: image', open: push('view/articleDetail?articleId=10002'), ready: '.tn-detail-title' },
    { name: 'item detail: file', open: push('view/articleDetail?articleId=10003'), ready: '.tn-detail-title' },
    { name: 'item detail: note', open: push('view/articleDetail?articleId=10004'), ready: '.tn-detail-title' },
    {
      name: 'failure view',
      open: async (page) => {
        // Set before the push so that the detail's own read meets it. One failure is enough, and
        // the rows after this one open the same item and need its normal reply.
        await fault(page, { path: '/article/info', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
        // Calls the opener that push returns straight away, as the step has to run between the
        // fault and the check of the toast.
        await push(ITEM)(page);
        // The toast that tells of it is checked once it has faded in.
        await expect(page.locator('.tn-toast')).toHaveCSS('opacity', '1');
      },
      ready: '.tn-article-detail button:has-text("重新加载")',
    },
    {
      name: 'action board',
      open: (page) => steps(page, push(ITEM), seen('.tn-detail-title'), tapIn('.tn-article-detail', '更多')),
      ready: '.tn-info-listview',
    },
    {
      name: 'confirm dialog: 删除',
      // Goes through the action board as far as the question and leaves it unanswered, so item
      // 10001 stays for the later rows that open it.
      open: (page) =>
        steps(
          page,
          push(ITEM),
          seen('.tn-detail-title'),
          tapIn('.tn-article-detail', '更多'),
          seen('.tn-info-listview'),
          tapIn('.tn-info-listview', '删除'),
        ),
      ready: '[role="alertdialog"]',
    },
    {
      name: 'document text',
      open: (page) => steps(page, push(ITEM), seen('.tn-detail-title'), tapIn('.tn-article-detail', '网站文本')),
      ready: '.tn-appbar-title',
    },
    {
      name: 'photo view',
      open: (page) =>
        steps(page, push('view/articleDetail?articleId=10002'), seen('.tn-detail-image-card'), async (p) => {
          await p.locator(`${top} .tn-detail-image-card`).click();
          // The photo view is a route entry of its own. Waiting for it first makes sure that the
          // ready selector is looked up in that entry.
          await expectTopRoute(p, 'HeroPhotoViewWrapper');
        }),
      ready: '.tn-photo-view',
    },
    { name: 'tag editor', screen: 'ArticleDetailManager', open: push('view/articleDetailManager?articleID=10001'), ready: '.tn-tag-chip' },
    { name: 'tag search', screen: 'ArticleDetailTagSearch', open: push('view/articleDetailTagSearch'), ready: '.tn-tag-search-field' },
    {
      name: 'group editor',
      screen: 'ArticleDetailAlbumManager',
      open: push('view/articleDetailAlbumManager?articleID=10001'),
      ready: '.tn-group-editor-body',
    },
    {
      name: 'group search',
      screen: 'ArticleDetailAlbumSearch',
      open: push('view/articleDetailAlbumSearch?albumIds=11'),
      ready: '.tn-group-editor-body',
    },
    {
      name: 'title editor',
      screen: 'ArticleEdit',
      open: push(`view/articleEdit?acticleDetail=${enc('旧标题')}&acticleId=10001&appTitle=${enc('编辑标题')}&articleType=1`),
      ready: '.tn-editor-field',
    },
    { name: 'note editor', screen: 'NotesEdit', open: push('view/notesEdit?fromByWho=addActicle&albumId='), ready: '.tn-editor-field' },
    {
      name: 'web page',
      screen: 'WebviewPage',
      open: push(`/view/webview?webviewUrl=${enc(`${API}/policy/privacy/v1/`)}&title=`),
      ready: '.tn-webview-frame',
      outsidePage: true,
    },
    {
      name: 'live page with ideas',
      screen: 'WebviewArticleDetail',
      open: push('view/webviewArticleDetail?articleId=10001'),
      ready: '.tn-web-article-url',
      outsidePage: true,
    },
    {
      name: 'share picture',
      screen: 'InspectShareImage',
      open: push(`view/inspectShareImage?imageUrl=${enc(`${API}/assets/share.png`)}`),
      ready: '.tn-inspect-share-image',
    },
    {
      name: 'briefing detail',
      screen: 'HomeListDetail',
      open: push('/view/HomeListDetail?brief_id=517&id=10007'),
      ready: '.tn-home-list-detail-content',
    },
    {
      name: 'briefing editor',
      // The hook's result is dropped to fit the opener's type, which promises nothing.
      open: (page) => tn(page, 'openBriefingEditor', { id: '7001' }).then(() => undefined),
      ready: '.tn-briefing-editor',
    },
    {
      name: 'daily briefing',
      // The tab is chosen first, because this row cannot count on which tab an earlier row of the
      // session left selected.
      open: (page) =>
        steps(page, tab('Tarnel'), async (p) => p.locator('.tn-kind-page[data-kind-index="0"] .tn-choice-today').first().click()),
      ready: '.tn-today-digest',
    },
  ],
  'adding and sharing': [
    { name: 'add panel', open: (page) => page.getByRole('button', { name: '添加', exact: true }).click(), ready: '.tn-add-board' },
    {
      name: 'link input dialog',
      open: (page) =>
        steps(
          page,
          (p) => p.getByRole('button', { name: '添加', exact: true }).click(),
          seen('.tn-add-board'),
          tapIn('.tn-add-board', '链接'),
        ),
      ready: '[role="alertdialog"] input',
    },
    {
      name: 'scanner',
      // Follows a user's path through the add board, as the scanner has no route text here to
      // push.
      open: (page) =>
        steps(
          page,
          (p) => p.getByRole('button', { name: '添加', exact: true }).click(),
          seen('.tn-add-board'),
          tapIn('.tn-add-board', '扫描二维码'),
        ),
      ready: '.tn-scan-hint',
    },
    {
      name: 'thought sheet',
      // The comment button is looked up inside the card of item 10001, since other cards in the
      // feed may draw the same footer.
      open: (page) => steps(page, tab('Tarnel'), async (p) => p.locator(`${homeCard('10001')} .tn-footer-comment`).click()),
      ready: 'textarea, input',
    },
    {
      name: 'share sheet',
      open: (page) => steps(page, tab('Tarnel'), async (p) => p.locator(`${homeCard('10001')} .tn-footer-forward`).click()),
      ready: '.tn-info-listview',
    },
  ],
  'groups and search': [
    {
      name: 'group',
      screen: 'AlbumDetail',
      open: push(`/view/albumDetail?albumId=11&albumName=${enc('读书会')}&albumType=2&albumRole=1`),
      ready: '.tn-album-detail .tn-feed-card',
    },
    {
      name: 'group as a visitor',
      open: push(`/view/albumDetail?albumId=31&albumName=${enc('摄影爱好者1')}&albumType=3&albumRole=0`),
      ready: '.tn-album-detail-join',
    },
    { name: 'group members', screen: 'AlbumMembers', open: push('view/albumMembers?ablum_id=11'), ready: '.tn-album-member' },
    {
      name: 'group code',
      screen: 'AlbumShare',
      open: push(`view/albumShare?albumId=11&albumName=${enc('读书会')}`),
      ready: '.tn-album-share-qr img',
    },
    { name: 'new group', screen: 'CreateAlbum', open: push('view/creatAlbum'), ready: '.tn-create-album' },
    { name: 'find groups', screen: 'FindAlbumController', open: push('view/findAblum'), ready: '.tn-find-album-card' },
    { name: 'search', screen: 'SearchController', open: push('/view/searchController'), ready: '.tn-search-keywords .tn-tag-text' },
    {
      name: 'search results',
      screen: 'SearchResultController',
      open: push(`/view/searchResultController?searchKeyword=${enc('阅读')}`),
      ready: '.tn-search-section-title',
    },
    {
      name: 'search in mine',
      screen: 'SearchResultForMyCollection',
      open: push(`view/searchResultForMyCollection?keyWord=${enc('阅读')}`),
      ready: '.tn-feed-card',
    },
    { name: 'weibo', screen: 'UndertakesWeibo', open: push('view/undertakesWeibo?eappId=5'), ready: '.tn-weibo-switch-row' },
    { name: 'subscriptions', screen: 'SubscribeController', open: push('view/subscribeController?eappId=3'), ready: '.tn-sub-chip' },
    {
      name: 'subscribed list',
      screen: 'SubscribeListResult',
      open: push('view/subscribeListResult?eappId=3'),
      ready: '.tn-sub-feed .tn-feed-card',
    },
    {
      name: 'discovery',
      screen: 'DiscoveryController',
      open: push('view/discoveryController?eappId=4'),
      ready: '.tn-discovery-feed .tn-feed-card',
    },
    {
      name: 'discovery settings',
      screen: 'DiscoverySetting',
      open: push('view/discoverySetting?eappId=4&state=0'),
      ready: '.tn-sub-switch-row',
    },
  ],
};

/** The screen table's entries, and the route paths that open each (read from the sources). */
export function screenTable(): { names: string[]; byPath: Map<string, string> } {
  // The paths are relative, so the tests have to be started from the project's root. The sources
  // are matched as text and not imported, which ties the patterns below to how those files are
  // laid out.
  const table = readFileSync('src/screenTable.ts', 'utf8');
  const routeTable = readFileSync('src/frame/router/routeTable.ts', 'utf8');
  const routes = readFileSync('src/frame/router/routes.tsx', 'utf8');
  // Takes the key of each indented line that starts an entry with load(: '  AboutTarnel: load('
  // would give 'AboutTarnel'. An entry written in another shape is not seen, and so is not
  // reported as uncovered either.
  const names = [...table.matchAll(/^\s+(\w+): load\(/gm)].map((m) => m[1]!);
  // Maps a route's key to its path. The path has to be the first property after the brace and in
  // single quotes to be found.
  const paths = new Map([...routeTable.matchAll(/^\s+(\w+): \{\s*path: '([^']+)'/gm)].map((m) => [m[1]!, m[2]!]));
  // Starts at the screenOf literal, so that lines of the same shape earlier in the file are not
  // taken for screens. The search depends on the literal's opening being spelled just so.
  const screenOf = routes.slice(routes.indexOf('const screenOf = {'));
  const byPath = new Map<string, string>();
  // Each match pairs a route key with a screen name. The trailing comma belongs to the pattern, so
  // the last entry of the literal needs one too.
  for (const [, key, name] of screenOf.matchAll(/^\s+(\w+): '(\w+)',$/gm)) {
    const path = paths.get(key!);
    // Keys without a known path are passed over. Where two keys share a path the first one wins,
    // which makes the result follow the order of the source.
    if (path && !byPath.has(path)) byPath.set(path, name!);
  }
  return { names, byPath };
}

/** The screen the top entry shows: by its route path, or its own name for a screen without one. */
export async function topScreen(page: Page, byPath: Map<string, string>): Promise<string | undefined> {
  const name = (await page.locator(top).getAttribute('data-route-name')) ?? '';
  // The query is cut off before the lookup: 'view/articleDetail?articleId=10001' is looked up as
  // 'view/articleDetail'. The leading slash is kept, so a row has to push its path with or without
  // it just as the route table writes it.
  return byPath.get(name.split('?')[0]!);
}

/**
 * The caller owns the page and its context and has to close the context when its group is done.
 * Without insets the page keeps the browser's own.
 */
export async function bootSession(browser: Browser, { insets }: { insets?: { top: number; bottom: number } } = {}): Promise<Page> {
  // The scan opens a page of its own in the context, which must be one the test made.
  const page = await (await browser.newContext()).newPage();
  // Done before the boot, so that the app's first layout already has the insets.
  if (insets) {
    // A phone's status bar and home indicator, as the page sees them through env(safe-area-inset-*).
    const cdp = await page.context().newCDPSession(page);
    // The override goes through the DevTools protocol, so a session with insets needs a Chromium
    // browser. The sides are set to zero, as for a phone held upright.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets, left: 0, right: 0 } });
  }
  // Sent before the boot, so that the app loads its data from the backend as the reset leaves it.
  await page.request.post(`${API}/__reset`);
  await bootToHome(page);
  await tn(page, 'markGuideShown');
  return page;
}

/** The screen-table entries no row shows. */
export function uncoveredScreens(): string[] {
  // Rows without a screen put undefined in the set, which matches no name and so does no harm.
  const covered = new Set(Object.values(SCREEN_GROUPS).flatMap((rows) => rows.map((r) => r.screen)));
  return screenTable().names.filter((n) => !covered.has(n));
}

/**
 * Read once, when the module loads, and used by every openRow call; merely importing this module
 * therefore needs the three source files.
 */
const table = screenTable();

/** Opens the row's screen from the home shell and waits for its content. */
export async function openRow(page: Page, row: ScreenRow): Promise<void> {
  // A toast of an earlier row, fading out, would be taken for this screen's.
  await expect(page.locator('.tn-toast')).toHaveCount(0);
  // An earlier row may have left screens, boards or dialogs open, and each opener counts on
  // starting at the home.
  await tn(page, 'popToHome');
  // Waits for the home to be on top again, since an opener's taps would otherwise land on the
  // entry that is leaving.
  await expectTopRoute(page, '/pages/home');
  await row.open(page);
  // Looked up inside the top entry, so the same class in a covered screen below does not count as
  // ready.
  await expect(page.locator(top).locator(row.ready).first()).toBeVisible();
  // The content is awaited first, so the route name is read once the screen has settled. A row
  // that names no screen, such as a dialog, is held to its ready selector alone.
  if (row.screen) expect(await topScreen(page, table.byPath)).toBe(row.screen);
}

/** What a finger taps: buttons, links and widgets by role. Whatever else draws a pointer counts too. */
export const WIDGETS =
  'button, a[href], [role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=option]';
