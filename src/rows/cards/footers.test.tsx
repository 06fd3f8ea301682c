// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { BfListItemBottomBar } from './BfListItemBottomBar';
import { DsListItemBottomBar } from './DsListItemBottomBar';
import type { ShareBoardRequest } from '#/rows/share/feedShare';
import type { FeedRow } from '#/rows/feedRow';
import { HomeListItemBottomBar } from './HomeListItemBottomBar';
import { ItemFooterOfAlbum } from './ItemFooterOfAlbum';
import { RowWriterContext } from '#/components/rowWriter';
import { useRowWrites } from '#/components/useRowWrites';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';

/**
 * Created through `vi.hoisted` because the mock factory below runs before the rest of this module.
 */
const insertData = vi.hoisted(() => vi.fn());
vi.mock('#/rows/feedStatistics', () => ({ insertData }));

const service = vi.hoisted(() => ({ postArticleLike: vi.fn(), addArticleNote: vi.fn() }));
vi.mock('#/client/appService', () => ({
  AppService: {
    // Getters look the spy up on each access, so the mocked service follows whatever `service`
    // holds at that moment.
    get postArticleLike() {
      return service.postArticleLike;
    },
    get addArticleNote() {
      return service.addArticleNote;
    },
  },
}));

/**
 * The sheet draws nothing here. Tests take the callback out of the recorded call and play the
 * user's answer themselves.
 */
const sheet = vi.hoisted(() => vi.fn());
vi.mock('#/components/bottomSheetInput', () => ({ bottomSheetInput: sheet }));
const showReplyMsg = vi.hoisted(() => vi.fn());
vi.mock('#/components/showReplyMsg', () => ({ showReplyMsg }));

const openShareBoard = vi.hoisted(() => vi.fn((_r: ShareBoardRequest) => Promise.resolve(undefined)));
vi.mock(import('#/rows/share/feedShare'), async (original) => ({ ...(await original()), openShareBoard }));

/**
 * Builds a new object on each call, so no test sees another's changes. The numbers differ from one
 * another, so a footer that shows the wrong count is noticed.
 */
const groupRow = (): FeedRow => ({
  id: '42',
  type: 1,
  albumId: 7,
  role: 2,
  praiseNum: 18,
  hasPraise: 0,
  commentNum: 5,
  shareNum: 3,
  addtime: '今天',
});
/**
 * Four separate functions, compared by reference later, so two share actions passed in each
 * other's place would fail.
 */
const shares = { shareToWx: () => 'wx', shareToTimeLine: () => 'tl', shareByImage: () => 'img', shareToAlbum: () => 'album' };

