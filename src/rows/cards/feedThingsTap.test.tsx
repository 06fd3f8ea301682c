// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedThings } from './FeedThings';
import { FeedThingsForBriefing } from './FeedThingsForBriefing';
import { FeedThingsForSearchResult } from './FeedThingsForSearchResult';
import { CardScreensSlot } from './cardScreens';
import { DetailItemType } from './detailItemType';
import type { FeedRow } from '#/rows/feedRow';

/**
 * Vitest lifts `vi.mock` calls above the imports, so a spy used inside a factory has to be created
 * with `vi.hoisted`, or it would not exist yet when the factory reads it.
 */
const insertData = vi.hoisted(() => vi.fn());
vi.mock('#/rows/feedStatistics', () => ({ insertData }));

/**
 * Returns a resolved promise because callers chain `.catch` on the result, as `toAlbum` does; a
 * bare spy returning undefined would throw there.
 */
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));
// Only `push` is replaced; the module's other exports stay real.
vi.mock(import('#/frame/router/routes'), async (original) => ({ ...(await original()), push }));

const pushScreen = vi.hoisted(() => vi.fn((_el: unknown, _t?: string, _name?: string) => Promise.resolve(undefined)));
vi.mock(import('#/frame/navigator/routes'), async (original) => ({ ...(await original()), pushScreen }));

const { dit_home, dit_albumList } = DetailItemType;
/**
 * The address carries its own `?`, `&` and `=`, so a route that forgot to encode it would show up
 * as a different path.
 */
const url = 'https://read.example.cn/a?x=1&y=2';
/**
 * The row has a group id of its own, yet a home tap expects a path without `albumId`: the group in
 * the path comes from the card's props, not from the row.
 */
const row = (type: number): FeedRow => ({ id: '42', type, url, title: '标题', albumId: 7, role: 2 });

type Opened = { path: string } | { screen: string };
type Case = {
  card: 'feed' | 'briefing' | 'search';
  isFrom?: string;
  kind?: DetailItemType;
  /**
   * Null means the tap must record nothing at all, not that the statistics go unchecked.
   */
  stats: unknown[] | null;
  opens: Opened;
};

const detail = { path: 'view/articleDetail?articleId=42' };
const detailInGroup = { path: 'view/articleDetail?articleId=42&albumId=7' };
const web = { path: `/view/webview?webviewUrl=${encodeURIComponent(url)}` };

// Opener × list kind → what a tap records and opens.
const taps: Case[] = [
  { card: 'feed', isFrom: 'DiscoveryController', stats: ['find_item', 'findContentPage'], opens: web },
  { card: 'feed', isFrom: 'DiscoveryController', kind: dit_albumList, stats: ['find_item', 'findContentPage'], opens: web },
  { card: 'feed', isFrom: 'SubscribeListResult', stats: ['subscription_item', 'subscribePage'], opens: web },
  { card: 'feed', isFrom: 'SubscribeListResult', kind: dit_home, stats: ['subscription_item', 'subscribePage'], opens: web },
  { card: 'feed', isFrom: 'Feed', kind: dit_home, stats: ['homeList_item', 'homeTabPage'], opens: detail },
  { card: 'feed', isFrom: 'Feed', kind: dit_albumList, stats: ['content_click', 'albumTabPage'], opens: detailInGroup },
  { card: 'feed', isFrom: 'Feed', stats: null, opens: detail },
  { card: 'feed', isFrom: 'HomelistDetail', stats: null, opens: detail },
  { card: 'briefing', kind: dit_home, stats: ['homeList_item', 'homeTabPage'], opens: { screen: 'BriefingEditor' } },
  { card: 'briefing', kind: dit_albumList, stats: null, opens: { screen: 'BriefingEditor' } },
  { card: 'briefing', isFrom: 'DiscoveryController', stats: null, opens: { screen: 'BriefingEditor' } },
  { card: 'search', stats: ['album_tarnel', 'searchResultpage', 'article_id:42'], opens: detail },
];

/**
 * Group props are passed just for `dit_albumList`, so the other cases also show that no group id
 * slips into their detail path.
 */
function cardFor(c: Case): ReactElement {
  const inGroup = c.kind === dit_albumList ? { albumId: '7', albumRole: 2 } : {};
  if (c.card === 'briefing') return <FeedThingsForBriefing row={row(6)} type={c.kind} {...inGroup} />;
  if (c.card === 'search') return <FeedThingsForSearchResult row={row(1)} maxLine={5} />;
  return <FeedThings row={row(1)} isFrom={c.isFrom} type={c.kind} {...inGroup} />;
}

