/*
 * Feeds backend replies to a test list inside the running app and checks how the item cards draw,
 * where taps lead, and how likes and comments reach the backend. The tests start from a booted
 * home, and `showRows` hands a reply's raw JSON to the page, which mounts it as a route of its
 * own. Cards are then found by item id, and the calls they cause are read back from the backend's
 * journal. Replies that have to differ from the backend's usual ones are set with `fault` before
 * the tap that triggers them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { bootToHome, expect, fault, holdCalls, journal, test, tn, topRouteName } from './helpers';
import { posts } from './componentHelpers';

/**
 * The path is relative, so the tests must run from the project root. The text is left unparsed
 * because `showRows` passes it on as it is.
 */
const fixture = (name: string) => readFileSync(`fake-backend/fixtures/${name}.json`, 'utf8');
const feed = '.tn-test-feed';

/**
 * Needs a booted page. `reply` tells the page which kind of list reply the JSON is, and the result
 * is the row count the page reports, which a test can hold against the rows really drawn.
 */
async function showRows(page: Page, reply: string, json: string, options: Record<string, unknown> = {}): Promise<number> {
  // The page's test hook may appear later than the home screen, and calling it too early would
  // fail.
  await page.waitForFunction(() => typeof (window as unknown as { __tn?: { showFeedRows?: unknown } }).__tn?.showFeedRows === 'function');
  const n = (await tn(page, 'showFeedRows', reply, json, options)) as number;
  await expect(page.locator(feed)).toBeVisible();
  return n;
}

function row(page: Page, id: string) {
  return page.locator(`${feed} [data-id="${id}"]`);
}

/**
 * Returns the parsed bodies in the order they were sent, so an exact comparison checks the number
 * of calls as well as what they carried.
 */
async function posted(page: Page, path: string): Promise<unknown[]> {
  return (await journal(page)).filter((e) => e.method === 'POST' && e.path === path).map((e) => JSON.parse(e.body) as unknown);
}