// Clears recorded calls, not implementations: `openShareBoard` keeps returning its promise, and
// each test that posts sets its own service reply.
beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('a like', () => {
  // `'fails'` stands for a call that rejects, as opposed to a reply that arrives with a refusing
  // code.
  type Reply = { code?: number; data?: { hasPraise?: number; num?: number } } | 'fails';
  // The row before the like, the reply, what the button shows while it waits and after it.
  const cases: [string, Partial<FeedRow>, Reply, [string, boolean], [string, boolean]][] = [
    [
      'takes the count and state of the reply',
      { praiseNum: 18, hasPraise: 0 },
      { code: 1, data: { hasPraise: 1, num: 25 } },
      ['19', true],
      ['25', true],
    ],
    [
      'again on a praised item follows the reply',
      { praiseNum: 19, hasPraise: 1 },
      { code: 1, data: { hasPraise: 0, num: 18 } },
      ['18', false],
      ['18', false],
    ],
    [
      'without a state in the reply counts as praised',
      { praiseNum: 2, hasPraise: 0 },
      { code: 1, data: { num: 3 } },
      ['3', true],
      ['3', true],
    ],
    [
      'without a count in the reply keeps the count it had',
      { praiseNum: 2, hasPraise: 0 },
      { code: 1, data: { hasPraise: 1 } },
      ['3', true],
      ['2', true],
    ],
    ['with code 1 and no data is put back', { praiseNum: 2, hasPraise: 0 }, { code: 1 }, ['3', true], ['2', false]],
    ['refused is put back', { praiseNum: 2, hasPraise: 0 }, { code: 0, data: { hasPraise: 1, num: 9 } }, ['3', true], ['2', false]],
    ['that fails in transport is put back', { praiseNum: 2, hasPraise: 0 }, 'fails', ['3', true], ['2', false]],
  ];

  /** The group footer inside a list of its own rows, as a list draws it. */
  function Listed({ initial }: { initial: FeedRow }) {
    // The rows live in this component's state and the writer reaches the footer through the
    // context, so a like redraws the button. Without the provider the like is sent but the count
    // stays as it was.
    const [rows, writeRow] = useRowWrites([initial]);
    return (
      <RowWriterContext.Provider value={writeRow}>{rows[0] && <ItemFooterOfAlbum row={rows[0]} {...shares} />}</RowWriterContext.Provider>
    );
  }

  // Reads the button as a pair of count text and praise state, the same shape as the waiting and
  // after columns.
  const shown = (like: Element) => [like.textContent, like.getAttribute('data-praised') === 'true'];

  // With no count in the reply, a row at 2 shows 3 while it waits and then 2 again: `sendLike`
  // falls back to the row as it was before the like, not to the count shown at once. The praise
  // from the reply still stays.
  it.each(cases)('%s', async (_name, before, reply, waiting, after) => {
    // Filled in when the mocked call runs, so the test decides when the reply arrives and can look
    // at the button before it.
    let answer: (r: Reply) => void = () => {};
    service.postArticleLike.mockImplementation(
      () => new Promise((resolve, reject) => (answer = (r) => (r === 'fails' ? reject(new Error('net')) : resolve(r)))),
    );
    // The wrapper supplies the query client that the like's mutation runs on.
    const { container } = render(<Listed initial={{ ...groupRow(), ...before }} />, { wrapper: withQueryClient() });
    const like = container.querySelector('.tn-album-button-0')!;
    fireEvent.click(like);
    // Checked before any reply can exist, so this is the value from `likeShownAtOnce`: 18 and
    // unpraised gives 19 and praised, 19 and praised gives 18 and unpraised.
    expect(shown(like)).toEqual(waiting);
    // A second tap while the first waits sends nothing.
    fireEvent.click(like);
    // The write goes out as a mutation, a few microtasks after the tap.
    await act(async () => {});
    // Still the first tap's value: a second tap that counted would have turned the praise back
    // over.
    expect(shown(like)).toEqual(waiting);
    // Two taps, one request. The group id goes out as the row's number and the item id as text.
    expect(service.postArticleLike.mock.calls).toEqual([[{ albumId: 7, id: '42' }]]);
    // Settling inside `act` lets the promise chain and the redraw finish before the button is
    // read.
    await act(async () => answer(reply));
    expect(shown(like)).toEqual(after);
  });

  it('draws its button from the row: praised icon, blue count', async () => {
    // The reply's 19 equals the count shown at once, 18 + 1, so the button ends on the same number
    // either way.
    service.postArticleLike.mockResolvedValue({ code: 1, data: { hasPraise: 1, num: 19 } });
    const { container } = render(<Listed initial={groupRow()} />, { wrapper: withQueryClient() });
    const like = container.querySelector('.tn-album-button-0')!;
    expect(like.getAttribute('data-praised')).toBe('false');
    expect(like.querySelector('img')!.getAttribute('src')).toBe('assets/images/album_bottom_bar_like.png');
    await act(async () => {
      fireEvent.click(like);
    });
    expect(insertData.mock.calls).toEqual([['centent_like', 'albumTabPage', 'albumId:7,id:42']]);
    expect(like.textContent).toBe('19');
    expect(like.getAttribute('data-praised')).toBe('true');
    expect(like.querySelector('img')!.getAttribute('src')).toBe('assets/images/album_bottom_bar_like_selected.png');
    // The style is read back in `rgb()` form, so the expected colour is written that way.
    expect((like.querySelector('.tn-album-button-label') as HTMLElement).style.color).toBe('rgb(21, 129, 255)');
  });

  // There is no provider here, so nothing can write to the row: the reply says 19 and the button
  // keeps 18.
  it('outside a list is only sent', async () => {
    service.postArticleLike.mockResolvedValue({ code: 1, data: { hasPraise: 1, num: 19 } });
    const { container } = render(<ItemFooterOfAlbum row={groupRow()} {...shares} />);
    const like = container.querySelector('.tn-album-button-0')!;
    await act(async () => {
      fireEvent.click(like);
    });
    expect(service.postArticleLike).toHaveBeenCalledTimes(1);
    expect(like.textContent).toBe('18');
  });
});

