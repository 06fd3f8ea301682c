// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailItemType } from './detailItemType';
import { FeedShareSlot, type FeedShareActions, type FeedShareHandlers } from '#/rows/share/feedShare';
import type { FeedRow } from '#/rows/feedRow';
import { ListItemSelection, ListItemShares, type ItemBuilderOptions } from './ListItemSelection';

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use has to come from
 * `vi.hoisted`; a plain `const` would not be initialised yet when a factory runs.
 */
const insertData = vi.hoisted(() => vi.fn());
vi.mock('#/rows/feedStatistics', () => ({ insertData }));

// Each card drawn as a stand-in that records its name and props.
const drawn = vi.hoisted(() => [] as [string, Record<string, unknown>][]);
const standIn = vi.hoisted(() => (name: string) => ({
  [name]: (props: Record<string, unknown>) => {
    drawn.push([name, props]);
    return null;
  },
}));
vi.mock('./ADControllerItem', () => standIn('ADControllerItem'));
vi.mock('./ChoiceBriefingTopCard', () => standIn('ChoiceBriefingTopCard'));
vi.mock('./ChoiceTitle', () => standIn('ChoiceTitle'));
vi.mock('./ChoiceTodayCard', () => standIn('ChoiceTodayCard'));
vi.mock('./FeedThings', () => standIn('FeedThings'));
vi.mock('./FeedThingsForBriefing', () => standIn('FeedThingsForBriefing'));
vi.mock('./EmptyRow', () => standIn('EmptyRow'));

beforeEach(() => {
  drawn.length = 0;
});
afterEach(cleanup);

/** Draws the row and answers the one card it drew. */
function draw(row: FeedRow, options: ItemBuilderOptions = {}): [string, Record<string, unknown>] {
  render(<ListItemSelection row={row} {...options} />);
  expect(drawn).toHaveLength(1);
  const [card] = drawn;
  assert.exists(card);
  return card;
}

/**
 * The options handed in; `card` below repeats the same values as the props expected back, so the
 * two have to be changed together.
 */
const group: ItemBuilderOptions = { type: DetailItemType.dit_albumList, albumId: '7', albumRole: 2 };
const card = { type: DetailItemType.dit_albumList, albumId: '7', albumRole: 2 };

/**
 * A tuple, since `it.each` spreads its entries over the test's arguments. The last one tells
 * whether the card should get the four share functions.
 */
type Case = [type: number | undefined, component: string, props: Record<string, unknown>, shares: boolean];

// What each row type draws, with the arguments handed on, for a row inside a group.
const dispatch: Case[] = [
  [105, 'ChoiceBriefingTopCard', {}, false],
  [106, 'ADControllerItem', {}, false],
  [100, 'ChoiceTitle', {}, false],
  [101, 'ChoiceTodayCard', {}, false],
  [1, 'FeedThings', { ...card, isFrom: 'Feed' }, true],
  [2, 'FeedThings', { ...card, isFrom: 'Feed' }, true],
  [3, 'FeedThings', { ...card, isFrom: 'Feed' }, true],
  [4, 'FeedThings', { ...card, isFrom: 'Feed', itemType: 4 }, true],
  [6, 'FeedThingsForBriefing', { ...card }, true],
  [5, 'EmptyRow', {}, false],
  [0, 'EmptyRow', {}, false],
  [1000, 'EmptyRow', {}, false],
  [-1, 'EmptyRow', {}, false],
  [undefined, 'EmptyRow', {}, false],
];

