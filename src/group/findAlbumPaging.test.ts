/*
 * Drives the discovery list's paging functions through scripted requests and replies and compares
 * the state that comes out. A request has two halves: startRefresh or startLoadMore returns a new
 * state with a request, and settlePage takes these with the rows, or undefined for a failure. The
 * tests pass the state from call to call by hand, so the order of the settlePage calls stands for
 * the order in which replies arrive. The generation carried by both state and request decides
 * whether a reply still counts.
 */
import { describe, expect, it } from 'vitest';
import type { Data_list } from '#/entity/findAlbumModel';
import {
  FOOTER_FAILED,
  FOOTER_LOADING,
  FOOTER_NO_MORE,
  initialFindState,
  markJoined,
  settlePage,
  startLoadMore,
  startRefresh,
  type FindAlbumState,
  type PageRequest,
} from './findAlbumPaging';

/**
 * The table below reuses g0, g1 and so on for each page, and its counts still add up because
 * settlePage appends without dropping repeated ids. The race tests pass other tags to tell whose
 * rows ended up in the list.
 */
const rows = (n: number, tag = 'g'): Data_list[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, name: `${tag}${i}`, userAlbum: 0 }));

type Step =
  | ['refresh', number | 'fail', string?]
  | ['loadMore', number | 'fail']
  // The end is reached while the footer shows: nothing is asked.
  | ['loadMoreBlocked'];

describe('discovery paging: the page counter and the footer', () => {
  it.each<[string, Step[], { page: number; count: number; footer: string | null; asked: number[] }]>([
    ['first load', [['refresh', 20]], { page: 1, count: 20, footer: null, asked: [1] }],
    [
      'a full page keeps load-more going',
      [
        ['refresh', 20],
        ['loadMore', 20],
        ['loadMore', 20],
      ],
      { page: 3, count: 60, footer: null, asked: [1, 2, 3] },
    ],
    [
      'a short page is the last',
      [['refresh', 20], ['loadMore', 20], ['loadMore', 19], ['loadMoreBlocked']],
      { page: 3, count: 59, footer: FOOTER_NO_MORE, asked: [1, 2, 3] },
    ],
    [
      'an empty page is the last',
      [['refresh', 20], ['loadMore', 0], ['loadMoreBlocked']],
      { page: 2, count: 20, footer: FOOTER_NO_MORE, asked: [1, 2] },
    ],
    [
      'failure at page 3, then a refresh: the next load-more asks page 2',
      [['refresh', 20], ['loadMore', 20], ['loadMore', 'fail'], ['loadMoreBlocked'], ['refresh', 20], ['loadMore', 20]],
      { page: 2, count: 40, footer: null, asked: [1, 2, 3, 1, 2] },
    ],
    [
      'a failed refresh keeps list, page and footer',
      [['refresh', 20], ['loadMore', 3], ['refresh', 'fail'], ['loadMoreBlocked']],
      { page: 2, count: 23, footer: FOOTER_NO_MORE, asked: [1, 2, 1] },
    ],
    [
      'a search that succeeds hides the no-more footer',
      [
        ['refresh', 20],
        ['loadMore', 1],
        ['refresh', 4, '读书'],
        ['loadMore', 0],
      ],
      { page: 2, count: 4, footer: FOOTER_NO_MORE, asked: [1, 2, 1, 2] },
    ],
  ])('%s', (_case, steps, want) => {
    let s = initialFindState('');
    const asked: number[] = [];
    for (const step of steps) {
      // A blocked step leaves `s` untouched and adds nothing to `asked`.
      if (step[0] === 'loadMoreBlocked') {
        expect(startLoadMore(s)).toBeUndefined();
        continue;
      }
      const started: [FindAlbumState, PageRequest] | undefined = step[0] === 'refresh' ? startRefresh(s, step[2]) : startLoadMore(s);
      expect(started).toBeDefined();
      const [next, req] = started!;
      if (req.kind === 'loadMore') expect(next.footer).toBe(FOOTER_LOADING);
      // Noted before the reply is settled, so a request that fails is listed too.
      asked.push(req.page);
      // 0 becomes an empty array, which is a reply that ends the list; 'fail' becomes undefined,
      // which is no reply.
      [s] = settlePage(next, req, step[1] === 'fail' ? undefined : rows(step[1]));
    }
    expect({ page: s.page, count: s.groups.length, footer: s.footer, asked }).toEqual(want);
  });

  it('the result of each request', () => {
    const [a, r1] = startRefresh(initialFindState(''));
    expect(settlePage(a, r1, undefined)[1]).toBe('fetchDataFailed');
    const [b] = settlePage(a, r1, rows(20));
    const [c, r2] = startLoadMore(b)!;
    expect(settlePage(c, r2, rows(20))[1]).toBe('fetchDataSuccess');
    // One row too many also ends the list: only exactly FIND_PAGE_SIZE rows, 20, count as a full
    // page.
    expect(settlePage(c, r2, rows(21))[1]).toBe('noMoreData');
    expect(settlePage(c, r2, undefined)).toEqual([{ ...c, footer: FOOTER_FAILED }, 'fetchDataFailed']);
  });
});

describe('discovery: the reply to the latest search decides', () => {
  it('an earlier search answered last is not applied', () => {
    const [s1, first] = startRefresh(initialFindState(''), '读');
    const [s2, second] = startRefresh(s1, '读书');
    expect([first.keyword, second.keyword]).toEqual(['读', '读书']);
    const [applied] = settlePage(s2, second, rows(2, 'b'));
    // `first` carries generation 1 while the state is at 2, so its five rows are dropped.
    const [s, status] = settlePage(applied, first, rows(5, 'a'));
    expect(status).toBeUndefined();
    expect(s.groups.map((g) => g.id)).toEqual(['b0', 'b1']);
    expect(s.keyword).toBe('读书');
  });

  it('a load-more started before a search neither appends nor blocks', () => {
    const [a, r] = startRefresh(initialFindState(''));
    const [b] = settlePage(a, r, rows(20));
    const [c, more] = startLoadMore(b)!;
    const [d, searched] = startRefresh(c, 'x');
    const [e] = settlePage(d, searched, rows(3, 'x'));
    const [f] = settlePage(e, more, rows(20));
    expect(f.groups.map((g) => g.id)).toEqual(['x0', 'x1', 'x2']);
    // The search's reply set the page back to 1 and cleared the loading footer, so the list can
    // ask for page 2 again.
    expect(startLoadMore(f)?.[1].page).toBe(2);
  });

  it('a join marks the row it was made on, not one of a newer list', () => {
    const [a, r] = startRefresh(initialFindState(''));
    const [b] = settlePage(a, r, rows(3));
    expect(markJoined(b, b.generation, 1).groups.map((g) => g.userAlbum)).toEqual([0, 1, 0]);
    const [c] = startRefresh(b, 'x');
    // The search has no reply yet, so `c` still holds the old rows; the bumped generation alone
    // refuses the mark, and the same object comes back.
    expect(markJoined(c, b.generation, 1)).toBe(c);
  });
});
