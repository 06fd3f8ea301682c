/*
 * Runs the search screens through their routes, their requests and their layout. A test boots the
 * home, reaches a result page by taps or by pushing its route, and then compares three things: the
 * top route's name, what is drawn in the top entry, and the search posts in the order they were
 * sent. Failures and special replies are set with fault just before the request that should meet
 * them. The result lists build rows only near the view, so the helpers scroll to a target and let
 * the list rest before they tap.
 */
import type { Locator, Page } from '@playwright/test';
import { posts } from './componentHelpers';
import { bootToHome, expect, expectTopRoute, fault, test, tn } from './helpers';

// Searching from the home bar and from tags, against the fake backend.

const top = '.tn-route[data-top="true"]';
const enc = encodeURIComponent;
/**
 * Serves both to push the route and to compare its name, so it has to spell the path as the app
 * does. Encoding matters for tags: '#' becomes '%23' and does not start a fragment.
 */
const composite = (keyword: string) => `/view/searchResultController?searchKeyword=${enc(keyword)}`;

/**
 * Marks the guide as shown after the boot, so that it does not stand in the way of the taps that
 * follow.
 */
async function home(page: Page): Promise<void> {
  await bootToHome(page);
  await tn(page, 'markGuideShown');
}

/** `target` is drawn whole inside the list's view: a click on it scrolls nothing. */
async function wholeInView(target: Locator): Promise<boolean> {
  // isVisible answers at once, also for a row that is not built yet. Going straight to evaluate
  // would wait for the element, and the scrolling that builds it would not happen.
  if (!(await target.isVisible())) return false;
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const view = el.closest('ion-content')?.getBoundingClientRect();
    // A target outside an ion-content has no view to compare with and counts as not in view.
    return !!view && r.top >= view.top && r.bottom <= view.bottom;
  });
}

/**
 * Scrolls the result list down until `target` is drawn whole in view (its rows are built as they
 * come into view), then waits for the list to rest: while it scrolls, and for a moment after, its
 * rows take no taps (the list turns their pointer events off), so a tap then stops at the list.
 */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Scrolls down only, at most 40 steps of 300 px, or 12000 px. The target must lie at or below
  // the present position, so callers visit the sections from top to bottom. If the steps run out,
  // the check below fails.
  for (let i = 0; i < 40 && !(await wholeInView(target)); i++) {
    await page.locator(`${top} ion-content`).evaluate(async (el) => {
      // ion-content scrolls an element in its shadow root, so that element is asked for and
      // scrolled, not the host.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollBy(0, 300);
      // The rows that come into view are drawn on the next frames.
      for (let f = 0; f < 3; f++) await new Promise(requestAnimationFrame);
    });
  }
  await expect(target).toBeInViewport({ ratio: 1 });
  await expect(target).toHaveCSS('pointer-events', 'auto');
}

/**
 * The title is matched exactly because '小组' is also the start of '小组Tarnel'; a loose match would
 * find the buttons of both sections.
 */
const sectionMore = (page: Page, title: string) =>
  page
    .locator(`${top} .tn-search-section-title`)
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByRole('button', { name: '更多' });

