// @vitest-environment jsdom
import { notifyManager } from '@tanstack/react-query';
import { act, cleanup, renderHook, type RenderHookResult } from '@testing-library/react';
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BackToTopConstants,
  BackToTopEvent,
  BaseFutureConstants,
  BaseFutureEvent,
  FeedListUpdateConstants,
  FeedListUpdateEvent,
  SearchResultEvent,
  SearchResultFutureConstants,
  type FeedListUpdateAction,
} from '#/frame/events';
import { withQueryClient } from '#/platform/testSupport/queryWrapper';
import {
  usePagedList,
  type PageRecord,
  type PagedList,
  type PagedListConfig,
  type PagedListHost,
  type PagedListView,
} from './usePagedList';
import type { RowPatch } from './rowWrites';

/**
 * A row as the fake backend sends it: load fills in id and type and nothing else, so a title,
 * summary or tags on a row can come only from an update or a row write.
 */
interface Row {
  id: string;
  type: number;
  title?: string;
  summary?: string;
  tags?: string[];
}
type Rec = PageRecord<Row>;

/** Every page takes this long unless its answer says otherwise. */
const LOAD = 10;

/** How the fake backend answers a page: a row count, a failure, no record, or a late answer. */
type Answer = number | 'fail' | 'null' | { rows: number; delay: number };
/** A page's answer, or its answers to the first, second, … request (the last one repeats). */
type Answers = Answer | Answer[];

/**
 * What an 'expect' step compares. A field left out is not looked at, so each step names just what
 * it is about.
 */
interface Expect {
  view?: PagedListView;
  rows?: number;
  /**
   * The list's state has no such field; the runner works it out from loadMoreFailed and pageCount.
   */
  footer?: 'more' | 'end' | 'failed';
  /**
   * The pages asked for since the list was mounted, in request order, not since the last step: a
   * retry of page 1 shows as [1, 1].
   */
  requests?: number[];
  scrolls?: number;
  needOther?: number;
}

/**
 * One action on the mounted list, or one look at it, named by its first element. The fake clock
 * stands still between steps; 'wait' and 'load' move it, so the time a refresh or load-more takes
 * is the sum of the waits after it.
 */
type Step =
  | ['wait', number]
  /** Lets the running load answer. */
  | ['load']
  | ['end']
  /** The load-more of the failed footer's button. */
  | ['loadmore']
  | ['pull']
  | ['retry']
  | ['event', 'baseFuture' | 'searchResult' | 'dispose']
  | ['backToTop', string]
  | ['update', string, unknown, string]
  | ['expect', Expect]
  | ['check', (h: Harness) => void | Promise<void>];

/**
 * One row of the table: how the backend answers, which switches differ from the defaults, and the
 * steps to play in order against one list.
 */
interface Case {
  name: string;
  /**
   * Keyed by page number. A page with no entry answers with zero rows, which the list takes as the
   * end.
   */
  pages: Record<number, Answers>;
  config?: Partial<PagedListConfig>;
  /** Rows share ids where the test needs it. */
  ids?: (page: number, i: number) => string;
  steps: Step[];
}

/**
 * Refreshing and load-more are on and no host extras are asked for; a case's config is spread over
 * this, so it names just the switches it changes.
 */
const defaults: PagedListConfig = {
  enableRefresh: true,
  enableLoadmore: true,
  hasListHeader: false,
  didNeedOtherWidget: false,
  didNeedOtherData: false,
};

/** Mounts the list's hook on a cache of its own with the app's settings. */
function mount<T, R extends PageRecord<T>>(host: PagedListHost<R>): RenderHookResult<PagedList<T, R>, unknown> {
  // Made once per mount, outside the render callback, so every redraw of this list meets the same
  // cache and its pages survive the redraw.
  const wrapper = withQueryClient();
  return renderHook(() => usePagedList<T, R>(host), { wrapper });
}

// The cache tells the list of a change on a timer due at once; under the fake clock a timer set
// while the clock runs falls 1 ms later, which would blur the table's millisecond steps. Told at the
// end of the task instead, the list draws at the moment the change came.
notifyManager.setScheduler(queueMicrotask);

