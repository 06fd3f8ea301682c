// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADControllerItem } from './ADControllerItem';
import { ChoiceBriefingTopCard } from './buildChoiceBriefingTopCard';
import { ChoiceTitle } from './buildChoiceTitle';
import { ChoiceTodayCard } from './buildChoiceTodayCard';
import { FeedThingsCard } from './buildFeedThings';
import { BriefingCard } from './buildFeedThingsForBriefing';
import { DetailItemType } from './detailItemType';
import { EmptyRow } from './EmptyRow';
import { FeedShareSlot, type FeedShareActions, type FeedShareHandlers } from '../share/feedShare';
import type { FeedRow } from '../feedRow';
import { ListItemSelection, type ItemBuilderOptions } from './listItemSelection';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created there too; a
 * plain const would not be initialised yet.
 */
const insertData = vi.hoisted(() => vi.fn());
vi.mock('../feedStatistics', () => ({ insertData }));

const group: ItemBuilderOptions = { type: DetailItemType.dit_albumList, albumId: '7', albumRole: 2 };
/**
 * The expected counterpart of group: the list context that must reappear in the card's props.
 */
const card = { type: DetailItemType.dit_albumList, albumId: '7', albumRole: 2 };

/**
 * The last element tells whether the four share callbacks are expected on the card.
 */
type Case = [type: number | undefined, component: unknown, props: Record<string, unknown>, shares: boolean];

// What each row type draws, with the arguments handed on, for a row inside a group.
const dispatch: Case[] = [
  [105, ChoiceBriefingTopCard, {}, false],
  [106, ADControllerItem, {}, false],
  [100, ChoiceTitle, {}, false],
  [101, ChoiceTodayCard, {}, false],
  [1, FeedThingsCard, { ...card, isFrom: 'Feed' }, true],
  [2, FeedThingsCard, { ...card, isFrom: 'Feed' }, true],
  [3, FeedThingsCard, { ...card, isFrom: 'Feed' }, true],
  [4, FeedThingsCard, { ...card, isFrom: 'Feed', itemType: 4 }, true],
  [6, BriefingCard, { ...card }, true],
  [5, EmptyRow, {}, false],
  [0, EmptyRow, {}, false],
  [1000, EmptyRow, {}, false],
  [-1, EmptyRow, {}, false],
  [undefined, EmptyRow, {}, false],
];

describe('ListItemSelection.itemBuilder', () => {
  it.each(dispatch)('type %s draws its component with the list context', (type, component, props, shares) => {
    const row: FeedRow = { id: '42', type };
    const selection = ListItemSelection;
    // itemBuilder only creates the element and nothing is rendered, so the chosen component and
    // its props can be read straight from it.
    const el = selection.itemBuilder(row, group) as ReactElement<Record<string, unknown>>;
    expect(el.type).toBe(component);
    // EmptyRow is created without props, so there is no row to compare.
    if (component === EmptyRow) return;
    expect(el.props.row).toBe(row);
    // toMatchObject ignores extra props; what must be absent needs the separate checks below.
    expect(el.props).toMatchObject(props);
    for (const name of ['shareToWx', 'shareToTimeLine', 'shareByImage', 'shareToAlbum'] as const) {
      // Types 100, 101, 105 and 106 return before build creates the share callbacks, hence
      // undefined there.
      expect(typeof el.props[name]).toBe(shares ? 'function' : 'undefined');
    }
    // Catches an itemType leaking into types 1 to 3, which the partial match above would let pass.
    if (component === FeedThingsCard) expect(el.props.itemType).toBe(type === 4 ? 4 : undefined);
    // The briefing card takes no opener name.
    if (component === BriefingCard) expect(el.props).not.toHaveProperty('isFrom');
  });

  it('passes the opener name on, "Feed" when none is given', () => {
    const row: FeedRow = { id: '1', type: 1 };
    // Without options every list field falls back to undefined, and only isFrom gets a default.
    const own = ListItemSelection.itemBuilder(row) as ReactElement<Record<string, unknown>>;
    expect(own.props.isFrom).toBe('Feed');
    expect([own.props.type, own.props.albumId, own.props.albumRole]).toEqual([undefined, undefined, undefined]);
    const found = ListItemSelection.itemBuilder(row, { isFrom: 'DiscoveryController' }) as ReactElement<Record<string, unknown>>;
    expect(found.props.isFrom).toBe('DiscoveryController');
  });
});

describe('list-row share actions', () => {
  const calls: [string, unknown][] = [];
  beforeEach(() => {
    insertData.mockClear();
    // Emptied in place, because the handlers and the assertions share this one array.
    calls.length = 0;
    const handlers: FeedShareHandlers = {};
    for (const name of ['shareToWx', 'shareToTimeLine', 'shareByImage', 'shareToAlbum'] as const) {
      handlers[name] = (args) => {
        calls.push([name, args.data]);
        // Returning the name lets a test see that the handler's result travels back through share
        // to the card's callback.
        return name;
      };
    }
    FeedShareSlot.fill(handlers);
  });
  afterEach(() => {
    // The slot outlives a single test, so the handlers are taken out again.
    FeedShareSlot.fill(undefined);
  });

  const shareCases: [keyof FeedShareActions, string][] = [
    ['shareToWx', 'common_share_wx'],
    ['shareToTimeLine', 'common_share_timeline'],
    ['shareToAlbum', 'common_share_album'],
    ['shareByImage', 'common_share_image'],
  ];
  // An undefined page means no statistic is expected: share records one for the home and group
  // lists only.
  const kinds: [DetailItemType | undefined, string | undefined][] = [
    [undefined, undefined],
    [DetailItemType.dit_home, 'homeTabPage'],
    [DetailItemType.dit_albumList, 'albumTabPage'],
  ];

  // Four actions times three kinds give twelve cases, each with its operation, action, kind and
  // page.
  it.each(shareCases.flatMap(([op, action]) => kinds.map(([kind, page]) => [op, action, kind, page] as const)))(
    '%s records %s for kind %s on %s, then hands the row to the share sheet',
    (op, action, kind, page) => {
      const row: FeedRow = { id: '42', type: 1 };
      const el = ListItemSelection.itemBuilder(row, { type: kind }) as ReactElement<FeedShareActions>;
      // A missing callback would yield undefined here and fail the comparison, so the optional
      // call hides nothing.
      expect(el.props[op]?.()).toBe(op);
      if (page) expect(insertData.mock.calls).toEqual([[action, page]]);
      else expect(insertData).not.toHaveBeenCalled();
      // Exactly one handler may run, and it receives the row. With shareToAlbum, for example,
      // calls holds the single pair of that name and row 42.
      expect(calls).toEqual([[op, row]]);
    },
  );

  it('does nothing beyond the statistics while no share sheet is registered', () => {
    // Undoes the registration made in beforeEach for this test.
    FeedShareSlot.fill(undefined);
    expect(ListItemSelection.shareToWx({ id: '1' }, DetailItemType.dit_albumList)).toBeUndefined();
    // The statistic is recorded before the slot is looked up, so it counts once even though the
    // share itself returns undefined.
    expect(insertData).toHaveBeenCalledTimes(1);
  });
});
