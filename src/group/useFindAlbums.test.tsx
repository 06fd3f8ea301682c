// @vitest-environment jsdom
import { act, cleanup, renderHook, type RenderHookResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FindAlbumModel } from '#/entity/findAlbumModel';
import { settleQueries, withQueryClient } from '#/platform/testSupport/queryWrapper';
import { FOOTER_FAILED, FOOTER_LOADING, FOOTER_NO_MORE, useFindAlbums, type FindAlbums } from './useFindAlbums';

// The backend, scripted: each request waits until the test answers it.
interface Pending {
  page: number;
  keyword: string;
  /**
   * Kept so a test can see whether the hook gave the request up; the scripted promise itself does
   * not react to an abort.
   */
  signal: AbortSignal | undefined;
  answer: (rows: number | 'fail', tag?: string) => void;
}
/**
 * Requests not answered yet; answer() takes one out as it replies. An aborted request stays here
 * too.
 */
let pending: Pending[] = [];
/**
 * Requests in the order they went out, kept after their answer, so a test can check pages and
 * keywords.
 */
let asked: Pending[] = [];
const postFindAlbum = vi.fn(
  (page: number, { keyword = '', signal }: { keyword?: string | null; signal?: AbortSignal } = {}) =>
    new Promise<FindAlbumModel>((resolve, reject) => {
      const request: Pending = {
        page,
        keyword: keyword ?? '',
        signal,
        answer: (rows, tag = 'g') => {
          if (rows === 'fail') return reject(new Error('offline'));
          // Ids are the tag plus the index, so replies can be told apart: 2 rows tagged 'b' are b0
          // and b1. Each starts unjoined.
          const list = Array.from({ length: rows }, (_, i) => ({ id: `${tag}${i}`, name: `${tag}${i}`, user_album: 0 }));
          resolve(FindAlbumModel.fromJson({ code: 1, msg: '', data: { page_size: 20, data_list: list } }));
        },
      };
      pending.push(request);
      asked.push(request);
    }),
);
// Vitest hoists this mock above the imports, so the factory can run before postFindAlbum is
// initialised. The wrapping arrow reads it only when a request is made.
vi.mock('#/client/appService', () => ({
  AppService: { postFindAlbum: (...args: Parameters<typeof postFindAlbum>) => postFindAlbum(...args) },
}));

let hook: RenderHookResult<FindAlbums, { keyword: string }>;

beforeEach(() => {
  pending = [];
  asked = [];
  // Mounting runs the hook's own search, so page 1 of the empty keyword is already waiting when a
  // test body starts.
  hook = renderHook(({ keyword }) => useFindAlbums(keyword), { wrapper: withQueryClient(), initialProps: { keyword: '' } });
});
afterEach(cleanup);

/**
 * Read afresh on each use, because every render replaces result.current.
 */
const now = () => hook.result.current;
const ids = () => now().groups.map((g) => g.id);

/** Answers the request still out for `page` (the oldest one). */
async function answer(page: number, rows: number | 'fail', tag?: string, keyword?: string): Promise<void> {
  // The keyword is needed when several searches are out at once, since all of them ask page 1.
  const i = pending.findIndex((p) => p.page === page && (keyword === undefined || p.keyword === keyword));
  const [request] = pending.splice(i, 1);
  // Without a match i is -1 and splice takes the last entry instead, so i has to be checked as
  // well as request.
  if (i < 0 || !request) throw new Error(`no request for page ${page}`);
  // Replying and settling inside act lets React apply the new state before the test's next
  // expectation.
  await act(async () => {
    request.answer(rows, tag);
    await settleQueries();
  });
}

async function call(action: (h: FindAlbums) => unknown): Promise<void> {
  await act(async () => {
    // The result is not awaited: a search settles only once answered, and the test answers it
    // after this call returns, so waiting here would hang.
    void action(now());
    await settleQueries();
  });
}

/**
 * The second item is the reply to the step's request, a row count or a failure; a refresh may
 * carry a keyword as its third.
 */
type Step =
  /** The opening's own page 1. */
  | ['open', number | 'fail']
  | ['refresh', number | 'fail', string?]
  | ['loadMore', number | 'fail']
  // The end is reached while the footer shows: nothing is asked.
  | ['loadMoreBlocked'];