/** Lets the timers run `ms` on, and what they set off draw (a reply reaches the cache over a chain of promises). */
const run = (ms: number) =>
  act(async () => {
    // Runs the timers due within ms and lets promises settle between them, so a timer started by
    // an earlier one in the same stretch still fires in it if it falls due.
    await vi.advanceTimersByTimeAsync(ms);
    // Further turns of zero length: they give a reply time to pass through the promise chain to
    // the cache and the draw without moving the clock, so the sums of milliseconds in the cases
    // stay exact.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  });

/**
 * The host of one mounted list and its fake backend in one. It answers the list's page requests
 * from the case's table and records what the list asks of it, for the steps to compare. The
 * recording fields are initialised before the constructor body mounts the hook, which matters
 * because mounting already starts the first page.
 */
class Harness {
  requests: number[] = [];
  /** Each request's signal, in request order. */
  signals: AbortSignal[] = [];
  /**
   * Counts scrolls when they start, not when they end.
   */
  scrolls = 0;
  needOther: Rec[] = [];
  logs: string[] = [];
  hook: RenderHookResult<PagedList<Row, Rec>, unknown>;
  /**
   * The parameter property is set before the body runs, so load can read this.c as soon as the
   * hook mounts.
   */
  constructor(readonly c: Case) {
    const config: PagedListConfig = { ...defaults, ...c.config };
    this.hook = mount<Row, Rec>({
      firstPage: 1,
      // Hands out one object for the whole case: the switches do not change between steps.
      config: () => config,
      load: (page, signal) => this.load(page, signal),
      needOther: (r) => this.needOther.push(r),
      scrollToTop: (ms) => {
        // The scroll takes its time on the fake clock. With the 200 ms the list passes and the 100
        // ms event refresh after it, a back-to-top asks for page 1 again 300 ms later.
        this.scrolls++;
        return new Promise((r) => setTimeout(r, ms));
      },
      // Given so that the lines can be compared; without a log function the list would write them
      // to console.debug.
      log: (line) => this.logs.push(line),
    });
  }
  /**
   * Answers one page from the table. The signal is recorded but not obeyed: a request the list has
   * given up still answers after its delay, and that is how the cases show that a late reply is
   * dropped by the list.
   */
  private load(page: number, signal: AbortSignal): Promise<Rec | null> {
    // Counted before this request is added, so the first request for a page has nth 0.
    const nth = this.requests.filter((p) => p === page).length;
    this.requests.push(page);
    this.signals.push(signal);
    const answers = this.c.pages[page] ?? 0;
    // Picks the answer by how often the page was asked before and stays on the last one. With
    // ['fail', 20], nth 0 fails, nth 1 gives 20 rows, and nth 2 is held at index 1 and gives 20
    // again.
    const answer = Array.isArray(answers) ? (answers[Math.min(nth, answers.length - 1)] ?? 0) : answers;
    // By default an id tells page and index: '1-3' is the fourth row of page 1. Pages therefore
    // share no ids unless the case asks for it.
    const ids = this.c.ids ?? ((p, i) => `${p}-${i}`);
    // Builds fresh row objects for each answer, so a reloaded page carries nothing over from
    // updates made to the earlier rows.
    const rec = (n: number): Rec => ({ data: { dataList: Array.from({ length: n }, (_, i) => ({ id: ids(page, i), type: 1 })) } });
    return new Promise((resolve, reject) => {
      // The object form brings its own delay; a row count, 'fail' and 'null' take LOAD, so a
      // 'load' step right after the request brings the answer.
      const delay = typeof answer === 'object' ? answer.delay : LOAD;
      setTimeout(() => {
        if (answer === 'fail') reject(new Error('network'));
        else if (answer === 'null') resolve(null);
        else resolve(rec(typeof answer === 'number' ? answer : answer.rows));
      }, delay);
    });
  }
  /**
   * Read through a getter because each draw puts a new result in place; a copy kept from an
   * earlier step would show old state. After unmounting it still gives the last one drawn.
   */
  get list() {
    return this.hook.result.current;
  }
  get state() {
    return this.list.state;
  }
}

/**
 * Both events go over app-wide buses, as in the app, so every mounted list that listens hears
 * them, not just this harness's list.
 */
const fire = (name: 'baseFuture' | 'searchResult') =>
  name === 'baseFuture'
    ? BaseFutureConstants.eventBus.fire(new BaseFutureEvent())
    : SearchResultFutureConstants.eventBus.fire(new SearchResultEvent());

/**
 * The sums behind the waits: load-more and a pull wait 1000 ms, an event refresh 100 ms, and a
 * page takes 10 ms. For a pull made 500 ms into a load-more wait, page 2 is asked for at 1000 and
 * comes at 1010, and the refresh fires at 1500, hence the odd looking wait of 490. Checking at 999
 * and again 1 ms later pins a delay from both sides.
 */
const cases: Case[] = [
  {
    name: 'a page of 20 allows load-more; an empty next page ends the list',
    pages: { 1: 20, 2: 0 },
    steps: [
      ['wait', 0],
      ['expect', { view: 'spinner', requests: [1] }],
      ['load'],
      ['expect', { view: 'list', rows: 20, footer: 'more' }],
      ['end'],
      ['wait', 999],
      ['expect', { requests: [1] }],
      ['wait', 1],
      ['expect', { requests: [1, 2], view: 'list', rows: 20, footer: 'more' }],
      ['load'],
      ['expect', { rows: 20, footer: 'end' }],
      ['end'],
      ['wait', 3000],
      ['expect', { requests: [1, 2] }],
    ],
  },
  {
    name: 'a page of 19 ends loading',
    pages: { 1: 19 },
    steps: [['load'], ['expect', { view: 'list', rows: 19, footer: 'end' }], ['end'], ['wait', 3000], ['expect', { requests: [1] }]],
  },
  {
    name: 'an empty first page without a header shows the empty view and hands nothing to needOther',
    pages: { 1: 0 },
    config: { didNeedOtherData: true },
    steps: [['load'], ['expect', { view: 'noData', needOther: 0 }]],
  },
  {
    name: "an empty first page shows the host's view when it has one",
    pages: { 1: 0 },
    config: { didNeedOtherWidget: true },
    steps: [['load'], ['expect', { view: 'otherEmpty' }], ['check', (h) => expect(h.state.emptyRecord).toBeDefined()]],
  },
  {
    name: 'an empty first page with a header shows the header and the end footer',
    pages: { 1: 0 },
    config: { hasListHeader: true, didNeedOtherData: true },
    steps: [
      ['load'],
      ['expect', { view: 'list', rows: 0, footer: 'end', needOther: 1 }],
      ['check', (h) => expect(h.state.headerData).toBeDefined()],
    ],
  },
  {
    name: 'every first page with rows goes to needOther, later pages do not',
    pages: { 1: 20, 2: 5 },
    config: { didNeedOtherData: true },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { rows: 25, needOther: 1 }],
      ['pull'],
      ['wait', 1000],
      ['load'],
      ['expect', { rows: 20, needOther: 2 }],
    ],
  },
  {
    name: 'a load without a record shows the empty view',
    pages: { 1: 'null' },
    steps: [['load'], ['expect', { view: 'noData' }]],
  },
  {
    name: 'several end hits during the wait start one load-more; pages come in order',
    pages: { 1: 20, 2: 20, 3: 20, 4: 3 },
    steps: [
      ['load'],
      ['end'],
      ['wait', 300],
      ['end'],
      ['wait', 300],
      ['end'],
      ['wait', 400],
      ['expect', { requests: [1, 2] }],
      ['end'], // while page 2 loads over the rows
      ['load'],
      ['expect', { rows: 40, requests: [1, 2] }],
      ['end'],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { rows: 60, requests: [1, 2, 3] }],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { rows: 63, footer: 'end', requests: [1, 2, 3, 4] }],
    ],
  },
  {
    name: 'a failed first page shows the failed view; the retry waits 1000 ms and starts from page 1',
    pages: { 1: ['fail', 20] },
    steps: [
      ['load'],
      ['expect', { view: 'failed', requests: [1], rows: 0 }],
      ['retry'],
      ['wait', 999],
      ['expect', { view: 'failed' }],
      ['wait', 1],
      ['expect', { view: 'spinner', rows: 0, requests: [1, 1] }],
      ['load'],
      ['expect', { view: 'list', rows: 20, footer: 'more' }],
    ],
  },
  {
    name: 'a failure on page 3 keeps the rows with the failed footer; the end loads nothing; load-more asks for page 3 again',
    pages: { 1: 20, 2: 20, 3: ['fail', 5] },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { view: 'list', requests: [1, 2, 3], rows: 40, footer: 'failed' }],
      ['end'],
      ['wait', 2000],
      ['expect', { requests: [1, 2, 3], footer: 'failed' }],
      ['loadmore'],
      // The loading row at once, the request after the load-more wait.
      ['expect', { view: 'list', footer: 'more' }],
      ['end'],
      ['wait', 999],
      ['expect', { requests: [1, 2, 3] }],
      ['wait', 1],
      ['load'],
      ['expect', { view: 'list', requests: [1, 2, 3, 3], rows: 45, footer: 'end' }],
    ],
  },
  {
    name: 'a later page without a record keeps the rows as a failed load-more',
    pages: { 1: 20, 2: ['null', 20] },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { view: 'list', rows: 20, footer: 'failed' }],
      ['loadmore'],
      ['wait', 1000],
      ['load'],
      ['expect', { view: 'list', requests: [1, 2, 2], rows: 40, footer: 'more' }],
    ],
  },
  {
    name: 'a pull after a failed later page starts again from page 1',
    pages: { 1: 20, 2: 'fail' },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { footer: 'failed' }],
      ['pull'],
      ['wait', 1000],
      ['expect', { view: 'spinner', rows: 0, requests: [1, 2, 1] }],
      ['load'],
      ['expect', { view: 'list', rows: 20, footer: 'more' }],
      ['end'],
      ['wait', 1000],
      ['expect', { requests: [1, 2, 1, 2] }],
    ],
  },
  {
    name: 'a failed refresh puts the shown rows back, with their pages: the next end asks for the page after them',
    pages: { 1: [20, 'fail'], 2: [20], 3: [5] },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['pull'],
      ['wait', 1000],
      ['expect', { view: 'spinner', rows: 0, requests: [1, 2, 1] }],
      ['load'],
      ['expect', { view: 'list', rows: 40, footer: 'more' }],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { view: 'list', rows: 45, footer: 'end', requests: [1, 2, 1, 3] }],
    ],
  },
  {
    name: 'two taps on the retry button reload twice',
    pages: { 1: 'fail' },
    steps: [['load'], ['expect', { view: 'failed' }], ['retry'], ['retry'], ['wait', 1000], ['expect', { requests: [1, 1, 1] }]],
  },
  {
    name: 'a pull waits 1000 ms with the old rows shown, then the spinner until page 1',
    pages: { 1: 20, 2: 20 },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { rows: 40 }],
      ['pull'],
      ['wait', 999],
      ['expect', { view: 'list', rows: 40 }],
      ['wait', 1],
      ['expect', { view: 'spinner', rows: 0, requests: [1, 2, 1] }],
      ['load'],
      ['expect', { view: 'list', rows: 20 }],
    ],
  },
  {
    name: 'BaseFutureEvent and SearchResultEvent refresh after 100 ms',
    pages: { 1: 20 },
    steps: [
      ['load'],
      ['event', 'baseFuture'],
      ['wait', 99],
      ['expect', { view: 'list', requests: [1] }],
      ['wait', 1],
      ['expect', { view: 'spinner', requests: [1, 1] }],
      ['load'],
      ['event', 'searchResult'],
      ['wait', 100],
      ['expect', { view: 'spinner', requests: [1, 1, 1] }],
    ],
  },
  {
    name: 'a pull during a load-more wait: page 2 comes, then the refresh shows page 1 alone',
    pages: { 1: 20, 2: 20 },
    steps: [
      ['load'],
      ['end'],
      ['wait', 500],
      ['pull'],
      ['wait', 500],
      ['expect', { requests: [1, 2] }],
      ['load'],
      ['expect', { rows: 40 }],
      ['wait', 490],
      ['expect', { view: 'spinner', requests: [1, 2, 1] }],
      ['load'],
      ['expect', { view: 'list', rows: 20 }],
    ],
  },
  {
    name: 'a load-more whose wait ends after a refresh reset the list does nothing',
    pages: { 1: 20, 2: 20 },
    steps: [
      ['load'],
      ['end'],
      ['wait', 500],
      ['event', 'baseFuture'],
      ['wait', 100],
      ['expect', { requests: [1, 1] }],
      ['wait', 1000],
      ['expect', { requests: [1, 1], view: 'list', rows: 20 }],
      ['end'],
      ['wait', 1000],
      ['expect', { requests: [1, 1, 2] }],
    ],
  },
  {
    name: 'only the last started load counts: a late page 2 is dropped after a refresh',
    pages: { 1: 20, 2: { rows: 7, delay: 3000 } },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['expect', { requests: [1, 2] }],
      ['pull'],
      ['wait', 1000],
      ['load'],
      ['expect', { requests: [1, 2, 1], view: 'list', rows: 20 }],
      ['wait', 3000],
      ['expect', { view: 'list', rows: 20, footer: 'more' }],
      // Given up through its signal, not only dropped.
      ['check', (h) => expect(h.signals.map((s) => s.aborted)).toEqual([false, true, false])],
    ],
  },
  {
    name: 'a first page given up by a refresh reaches neither the rows nor needOther when it answers late',
    pages: { 1: [{ rows: 5, delay: 3000 }, 20] },
    config: { didNeedOtherData: true },
    steps: [
      ['wait', 0],
      ['event', 'baseFuture'],
      ['wait', 100],
      ['load'],
      ['expect', { requests: [1, 1], view: 'list', rows: 20, needOther: 1 }],
      ['wait', 3000],
      ['expect', { view: 'list', rows: 20, needOther: 1 }],
    ],
  },
  {
    name: 'with refreshing off, pulls and events reload nothing; back-to-top still scrolls; the retry reloads',
    pages: { 1: 20, 2: 'fail' },
    config: { enableRefresh: false },
    steps: [
      ['load'],
      ['pull'],
      ['event', 'baseFuture'],
      ['event', 'searchResult'],
      ['backToTop', 'search'],
      ['wait', 2000],
      ['expect', { requests: [1], rows: 20, scrolls: 1 }],
      ['end'],
      ['wait', 1000],
      ['load'],
      ['expect', { view: 'list', rows: 20, footer: 'failed' }],
      ['retry'],
      ['wait', 1000],
      ['expect', { requests: [1, 2, 1] }],
    ],
  },
  {
    name: 'with load-more off, the end loads nothing and back-to-top only refreshes for "search"',
    pages: { 1: 20 },
    config: { enableLoadmore: false },
    steps: [
      ['load'],
      ['end'],
      ['backToTop', 'top'],
      ['wait', 2000],
      ['expect', { requests: [1], scrolls: 0 }],
      ['backToTop', 'search'],
      ['wait', 100],
      ['expect', { requests: [1, 1], scrolls: 0 }],
    ],
  },
  {
    name: 'back-to-top: "tag" does nothing, "top" scrolls 200 ms then refreshes, not while the spinner shows',
    pages: { 1: 20 },
    steps: [
      ['load'],
      ['backToTop', 'tag'],
      ['wait', 1000],
      ['expect', { requests: [1], scrolls: 0 }],
      ['backToTop', 'top'],
      ['wait', 0],
      ['expect', { scrolls: 1 }],
      ['wait', 299],
      ['expect', { requests: [1], view: 'list' }],
      ['wait', 1],
      ['expect', { requests: [1, 1], view: 'spinner' }],
      ['backToTop', 'top'],
      ['wait', 1000],
      ['expect', { scrolls: 1, requests: [1, 1] }],
    ],
  },
  {
    name: 'back-to-top "search" refreshes at once, then scrolls and refreshes again',
    pages: { 1: 20 },
    steps: [
      ['load'],
      ['backToTop', 'search'],
      ['wait', 100],
      ['expect', { requests: [1, 1], scrolls: 1 }],
      ['wait', 200],
      ['expect', { requests: [1, 1, 1] }],
    ],
  },
  {
    name: 'a delete marks every row with the id; an unknown id changes nothing',
    pages: { 1: 20 },
    // The first two rows share the id 'dup'; the rest are r2 to r19.
    ids: (_p, i) => (i < 2 ? 'dup' : `r${i}`),
    steps: [
      ['load'],
      ['update', 'dup', undefined, 'delete'],
      ['wait', 0],
      [
        'check',
        (h) => {
          // 1000 is the type the list writes on a deleted row. Both rows named 'dup' get it, and
          // the third keeps its type 1.
          expect(h.state.rows.map((r) => r.type).slice(0, 3)).toEqual([1000, 1000, 1]);
          // A delete marks rows and takes none out, so indexes and the page's count, which decides
          // whether more can load, stay as they were.
          expect(h.state.rows).toHaveLength(20);
          // Only field updates are logged; a delete leaves no line.
          expect(h.logs).toEqual([]);
        },
      ],
      [
        'check',
        async (h) => {
          // Kept to compare by identity below.
          const before = h.state.rows;
          FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent('nope', undefined, 'delete'));
          await run(0);
          // Asks for the very same array, not an equal one: an update that matches no row must
          // leave the rows as they are, since the list's state is memoised on them.
          expect(h.state.rows).toBe(before);
        },
      ],
    ],
  },
  {
    name: 'tag, summary and title updates write the value to the matching rows only',
    pages: { 1: 20 },
    steps: [
      ['load'],
      ['update', '1-3', ['a', 'b'], 'updateTag'],
      ['update', '1-3', '新摘要', 'updateContent'],
      ['update', '1-4', '新标题', 'updateTitle'],
      ['update', '1-4', 'x', 'somethingElse'],
      // An action named like an object's own property is no field either.
      ['update', '1-4', 'x', 'toString'],
      ['wait', 0],
      [
        'check',
        (h) => {
          // With one page loaded, index and id agree: these are the rows '1-3', '1-4' and '1-5'.
          const [r3, r4, r5] = [h.state.rows[3], h.state.rows[4], h.state.rows[5]];
          expect(r3).toMatchObject({ id: '1-3', tags: ['a', 'b'], summary: '新摘要', type: 1 });
          expect(r4).toMatchObject({ id: '1-4', title: '新标题' });
          // Makes sure the row is there, and narrows its type, before the next check; a title read
          // from an absent row would be undefined too and prove nothing.
          assert.exists(r5);
          expect(r5.title).toBeUndefined();
          // One line for each row a field update changed: tag and summary on '1-3', title on
          // '1-4'. The two unknown actions return before any row is visited. The text is compared
          // letter for letter, so it must keep the spelling the list writes.
          expect(h.logs).toEqual(['FeedListUpdataConstants1-3', 'FeedListUpdataConstants1-3', 'FeedListUpdataConstants1-4']);
        },
      ],
    ],
  },
  {
    name: 'an update while the next page loads stays on its row when the page comes',
    pages: { 1: 20, 2: { rows: 5, delay: 500 } },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['expect', { requests: [1, 2] }],
      ['update', '1-3', '新标题', 'updateTitle'],
      ['wait', 0],
      ['check', (h) => expect(h.state.rows[3]?.title).toBe('新标题')],
      ['wait', 500],
      ['expect', { rows: 25, footer: 'end' }],
      ['check', (h) => expect(h.state.rows[3]?.title).toBe('新标题')],
    ],
  },
  {
    name: 'after dispose, events, pending waits and a late load change nothing',
    pages: { 1: 20, 2: { rows: 20, delay: 500 } },
    steps: [
      ['load'],
      ['end'],
      ['wait', 1000],
      ['expect', { requests: [1, 2] }],
      ['pull'],
      ['event', 'dispose'],
      ['event', 'baseFuture'],
      ['event', 'searchResult'],
      ['backToTop', 'top'],
      ['update', '1-0', undefined, 'delete'],
      ['wait', 3000],
      ['expect', { requests: [1, 2], rows: 20, scrolls: 0 }],
      ['check', (h) => expect(h.state.rows[0]?.type).toBe(1)],
      // The request still running when the list closed is given up.
      ['check', (h) => expect(h.signals.map((s) => s.aborted)).toEqual([false, true])],
    ],
  },
];