// `mockClear` forgets the recorded calls but keeps the implementations, so `push` and `pushScreen`
// go on returning promises.
beforeEach(() => {
  insertData.mockClear();
  push.mockClear();
  pushScreen.mockClear();
});
// The slot is shared by the whole module. Left filled, it would send the taps of later tests to
// the registered screens instead of to `push`.
afterEach(() => {
  cleanup();
  CardScreensSlot.fill(undefined);
});

describe('a tap on a card', () => {
  it.each(taps)('$card card from $isFrom in list kind $kind', (c) => {
    const { container } = render(cardFor(c));
    fireEvent.click(container.querySelector('.tn-card-title')!);
    // Comparing the whole call list demands exactly one record with exactly these arguments, so a
    // duplicate record fails too.
    if (c.stats) expect(insertData.mock.calls).toEqual([c.stats.length === 2 ? [...c.stats] : c.stats]);
    else expect(insertData).not.toHaveBeenCalled();
    // Each branch also checks that the other way of opening stayed unused, so a tap can't open two
    // things.
    if ('path' in c.opens) {
      expect(push.mock.calls).toEqual([[c.opens.path]]);
      expect(pushScreen).not.toHaveBeenCalled();
    } else {
      expect(push).not.toHaveBeenCalled();
      // The first argument is the screen element, so just the name, the third argument, is
      // compared.
      expect(pushScreen.mock.calls.map((call) => call[2])).toEqual([c.opens.screen]);
    }
  });

  // With screens registered, a tap hands them values rather than a path: the role and the row
  // itself arrive, which the path texts above do not carry.
  it('hands the registered screens their live arguments', () => {
    const detailArgs = vi.fn(() => null);
    const webArgs = vi.fn(() => null);
    CardScreensSlot.fill({ ArticleDetailView: detailArgs, WebviewPage: webArgs });
    const inGroup = row(1);
    render(<FeedThings row={inGroup} type={dit_albumList} albumId="7" albumRole={2} />);
    const found = row(1);
    render(<FeedThings row={found} isFrom="DiscoveryController" />);
    // Both cards are in the document at once, and the query answers in document order: the group
    // card rendered first, then the discovery one.
    const [inGroupTitle, foundTitle] = document.querySelectorAll('.tn-card-title');
    assert.exists(inGroupTitle);
    assert.exists(foundTitle);
    fireEvent.click(inGroupTitle);
    fireEvent.click(foundTitle);
    expect(detailArgs).toHaveBeenCalledWith({ articleId: '42', albumId: '7', albumRole: 2 });
    // The title is empty although the row has one, because the web target always sets `title: ''`.
    expect(webArgs).toHaveBeenCalledWith({ webviewUrl: url, title: '', data: found, isFrom: 'DiscoveryController' });
    expect(push).not.toHaveBeenCalled();
  });

  // The tap is still recorded, since recording comes before opening; the address is judged only
  // when the page would open.
  it.each(['javascript:alert(1)', 'intent://x', '', undefined])('opens no web page for the address %s', (address) => {
    const { container } = render(<FeedThings row={{ ...row(1), url: address }} isFrom="SubscribeListResult" />);
    fireEvent.click(container.querySelector('.tn-card-title')!);
    expect(insertData).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('is not taken by the footer controls, the group names or the tags', () => {
    const { container } = render(
      <FeedThings row={{ ...row(1), albumList: [{ id: 11, name: '读书 & 会' }], tags: ['阅读'] }} isFrom="Feed" />,
    );
    fireEvent.click(container.querySelector('.tn-card-group')!);
    // Had the click also reached the card, a second record or a second `push` would appear in
    // these full lists.
    expect(insertData.mock.calls).toEqual([['homeList_item_click_album', 'homeTabPage', 'item.name:读书 & 会 item.id:11']]);
    expect(push.mock.calls).toEqual([
      [`/view/albumDetail?albumId=11&albumName=${encodeURIComponent('读书 & 会')}&albumType=0&albumRole=1`, 'inFromRight'],
    ]);
    insertData.mockClear();
    push.mockClear();
    // The spies were emptied just before, so the lists below describe this tap alone.
    fireEvent.click(container.querySelector('.tn-chip')!);
    expect(insertData.mock.calls).toEqual([['subscription_tag', 'subscribePage', '阅读']]);
    // The `#` must be encoded, since a raw one would start the URL's fragment and cut the keyword
    // off.
    expect(push.mock.calls).toEqual([[`/view/searchResultController?searchKeyword=${encodeURIComponent('#阅读')}`]]);
    // The time is the card's.
    insertData.mockClear();
    push.mockClear();
    fireEvent.click(container.querySelector('.tn-card-time')!);
    expect(push.mock.calls).toEqual([[detail.path]]);
  });
});