describe('discovery paging: the pages asked and the footer', () => {
  // count and footer describe the list after the last step, and asked holds the pages in order,
  // the opening's included. next, where given, is the page one further load-more must ask.
  it.each<[string, Step[], { count: number; footer: string | null; asked: number[]; next?: number }]>([
    ['first load', [['open', 20]], { count: 20, footer: null, asked: [1], next: 2 }],
    [
      'a full page keeps load-more going',
      [
        ['open', 20],
        ['loadMore', 20],
        ['loadMore', 20],
      ],
      { count: 60, footer: null, asked: [1, 2, 3], next: 4 },
    ],
    [
      'a short page is the last',
      [['open', 20], ['loadMore', 20], ['loadMore', 19], ['loadMoreBlocked']],
      { count: 59, footer: FOOTER_NO_MORE, asked: [1, 2, 3] },
    ],
    [
      'a longer page is the last too',
      [['open', 20], ['loadMore', 21], ['loadMoreBlocked']],
      { count: 41, footer: FOOTER_NO_MORE, asked: [1, 2] },
    ],
    [
      'an empty page is the last',
      [['open', 20], ['loadMore', 0], ['loadMoreBlocked']],
      { count: 20, footer: FOOTER_NO_MORE, asked: [1, 2] },
    ],
    ['a short page 1 still lets the end ask for page 2', [['open', 4]], { count: 4, footer: null, asked: [1], next: 2 }],
    [
      'a failed later page keeps the rows and shows its footer, and the end asks nothing more',
      [['open', 20], ['loadMore', 'fail'], ['loadMoreBlocked']],
      { count: 20, footer: FOOTER_FAILED, asked: [1, 2] },
    ],
    [
      'failure at page 3, then a refresh: the next load-more asks page 2',
      [['open', 20], ['loadMore', 20], ['loadMore', 'fail'], ['loadMoreBlocked'], ['refresh', 20], ['loadMore', 20]],
      { count: 40, footer: null, asked: [1, 2, 3, 1, 2], next: 3 },
    ],
    [
      'a failed refresh keeps list, page and footer',
      [['open', 20], ['loadMore', 3], ['refresh', 'fail'], ['loadMoreBlocked']],
      { count: 23, footer: FOOTER_NO_MORE, asked: [1, 2, 1] },
    ],
    [
      'a failed refresh keeps the page: the end asks for the page after the list',
      [
        ['open', 20],
        ['loadMore', 20],
        ['refresh', 'fail'],
      ],
      { count: 40, footer: null, asked: [1, 2, 1], next: 3 },
    ],
    [
      'a failed first load shows nothing, and the end asks nothing',
      [['open', 'fail'], ['loadMoreBlocked']],
      { count: 0, footer: null, asked: [1] },
    ],
    [
      'a search that succeeds hides the no-more footer',
      [
        ['open', 20],
        ['loadMore', 1],
        ['refresh', 4, '读书'],
        ['loadMore', 0],
      ],
      { count: 4, footer: FOOTER_NO_MORE, asked: [1, 2, 1, 2] },
    ],
  ])('%s', async (_case, steps, want) => {
    for (const step of steps) {
      if (step[0] === 'loadMoreBlocked') {
        const before = asked.length;
        await call((h) => h.loadMore());
        expect(asked).toHaveLength(before);
        // No request went out, so there is none to answer.
        continue;
      }
      // Without a keyword the search repeats the last one. It runs under a query key of its own,
      // so the footer does not turn to loading as it does for a load-more.
      if (step[0] === 'refresh') await call((h) => h.search(step[2]));
      if (step[0] === 'loadMore') {
        await call((h) => h.loadMore());
        expect(now().footer).toBe(FOOTER_LOADING);
      }
      // The step's own request is the newest one. An open step only answers what the mount asked.
      await answer(asked.at(-1)!.page, step[1]);
    }
    expect({ count: now().groups.length, footer: now().footer, asked: asked.map((r) => r.page) }).toEqual({
      count: want.count,
      footer: want.footer,
      asked: want.asked,
    });
    // The footer alone doesn't show which page follows. After pages 1, 2, 3, 1, 2 the list was
    // replaced at the second page 1, so the next is 3, not 4.
    if (want.next !== undefined) {
      await call((h) => h.loadMore());
      expect(asked.at(-1)?.page).toBe(want.next);
      expect(asked).toHaveLength(want.asked.length + 1);
    }
  });
});