describe('the paged list', () => {
  beforeEach(() => {
    // Must come before the list is mounted: its waits and the backend's delays have to be set on
    // the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts what a failed test left behind; a list still mounted would react to the next test's
    // events on the shared buses. It comes before the real timers return so that the list clears
    // its waits on the clock that made them.
    cleanup();
    vi.useRealTimers();
  });

  it.each(cases)('$name', async (c) => {
    // Mounting already asks for the first page, which is why most cases can begin with 'load'.
    const h = new Harness(c);
    for (const [i, step] of c.steps.entries()) {
      // Names the step, counted from 0, in the failure message, since all cases share one expect
      // call.
      const at = `step ${i}`;
      switch (step[0]) {
        case 'wait':
          await run(step[1]);
          break;
        case 'load':
          // Moves the clock by exactly one default answer. A page with a delay of its own needs a
          // 'wait' instead.
          await run(LOAD);
          break;
        case 'end':
          act(() => h.list.endReached());
          break;
        case 'loadmore':
          // Leaving the failed state sets React state, and act draws it before the next step. A
          // case can thus see the footer turn to 'more' with no time passed.
          act(() => h.list.loadmore());
          break;
        case 'pull':
          // The promise is dropped on purpose: it settles after 1000 ms of a clock that stands
          // still here, so awaiting it would hang the test. The void also keeps act synchronous.
          act(() => void h.list.refresh());
          break;
        case 'retry':
          // Unlike a pull, this one passes the enableRefresh switch, which the case with
          // refreshing off relies on.
          act(() => void h.list.reloadDataWithOnPressed());
          break;
        case 'event':
          // Closes the list in the middle of a case. Later steps still call the old result's
          // functions and read its last state, to show that nothing moves any more.
          if (step[1] === 'dispose') h.hook.unmount();
          else fire(step[1]);
          break;
        case 'backToTop':
          // The list starts the scroll from a promise, so even a scroll due at once needs a 'wait'
          // of 0 before it is counted.
          BackToTopConstants.eventBus.fire(new BackToTopEvent(step[1]));
          break;
        case 'update':
          // The cast lets a case send actions outside the type, such as 'toString'. The redraw
          // follows in a later microtask, so a 'wait' of 0 comes before the check.
          FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent(step[1], step[2], step[3] as FeedListUpdateAction));
          break;
        case 'check':
          // Awaited because a check may fire events and run the clock itself.
          await step[1](h);
          break;
        case 'expect': {
          const e = step[1];
          const s = h.state;
          // Filled with just the fields the step names, so that one toEqual compares them all and
          // a failure shows every difference of the step together.
          const got: Expect = {};
          if (e.view !== undefined) got.view = s.view;
          if (e.rows !== undefined) got.rows = s.rows.length;
          // A failed load-more wins over the count: 20 rows on the last page with a failure give
          // 'failed', not 'more'. Otherwise 20 rows give 'more', and 19 or 0 give 'end'. The 20
          // has to agree with the list's PAGE_SIZE.
          if (e.footer !== undefined) got.footer = s.loadMoreFailed ? 'failed' : s.pageCount >= 20 ? 'more' : 'end';
          if (e.requests !== undefined) got.requests = h.requests;
          if (e.scrolls !== undefined) got.scrolls = h.scrolls;
          if (e.needOther !== undefined) got.needOther = h.needOther.length;
          expect(got, at).toEqual(e);
          break;
        }
      }
    }
    // Clears the waits the case left running. After a 'dispose' step the tree is already gone and
    // this changes nothing.
    h.hook.unmount();
  });

  it('keeps the prototype of a record row it changes', async () => {
    // Has a prototype and a toJSON that leaves out type, so a changed row copied by spreading or
    // through JSON would be told apart from a proper copy.
    class RowRecord {
      constructor(
        public id: string,
        public type: number,
      ) {}
      toJSON() {
        return { id: this.id };
      }
    }
    // Mounted without the Harness, whose backend makes plain objects.
    const { result, unmount } = mount<RowRecord, PageRecord<RowRecord>>({
      firstPage: 1,
      config: () => defaults,
      // Answers without a timer, so running 0 ms is enough to show the page.
      load: async () => ({ data: { dataList: [new RowRecord('a', 1)] } }),
      needOther: () => {},
      scrollToTop: async () => {},
    });
    await run(0);
    expect(result.current.state.view).toBe('list');
    FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent('a', undefined, 'delete'));
    await run(0);
    expect(result.current.state.rows[0]?.type).toBe(1000);
    // The type check above would also pass on a plain copy; this one fails if the update lost the
    // prototype.
    expect(result.current.state.rows[0]).toBeInstanceOf(RowRecord);
    unmount();
  });

  it('settles a pull once the list was reset, and at once with refreshing off', async () => {
    // The backend answers at once with an empty page. That does not matter here, because a pull
    // does not look at what the list shows.
    const make = (enableRefresh: boolean) =>
      mount<Row, Rec>({
        firstPage: 1,
        config: () => ({ ...defaults, enableRefresh }),
        load: async () => ({ data: { dataList: [] } }),
        needOther: () => {},
        scrollToTop: async () => {},
      });
    const on = make(true);
    let settled = false;
    // Not awaited: the flag shows at which millisecond the promise settles.
    void on.result.current.refresh().then(() => (settled = true));
    await run(999);
    expect(settled).toBe(false);
    // The timer callback that starts the reset also resolves the pull, without waiting for page 1
    // to come back.
    await run(1);
    expect(settled).toBe(true);
    // Mounted beside the first list, with a cache of its own, so neither refresh touches the
    // other.
    const off = make(false);
    let offSettled = false;
    void off.result.current.refresh().then(() => (offSettled = true));
    // With refreshing off the promise is already resolved and no timer is set, so no time has to
    // pass.
    await run(0);
    expect(offSettled).toBe(true);
    on.unmount();
    off.unmount();
  });
});

