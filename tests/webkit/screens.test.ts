/*
 * Walks one browser session through a table of routes, one test per row, and checks each screen
 * once its `ready` selector is found. A separate test reads the source of src/screenTable.ts and
 * fails when a name there has no row, so a screen can't be added without being opened here. The
 * rows share one app that is booted once; each case first pops back to the home, so it starts from
 * the same place whatever the row before it left on top.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { API, boot, clippedFields, expectTopRoute, openApp, pageFaults, TOP, type App } from './driver';

// Every entry of the screen table, opened from its route over the home in WebKit: it draws, with
// no page error, no unhandled rejection and no text box whose text is taller than the box.
// To add a screen: a row with its screen-table name, its route and what shows once it has loaded.

const enc = encodeURIComponent;
/**
 * `ready` is looked up inside the top route and pasted into a single-quoted script string, so it
 * may hold double quotes but no single ones. A comma in it would leave the part after the comma
 * matching anywhere in the page. Query values that are Chinese text or whole URLs go through
 * `enc`, so a `/`, `?` or `&` in them isn't read as part of the route.
 */
const ROWS: { screen: string; route: string; ready: string }[] = [
  { screen: 'HomeTab', route: '/pages/home', ready: '.tn-new-home .tn-card-title' },
  { screen: 'LoginPart', route: '/pages/loginPartPhoneNumber', ready: '.tn-login-title' },
  { screen: 'LoginPartVerificationCode', route: '/pages/loginPartVerificationCode?phoneNumer=13900000000', ready: '.tn-login-sent' },
  { screen: 'EditUserInfo', route: 'view/editUserInfo', ready: '.tn-profile-row' },
  { screen: 'EditUserInfoNickName', route: `view/editUserInfoNickName?oldNickName=${enc('小林')}`, ready: 'input' },
  { screen: 'NoticeMessageVC', route: 'view/noticMassage', ready: '.tn-notice' },
  { screen: 'AlbumDetailTab', route: 'view/albumDetailTab', ready: '.tn-album-tab-page[data-tab-index="0"] .tn-mine-album-card' },
  { screen: 'ExtendedApps', route: 'view/extendedApps', ready: '.tn-extended-row' },
  { screen: 'AboutTarnel', route: 'view/aboutTarnel', ready: '.tn-about-row' },
  { screen: 'ShareAppView', route: 'view/shareAppView', ready: '.tn-share-app-card' },
  { screen: 'UpdateFileController', route: '/view/updateFileController?albumId=', ready: '.tn-files-row' },
  { screen: 'ArticleDetailView', route: 'view/articleDetail?articleId=10001', ready: '.tn-detail-title' },
  { screen: 'ArticleDetailManager', route: 'view/articleDetailManager?articleID=10001', ready: '.tn-tag-chip' },
  { screen: 'ArticleDetailTagSearch', route: 'view/articleDetailTagSearch', ready: '.tn-tag-search-field' },
  { screen: 'ArticleDetailAlbumManager', route: 'view/articleDetailAlbumManager?articleID=10001', ready: '.tn-group-editor-body' },
  { screen: 'ArticleDetailAlbumSearch', route: 'view/articleDetailAlbumSearch?albumIds=11', ready: '.tn-group-editor-body' },
  {
    screen: 'ArticleEdit',
    route: `view/articleEdit?acticleDetail=${enc('旧标题')}&acticleId=10001&appTitle=${enc('编辑标题')}&articleType=1`,
    ready: '.tn-editor-field',
  },
  { screen: 'NotesEdit', route: 'view/notesEdit?fromByWho=addActicle&albumId=', ready: '.tn-editor-field' },
  { screen: 'WebviewPage', route: `/view/webview?webviewUrl=${enc(`${API}/policy/privacy/v1/`)}&title=`, ready: '.tn-webview-frame' },
  { screen: 'WebviewArticleDetail', route: 'view/webviewArticleDetail?articleId=10001', ready: '.tn-web-article-url' },
  {
    screen: 'InspectShareImage',
    route: `view/inspectShareImage?imageUrl=${enc(`${API}/assets/share.png`)}`,
    ready: '.tn-inspect-share-image',
  },
  { screen: 'HomeListDetail', route: '/view/HomeListDetail?brief_id=517&id=10007', ready: '.tn-home-list-detail-content' },
  {
    screen: 'AlbumDetail',
    route: `/view/albumDetail?albumId=11&albumName=${enc('读书会')}&albumType=2&albumRole=1`,
    ready: '.tn-album-detail .tn-feed-card',
  },
  { screen: 'AlbumMembers', route: 'view/albumMembers?ablum_id=11', ready: '.tn-album-member' },
  { screen: 'AlbumShare', route: `view/albumShare?albumId=11&albumName=${enc('读书会')}`, ready: '.tn-album-share-qr img' },
  { screen: 'CreateAlbum', route: 'view/creatAlbum', ready: '.tn-create-album' },
  { screen: 'FindAlbumController', route: 'view/findAblum', ready: '.tn-find-album-card' },
  { screen: 'SearchController', route: '/view/searchController', ready: '.tn-search-keywords .tn-tag-text' },
  {
    screen: 'SearchResultController',
    route: `/view/searchResultController?searchKeyword=${enc('阅读')}`,
    ready: '.tn-search-section-title',
  },
  { screen: 'SearchResultForMyCollection', route: `view/searchResultForMyCollection?keyWord=${enc('阅读')}`, ready: '.tn-feed-card' },
  { screen: 'UndertakesWeibo', route: 'view/undertakesWeibo?eappId=5', ready: '.tn-weibo-switch-row' },
  { screen: 'SubscribeController', route: 'view/subscribeController?eappId=3', ready: '.tn-sub-chip' },
  { screen: 'SubscribeListResult', route: 'view/subscribeListResult?eappId=3', ready: '.tn-sub-feed .tn-feed-card' },
  { screen: 'DiscoveryController', route: 'view/discoveryController?eappId=4', ready: '.tn-discovery-feed .tn-feed-card' },
  { screen: 'DiscoverySetting', route: 'view/discoverySetting?eappId=4&state=0', ready: '.tn-sub-switch-row' },
];