describe('discovery: the reply to the latest search decides', () => {
  it('every search goes out; an earlier search answered last is not applied', async () => {
    await answer(1, 20);
    await call((h) => h.search('读'));
    await call((h) => h.search('读书'));
    expect(asked.map((r) => r.keyword)).toEqual(['', '读', '读书']);
    // Neither earlier search was given up.
    expect(asked.map((r) => r.signal?.aborted)).toEqual([false, false, false]);
    // The shown list stays until the latest reply.
    expect(ids()).toHaveLength(20);
    // The replies come in reverse order: the latest search first, then the one before it, whose 5
    // rows must be dropped because the hook compares its keyword with the one searched last.
    await answer(1, 2, 'b', '读书');
    await answer(1, 5, 'a', '读');
    expect(ids()).toEqual(['b0', 'b1']);
    // Two rows are fewer than a full page, yet page 2 is asked, because page 1 never ends the
    // list. The keyword travels with the page parameter.
    await call((h) => h.loadMore());
    expect(asked.at(-1)).toMatchObject({ page: 2, keyword: '读书' });
    // A pull asks the keyword searched last.
    await call((h) => h.search());
    expect(asked.at(-1)).toMatchObject({ page: 1, keyword: '读书' });
  });

  it('a load-more started before a search neither appends nor blocks', async () => {
    await answer(1, 20);
    await call((h) => h.loadMore());
    const more = asked.at(-1)!;
    await call((h) => h.search('x'));
    await answer(1, 3, 'x', 'x');
    // The search's reply cancels the list query before it puts the new page 1 in place.
    expect(more.signal?.aborted).toBe(true);
    await act(async () => {
      // The backend may still answer an aborted request; these 20 rows must not join the three of
      // the new list.
      more.answer(20);
      await settleQueries();
    });
    expect(ids()).toEqual(['x0', 'x1', 'x2']);
    expect(now().footer).toBeNull();
    await call((h) => h.loadMore());
    expect(asked.at(-1)).toMatchObject({ page: 2, keyword: 'x' });
  });

  it('a join marks the row it was made on, not one of a newer list', async () => {
    await answer(1, 3);
    // The marker is made and called at once, so it finds its row in the shown list.
    await call((h) => h.joinMarker(1)());
    expect(now().groups.map((g) => g.userAlbum)).toEqual([0, 1, 0]);
    // This marker holds the row object at index 2 of the old list. The new list also has an index
    // 2, but a different object, so the late call changes nothing.
    const late = now().joinMarker(2);
    await call((h) => h.search('x'));
    await answer(1, 3, 'x', 'x');
    await call(() => late());
    expect(now().groups.map((g) => g.userAlbum)).toEqual([0, 0, 0]);
  });

  it('a join answered while the next page loads stays marked when the page comes', async () => {
    await answer(1, 20);
    await call((h) => h.loadMore());
    // Page 2 was asked before this mark, so a result built only on the pages as they stood at that
    // moment would lose it.
    await call((h) => h.joinMarker(1)());
    await answer(2, 20);
    expect(now().groups).toHaveLength(40);
    expect(now().groups[1]?.userAlbum).toBe(1);
  });

  it('opened with a keyword asks page 1 of it; a closed screen gives up what it waits for', async () => {
    // The hook mounted before each test has to go first, and its request is cleared from both
    // lists, so only the keyword's own requests are counted.
    cleanup();
    asked = [];
    pending = [];
    hook = renderHook(({ keyword }) => useFindAlbums(keyword), { wrapper: withQueryClient(), initialProps: { keyword: '摄影' } });
    await settleQueries();
    expect(asked.map((r) => [r.page, r.keyword])).toEqual([[1, '摄影']]);
    await answer(1, 20);
    await call((h) => h.loadMore());
    await call((h) => h.search('读'));
    hook.unmount();
    await settleQueries();
    // Page 1 was answered before the unmount. The load-more and the search were still out, and
    // both keys start with the hook's id, so one cancel reaches them.
    expect(asked.map((r) => r.signal?.aborted)).toEqual([false, true, true]);
  });
});
