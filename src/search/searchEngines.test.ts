/*
 * Plays scripted searches against SearchResultBloc and SearchMyCollection and checks what they
 * ask, announce and leave in their list streams. For each case `play` builds a harness around one
 * engine, runs the steps in order with a pause after each, and gathers an outcome that is matched
 * against the part the case names. Requests are answered by their place in the list of those sent,
 * which lets a case answer an older search after a newer one. The last two tests drive
 * SearchResultBloc directly, for an unknown widgetId and for the load state its two searches
 * share.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { FailureNotices } from '../client/failureNotices';
import { SearchMyCollection } from './searchMyCollection';
import { rowsOf, type SearchBackend, type SearchList, type SearchLoadState } from './searchReplies';
import { COMPOSITE_SEARCH, GROUP_CONTENT_SEARCH, SearchResultBloc } from './searchResultBloc';

// The engines against a scripted backend: every request waits until a step answers it, so a
// case decides the order in which replies arrive.

interface Pending {
  path: string;
  /**
   * Kept as text, so that a request's page and keyword form the string pairs listed in `asked`.
   */
  page: string;
  keyword: string;
  /**
   * Resolves the promise the engine is waiting on. As with any promise, the first answer counts
   * and a later one has no effect.
   */
  settle: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * The three backend methods share one `sent` list, so an index into it follows the order of
 * sending across all paths. Nothing is answered here; a request stays pending until a step or a
 * test settles it.
 */
function scriptedBackend(): { backend: SearchBackend; sent: Pending[] } {
  const sent: Pending[] = [];
  // Takes the page and keyword and ignores any further argument, so a request can still be
  // answered after the engine has lost interest in it. The cases with stale replies depend on
  // that.
  const ask = (path: string) => (page: number, keyword: string) =>
    new Promise<unknown>((settle, reject) => sent.push({ path, page: String(page), keyword, settle, reject }));
  return {
    sent,
    backend: {
      postCompositeSearch: ask('/search/new_search'),
      postSearchAlbumContent: ask('/search/searchContentGroup'),
      postSearchMyCollection: ask('/search/searchContentMy'),
    },
  };
}

/**
 * The ids are the tag plus an index: rows('am', 2) gives am0 and am1.
 */
const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, title: `${tag}${i}` }));
/**
 * Adds a letter per section to the tag, so composite('a', { mine: 2, related: 1 }) holds am0, am1
 * and ar0, and a row shows which reply and section it came from. Sections left out become empty
 * lists, not missing ones, because a missing list makes the reply unreadable. `related` must be
 * given since it decides whether paging goes on.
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
 * page_size stays 20 however few rows are sent. A page of 2 rows still leaves the engine idle and
 * ready for more; an empty page is what ends the list.
 */
const paged = (tag: string, n: number) => ({ code: 1, msg: '', data: { page_size: 20, data_list: rows(tag, n) } });

/**
 * 'composite' and 'groupContent' are two searches of one SearchResultBloc, told apart by widgetId;
 * 'mine' runs the separate SearchMyCollection.
 */
type Kind = 'composite' | 'groupContent' | 'mine';

type Step =
  | ['refresh', string]
  | ['loadMore', string]
  /** Answers the request sent `n`th (from 0) with a reply body. */
  | ['reply', number, unknown]
  | ['fail', number]
  | ['dispose'];

/** The ids a list stream shows last, "error", or null before anything. */
type Shown = string[] | 'error' | null;

/**
 * What `play` reports in full. A case states just the fields it is about.
 */
interface Outcome {
  /** Page and keyword of each request, in the order sent. */
  asked: [string, string][];
  /**
   * Every state announced since the engine was built, repeats included: two overlapping refreshes
   * of the composite search give 'canLoading' twice in a row.
   */
  states: SearchLoadState[];
  /** The last value of each list stream the kind fills. */
  shown: Record<string, Shown>;
  /**
   * The engine's page counter after the last step. It already counts a page that is still awaited
   * and steps back when that page fails: after page 1 is shown and page 2 fails it is 1 again, so
   * the next load-more asks for page 2. A failed first search leaves 0.
   */
  page: number;
  /** Unreadable replies told to the user. */
  told?: number;
}

/**
 * Wraps either engine in the same set of functions, so `play` needs no knowledge of which one it
 * drives. The streams are subscribed before any step runs, so the first state announced is caught
 * too.
 */
