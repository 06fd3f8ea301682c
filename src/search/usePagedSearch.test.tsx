// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureNotices } from '#/client/failureNotices';
import { testQueryClient, withQueryClient } from '#/platform/testSupport/queryWrapper';
import {
  COMPOSITE_SEARCH,
  GROUP_CONTENT_SEARCH,
  MY_COLLECTION_SEARCH,
  type AnySearchKind,
  type CompositeResults,
  type SearchLoadState,
} from './searchKinds';
import type { SearchBackend } from './searchReplies';
import { usePagedSearch, watchSearchStates } from './usePagedSearch';
import { useSearchPaging } from './useSearchPaging';

// The searches against a scripted backend: every request waits until a step answers it, so a
// case decides the order in which replies arrive.

beforeEach(() => {
  // `settle` runs the fake clock until no timer is left, so the fake timers must be in place
  // before a case renders its hook.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that anything the teardown schedules still lands on the fake clock
  // and not on real timers.
  cleanup();
  vi.useRealTimers();
});

/**
 * One request as the hook sent it, together with the resolve and reject of the promise the hook is
 * waiting on. The signal belongs to the hook; it is read at the end of a case to see which
 * requests were aborted.
 */
interface Pending {
  path: string;
  /**
   * Kept as text, so the expected pages in `asked` are strings as well: page 2 is '2'.
   */
  page: string;
  keyword: string;
  signal: AbortSignal;
  /**
   * Takes any value, so that a case can also answer with a malformed body such as `[1, '2']`.
   */
  settle: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The three endpoints push into one `sent` array, so an index counts requests across all of them
 * in the order they went out. When a composite search is followed by a group-content search, they
 * are `sent[0]` and `sent[1]`.
 */
function scriptedBackend(): { backend: SearchBackend; sent: Pending[] } {
  const sent: Pending[] = [];
  // The promise does not react to its signal. An aborted request can therefore still be answered
  // or failed later, which is what the cases about late replies depend on: ignoring such an answer
  // is left to the code under test.
  const ask =
    (path: string) =>
    (page: number, keyword: string, { signal }: { signal: AbortSignal }) =>
      new Promise<unknown>((settle, reject) => sent.push({ path, page: String(page), keyword, signal, settle, reject }));
  return {
    sent,
    backend: {
      postCompositeSearch: ask('/search/new_search'),
      postSearchAlbumContent: ask('/search/searchContentGroup'),
      postSearchMyCollection: ask('/search/searchContentMy'),
    },
  };
}

/** A cache of the test's own, with the app's settings. */
function freshClient() {
  // A new client for each call keeps results cached by one case out of the next. The client is
  // returned beside the wrapper because `watchSearchStates` has to listen on the same client the
  // hook renders under.
  const client = testQueryClient();
  return { client, wrapper: withQueryClient(client) };
}

/** Lets the replies, the cache's batched notices and the renders run out. */
const settle = () => act(() => vi.runAllTimersAsync());

/**
 * The hook announces its load states under this name and `play` listens under the same one; with
 * two different names the recorded states would stay empty.
 */
const SCOPE = 'result-page';

/**
 * Ids are the tag plus the index, so `rows('am', 2)` gives am0 and am1, and an expected list tells
 * which reply each row came from.
 */
const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, title: `${tag}${i}` }));
/**
 * Each section adds its own letter to the tag: `composite('a', { mine: 2, related: 1 })` holds
 * am0, am1 and ar0. A count left out gives an empty array, not a missing key, because a missing
 * section is a failure with cases of its own. `related` has no default since it decides whether
 * paging goes on.
 */
const composite = (tag: string, n: { mine?: number; groups?: number; inGroups?: number; related: number }) => ({
  code: 1,
  msg: '',
  data: {
    data_list: rows(`${tag}m`, n.mine ?? 0),
    group_list: rows(`${tag}g`, n.groups ?? 0),
    group_content_list: rows(`${tag}c`, n.inGroups ?? 0),
    pubgroup_content_list: rows(`${tag}r`, n.related),
  },
});
/**
 * `page_size` stays at 20 whatever the number of rows. The cases expect a short page, even one
 * with a single row, to leave the list ready for more; only an empty page ends it.
 */