describe('ListItemSelection', () => {
  it.each(dispatch)('type %s draws its component with the list context', (type, component, props, shares) => {
    const row: FeedRow = { id: '42', type };
    const [name, drawnProps] = draw(row, group);
    expect(name).toBe(component);
    // The empty row is drawn without props, so there is nothing more to compare.
    if (component === 'EmptyRow') return;
    // `toBe` asks for the same object: the card has to get the list's row itself, not a copy.
    expect(drawnProps.row).toBe(row);
    expect(drawnProps).toMatchObject(props);
    for (const share of ['shareToWx', 'shareToTimeLine', 'shareByImage', 'shareToAlbum'] as const) {
      expect(typeof drawnProps[share]).toBe(shares ? 'function' : 'undefined');
    }
    // `toMatchObject` lets surplus props pass, so an `itemType` wrongly set for types 1 to 3 would
    // go unnoticed without this line.
    if (component === 'FeedThings') expect(drawnProps.itemType).toBe(type === 4 ? 4 : undefined);
    // The briefing card takes no opener name.
    if (component === 'FeedThingsForBriefing') expect(drawnProps).not.toHaveProperty('isFrom');
  });

  it('passes the opener name on, "Feed" when none is given', () => {
    const row: FeedRow = { id: '1', type: 1 };
    const [, own] = draw(row);
    expect(own.isFrom).toBe('Feed');
    expect([own.type, own.albumId, own.albumRole]).toEqual([undefined, undefined, undefined]);
    // Without unmounting and emptying the record, the length check in the second `draw` would find
    // two entries.
    cleanup();
    drawn.length = 0;
    const [, found] = draw(row, { isFrom: 'DiscoveryController' });
    expect(found.isFrom).toBe('DiscoveryController');
  });

  it('draws a row again only when the list replaced it', () => {
    const row: FeedRow = { id: '1', type: 1 };
    const { rerender } = render(<ListItemSelection row={row} isFrom="Feed" />);
    // A new element with equal props: `memo` compares them one by one, finds the same row
    // reference and skips the render, so the count stays at one.
    rerender(<ListItemSelection row={row} isFrom="Feed" />);
    expect(drawn).toHaveLength(1);
    // The spread makes a new object, and that new identity is what gets past `memo`. A row changed
    // in place would keep its old card.
    rerender(<ListItemSelection row={{ ...row, praiseNum: 1 }} isFrom="Feed" />);
    expect(drawn).toHaveLength(2);
  });
});

describe('list-row share actions', () => {
  const calls: [string, unknown][] = [];
  beforeEach(() => {
    // One `insertData` mock serves the whole file, so its calls are cleared before cases that
    // compare the full call list.
    insertData.mockClear();
    calls.length = 0;
    const handlers: FeedShareHandlers = {};
    for (const name of ['shareToWx', 'shareToTimeLine', 'shareByImage', 'shareToAlbum'] as const) {
      handlers[name] = (args) => {
        calls.push([name, args.data]);
        // The handler answers its own name, so a test can see that the result travels back through
        // `share` to the caller.
        return name;
      };
    }
    FeedShareSlot.fill(handlers);
  });
  afterEach(() => {
    // The slot is shared module state; handlers left in it would still be there for the next test.
    FeedShareSlot.fill(undefined);
  });

  const shareCases: [keyof FeedShareActions, string][] = [
    ['shareToWx', 'common_share_wx'],
    ['shareToTimeLine', 'common_share_timeline'],
    ['shareToAlbum', 'common_share_album'],
    ['shareByImage', 'common_share_image'],
  ];
  const kinds: [DetailItemType | undefined, string | undefined][] = [
    [undefined, undefined],
    [DetailItemType.dit_home, 'homeTabPage'],
    [DetailItemType.dit_albumList, 'albumTabPage'],
  ];

  // Crosses the four actions with the three kinds, twelve cases in all. For example `shareToWx`
  // with `dit_home` expects `common_share_wx` on `homeTabPage`, while a row without a kind expects
  // no record.
  it.each(shareCases.flatMap(([op, action]) => kinds.map(([kind, page]) => [op, action, kind, page] as const)))(
    '%s records %s for kind %s on %s, then hands the row to the share sheet',
    (op, action, kind, page) => {
      const row: FeedRow = { id: '42', type: 1 };
      const [, props] = draw(row, { type: kind });
      // If the share function were missing, the optional call would give undefined and the
      // comparison would fail as well.
      expect((props as FeedShareActions)[op]?.()).toBe(op);
      if (page) expect(insertData.mock.calls).toEqual([[action, page]]);
      else expect(insertData).not.toHaveBeenCalled();
      expect(calls).toEqual([[op, row]]);
    },
  );

  it('does nothing beyond the statistics while no share sheet is registered', () => {
    // With the slot empty, `share` still records the action first, then finds no handler, logs
    // that and answers undefined.
    FeedShareSlot.fill(undefined);
    expect(ListItemShares.shareToWx({ id: '1' }, DetailItemType.dit_albumList)).toBeUndefined();
    expect(insertData).toHaveBeenCalledTimes(1);
  });
});