function harness(kind: Kind) {
  const { backend, sent } = scriptedBackend();
  const states: SearchLoadState[] = [];
  const shown: Record<string, Shown> = {};
  const watch = <T extends { id?: string }>(name: string, stream: Observable<SearchList<T>>) => {
    // Set before subscribing, so that a value delivered during the subscription is not
    // overwritten. Null then means that nothing was published, which the cases keep apart from a
    // published empty list.
    shown[name] = null;
    stream.subscribe((v) => (shown[name] = v === 'error' ? 'error' : rowsOf(v).map((r) => r.id ?? '')));
  };
  if (kind === 'mine') {
    const bloc = new SearchMyCollection(backend);
    watch('mine', bloc.myCollectionViewListStream);
    bloc.searchResultEventStream.subscribe((s) => states.push(s));
    return {
      sent,
      states,
      shown,
      // A function, because the counter moves while the steps play and has to be read at the end.
      page: () => bloc.pages,
      // Not awaited: the answer comes from a later step, so waiting here could hold up the very
      // step that gives it.
      refresh: (k: string) => void bloc.onRefresh({ param: k, widgetId: 'searchResultForMyCollectionController' }),
      loadMore: (k: string) => void bloc.onLoadMore({ param: k, widgetId: 'searchResultForMyCollectionController' }),
      dispose: () => bloc.dispose(),
    };
  }
  const bloc = new SearchResultBloc(backend);
  const widgetId = kind === 'composite' ? COMPOSITE_SEARCH : GROUP_CONTENT_SEARCH;
  // Each section has a stream of its own. A failure is published on the first of them: when
  // another keyword fails over shown rows, `mine` becomes 'error' while `related` still holds its
  // old rows.
  if (kind === 'composite') {
    watch('mine', bloc.myCollectionSearchStream);
    watch('groups', bloc.openAlbumSearchStream);
    watch('inGroups', bloc.albumCollectionSearchStream);
    watch('related', bloc.aboutContentSearchStream);
  } else watch('groupContent', bloc.albumCollectionViewListStream);
  // One load-state stream serves both searches of this bloc, whichever widgetId was used.
  bloc.searchResultEventStream.subscribe((s) => states.push(s));
  return {
    sent,
    states,
    shown,
    // Unlike the load state, the page counters are separate for each search.
    page: () => (kind === 'composite' ? bloc.pages.composite : bloc.pages.groupContent),
    refresh: (k: string) => void bloc.onRefresh({ param: k, widgetId }),
    loadMore: (k: string) => void bloc.onLoadMore({ param: k, widgetId }),
    dispose: () => bloc.dispose(),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an engine has taken in an
 * answer before the next step starts.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function play(kind: Kind, steps: Step[]): Promise<Outcome> {
  const h = harness(kind);
  let told = 0;
  // Counts the failure notices raised while this case runs. The subscription is dropped in the
  // finally block, so a step that throws does not leave it listening during later cases.
  const notices = FailureNotices.subscribe(() => told++);
  try {
    for (const step of steps) {
      // Replies and failures look up their request by index and do nothing when there is none, so
      // a wrong index in a case surfaces through its expected outcome and not as an exception
      // here.
      if (step[0] === 'refresh') h.refresh(step[1]);
      else if (step[0] === 'loadMore') h.loadMore(step[1]);
      else if (step[0] === 'reply') h.sent[step[1]]?.settle(step[2]);
      else if (step[0] === 'fail') h.sent[step[1]]?.reject(new Error('no connection'));
      else h.dispose();
      // Runs after the last step as well, so the outcome is read once its effects have arrived.
      await settle();
    }
  } finally {
    notices.unsubscribe();
  }
  // Lists unanswered requests too, which is how a case can end on a load-more and still check the
  // page it asked for.
  return { asked: h.sent.map((p) => [p.page, p.keyword]), states: h.states, shown: h.shown, page: h.page(), told };
}

/**
 * The expected counterpart of `rows`: ids('ar', 2) gives ar0 and ar1, the related rows of
 * composite('a', { related: 2 }).
 */
const ids = (tag: string, n: number) => rows(tag, n).map((r) => r.id);

describe('search engines: paging, failures, overlapping searches, disposal', () => {
  // Each case gives a name, a kind, the steps and the expected part of the outcome. Take the same
  // keyword searched again over two shown pages: requests 0 and 1 bring ar0, ar1 and br0, then
  // request 2, for page 1, fails. The rows stay, no 'failed' is announced, and the counter goes
  // back to 2, so the next load-more asks for page 3. With another keyword the same failure
  // publishes the error and leaves the counter at 0.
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
        shown: { mine: 'error', groups: [], inGroups: [], related: ids('ar', 2) },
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
      { states: ['canLoading'], shown: { mine: ids('am', 2), groups: null, inGroups: null, related: null }, page: 0, told: 1 },
    ],
    [
      'composite: a reply that is no object fails the first page with the error',
      'composite',
      [
        ['refresh', '读书'],
        ['reply', 0, [1, '2']],
      ],
      { states: ['canLoading', 'failed'], shown: { mine: 'error', groups: null, inGroups: null, related: null }, page: 0, told: 1 },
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
      { states: ['canLoading', 'canLoading', 'idle', 'canLoading'], page: 2 },
    ],
    [
      'composite: replies after disposal publish nothing',
      'composite',
      [['refresh', '读书'], ['dispose'], ['reply', 0, composite('a', { mine: 1, related: 1 })]],
      { states: ['canLoading'], shown: { mine: null, groups: null, inGroups: null, related: null }, page: 1 },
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
      { shown: { groupContent: ids('new', 1) }, page: 1 },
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
      { states: ['idle'], shown: { mine: ids('abc', 1) }, page: 1 },
    ],
    [
      'my collection: replies after disposal publish nothing',
      'mine',
      [['refresh', '读书'], ['dispose'], ['reply', 0, paged('p1', 1)]],
      { states: [], shown: { mine: null }, page: 1 },
    ],
  ])('%s', async (_name, kind, steps, expected) => {
    const outcome = await play(kind, steps);
    // `told` is taken out and defaults to 0, so a case that does not mention notices still demands
    // that none were raised.
    const { told = 0, ...rest } = expected;
    // Fields and streams a case does not name go unchecked, but a named array must match in length
    // and order, so an extra state or request fails the case.
    expect(outcome).toMatchObject(rest);
    expect(outcome.told).toBe(told);
  });

  it('any other widgetId publishes can load and sends nothing', async () => {
    const { backend, sent } = scriptedBackend();
    const bloc = new SearchResultBloc(backend);
    const states: SearchLoadState[] = [];
    bloc.searchResultEventStream.subscribe((s) => states.push(s));
    // Can be awaited here, unlike in the harness, because no request goes out that would need an
    // answer first.
    await bloc.onRefresh({ param: '读书', widgetId: 'elsewhere' });
    // Leaving out the widgetId counts as unknown too.
    await bloc.onLoadMore({ param: '读书' });
    expect(states).toEqual(['canLoading', 'canLoading']);
    expect(sent).toEqual([]);
    // Neither call moves a counter past 1, although the second one is a load-more.
    expect(bloc.pages).toEqual({ composite: 1, groupContent: 1 });
  });

  it("both searches share the one load state: the group-content search's end reaches the composite listener", async () => {
    const { backend, sent } = scriptedBackend();
    const bloc = new SearchResultBloc(backend);
    void bloc.onRefresh({ param: '读书', widgetId: COMPOSITE_SEARCH });
    // The request must be in `sent` before it is answered; the optional call on the next line
    // would otherwise skip the reply without a word.
    await settle();
    // With 20 related rows the composite search is not at its end, so the 'noMore' found below can
    // come only from the group-content search.
    sent[0]?.settle(composite('a', { related: 20 }));
    await settle();
    void bloc.onRefresh({ param: '读书', widgetId: GROUP_CONTENT_SEARCH });
    await settle();
    sent[1]?.settle(paged('g', 0));
    await settle();
    // Subscribes after everything has happened. The stream hands a newcomer its latest state at
    // once, so the list holds exactly that one value, left there by the other search.
    const last: SearchLoadState[] = [];
    bloc.searchResultEventStream.subscribe((s) => last.push(s));
    expect(last).toEqual(['noMore']);
    // Shows that the two widgetIds led to different endpoints, so the shared state does not come
    // from running the same search twice.
    expect(sent.map((p) => p.path)).toEqual(['/search/new_search', '/search/searchContentGroup']);
  });
});