test.describe('item cards', () => {
  test.beforeEach(async ({ page }) => bootToHome(page));

  test('a home list draws every row type', async ({ page }) => {
    // The file host: the thumbnail and the advertisement picture load, anything else fails.
    const requested: string[] = [];
    // Set up before the rows are shown, since the cards ask for their pictures as soon as they are
    // drawn.
    await page.route('https://files.tarnel.test/**', (route) => {
      const url = route.request().url();
      // Noted before the answer is chosen, so refused addresses are on record too.
      requested.push(url);
      // Both pictures get the same local PNG. The content type decides how it is read, so the
      // `.jpg` ending does no harm.
      if (url.endsWith('xihu-sunset.jpg?tn_limit') || url.endsWith('share-app.png')) {
        return route.fulfill({ contentType: 'image/png', body: readFileSync('public/assets/images/briefing_icon.png') });
      }
      // Failing everything else keeps the result independent of the network.
      return route.abort();
    });
    const count = await showRows(page, 'home', fixture('home_list'));
    await expect(page.locator(`${feed} .tn-test-row`)).toHaveCount(count);

    await expect(page.locator(`${feed} .tn-choice-title`)).toHaveText(['今天', '更早']);
    const today = page.locator(`${feed} .tn-choice-today`);
    await expect(today).toContainText('简报');
    await expect(today.locator('.tn-choice-today-time')).toHaveText('  5月18日');
    await expect(today).toContainText('今天的简报收录了 6 条内容');

    // Link, image, document and note cards, each with the home footer.
    const link = row(page, '10001');
    await expect(link.locator('.tn-card-title')).toHaveText('如何在一周内读完一本书');
    // Anchored at the end: the group name, after an `@`, closes the summary.
    await expect(link.locator('.tn-card-summary')).toHaveText(/可执行的阅读清单。@读书会$/);
    await expect(link.locator('.tn-chip')).toHaveText(['阅读', '效率']);
    await expect(link.locator('.tn-card-time')).toHaveText('3小时前');
    await expect(link.locator('.tn-footer-comment')).toHaveText('3');
    await expect(link.locator('.tn-footer-forward')).toHaveText('12');
    // The class comes with the finished load, so this also waits for the request checked next.
    await expect(row(page, '10002').locator('.tn-card-thumb')).toHaveClass(/tn-netimg-loaded/);
    expect(requested).toContain('https://files.tarnel.test/images/2024/05/xihu-sunset.jpg?tn_limit');
    await expect(row(page, '10001').locator('.tn-card-thumb')).toHaveCount(0);
    // The file icon is the title's background. A computed style holds the full address, so only
    // its end is matched.
    await expect(row(page, '10003').locator('.tn-card-title')).toHaveCSS(
      'background-image',
      /\/assets\/images\/fileIcon\/file_pdf\.png"\)$/,
    );
    await expect(row(page, '10004').locator('.tn-card-summary-one')).toHaveText('鸡蛋、番茄、排骨、青菜，记得带购物袋。');

    // The briefing row: time and forward count, no forward action.
    const briefing = row(page, '10005');
    await expect(briefing).toHaveClass(/tn-briefing-card/);
    // Two texts run together here: the date 5月17日 and the forward count 2.
    await expect(briefing.locator('.tn-card-timeline')).toHaveText('5月17日2');
    await expect(briefing.locator('.tn-card-footer [role="button"], .tn-card-footer button')).toHaveCount(0);

    const summary = page.locator(`${feed} .tn-choice-summary`);
    await expect(summary).toContainText('摘要');
    await expect(summary).toContainText('本周你收藏了 23 条内容');

    // The image advertisement fills its box; the video one takes no room while its video is not ready.
    await expect(page.locator(`${feed} .tn-ad-image .tn-netimg`)).toHaveClass(/tn-netimg-loaded/);
    const ad = await page.locator(`${feed} .tn-ad-image`).boundingBox();
    // The box keeps the proportions 250 to 78 at whatever width the screen gives: 375 px wide
    // would be 117 px high, and 375 / 117 * 78 is 250.
    expect(Math.round((ad!.width / ad!.height) * 78)).toBe(250);
    // The video row is still in the document; only its height is gone.
    await expect(page.locator(`${feed} .tn-ad-video`)).toHaveCSS('height', '0px');
    await expect(page.locator(feed)).toContainText('——这里是底线——');
  });

  test('taps open their targets', async ({ page }) => {
    await showRows(page, 'home', fixture('home_list'));
    await row(page, '10001').locator('.tn-card-title').click();
    await expect.poll(() => topRouteName(page)).toBe('view/articleDetail?articleId=10001');
    // Each target covers the feed, so the test has to go back before the next tap. The button is
    // looked up in the top route because the screens below may have one of the same name.
    await page.locator('.tn-route[data-top="true"] .tn-article-detail').getByRole('button', { name: '返回', exact: true }).click();

    await row(page, '10001').locator('.tn-card-group').click();
    // The whole route name is compared, so the order of the parameters counts, and the group name
    // has to arrive percent-encoded.
    await expect
      .poll(() => topRouteName(page))
      .toBe(`/view/albumDetail?albumId=11&albumName=${encodeURIComponent('读书会')}&albumType=0&albumRole=1`);
    // The group screen's own app bar.
    await page.locator('.tn-route[data-top="true"] .tn-album-detail').getByRole('button', { name: '返回', exact: true }).click();

    await page.locator(`${feed} .tn-ad-image`).click();
    await expect.poll(() => topRouteName(page)).toBe('view/shareAppView');
    await page.locator('.tn-route[data-top="true"]').getByRole('button', { name: '返回', exact: true }).click();

    await row(page, '10005').click();
    await expect.poll(() => topRouteName(page)).toBe('BriefingEditor');
    await expect(page.locator('.tn-route[data-top="true"] .tn-briefing-editor .tn-appbar-title')).toHaveText('预览');
    // Opening the preview loads the briefing exactly once, with the id sent as a string.
    expect(await posts(page, '/brief_article/info')).toEqual([{ id: '10005' }]);
    await page.locator('.tn-route[data-top="true"]').getByRole('button', { name: '返回', exact: true }).click();

    // The forward control opens the share board: four share entries, no action row.
    await row(page, '10001').locator('.tn-footer-forward').click();
    const board = page.locator('.tn-info-listview');
    // The fixed height and the missing rule tell this short board from one that also has an action
    // row.
    await expect(board).toHaveCSS('height', '167px');
    await expect(board.locator('.tn-share-rule')).toHaveCount(0);
    await expect(board).toContainText('微信');
    await expect(board).toContainText('分享小组');
    await board.getByRole('button', { name: '取 消' }).click();
    await expect(board).toHaveCount(0);
    // Closing the board leaves the feed on top, with no route left over it.
    await expect.poll(() => topRouteName(page)).toBe('feed-rows-test');
  });

  test('a like updates its count and state in place', async ({ page }) => {
    await showRows(page, 'albumDetail', fixture('album_detail'), { list: 'group' });
    const like = row(page, '20004').locator('.tn-album-button-0');
    await expect(like).toHaveText('4');
    await expect(like).toHaveAttribute('data-praised', 'false');
    // Replaces just the next reply to `/praise`, so it has to be in place before the click. The
    // count of 5 and the liked state both agree with this reply.
    await fault(page, { path: '/praise', body: JSON.stringify({ code: 1, msg: '点赞成功', data: { has_praise: 1, num: 5 } }), times: 1 });
    await like.click();
    await expect(like).toHaveText('5');
    await expect(like).toHaveAttribute('data-praised', 'true');
    await expect(like.locator('img')).toHaveAttribute('src', 'assets/images/album_bottom_bar_like_selected.png');
    await expect(like.locator('.tn-album-button-label')).toHaveCSS('color', 'rgb(21, 129, 255)');
    // The item id goes out as a string, the group id as a number.
    expect(await posted(page, '/praise')).toEqual([{ id: '20004', album_id: 11 }]);

    // Liking again follows what the reply says.
    await fault(page, { path: '/praise', body: JSON.stringify({ code: 1, msg: '取消', data: { has_praise: 0, num: 4 } }), times: 1 });
    // The tap itself doesn't settle the direction: `has_praise` 0 and `num` 4 in the reply take
    // the count from 5 back to 4 and clear the state.
    await like.click();
    await expect(like).toHaveText('4');
    await expect(like).toHaveAttribute('data-praised', 'false');
    // A refused like changes nothing.
    await fault(page, { path: '/praise', body: JSON.stringify({ code: 0, msg: '失败' }), times: 1 });
    await like.click();
    // The count is 4 before and after a refused like, so checking it at once would prove nothing.
    // Waiting for the third post makes sure that the tap has led to a call.
    await expect.poll(async () => (await posted(page, '/praise')).length).toBe(3);
    await expect(like).toHaveText('4');
    // The other row was left alone, and no list was reloaded.
    await expect(row(page, '20001').locator('.tn-album-button-0')).toHaveText('18');
  });

  test('a like shows at once and is put back when the call fails', async ({ page }) => {
    await showRows(page, 'albumDetail', fixture('album_detail'), { list: 'group' });
    const like = row(page, '20004').locator('.tn-album-button-0');
    await expect(like).toHaveText('4');
    await fault(page, { path: '/praise', status: 500, times: 1 });
    // Holding the call keeps the reply away, so the state shown before any answer can be checked
    // without a race.
    const release = await holdCalls(page, '/praise');
    await like.click();
    // Already 5 with the call still held: the card counts the like itself, 4 + 1.
    await expect(like).toHaveText('5');
    await expect(like).toHaveAttribute('data-praised', 'true');
    // Now the status 500 gets through, and the card must return to the 4 and the unliked state it
    // had before the tap.
    release();
    await expect(like).toHaveText('4');
    await expect(like).toHaveAttribute('data-praised', 'false');
    // A single entry: the failed like is not sent again.
    expect(await posted(page, '/praise')).toEqual([{ id: '20004', album_id: 11 }]);
  });

  // The same flow from two lists that differ in the comment control and the group id: the home
  // list sends an empty string, the group list the number 11.
  for (const [name, reply, json, options, id, control, albumId] of [
    ['the home list', 'home', 'home_list', {}, '10001', '.tn-footer-comment', ''],
    ['a group list', 'albumDetail', 'album_detail', { list: 'group' }, '20001', '.tn-album-button-1', 11],
  ] as const) {
    test(`a comment from ${name} goes to "/comment" with its group id`, async ({ page }) => {
      await showRows(page, reply, fixture(json), options);
      await fault(page, { path: '/comment', body: JSON.stringify({ code: 1, msg: '成功' }) });
      await row(page, id).locator(control).click();
      const field = page.getByPlaceholder('记录你的想法');
      // The field takes the focus by itself on opening, without a further tap.
      await expect(field).toBeFocused();
      await field.fill('值得一读');
      await page.getByRole('button', { name: '完成' }).click();
      // The field closes once the comment is sent, and the post is checked after that.
      await expect(field).toHaveCount(0);
      await expect.poll(() => posted(page, '/comment')).toEqual([{ content: '值得一读', id, album_id: albumId }]);
    });
  }

  test('backend texts with markup render as plain text and run nothing', async ({ page }) => {
    // Each payload would set `__xss` to a number of its own, so a failure at the end shows which
    // one ran.
    const groupName = '<iframe src="javascript:window.__xss=5"></iframe>';
    const choiceTitle = '<img src=x onerror="window.__xss=8">';
    const evil = {
      title: '<script>window.__xss=1</script>标题',
      summary: '<img src=x onerror="window.__xss=2">摘要',
      tags: ['<svg onload="window.__xss=3">', '<b onmouseover="window.__xss=4">粗</b>'],
      album_list: [{ id: 5, name: groupName }],
    };
    // Between them the rows put markup or script addresses into titles, summaries, tags, group
    // names, the file type, the time, links and both kinds of advertisement target.
    const rows = [
      {
        ...evil,
        id: 'x1',
        type: 1,
        url: 'https://example.test/a',
        file_type: '"><img src=x onerror=window.__xss=6>',
        addtime: '<i>now</i>',
      },
      { ...evil, id: 'x2', type: 2, url: 'javascript:window.__xss=7' },
      { type: 100, title: choiceTitle },
      { type: 105, describe: '<script>window.__xss=9</script>', tags: ['<a href="javascript:window.__xss=10">t</a>'] },
      { type: 106, adtype: 1, adUrl: 'javascript:window.__xss=11', gototype: 2, gotourl: 'javascript:window.__xss=12' },
      { type: 106, adtype: 1, adUrl: 'x', gototype: 1, gotourl: 'javascript:window.__xss=13' },
    ];
    await showRows(page, 'home', JSON.stringify({ code: 1, msg: '', data: { page_size: 20, data_list: rows } }));

    const card = row(page, 'x1');
    await expect(card.locator('.tn-card-title')).toHaveText(evil.title);
    // The summary and the group name are joined with `@`, and both must show letter for letter.
    await expect(card.locator('.tn-card-summary')).toHaveText(`${evil.summary}@${groupName}`);
    await expect(card.locator('.tn-chip')).toHaveText(evil.tags);
    await expect(card.locator('.tn-card-time')).toHaveText('<i>now</i>');
    await expect(page.locator(`${feed} .tn-choice-title`)).toHaveText(choiceTitle);
    await expect(page.locator(`${feed} .tn-choice-summary-describe`)).toHaveText('<script>window.__xss=9</script>');

    // Nothing of the markup became elements.
    await expect(
      page.locator(`${feed} script, ${feed} iframe, ${feed} svg[onload], ${feed} b, ${feed} i, ${feed} a, ${feed} img[src="x"]`),
    ).toHaveCount(0);
    // The second tag carries a mouse-over handler, which only a pointer resting on it could set
    // off.
    await card.locator('.tn-chip').nth(1).hover();
    // Tapping the advertisements tries their script addresses for `gototype` 1 and 2. The feed
    // must still be the top route afterwards.
    for (const ad of await page.locator(`${feed} .tn-ad`).all()) await ad.click();
    await expect.poll(() => topRouteName(page)).toBe('feed-rows-test');
    // One check covers the whole set, as any payload that ran would have left its number here.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
  });
});