const paged = (tag: string, n: number) => ({ code: 1, msg: '', data: { page_size: 20, data_list: rows(tag, n) } });

type Kind = 'composite' | 'groupContent' | 'mine';

/**
 * For the two kinds with a single list, the name used here is also the key under which `shownOf`
 * reports that list.
 */
const KINDS: Record<Kind, AnySearchKind> = { composite: COMPOSITE_SEARCH, groupContent: GROUP_CONTENT_SEARCH, mine: MY_COLLECTION_SEARCH };

/**
 * The keyword of a `loadMore` step is not handed to the hook, whose `loadMore` is called without
 * arguments. The request goes on with the keyword last searched, and `asked` shows which one it
 * carried.
 */
type Step =
  | ['refresh', string]
  | ['loadMore', string]
  /** Answers the request sent `n`th (from 0) with a reply body. */
  | ['reply', number, unknown]
  | ['fail', number]
  | ['dispose'];

/** The ids a list shows, "error" for the failure view, or null while it has nothing to draw. */
type Shown = string[] | 'error' | null;

interface Outcome {
  /** Page and keyword of each request, in the order sent. */
  asked: [string, string][];
  /** The load states the page's scope announced. */
  states: SearchLoadState[];
  /** What each list the kind fills shows last. */
  shown: Record<string, Shown>;
  /**
   * The hook's page counter, which already counts a request that is still out: it reads 2 while
   * page 2 is awaited and 1 again once that page has failed. A first page that fails with no rows
   * of its keyword to keep leaves it at 0.
   */
  page: number;
  /** The requests given up (by the order sent). */
  givenUp?: number[];
  /** Unreadable replies told to the user. */
  told?: number;
}

/**
 * Keeps "nothing loaded yet" (null) apart from "loaded and empty" (an empty array). A row without
 * an id becomes an empty string, so the length still matches the number of rows.
 */
const idsOf = (list: readonly { id?: string }[] | undefined): Shown => (list === undefined ? null : list.map((r) => r.id ?? ''));

function shownOf(kind: Kind, shown: unknown, failed: boolean): Record<string, Shown> {
  // A failure wins over rows here: if `failed` were set while rows are still held, the outcome
  // would read 'error' and the case expecting the rows would not pass.
  if (kind !== 'composite') return { [kind]: failed ? 'error' : idsOf(shown as readonly { id?: string }[] | undefined) };
  // The other three sections are read from the results even after a failure, which separates two
  // situations: null means there are no results at all, while empty arrays mean a results object
  // exists beside the error, as after a reply that is no object.
  const results = shown as CompositeResults | undefined;
  // The failure view stands in the first section's place.
  return {
    mine: failed ? 'error' : idsOf(results?.mine),
    groups: idsOf(results?.groups),
    inGroups: idsOf(results?.inGroups),
    related: idsOf(results?.related),
  };
}

/**
 * Plays the steps one at a time against a newly mounted hook and lets each run out before the next
 * starts. It then collects the requests sent, the states announced and what the hook last
 * rendered, so a case is just a list of steps and an expected outcome.
 */
async function play(kind: Kind, steps: Step[]): Promise<Outcome> {
  const { backend, sent } = scriptedBackend();
  const { client, wrapper } = freshClient();
  const states: SearchLoadState[] = [];
  // Listening starts before the hook is rendered, so the first announced state is recorded too.
  const unwatch = watchSearchStates(client, SCOPE, (s) => states.push(s));
  let told = 0;
  // Unlike the client, `FailureNotices` is not created per case, so this listener has to be
  // removed again, or it would outlive the case.
  const notices = FailureNotices.subscribe(() => told++);
  // Mounting sends no request by itself: wherever a case lists `asked`, its first entry belongs to
  // the first `refresh`.
  const hook = renderHook(() => usePagedSearch(KINDS[kind], SCOPE, '', backend), { wrapper });
  try {
    for (const step of steps) {
      act(() => {
        // The returned promise is dropped on purpose of order: it may stay open until a later step
        // answers the request, and awaiting it here could block the case before that step is
        // reached.
        if (step[0] === 'refresh') void hook.result.current.search(step[1]);
        else if (step[0] === 'loadMore') void hook.result.current.loadMore();
        else if (step[0] === 'reply') sent[step[1]]?.settle(step[2]);
        else if (step[0] === 'fail') sent[step[1]]?.reject(new Error('no connection'));
        else hook.unmount();
      });
      // Without this pause, two `refresh` steps would run with no render or cache notice between
      // them, and a reply could be overtaken by the step that follows it.
      await settle();
    }
  } finally {
    // Both listeners are removed even when a step throws, so a broken case does not leave them
    // behind.
    notices.unsubscribe();
    unwatch();
  }
  // After `dispose`, `result.current` still holds the last value rendered before unmounting. That
  // is why a disposed case can expect page 1 and null lists: the request was counted, but its
  // reply was never rendered.
  const { shown, failed, page } = hook.result.current;
  // Aborted signals are read before `afterEach` unmounts the hook. A request that is merely still
  // waiting is therefore not counted as given up, and the case of a repeated search can expect an
  // empty `givenUp`.
  return {
    asked: sent.map((p) => [p.page, p.keyword]),
    states,
    shown: shownOf(kind, shown, failed),
    page,
    givenUp: sent.flatMap((p, i) => (p.signal.aborted ? [i] : [])),
    told,
  };
}

