import { Key } from 'selenium-webdriver';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { boot, expectTopRoute, openApp, pageFaults, TOP, type App } from './driver';

// A newcomer through the real screens in WebKit, by taps and typing: signs in with a new number,
// adds a link and a note, writes and shares a briefing, finds the note by search and logs out.
// Then the daily briefing's calendar and day pager, moved by taps.

const NEWCOMER = '13700000011';
const NOTE = '新人的第一条笔记';
const BRIEFING = '新人的第一份简报';
const home = `.tn-kind-page[data-kind-index="0"]`;
let app: App;

beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => app?.quit());

const seen = (selector: string, text = '') =>
  app.until(
    `return [...document.querySelectorAll(arguments[0])].some((e) => e.getClientRects().length > 0 && e.textContent.includes(arguments[1]))`,
    `${selector} ${text}`,
    selector,
    text,
  );

async function openAddBoard(): Promise<void> {
  await app.tap('添加');
  await seen('.tn-add-board');
}

test('a newcomer signs in, collects, briefs, searches and logs out', async () => {
  await boot(app, { signedIn: false });
  const login = `${TOP} .tn-login`;
  await app.type(`${login} input[aria-label="手机号"]`, NEWCOMER);
  await app.tap('同意协议', login);
  await app.tap('下一步', login);
  await seen(login, `验证码已经发送到 ${NEWCOMER}`);
  await app.type(`${login} input[aria-label="验证码"]`, '1234');
  await app.tap('完成', login);
  await expectTopRoute(app, '/pages/home');
  await seen('[data-guide-step]');
  await app.tap('跳过', 'body');

  await openAddBoard();
  // A newcomer's first add menu brings its own guide a moment after it opens: skipped as the home's was.
  await seen('[data-guide-step]');
  await app.tap('跳过', 'body');
  await app.tap('链接');
  await seen(`${TOP} [role="alertdialog"] .tn-alert-title`, '添加链接');
  await app.type(`${TOP} [role="alertdialog"] textarea, ${TOP} [role="alertdialog"] input`, 'https://journey.example/articles/1');
  await app.tap('确定', `${TOP} [role="alertdialog"]`);
  await seen(`${home} .tn-feed-card .tn-card-title`, 'journey.example');

  await openAddBoard();
  await app.tap('笔记');
  await seen(`${TOP} .tn-appbar-title`, '添加笔记');
  await app.type(`${TOP} .tn-editor-field`, NOTE);
  await app.js(`document.querySelector('${TOP} .tn-editor-done').click()`);
  await expectTopRoute(app, '/pages/home');
  await seen(`${home} .tn-feed-card`, NOTE);

  await openAddBoard();
  await app.tap('写简报');
  const editor = `${TOP} .tn-briefing-editor`;
  await seen(`${editor} .tn-appbar-title`, '写简报');
  await app.type(`${editor} textarea[aria-label="标题"]`, BRIEFING);
  await app.type(`${editor} textarea[aria-label="文本"]`, '今天收了一个链接和一条笔记。');
  await app.tap('下一步');
  await seen(`${editor} .tn-appbar-title`, '预览');
  await app.tap('下一步');
  await seen(`${TOP} .tn-briefing-share .tn-briefing-share-title`, BRIEFING);
  await app.tap('关闭', `${TOP} .tn-briefing-share`);
  await expectTopRoute(app, '/pages/home');

  await app.tap('搜索我和小组的Tarnel', 'body');
  await expectTopRoute(app, '/view/searchController');
  await app.type(`${TOP} input[type="search"]`, `第一条笔记${Key.ENTER}`);
  await expectTopRoute(app, `/view/searchResultController?searchKeyword=${encodeURIComponent('第一条笔记')}`);
  await seen(`${TOP} .tn-search-mine-row`, NOTE);
  await app.tap('返回');
  await expectTopRoute(app, '/view/searchController');
  await app.tap('取消');
  await expectTopRoute(app, '/pages/home');

  await app.js(`document.querySelector('${TOP} .tn-home-bar-entry[data-tab-index="4"]').click()`);
  await app.tap('退出登录', `${TOP} .tn-home-screen[data-tab-index="4"]`);
  await app.tap('确认', '[role="alertdialog"]');
  await app.until(`return !document.querySelector('[role="alertdialog"]')`, 'the dialog to close');
  const homeTab = `${TOP} .tn-home-bar-entry[data-tab-index="0"]`;
  await app.js(`document.querySelector('${homeTab}').click()`);
  await app.until(`return document.querySelector('${homeTab}').getAttribute('aria-selected') === 'true'`, 'the home tab');
  await app.js(`document.querySelector('${homeTab}').click()`);
  await expectTopRoute(app, '/pages/loginPartPhoneNumber');
  expect(await pageFaults(app)).toEqual([]);
});

/** A day of Asia/Shanghai (the driver's browsers run there) as yyyy-MM-dd. */
const ymd = (d: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(d);
const viewer = `${TOP} .tn-briefing-today`;
const shownDay = () =>
  app.js<string | null>(
    `return document.querySelector('${viewer} .tn-day-pager-page[data-page="1"] .tn-today-page')?.getAttribute('data-day')`,
  );

async function tapDay(within: string, day: string): Promise<void> {
  const cell = `${viewer} ${within} .tn-calendar-page[aria-hidden="false"] [data-day="${day}"]`;
  await app.tapOn(cell);
}

test('the calendar and the day pager move by taps', async () => {
  await boot(app);
  await app.js('return window.__tn.markGuideShown()');
  await app.tapOn(`${home} .tn-choice-today`);
  await expectTopRoute(app, 'BriefingTodayView');
  const today = ymd(new Date());
  await app.until(
    `return document.querySelector('${viewer} .tn-day-pager-page[data-page="1"] .tn-today-page')?.getAttribute('data-day') === arguments[0]`,
    'today',
    today,
  );

  // A day of the week strip: the first one before today, when the week has one.
  const earlier = await app.js<string | null>(
    `return [...document.querySelectorAll('${viewer} .tn-today-week .tn-calendar-page[aria-hidden="false"] [data-day]')]
       .map((e) => e.getAttribute('data-day')).find((d) => d < arguments[0]) ?? null`,
    today,
  );
  if (earlier) {
    await tapDay('.tn-today-week', earlier);
    await app.until(
      `return document.querySelector('${viewer} .tn-day-pager-page[data-page="1"] .tn-today-page')?.getAttribute('data-day') === arguments[0]`,
      earlier,
      earlier,
    );
  }

  // The month calendar, dropped down by its button: a day of this month other than the one shown
  // (months turn by drags only), and it closes on that day.
  const overlay = `${viewer} .tn-month-overlay`;
  const first = `${today.slice(0, 8)}01`;
  const picked = first !== (await shownDay()) ? first : today;
  await app.tap('展开日历', viewer);
  await app.until(`return getComputedStyle(document.querySelector(arguments[0])).height === '300px'`, 'the calendar open', overlay);
  await tapDay('.tn-month-overlay', picked);
  await app.until(`return getComputedStyle(document.querySelector(arguments[0])).height === '0px'`, 'the calendar closed', overlay);
  expect(await shownDay()).toBe(picked);
  expect(await pageFaults(app)).toEqual([]);
});