describe('a row write in the paged list', () => {
  // The hooks of the block above do not reach this one, so the fake clock is set up again.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // A list showing page 1 with the rows '1-0', '1-1' and '1-2'. Three rows are fewer than a full
  // page, so no load-more can mix into a write's test.
  async function loaded(): Promise<Harness> {
    const h = new Harness({ name: 'three rows', pages: { 1: 3 }, steps: [] });
    await run(LOAD);
    return h;
  }

  // What the backend says to a write: fields to lay over the row, null for a refusal, or 'fails'
  // for a call that rejects. Inside this block it hides the page Answer above.
  type Answer = RowPatch | null | 'fails';
  // A commit that stays open until the test answers it, so the state between the write and its
  // answer can be looked at.
  function waitingCommit() {
    // Replaced when commit is called; an answer given before that goes nowhere.
    let answer: (a: Answer) => void = () => {};
    const commit = vi.fn(
      () =>
        new Promise<RowPatch | null>((resolve, reject) => (answer = (a) => (a === 'fails' ? reject(new Error('network')) : resolve(a)))),
    );
    // Wrapped in a function so that the variable is read when the test answers. Returning it
    // directly would hand out the empty function it holds now.
    return { commit, answer: (a: Answer) => answer(a) };
  }

  // Each row gives the name, the backend's answer and the title expected afterwards. The row had
  // no title before the write, so putting it back means undefined, both for a refusal and for a
  // failed call.
  it.each([
    ['kept with what the answer says', { title: '答' }, '答'],
    ['put back when refused', null, undefined],
    ['put back when the call fails', 'fails', undefined],
  ] as const)('shows at once, drops a second write while it waits, and is %s', async (_n, answer, title) => {
    const h = await loaded();
    // Kept from before the write, to see afterwards which objects were replaced and which were
    // left alone.
    const [first, second] = h.state.rows;
    const w = waitingCommit();
    act(() => h.list.writeRow('1-1', { title: '新' }, w.commit));
    // Would answer at once if it were called, so the call count below tells whether the second
    // write got through.
    const again = vi.fn(() => Promise.resolve(null));
    act(() => h.list.writeRow('1-1', { title: '再' }, again));
    await run(0);
    // Shown before the backend has answered.
    expect(h.state.rows[1]).toMatchObject({ id: '1-1', title: '新' });
    // The neighbour is the same object as before: a write replaces its own row and no other.
    expect(h.state.rows[0]).toBe(first);
    // Looks at the old object of the written row. The new title must be on a copy; changing the
    // object in place would leave nothing to put back.
    expect(second).not.toHaveProperty('title');
    expect([w.commit.mock.calls.length, again.mock.calls.length]).toEqual([1, 0]);
    w.answer(answer);
    await run(0);
    expect(h.state.rows[1]?.title).toBe(title);
    // Nothing left in flight: the row takes a write again.
    const next = waitingCommit();
    // A write whose flag outlived its answer would block the row for good, so this is tried after
    // each kind of answer, failure included.
    act(() => h.list.writeRow('1-1', { title: '三' }, next.commit));
    await run(0);
    expect(next.commit).toHaveBeenCalledTimes(1);
    expect(h.state.rows[1]?.title).toBe('三');
  });

  // The write is still open when the list starts again, so its late answer meets rows it was not
  // made for.
  it("is dropped by a reload to page 1: the reloaded rows are the backend's", async () => {
    const h = await loaded();
    const w = waitingCommit();
    act(() => h.list.writeRow('1-1', { title: '新' }, w.commit));
    act(() => void h.list.refresh({ immediately: true }));
    // 100 ms until the immediate refresh fires and LOAD for page 1 to answer: the new rows are in
    // place before the write is answered.
    await run(100 + LOAD);
    w.answer({ title: '答' });
    await run(0);
    expect(h.state.rows).toHaveLength(3);
    // Neither the title shown at once nor the one in the answer may be on the reloaded row.
    expect(h.state.rows[1]).not.toHaveProperty('title');
  });

  // Both orders of two replies that cross: the write's answer and page 2. The flag says whether
  // the write is answered after the page.
  it.each([
    ['answered before the page comes', false],
    ['answered after the page came', true],
  ])('made while the next page loads, and %s, stays on its row', async (_n, late) => {
    const h = new Harness({ name: 'a slow page 2', pages: { 1: 20, 2: { rows: 5, delay: 500 } }, steps: [] });
    await run(LOAD);
    act(() => h.list.endReached());
    // The load-more wait runs out and page 2 is asked for; it needs 500 ms, which leaves room to
    // write meanwhile.
    await run(1000);
    expect(h.requests).toEqual([1, 2]);
    const w = waitingCommit();
    act(() => h.list.writeRow('1-1', { title: '新' }, w.commit));
    await run(0);
    if (!late) w.answer({ title: '答' });
    // Page 2 arrives and the query puts a new set of pages in the cache; the change to a row of
    // page 1 has to be in that set too.
    await run(500);
    expect(h.state.rows).toHaveLength(25);
    // Answered early, the row already has the backend's title. Answered late, it still shows the
    // title written at once, now in the list of 25 rows.
    expect(h.state.rows[1]?.title).toBe(late ? '新' : '答');
    if (late) w.answer({ title: '答' });
    await run(0);
    expect(h.state.rows[1]?.title).toBe('答');
  });

  it('to a row the list does not have sends nothing', async () => {
    const h = await loaded();
    const commit = vi.fn(() => Promise.resolve(null));
    // The loaded ids run from '1-0' to '1-2', so no row matches. There would be nothing to show or
    // put back, and the backend must not hear of it.
    act(() => h.list.writeRow('9-9', { title: '新' }, commit));
    await run(0);
    expect(commit).not.toHaveBeenCalled();
  });
});