describe('a thought', () => {
  // Columns: name, footer, its comment control, the expected record (null for none) and the group
  // id posted. The home footer posts an empty text although the row has `albumId` 7; the group
  // footer posts 7.
  const footers: [string, (row: FeedRow) => ReactElement, string, unknown[] | null, string | number][] = [
    ['the home footer', (r) => <HomeListItemBottomBar row={r} {...shares} />, '.tn-footer-comment', null, ''],
    [
      'the group footer',
      (r) => <ItemFooterOfAlbum row={r} {...shares} />,
      '.tn-album-button-1',
      ['centent_note', 'albumTabPage', 'albumId:7,id:42'],
      7,
    ],
  ];

  it.each(footers)('from %s is written in the sheet and posted with its group id', async (_n, footer, control, stats, albumId) => {
    service.addArticleNote.mockResolvedValue({ code: 1, msg: '成功' });
    const { container } = render(footer(groupRow()));
    fireEvent.click(container.querySelector(control)!);
    expect(insertData.mock.calls).toEqual(stats ? [stats] : []);
    expect(sheet).toHaveBeenCalledTimes(1);
    // The first argument is the callback `writeThought` gave the sheet; calling it stands for the
    // user closing the sheet or sending a text.
    const [resultString, options] = sheet.mock.calls[0] as [(t: string | undefined) => void, { hintText: string }];
    expect(options.hintText).toBe('记录你的想法');
    // Undefined and blanks both return before the service is called, so the callback can be used
    // again below for the real thought.
    resultString(undefined);
    resultString('  ');
    expect(service.addArticleNote).not.toHaveBeenCalled();
    await act(async () => resultString('值得一读'));
    // The empty group id arrives unchanged, because `??` replaces only null and undefined.
    expect(service.addArticleNote.mock.calls).toEqual([['值得一读', '42', albumId]]);
    expect(showReplyMsg).not.toHaveBeenCalled();
    // The card's count stays until the list reloads.
    expect(container.textContent).toContain('5');
  });

  // Any code other than 1 counts as refused, and the whole reply is handed on so that its message
  // can be shown.
  it('that the backend refuses shows its message', async () => {
    service.addArticleNote.mockResolvedValue({ code: 0, msg: '内容违规' });
    const { container } = render(<HomeListItemBottomBar row={groupRow()} {...shares} />);
    fireEvent.click(container.querySelector('.tn-footer-comment')!);
    const [call] = sheet.mock.calls;
    assert.exists(call);
    const resultString = call[0] as (t: string) => void;
    await act(async () => resultString('想法'));
    expect(showReplyMsg).toHaveBeenCalledWith({ code: 0, msg: '内容违规' });
  });
});

describe('the share board', () => {
  // Columns: name, footer, control, the record of the tap, then the `dataType` and `albumRole` of
  // the request, and the page a cancel is recorded on.
  const boards: [string, (row: FeedRow) => ReactElement, string, unknown[], string | undefined, number | undefined, string][] = [
    [
      'the home forward control',
      (r) => <HomeListItemBottomBar row={r} {...shares} />,
      '.tn-footer-forward',
      ['homeList_item_share', 'homeTabPage'],
      undefined,
      undefined,
      'homeTabPage',
    ],
    [
      'the group share button',
      (r) => <ItemFooterOfAlbum row={r} {...shares} />,
      '.tn-album-button-2',
      ['centent_share', 'albumTabPage', 'albumId:7,id:42'],
      'listShare',
      2,
      'albumTabPage',
    ],
  ];
  it.each(boards)('from %s gets the row actions and records its cancel', (_n, footer, control, stats, dataType, albumRole, cancelPage) => {
    const { container } = render(footer(groupRow()));
    fireEvent.click(container.querySelector(control)!);
    expect(insertData.mock.calls).toEqual([stats]);
    const [call] = openShareBoard.mock.calls;
    assert.exists(call);
    const request = call[0];
    // The group footer marks its request `listShare` and passes the row's role, 2; the home footer
    // leaves both undefined.
    expect(request.dataType).toBe(dataType);
    expect(request.albumRole).toBe(albumRole);
    expect([request.shareToWx, request.shareToTimeLine, request.shareByImage, request.shareToAlbum]).toEqual([
      shares.shareToWx,
      shares.shareToTimeLine,
      shares.shareByImage,
      shares.shareToAlbum,
    ]);
    // Drops the record of the opening tap, so the list below holds the cancel alone.
    insertData.mockClear();
    // The board is mocked, so the test calls the request's cancel callback itself.
    request.clickCancel();
    expect(insertData.mock.calls).toEqual([['cancel_share', cancelPage]]);
  });
});

describe('the footers without actions', () => {
  it.each([
    ['briefing', BfListItemBottomBar, '今天3'],
    ['opener', DsListItemBottomBar, '今天'],
  ] as const)('the %s footer shows its time line and takes no tap', (_n, footer, text) => {
    const onCard = vi.fn();
    // The footers are called as plain functions, outside a React render, which works only as long
    // as they use no hooks. The outer element stands in for the card.
    const { container } = render(<div onClick={onCard}>{footer({ row: groupRow() })}</div>);
    // The exact text shows what is left out too: the briefing footer gives the time and the 3 of
    // `shareNum`, the opener footer the time alone.
    expect(container.textContent).toBe(text);
    fireEvent.click(container.querySelector('.tn-card-timeline')!);
    // The click bubbles up to the card once, so the footer neither handles nor stops it.
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[role="button"]')).toBeNull();
  });
});