/**
 * Built from `rows`, so expected ids follow the same pattern as the replies: `ids('br', 1)` is
 * br0.
 */
const ids = (tag: string, n: number) => rows(tag, n).map((r) => r.id);

// The kinds differ in what they announce: composite and group content publish 'canLoading' for
// each request, while my collection publishes outcomes only. In the composite cases 'failed'
// appears only when the keyword has no rows to keep; a failure over its own rows leaves
// 'canLoading' as the last state, so two of them in a row mean that the request between them
// failed, was overtaken, or could be read only in part.
describe('result searches: paging, failures, overlapping searches, disposal', () => {
  // In the first case the replies bring 2, 1 and 0 related rows. The first two leave 'idle' and
  // the third gives 'noMore' with the counter at 3. The second reply also carries five rows of the
  // user's own, bm0 to bm4, yet `mine` stays am0 and am1, because a later page adds to the related
  // section alone.
  it.each<[string, Kind, Step[], Partial<Outcome>]>([
    [
      'composite: related content pages on to an empty page; the other sections come from page 1',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, composite('a', { mine: 2, groups: 1, inGroups: 1, related: 2 })],
        ['loadMore', '读书'],
        ['reply', 1, composite('b', { mine: 5, related: 1 })],
        ['loadMore', '读书'],
        ['reply', 2, composite('c', { related: 0 })],
      ],
      {
        asked: [
          ['1', '读书'],
          ['2', '读书'],
          ['3', '读书'],
        ],
        states: ['canLoading', 'idle', 'canLoading', 'idle', 'canLoading', 'noMore'],
        shown: { mine: ids('am', 2), groups: ids('ag', 1), inGroups: ids('ac', 1), related: [...ids('ar', 2), ...ids('br', 1)] },
        page: 3,
      },
    ],
    [
      'composite: a first page with no related content ends paging whatever the other sections hold',
      'composite',
      [
        ['refresh', '#阅读'],
        ['reply', 0, composite('a', { mine: 4, groups: 6, related: 0 })],
      ],
      { asked: [['1', '#阅读']], states: ['canLoading', 'noMore'], page: 1 },
    ],
    [
      'composite: a failed first page publishes the error, and the next load-more asks page 1 again',
      'composite',
      [
        ['refresh', '读书'],
        ['fail', 0],
        ['loadMore', '读书'],
        ['reply', 1, composite('a', { mine: 1, related: 1 })],
      ],
      {
        asked: [
          ['1', '读书'],
          ['1', '读书'],
        ],
        states: ['canLoading', 'failed', 'canLoading', 'idle'],
        shown: { mine: ids('am', 1), groups: [], inGroups: [], related: ids('ar', 1) },
        page: 1,
      },
    ],
    [
      'composite: the same keyword searched again over two shown pages fails: the rows stay, the next load-more asks page 3',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, composite('a', { mine: 1, related: 2 })],
        ['loadMore', '读书'],
        ['reply', 1, composite('b', { related: 1 })],
        ['refresh', '读书'],
        ['fail', 2],
        ['loadMore', '读书'],
      ],
      {
        asked: [
          ['1', '读书'],
          ['2', '读书'],
          ['1', '读书'],
          ['3', '读书'],
        ],
        states: ['canLoading', 'idle', 'canLoading', 'idle', 'canLoading', 'canLoading'],
        shown: { mine: ids('am', 1), groups: [], inGroups: [], related: [...ids('ar', 2), ...ids('br', 1)] },
        page: 3,
      },
    ],
    [
      'composite: the same keyword searched again keeps the shown rows while its page 1 is out',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, composite('a', { mine: 1, related: 2 })],
        ['loadMore', '读书'],
        ['reply', 1, composite('b', { related: 1 })],
        ['refresh', '读书'],
      ],
      {
        shown: { mine: ids('am', 1), groups: [], inGroups: [], related: [...ids('ar', 2), ...ids('br', 1)] },
        page: 1,
        givenUp: [],
      },
    ],
    [
      'composite: the same keyword searched again shows its page 1 alone once it answers',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, composite('a', { mine: 1, related: 2 })],
        ['loadMore', '读书'],
        ['reply', 1, composite('b', { related: 1 })],
        ['refresh', '读书'],
        ['reply', 2, composite('c', { mine: 2, related: 1 })],
        ['loadMore', '读书'],
      ],
      {
        asked: [
          ['1', '读书'],
          ['2', '读书'],
          ['1', '读书'],
          ['2', '读书'],
        ],
        shown: { mine: ids('cm', 2), groups: [], inGroups: [], related: ids('cr', 1) },
        page: 2,
      },
    ],
    [
      'composite: another keyword keeps the shown rows until its own first reply',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, composite('a', { mine: 1, related: 2 })],
        ['refresh', '骑行'],
      ],
      {
        states: ['canLoading', 'idle', 'canLoading'],
        shown: { mine: ids('am', 1), groups: [], inGroups: [], related: ids('ar', 2) },
        page: 1,
      },
    ],
    [
      'composite: another keyword searched over shown rows fails: the error takes their place',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, composite('a', { mine: 1, related: 2 })],
        ['refresh', '骑行'],
        ['fail', 1],
      ],
      {
        states: ['canLoading', 'idle', 'canLoading', 'failed'],
        // The failure view alone: the other keyword's rows are not this keyword's results.
        shown: { mine: 'error', groups: null, inGroups: null, related: null },
        page: 0,
      },
    ],
    [
      'composite: a failed page 2 over shown rows publishes nothing and is asked again',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, composite('a', { mine: 1, related: 2 })],
        ['loadMore', '读书'],
        ['fail', 1],
        ['loadMore', '读书'],
      ],
      {
        asked: [
          ['1', '读书'],
          ['2', '读书'],
          ['2', '读书'],
        ],
        states: ['canLoading', 'idle', 'canLoading', 'canLoading'],
        shown: { mine: ids('am', 1), groups: [], inGroups: [], related: ids('ar', 2) },
        page: 2,
      },
    ],
    [
      'composite: a failed page 2 over related rows alone (none of the own items) keeps them',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, composite('a', { mine: 0, related: 2 })],
        ['loadMore', '读书'],
        ['fail', 1],
      ],
      {
        asked: [
          ['1', '读书'],
          ['2', '读书'],
        ],
        states: ['canLoading', 'idle', 'canLoading'],
        shown: { mine: [], groups: [], inGroups: [], related: ids('ar', 2) },
        page: 1,
      },
    ],
    [
      'composite: a reply without group_list keeps my collections, tells the user, and steps back',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, { code: 1, msg: '', data: { data_list: rows('am', 2), group_content_list: [], pubgroup_content_list: [] } }],
      ],
      { states: ['canLoading'], shown: { mine: ids('am', 2), groups: [], inGroups: [], related: [] }, page: 0, told: 1 },
    ],
    [
      'composite: after a reply without group_list, the next load-more asks page 1 again and its sections replace the ones read',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, { code: 1, msg: '', data: { data_list: rows('am', 2), group_content_list: [], pubgroup_content_list: [] } }],
        ['loadMore', '读书'],
        ['reply', 1, composite('b', { mine: 1, groups: 1, related: 1 })],
        ['loadMore', '读书'],
      ],
      {
        asked: [
          ['1', '读书'],
          ['1', '读书'],
          ['2', '读书'],
        ],
        states: ['canLoading', 'canLoading', 'idle', 'canLoading'],
        shown: { mine: ids('bm', 1), groups: ids('bg', 1), inGroups: [], related: ids('br', 1) },
        page: 2,
        told: 1,
      },
    ],
    [
      'composite: a reply that is no object fails the first page with the error',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, [1, '2']],
      ],
      { states: ['canLoading', 'failed'], shown: { mine: 'error', groups: [], inGroups: [], related: [] }, page: 0, told: 1 },
    ],
    [
      'composite: the older keyword answering last changes nothing',
      'composite',
      [
        ['refresh', '读'],
        ['refresh', '读书'],
        ['reply', 1, composite('new', { mine: 1, related: 1 })],
        ['reply', 0, composite('old', { mine: 3, related: 3 })],
      ],
      {
        asked: [
          ['1', '读'],
          ['1', '读书'],
        ],
        states: ['canLoading', 'canLoading', 'idle'],
        shown: { mine: ids('newm', 1), groups: [], inGroups: [], related: ids('newr', 1) },
        page: 1,
        givenUp: [0],
      },
    ],
    [
      'composite: a stale failure neither publishes nor moves the counter',
      'composite',
      [
        ['refresh', '读'],
        ['refresh', '读书'],
        ['reply', 1, composite('new', { related: 1 })],
        ['fail', 0],
        ['loadMore', '读书'],
      ],
      { states: ['canLoading', 'canLoading', 'idle', 'canLoading'], page: 2, givenUp: [0] },
    ],
    [
      'composite: replies after disposal publish nothing',
      'composite',
      [['refresh', '读书'], ['dispose'], ['reply', 0, composite('a', { mine: 1, related: 1 })]],
      { states: ['canLoading'], shown: { mine: null, groups: null, inGroups: null, related: null }, page: 1, givenUp: [0] },
    ],
    [
      'group content: pages on to an empty page',
      'groupContent',
      [
        ['refresh', '读书'],
        ['reply', 0, paged('p1', 2)],
        ['loadMore', '读书'],
        ['reply', 1, paged('p2', 0)],
      ],
      { states: ['canLoading', 'idle', 'canLoading', 'noMore'], shown: { groupContent: ids('p1', 2) }, page: 2 },
    ],
    [
      'group content: failure then retry',
      'groupContent',
      [
        ['refresh', '读书'],
        ['fail', 0],
        ['refresh', '读书'],
        ['reply', 1, paged('p1', 1)],
      ],
      { states: ['canLoading', 'failed', 'canLoading', 'idle'], shown: { groupContent: ids('p1', 1) }, page: 1 },
    ],
    [
      'group content: an earlier page 1 answering last never replaces the newer one',
      'groupContent',
      [
        ['refresh', '读书'],
        ['refresh', '读书'],
        ['reply', 1, paged('new', 1)],
        ['reply', 0, paged('old', 2)],
      ],
      { shown: { groupContent: ids('new', 1) }, page: 1, givenUp: [0] },
    ],
    [
      'group content: a missing data_list fails the page',
      'groupContent',
      [
        ['refresh', '读书'],
        ['reply', 0, { code: 1, msg: '', data: {} }],
      ],
      { states: ['canLoading', 'failed'], shown: { groupContent: 'error' }, page: 0, told: 1 },
    ],
    [
      'my collection: pages to the end without ever publishing can load',
      'mine',
      [
        ['refresh', '读书'],
        ['reply', 0, paged('p1', 2)],
        ['loadMore', '读书'],
        ['reply', 1, paged('p2', 1)],
        ['loadMore', '读书'],
        ['reply', 2, paged('p3', 0)],
      ],
      { states: ['idle', 'idle', 'noMore'], shown: { mine: [...ids('p1', 2), ...ids('p2', 1)] }, page: 3 },
    ],
    [
      'my collection: failure then load-more asks page 1 again',
      'mine',
      [
        ['refresh', '读书'],
        ['fail', 0],
        ['loadMore', '读书'],
        ['reply', 1, paged('p1', 1)],
      ],
      {
        asked: [
          ['1', '读书'],
          ['1', '读书'],
        ],
        states: ['failed', 'idle'],
        shown: { mine: ids('p1', 1) },
        page: 1,
      },
    ],
    [
      'my collection: the older keyword answering last changes nothing, nor does its failure',
      'mine',
      [
        ['refresh', 'a'],
        ['refresh', 'ab'],
        ['refresh', 'abc'],
        ['reply', 2, paged('abc', 1)],
        ['reply', 0, paged('a', 3)],
        ['fail', 1],
      ],
      { states: ['idle'], shown: { mine: ids('abc', 1) }, page: 1, givenUp: [0, 1] },
    ],
    [
      'my collection: replies after disposal publish nothing',
      'mine',
      [['refresh', '读书'], ['dispose'], ['reply', 0, paged('p1', 1)]],
      { states: [], shown: { mine: null }, page: 1, givenUp: [0] },
    ],
  ])('%s', async (_name, kind, steps, expected) => {
    const outcome = await play(kind, steps);
    // `told` is taken out and defaults to 0, so a case that does not mention it still asserts that
    // no notice was raised. Other fields left out of a case are not checked.
    const { told = 0, ...rest } = expected;
    // `toMatchObject` ignores keys the case does not name but compares arrays in full, so one
    // extra request, state or row fails the case.
    expect(outcome).toMatchObject(rest);
    expect(outcome.told).toBe(told);
  });

  it("the composite page's footer follows the group-content search it opened: its end line, until the next can load", async () => {
    const { backend, sent } = scriptedBackend();
    const { wrapper } = freshClient();
    // The composite page and the full group-content list above it, on the page's one scope.
    const page = renderHook(
      () => ({
        composite: usePagedSearch(COMPOSITE_SEARCH, SCOPE, '读书', backend),
        footer: useSearchPaging(SCOPE),
        inGroups: usePagedSearch(GROUP_CONTENT_SEARCH, SCOPE, '读书', backend),
      }),
      { wrapper },
    );
    // A function, because each render replaces `result.current`; a value read once would keep
    // showing the old footer.
    const footer = () => page.result.current.footer.controller.footerStatus;
    // Only the composite search goes through the footer's own `refresh`. The group-content
    // searches below are called directly, so what they change in the footer reaches it through the
    // shared scope.
    act(() => page.result.current.footer.refresh(() => page.result.current.composite.search('读书')));
    await settle();
    act(() => sent[0]?.settle(composite('a', { related: 20 })));
    await settle();
    expect(footer()).toBe('idle');

    act(() => void page.result.current.inGroups.search('读书'));
    await settle();
    // An empty group-content page ends the footer, although the composite search had just returned
    // 20 related rows and left it idle.
    act(() => sent[1]?.settle(paged('g', 0)));
    await settle();
    expect(footer()).toBe('noMore');

    // This third request is never answered. The footer leaves its end line as soon as the new
    // search announces that it is loading, not when a reply arrives.
    act(() => void page.result.current.inGroups.search('读书'));
    await settle();
    expect(footer()).toBe('idle');
    // The composite endpoint appears once: the group-content searches did not make the composite
    // search ask again.
    expect(sent.map((p) => p.path)).toEqual(['/search/new_search', '/search/searchContentGroup', '/search/searchContentGroup']);
    // The composite rows are the composite search's alone.
    expect(page.result.current.composite.shown?.related).toHaveLength(20);
  });

  it("a page of its own scope hears nothing of another page's searches", async () => {
    const { backend, sent } = scriptedBackend();
    const { client, wrapper } = freshClient();
    const states: SearchLoadState[] = [];
    // The watcher uses the same client as the hook, so the scope name is the only thing that keeps
    // the two apart.
    const unwatch = watchSearchStates(client, 'another-page', (s) => states.push(s));
    const hook = renderHook(() => usePagedSearch(GROUP_CONTENT_SEARCH, SCOPE, '读书', backend), { wrapper });
    act(() => void hook.result.current.search('读书'));
    await settle();
    act(() => sent[0]?.settle(paged('g', 0)));
    await settle();
    unwatch();
    // The empty list of states means something only together with the check after it: `shown` is
    // an empty array and not undefined, so the search did run to its end while the other scope
    // heard nothing.
    expect(states).toEqual([]);
    expect(hook.result.current.shown).toEqual([]);
  });
});