/**
 * Waiting for the route below keeps the next step from acting on the page that is closing. `to` is
 * the full route name, query included.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.locator(top).getByRole('button', { name: '返回' }).click();
  await expectTopRoute(page, to);
}

test.describe('search', () => {
  test('home bar → entry page with history → search → each "更多" and back → "取消" home', async ({ page }) => {
    await home(page);
    await page.getByRole('button', { name: '搜索我和小组的Tarnel' }).first().click();
    await expectTopRoute(page, '/view/searchController');
    const entry = page.locator(top);
    await expect(entry.locator('.tn-search-keywords .tn-tag-text')).toHaveText(['读书方法丨', '骑行路线丨', '红烧排骨丨']);
    await expect(entry.locator('.tn-search-tags .tn-tag-text').first()).toHaveText('#阅读丨');
    await expect(entry.getByRole('searchbox')).toBeFocused();

    // Blank submissions send nothing.
    await entry.getByRole('searchbox').fill('   ');
    // Nothing can be awaited for a post that must not happen. The exact list checked after the
    // real search, with one entry in it, shows that this Enter sent none.
    await entry.getByRole('searchbox').press('Enter');
    await entry.getByRole('searchbox').fill('阅读');
    await entry.getByRole('searchbox').press('Enter');
    await expectTopRoute(page, composite('阅读'));
    // Page numbers are sent as strings, hence '1'.
    await expect.poll(() => posts(page, '/search/new_search')).toEqual([{ page: '1', keyword: '阅读' }]);

    const result = page.locator(top);
    await expect(result.getByRole('searchbox')).toHaveValue('阅读');
    await expect(result.locator('.tn-search-mine-row').first()).toBeVisible();
    await expect(sectionMore(page, '我的Tarnel')).toBeVisible();

    await sectionMore(page, '我的Tarnel').click();
    await expectTopRoute(page, `view/searchResultForMyCollection?keyWord=${enc('阅读')}`);
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('我的Tarnel');
    await expect(page.locator(`${top} .tn-feed-card`).first()).toBeVisible();
    await expect.poll(() => posts(page, '/search/searchContentMy')).toEqual([{ page: '1', keyword: '阅读' }]);
    await back(page, composite('阅读'));

    await scrollTo(page, sectionMore(page, '小组'));
    await sectionMore(page, '小组').click();
    await expectTopRoute(page, `view/findAblum?keyWord=${enc('阅读')}`);
    await back(page, composite('阅读'));

    await scrollTo(page, sectionMore(page, '小组Tarnel'));
    await sectionMore(page, '小组Tarnel').click();
    await expectTopRoute(page, 'SearchResultForAlbumContent');
    await expect(page.locator(`${top} .tn-appbar-title`)).toHaveText('小组Tarnel');
    await expect(page.locator(`${top} .tn-feed-card`).first()).toBeVisible();
    // This route's name carries no keyword, unlike the one of the own items, so the post is what
    // shows that the keyword was handed on.
    await expect.poll(() => posts(page, '/search/searchContentGroup')).toEqual([{ page: '1', keyword: '阅读' }]);
    await back(page, composite('阅读'));

    await scrollTo(page, page.locator(`${top} .tn-search-section-title`).filter({ hasText: '相关内容' }));
    // At the end the related content asks for its next page, once.
    await scrollTo(page, page.locator(`${top} .tn-load-more-footer`));
    // Scrolled on until the list, drawn as it comes into view, reaches its end.
    await expect
      .poll(async () => {
        // The scroll is repeated at each try, because rows built on the way make the list longer
        // and one jump may stop short of its end.
        await page.locator(`${top} ion-content`).evaluate(async (el) => {
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          scroller.scrollBy(0, 2000);
        });
        // Only the posts for page 2 are kept, as the first search is in the same journal.
        // Comparing the list and not its last entry also catches a second request for that page
        // sent by then.
        return (await posts(page, '/search/new_search')).filter((b) => (b as { page: string }).page === '2');
      })
      .toEqual([{ page: '2', keyword: '阅读' }]);

    // Searching again in place: the same page, the new keyword from page 1, back at the top.
    await result.getByRole('searchbox').fill('效率');
    await result.getByRole('searchbox').press('Enter');
    // The journal still holds the earlier searches, so only the newest post is compared.
    await expect.poll(async () => (await posts(page, '/search/new_search')).at(-1)).toEqual({ page: '1', keyword: '效率' });
    // The route keeps the keyword it was opened with: searching in place changes the rows and
    // leaves the stack alone.
    await expectTopRoute(page, composite('阅读'));
    // The heading's text runs on into that of its button, so '我的Tarnel' and '更多' read as one.
    await expect(result.locator('.tn-search-section-title').first()).toHaveText('我的Tarnel更多');
    await expect(result.locator('.tn-load-more-footer')).toHaveText('——这里是底线——');

    await result.getByRole('button', { name: '取消' }).click();
    await expectTopRoute(page, '/pages/home');
  });

  test('a tag chip searches for "#" and the tag, from the entry page and from the tags tab', async ({ page }) => {
    await home(page);
    await page.getByRole('button', { name: '搜索我和小组的Tarnel' }).first().click();
    await page.locator(`${top} .tn-search-tags .tn-tag-text`).filter({ hasText: '#阅读' }).click();
    await expectTopRoute(page, composite('#阅读'));
    // The keyword goes out with its '#', which tells a tag search from one for the plain word.
    await expect.poll(() => posts(page, '/search/new_search')).toEqual([{ page: '1', keyword: '#阅读' }]);
    await expect(page.locator(`${top} .tn-search-mine-row`).first()).toBeVisible();

    // "取消" goes straight home, past the entry page.
    await page.locator(top).getByRole('button', { name: '取消' }).click();
    await expectTopRoute(page, '/pages/home');

    await page.getByRole('tab', { name: '标签', exact: true }).click();
    // The chips of this tab are found by the bare tag, while the route checked next has the '#'
    // added.
    await page.locator('.tn-home-screen[data-tab-index="1"] .tn-chip-tag').filter({ hasText: '效率' }).first().click();
    await expectTopRoute(page, composite('#效率'));
    await expect.poll(async () => (await posts(page, '/search/new_search')).at(-1)).toEqual({ page: '1', keyword: '#效率' });
  });

  test('the search field spans its bar from the first frame on: between the back arrow or the edge and the actions, as wide as the home bar', async ({
    page,
  }) => {
    await home(page);
    // Measured before the tap, while the home is still the top screen, to be compared with the
    // entry page's field later.
    const homeBar = (await page.locator('.tn-home-screen .tn-bar-search').first().boundingBox())!;
    // Every frame from the tap on, the field's left and width on the top screen.
    await page.evaluate(() => {
      const w = window as unknown as { __bars: Record<string, [number, number][]> };
      // Kept on window so that later evaluate calls can read what the frame loop gathered. The
      // loop starts before the tap, because a field that is first drawn in the wrong place and
      // then corrected would be gone by the time a later check looked.
      w.__bars = { entry: [], result: [] };
      const frame = () => {
        for (const [name, screen] of [
          ['entry', '.tn-search-controller'],
          ['result', '.tn-composite-result'],
        ] as const) {
          // Looks only in the top entry, so a covered screen adds no samples. Frames before the
          // field exists are skipped and not stored as zeros.
          const bar = document.querySelector(`.tn-route[data-top="true"] ${screen} .tn-bar-search-input`);
          if (!bar) continue;
          const r = bar.getBoundingClientRect();
          // Rounded like the expected span, so fractions of a pixel do not make the two differ.
          w.__bars[name]!.push([Math.round(r.left), Math.round(r.width)]);
        }
        // Asks for the next frame each time, so the recording runs on from the entry page to the
        // result page until the page closes.
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Evaluate returns a copy of the list as it stands at the call, so frames recorded later need
    // another call.
    const frames = (name: 'entry' | 'result') =>
      page.evaluate((n) => (window as unknown as { __bars: Record<string, [number, number][]> }).__bars[n]!, name);
    /** The span the bar should take: 16 clear of the leading's end and of the actions' start. */
    const span = async (): Promise<[number, number]> => {
      const row = page.locator(`${top} .tn-appbar-row`);
      const lead = (await row.locator('.tn-appbar-leading').boundingBox())!;
      const actions = (await row.locator('.tn-appbar-actions').boundingBox())!;
      // With a leading that ends at 40 and actions that start at 320, the field should begin at 56
      // and be 320 - 16 - 56 = 248 wide.
      const left = lead.x + lead.width + 16;
      return [Math.round(left), Math.round(actions.x - 16 - left)];
    };

    await page.getByRole('button', { name: '搜索我和小组的Tarnel' }).first().click();
    await expectTopRoute(page, '/view/searchController');
    await expect(page.locator(`${top} .tn-search-keywords .tn-tag-text`).first()).toBeVisible();
    const entry = await span();
    // Ties the computed span to the home bar as it was measured, so the field keeps its place from
    // one screen to the other.
    expect(entry).toEqual([Math.round(homeBar.x), Math.round(homeBar.width)]);
    // The frames since the field first showed, the one after this check included.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const settled = await frames('entry');
    // The loop below passes on an empty list, so this makes sure that frames were recorded at all.
    expect(settled.length).toBeGreaterThan(0);
    for (const f of settled) expect(f).toEqual(entry);

    await page.locator(top).getByRole('searchbox').fill('阅读');
    await page.locator(top).getByRole('searchbox').press('Enter');
    await expectTopRoute(page, composite('阅读'));
    await expect(page.locator(`${top} .tn-search-mine-row`).first()).toBeVisible();
    // Computed anew, because the result page has its own leading and actions and its span may
    // differ from the entry page's.
    const result = await span();
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const onResult = await frames('result');
    expect(onResult.length).toBeGreaterThan(0);
    for (const f of onResult) expect(f).toEqual(result);
  });

  test('the card result lists build with their first page only the cards their view holds', async ({ page }) => {
    await home(page);
    // Each row holds the section's title, the route its '更多' opens and the class of the list found
    // there.
    for (const [section, route, list] of [
      ['我的Tarnel', `view/searchResultForMyCollection?keyWord=${enc('阅读')}`, '.tn-my-collection-result'],
      ['小组Tarnel', 'SearchResultForAlbumContent', '.tn-album-content-result'],
    ] as const) {
      // The second round pushes a new result page over the one the first round came back to. Both
      // have the same route name, and the lookups through `top` reach only the upper one.
      await tn(page, 'push', composite('阅读'));
      await expect(page.locator(`${top} .tn-search-section-title`).first()).toBeVisible();
      // The first section heads the page; the others are scrolled to.
      if (section !== '我的Tarnel') await scrollTo(page, sectionMore(page, section));
      // The cards of the first commit that brings any: a mutation record's batch is one commit.
      await page.evaluate((list) => {
        // Cleared in each round, so the cards of the first list cannot be taken for those of the
        // second.
        const w = window as unknown as { __firstCards?: Element[] };
        w.__firstCards = undefined;
        const seen = new MutationObserver(() => {
          const cards = Array.from(document.querySelectorAll(`${list} .tn-feed-card`));
          // Changes that bring no card of this list, such as the new page's frame, are let pass
          // while the observer goes on watching.
          if (cards.length === 0) return;
          w.__firstCards = cards;
          // Stops at the first batch, so cards added later do not count as built with the first
          // page.
          seen.disconnect();
        });
        // Put in place before the tap below, since the first cards could otherwise be drawn
        // unseen.
        seen.observe(document.body, { childList: true, subtree: true });
      }, list);
      await sectionMore(page, section).click();
      await expectTopRoute(page, route);
      // Once every card built first is measured and shown (or dropped again), each stands in the view,
      // but for at most one past its end: the guess of a card's height is a little short of most.
      const firstCards = () =>
        page.evaluate((list) => {
          const cards = (window as unknown as { __firstCards?: Element[] }).__firstCards ?? [];
          const view = document.querySelector(`${list} ion-content`)?.getBoundingClientRect();
          // A card that was dropped again has nothing left to show and counts as settled. In the
          // count below it is outside, as it was built without being needed.
          const settled = cards.every((c) => !c.isConnected || c.checkVisibility({ visibilityProperty: true }));
          const outside = cards.filter((c) => {
            const r = c.getBoundingClientRect();
            return !c.isConnected || !view || r.top >= view.bottom || r.bottom <= view.top;
          }).length;
          return { built: cards.length, settled, outside };
        }, list);
      // Waits for cards that exist and are settled, because an empty list would pass the settled
      // check by itself.
      await expect.poll(async () => ((f) => f.built > 0 && f.settled)(await firstCards())).toBe(true);
      const first = await firstCards();
      // A lower bound is needed as well: a list that built a single card would pass the check on
      // cards outside without filling its view.
      expect(first.built).toBeGreaterThan(2);
      expect(first.outside).toBeLessThanOrEqual(1);
      // The cards below the view still come, after the first ones.
      await expect
        .poll(() =>
          page.locator(`${list} .tn-feed-card`).evaluateAll((cards) => {
            // The view is taken from the first card's own ion-content. With no cards yet, some()
            // is false and the poll goes on.
            const view = cards[0]?.closest('ion-content')?.getBoundingClientRect();
            return cards.some((c) => !!view && c.getBoundingClientRect().top >= view.bottom);
          }),
        )
        .toBe(true);
      await back(page, composite('阅读'));
    }
  });

  test('a failed first page shows the failure view, and its retry searches again', async ({ page }) => {
    await home(page);
    // Only the first search fails, so the retry gets the backend's usual reply.
    await fault(page, { path: '/search/new_search', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
    await tn(page, 'push', composite('阅读'));
    const retry = page.locator(top).getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.locator(`${top} .tn-search-mine-row`).first()).toBeVisible();
    // Both posts ask for page 1: the failed try did not move the page on.
    expect(await posts(page, '/search/new_search')).toEqual([
      { page: '1', keyword: '阅读' },
      { page: '1', keyword: '阅读' },
    ]);
  });

  test('an empty history still shows both headings; "取消" closes the entry page', async ({ page }) => {
    await home(page);
    // The reply set here is a good one, with code 1 and both lists empty, so the page is shown
    // without history and not as failed.
    await fault(page, { path: '/searchlog', body: '{"code":1,"msg":"","data":{"keywords":[],"tags":[]}}', times: 1 });
    await page.getByRole('button', { name: '搜索我和小组的Tarnel' }).first().click();
    const entry = page.locator(`${top} .tn-search-history`);
    await expect(entry.locator('.tn-search-history-title')).toHaveText(['最近搜索', '最近Tarnel的内容标签']);
    // The headings are checked first. They show that the page has been drawn, so that the missing
    // chips are more than a page still loading.
    await expect(entry.locator('.tn-tag-text')).toHaveCount(0);
    await page.locator(top).getByRole('button', { name: '取消' }).click();
    await expectTopRoute(page, '/pages/home');
  });

  test('the group strip draws the featured-group cards: member count, content count, its own join, a tap opens the group', async ({
    page,
  }) => {
    await home(page);
    await tn(page, 'push', composite('阅读'));
    const strip = page.locator(`${top} .tn-search-groups`);
    await scrollTo(page, strip);
    const cards = strip.locator('.tn-album-select');
    await expect(cards.first()).toBeVisible();
    // all() takes the cards present at that moment and does not wait, which is why the first card
    // is awaited above.
    for (const card of await cards.all()) {
      // "等" + the member count + "人": a number, never the list of member ids.
      await expect(card.locator('.tn-album-select-top')).toHaveText(/^等\d+人$/);
      await expect(card.locator('.tn-album-select-bottom .tn-album-grey')).toHaveText(/^\d+条内容$/);
    }
    // The card is remembered by its id. A locator that filters on the join button would stop
    // matching this card once joining takes the button away.
    const id = await cards
      .filter({ has: page.getByRole('button', { name: '加入小组' }) })
      .first()
      .getAttribute('data-id');
    const joinable = strip.locator(`.tn-album-select[data-id="${id}"]`);
    // Answers the join with a fixed success, so the outcome rests on the card's own handling of
    // the reply.
    await fault(page, { path: '/album/join', body: JSON.stringify({ code: 1, msg: '小组加入成功' }), times: 1 });
    await joinable.getByRole('button', { name: '加入小组' }).click();
    await expect(joinable.getByText('已加入')).toBeVisible();
    // data-id is read as text, and the post carries the same text, so the two compare without
    // conversion.
    await expect.poll(() => posts(page, '/album/join')).toEqual([{ album_id: id }]);
    // The join opened nothing; a tap on the card opens the group after reading it.
    await expectTopRoute(page, composite('阅读'));
    // The card's name serves as its button's label, which keeps this tap off the join control.
    await joinable.getByRole('button', { name: (await joinable.locator('.tn-album-card-name').textContent()) ?? '' }).click();
    // The '&' after the id keeps a shorter id from matching a longer one, as 1 would match 11. The
    // '?' is escaped to stand for itself.
    await expect(page.locator(top)).toHaveAttribute('data-route-name', new RegExp(`^/view/albumDetail\\?albumId=${id}&`));
  });

  test('the same keyword searched again over shown rows keeps them when it fails; another keyword that fails shows the failure view', async ({
    page,
  }) => {
    await home(page);
    await tn(page, 'push', composite('阅读'));
    const result = page.locator(top);
    const firstRow = result.locator('.tn-search-mine-row').first();
    await expect(firstRow).toBeVisible();
    const rowText = await firstRow.textContent();
    // Runs one failing search in place. The posts are counted beforehand, so the wait is for this
    // search's own request however many went before it. The toast is awaited as well, since the
    // request shows up in the journal before the page has dealt with the failure.
    const again = async (keyword: string) => {
      const before = (await posts(page, '/search/new_search')).length;
      await fault(page, { path: '/search/new_search', status: 500, body: '<html>busy</html>', times: 1 });
      await result.getByRole('searchbox').fill(keyword);
      await result.getByRole('searchbox').press('Enter');
      await expect.poll(async () => (await posts(page, '/search/new_search')).length).toBe(before + 1);
      await expect(page.locator('.tn-toast', { hasText: '网络错误 code[500]' })).toBeVisible();
    };

    await again('阅读');
    // The text noted before the failure shows that the rows are the earlier ones.
    await expect(result.locator('.tn-search-mine-row').first()).toHaveText(rowText ?? '');
    await expect(result.getByRole('button', { name: '重新加载' })).toHaveCount(0);

    await again('骑行');
    await expect(result.getByRole('button', { name: '重新加载' })).toBeVisible();
    // Rows found for '阅读' must not remain under the new keyword '骑行', which is why this failure
    // clears them and the one above did not.
    await expect(result.locator('.tn-search-mine-row')).toHaveCount(0);
  });

  test('a failed load-more over rows, with none of the own items, keeps every row and asks the same page again', async ({ page }) => {
    await home(page);
    // Listening begins before the push, as the reply could arrive before a later call.
    const first = page.waitForResponse((r) => r.url().endsWith('/search/new_search'));
    await tn(page, 'push', composite('阅读'));
    const real = (await (await first).json()) as { code: number; msg: string; data: Record<string, unknown[]> };
    const related = real.data.pubgroup_content_list ?? [];
    // The related rows make the list's load-more possible; with none in the reply the rest of the
    // test would check nothing.
    expect(related.length).toBeGreaterThan(0);
    // A keyword that none of the own items match: the first page brings groups and related content only.
    const noneOfMine = { ...real, data: { ...real.data, data_list: [], group_content_list: [] } };
    // The two faults answer in the order they are set: this one serves page 1 of the new keyword,
    // the next one fails the request for page 2.
    await fault(page, { path: '/search/new_search', body: JSON.stringify(noneOfMine), times: 1 });
    await fault(page, { path: '/search/new_search', status: 500, body: '{"code":0,"msg":"服务异常"}', times: 1 });
    const result = page.locator(top);
    await result.getByRole('searchbox').fill('无此关键词');
    await result.getByRole('searchbox').press('Enter');
    await expect(result.locator('.tn-search-section-title').first()).toHaveText(/^小组/);
    // Two posts so far: the search of the pushed route and the one just entered. The scrolling
    // starts only after both, so the failing reply is left for page 2.
    await expect.poll(async () => (await posts(page, '/search/new_search')).length).toBe(2);
    await expect(result.locator('.tn-search-section-title').filter({ hasText: '相关内容' })).toHaveCount(1);
    await expect
      .poll(async () => {
        await page.locator(`${top} ion-content`).evaluate(async (el) => {
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          scroller.scrollBy(0, 2000);
        });
        // At least one and not exactly one, because the repeated scrolling may ask for the failed
        // page again before the poll looks.
        return (await posts(page, '/search/new_search')).filter((b) => (b as { page: string }).page === '2').length;
      })
      .toBeGreaterThanOrEqual(1);
    // The failure view never takes the list's place; the rows stay.
    await expect(result.locator('.tn-feed-card').first()).toBeVisible();
    await expect(result.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // Reaching the end again asks page 2 again, not page 1.
    await expect
      .poll(async () => {
        await page.locator(`${top} ion-content`).evaluate(async (el) => {
          const scroller = await (el as HTMLIonContentElement).getScrollElement();
          // The list already rests at its end, so it is moved up by 400 and, a frame later, down
          // again. Scrolling further down from the end would move nothing and trigger nothing.
          scroller.scrollBy(0, -400);
          await new Promise(requestAnimationFrame);
          scroller.scrollBy(0, 4000);
        });
        return (await posts(page, '/search/new_search')).filter((b) => (b as { page: string }).page === '2').length;
      })
      .toBeGreaterThanOrEqual(2);
    // The load-more after the failed page 2 asked page 2 again, not page 1 over.
    const pages = (await posts(page, '/search/new_search')).map((b) => (b as { page: string }).page);
    // In order: the pushed search, the search in place, the failed page 2 and its repeat. Starting
    // over would put a '1' in fourth place. Only the first four count, since the polling may have
    // asked for more.
    expect(pages.slice(0, 4)).toEqual(['1', '1', '2', '2']);
    // The zero duration makes this a jump without an animation. Back at the top, the first heading
    // shows that the rows of page 1 outlived the failure.
    await page.locator(`${top} ion-content`).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(result.locator('.tn-search-section-title').first()).toHaveText(/^小组/);
  });
});