let app: App;
beforeAll(async () => {
  app = await openApp();
  await boot(app);
  await app.js('return window.__tn.markGuideShown()');
});
// `app` stays undefined when `openApp` fails, hence the `?.`.
afterAll(async () => app?.quit());

test('every entry of the screen table has a row', () => {
  const table = readFileSync('src/screenTable.ts', 'utf8');
  // Takes the names from the source text, from the table's declaration on: a line `  HomeTab:
  // load(` gives `HomeTab`. The pattern needs exactly two spaces of indent and `load(` on the same
  // line, so an entry laid out otherwise would be passed over here.
  const names = [...table.slice(table.indexOf('screenTable: ScreenTable')).matchAll(/^ {2}(\w+): load\(/gm)].map((m) => m[1]);
  // If the declaration is renamed, `indexOf` gives -1 and the slice is just the last character: no
  // names, and the check below would pass on an empty list.
  expect(names.length).toBeGreaterThan(0);
  // Checked one way only: a row whose name has left the table still passes here.
  expect(names.filter((n) => !ROWS.some((r) => r.screen === n))).toEqual([]);
});

describe('every screen opened from its route in WebKit', () => {
  test.each(ROWS)('$screen', async ({ route, ready }) => {
    await app.js("window.__tn.navigator.popUntil('/pages/home')");
    await expectTopRoute(app, '/pages/home');
    // The home is already on top after the pop, so its own row checks it in place instead of
    // pushing a second one.
    if (route !== '/pages/home') {
      await app.js('window.__tn.push(arguments[0])', route);
      await expectTopRoute(app, route);
    }
    // The route can be on top before its content is drawn, so the two checks below wait for
    // `ready`; measured earlier, they could pass on a screen still empty.
    await app.until(`return !!document.querySelector('${TOP} ${ready}')`, ready);
    expect(await clippedFields(app)).toEqual([]);
    expect(await pageFaults(app)).toEqual([]);
  });
});
