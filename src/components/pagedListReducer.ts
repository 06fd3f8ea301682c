// The paged list's rules as a pure state machine. Timers, loads and scrolling are effects that
// PagedListStore runs; nothing here touches the clock or the network.

import { noWrites, reduceRowWrite, rowId, withFields, type RowWriteAction, type WritesInFlight } from './rowWrites';

/** A page of fewer rows is the last one; the backend's `page_size` is not read. */
export const PAGE_SIZE = 20;
const LOADMORE_DELAY_MS = 1000;
const PULL_REFRESH_DELAY_MS = 1000;
const EVENT_REFRESH_DELAY_MS = 100;
const BACK_TO_TOP_SCROLL_MS = 200;
/** The row type the item dispatch draws as an empty row. */
const DELETED_ROW_TYPE = 1000;

/** What the list reads of a page reply: the rows under `data.dataList`. */
export interface PageRecord<T> {
  data?: { dataList?: readonly T[] | null } | null;
}

/** The switches, read anew at every step (a host may change them between draws). */
export interface PagedListConfig {
  enableRefresh: boolean;
  enableLoadmore: boolean;
  hasListHeader: boolean;
  didNeedOtherWidget: boolean;
  didNeedOtherData: boolean;
}

/** What takes the list's place: the central spinner, the rows, or one of the full-size views. */
export type PagedListView = 'spinner' | 'list' | 'failed' | 'noData' | 'otherEmpty';

export interface PagedListState<T, R> {
  /** The rows of all pages put in so far, in page order. */
  listData: readonly T[];
  /** The page last requested. */
  currentPage: number;
  /** The page whose rows were last put into `listData`. */
  lastAddedPage: number | undefined;
  /** Rows of the last page that completed. */
  pageCount: number;
  loadMoreBlocked: boolean;
  /** The last later page failed over the shown rows; load-more asks for it again. */
  loadMoreFailed: boolean;
  /** The last page-1 record, for the header row. */
  headerData: R | undefined;
  /** The empty page-1 record handed to the host's empty view. */
  emptyRecord: R | undefined;
  /** A load is running. */
  loading: boolean;
  /** Number of the load started last; only its result counts. */
  loadSeq: number;
  /** Counts the resets to page 1, so a load-more that waited across one is dropped. */
  resets: number;
  view: PagedListView;
  /** Rows with a write in flight; a reset to page 1 drops them, the reloaded rows are the backend's. */
  writing: WritesInFlight;
  /** The rows a refresh took away while it loads page 1 again: a failed refresh puts them back. */
  held: HeldRows<T> | undefined;
  disposed: boolean;
}

/** What a refresh sets aside of the shown list. */
export interface HeldRows<T> {
  listData: readonly T[];
  lastAddedPage: number | undefined;
  pageCount: number;
  writing: WritesInFlight;
}

export type LoadOutcome<R> = { ok: true; record: R | null | undefined } | { ok: false; error: unknown };

export type FeedUpdate = { id: string; value: unknown; action: string };

export type PagedListAction<R> =
  | { type: 'setUp'; page: number }
  | { type: 'loadSettled'; seq: number; outcome: LoadOutcome<R> }
  | { type: 'endReached' }
  | { type: 'loadmore' }
  | { type: 'loadmoreWaitEnded'; resets: number }
  /** `force` starts again even with refreshing switched off (the retry button). */
  | { type: 'refresh'; immediately: boolean; ticket: number; force?: boolean }
  | { type: 'refreshWaitEnded'; ticket: number }
  | { type: 'backToTop'; message: string }
  | ({ type: 'feedUpdate' } & FeedUpdate)
  | RowWriteAction
  | { type: 'dispose' };

export type PagedListEffect<R> =
  | { kind: 'load'; seq: number; page: number }
  | { kind: 'wait'; ms: number; then: PagedListAction<R> }
  | { kind: 'needOther'; record: R }
  | { kind: 'scrollToTop'; ms: number; then: PagedListAction<R> }
  /** The refresh with this ticket has done its part (the pull indicator may close). */
  | { kind: 'settleRefresh'; ticket: number }
  /** Sends the write started on row `id`. */
  | { kind: 'write'; id: string }
  | { kind: 'log'; line: string };

export interface Step<T, R> {
  state: PagedListState<T, R>;
  effects: PagedListEffect<R>[];
}

export function initialPagedListState<T, R>(): PagedListState<T, R> {
  return {
    listData: [],
    currentPage: 0,
    lastAddedPage: undefined,
    pageCount: 0,
    loadMoreBlocked: false,
    loadMoreFailed: false,
    headerData: undefined,
    emptyRecord: undefined,
    loading: false,
    loadSeq: 0,
    resets: 0,
    view: 'spinner',
    writing: noWrites,
    held: undefined,
    disposed: false,
  };
}

/** The rows of a page record; a record without them counts as an empty page. */
function pageRows<T>(record: PageRecord<T> | null | undefined): readonly T[] {
  const rows = record?.data?.dataList;
  return Array.isArray(rows) ? (rows as readonly T[]) : [];
}

function startLoad<T, R>(s: PagedListState<T, R>, page: number): Step<T, R> {
  const seq = s.loadSeq + 1;
  const next: PagedListState<T, R> = { ...s, currentPage: page, loading: true, loadSeq: seq };
  if (s.listData.length === 0) {
    next.view = 'spinner';
  } else {
    // A page loading over shown rows: the list stays as it is, its footer that of the last page.
    next.view = 'list';
    next.loadMoreBlocked = true;
  }
  return { state: next, effects: [{ kind: 'load', seq, page }] };
}

function settle<T, R>(s: PagedListState<T, R>, outcome: LoadOutcome<R>, config: PagedListConfig): Step<T, R> {
  const next: PagedListState<T, R> = { ...s, loading: false, loadMoreBlocked: false, loadMoreFailed: false, held: undefined };
  const record = outcome.ok ? outcome.record : undefined;
  if (record === null || record === undefined) {
    // A refresh that failed puts back the rows it took away, with the pages they came from: the
    // client's network toast tells of the failure; the failure view is for a first load with
    // nothing to show.
    const held = s.held;
    if (!outcome.ok && held !== undefined && held.listData.length > 0) {
      const shownPage = held.lastAddedPage ?? 1;
      return {
        state: { ...next, ...held, view: 'list', currentPage: shownPage, loadMoreBlocked: held.pageCount < PAGE_SIZE },
        effects: [],
      };
    }
    // A later page that brought nothing over shown rows is a failed load-more, not an empty list:
    // the rows stay, and the next load-more asks for the same page.
    if (s.listData.length > 0) {
      const shownPage = s.lastAddedPage ?? s.currentPage - 1;
      return { state: { ...next, view: 'list', currentPage: shownPage, loadMoreBlocked: true, loadMoreFailed: true }, effects: [] };
    }
    return { state: { ...next, view: outcome.ok ? 'noData' : 'failed' }, effects: [] };
  }

  const rows = pageRows<T>(record);
  next.pageCount = rows.length;
  if (rows.length < PAGE_SIZE) next.loadMoreBlocked = true;
  const effects: PagedListEffect<R>[] = [];
  const page = s.currentPage;
  if (page === 1) {
    if (config.hasListHeader) next.headerData = record;
    if (rows.length === 0 && !config.hasListHeader) {
      next.emptyRecord = record;
      next.view = config.didNeedOtherWidget ? 'otherEmpty' : 'noData';
      return { state: next, effects };
    }
    if (config.didNeedOtherData) effects.push({ kind: 'needOther', record });
    next.listData = [...rows];
  } else if (!(s.lastAddedPage !== undefined && s.lastAddedPage >= page)) {
    next.listData = [...s.listData, ...rows];
  }
  next.lastAddedPage = page;
  next.view = 'list';
  return { state: next, effects };
}

const updatedField: Record<string, string> = {
  updateTag: 'tags',
  updateContent: 'summary',
  updateTitle: 'title',
};

function withField<T>(row: T, field: string, value: unknown): T {
  return withFields(row, { [field]: value });
}

function applyFeedUpdate<T, R>(s: PagedListState<T, R>, e: FeedUpdate): Step<T, R> {
  const deleted = e.action === 'delete';
  const field = deleted ? 'type' : Object.prototype.hasOwnProperty.call(updatedField, e.action) ? updatedField[e.action] : undefined;
  if (field === undefined) return { state: s, effects: [] };
  const value = deleted ? DELETED_ROW_TYPE : e.value;
  const effects: PagedListEffect<R>[] = [];
  let changed = false;
  const listData = s.listData.map((row) => {
    if (rowId(row) !== e.id) return row;
    changed = true;
    if (e.action !== 'delete') effects.push({ kind: 'log', line: `FeedListUpdataConstants${String(rowId(row))}` });
    return withField(row, field, value);
  });
  if (!changed) return { state: s, effects: [] };
  return { state: { ...s, listData }, effects };
}

function refreshStep<R>(immediately: boolean, ticket: number, force: boolean, config: PagedListConfig): PagedListEffect<R> {
  if (!config.enableRefresh && !force) return { kind: 'settleRefresh', ticket };
  return {
    kind: 'wait',
    ms: immediately ? EVENT_REFRESH_DELAY_MS : PULL_REFRESH_DELAY_MS,
    then: { type: 'refreshWaitEnded', ticket },
  };
}

export function reducePagedList<T, R>(s: PagedListState<T, R>, action: PagedListAction<R>, config: PagedListConfig): Step<T, R> {
  const none: Step<T, R> = { state: s, effects: [] };
  if (s.disposed) return none;
  switch (action.type) {
    case 'setUp':
      return startLoad({ ...s, listData: [], writing: noWrites, held: undefined }, action.page);

    case 'loadSettled':
      // Only the load started last counts; an earlier one's result is dropped.
      if (action.seq !== s.loadSeq || !s.loading) return none;
      return settle(s, action.outcome, config);

    case 'endReached':
      if (!config.enableLoadmore || s.view !== 'list' || s.loadMoreBlocked) return none;
      return {
        state: { ...s, loadMoreBlocked: true },
        effects: [{ kind: 'wait', ms: LOADMORE_DELAY_MS, then: { type: 'loadmoreWaitEnded', resets: s.resets } }],
      };

    case 'loadmore':
      return {
        // Out of the failed state at once: the footer shows the loading row during the wait.
        state: s.loadMoreFailed ? { ...s, loadMoreFailed: false, loadMoreBlocked: true } : s,
        effects: [{ kind: 'wait', ms: LOADMORE_DELAY_MS, then: { type: 'loadmoreWaitEnded', resets: s.resets } }],
      };

    case 'loadmoreWaitEnded':
      // The list was reset to page 1 during the wait: it shows the refresh's page 1 instead.
      if (action.resets !== s.resets) return none;
      return startLoad(s, s.currentPage + 1);

    case 'refresh':
      return { state: s, effects: [refreshStep<R>(action.immediately, action.ticket, action.force === true, config)] };

    case 'refreshWaitEnded': {
      const reset: PagedListState<T, R> = {
        ...s,
        loadMoreBlocked: false,
        loadMoreFailed: false,
        listData: [],
        writing: noWrites,
        resets: s.resets + 1,
        // Set aside, not dropped: a failed page 1 puts them back (a refresh over a refresh keeps the first's).
        held:
          s.listData.length > 0
            ? { listData: s.listData, lastAddedPage: s.lastAddedPage, pageCount: s.pageCount, writing: s.writing }
            : s.held,
      };
      const step = startLoad(reset, 1);
      return { state: step.state, effects: [...step.effects, { kind: 'settleRefresh', ticket: action.ticket }] };
    }

    case 'backToTop': {
      if (action.message === 'tag') return none;
      const effects: PagedListEffect<R>[] = [];
      if (action.message === 'search') effects.push(refreshStep<R>(true, 0, false, config));
      // Only a shown list tied to its scroll position scrolls back (and then reloads).
      if (config.enableLoadmore && s.view === 'list') {
        effects.push({
          kind: 'scrollToTop',
          ms: BACK_TO_TOP_SCROLL_MS,
          then: { type: 'refresh', immediately: true, ticket: 0 },
        });
      }
      return { state: s, effects };
    }

    case 'feedUpdate':
      return applyFeedUpdate(s, action);

    case 'writeStarted': {
      const state = reduceRowWrite<T, PagedListState<T, R>>(s, action);
      return state === s ? none : { state, effects: [{ kind: 'write', id: action.id }] };
    }

    case 'writeSettled':
      return { state: reduceRowWrite<T, PagedListState<T, R>>(s, action), effects: [] };

    case 'dispose':
      return { state: { ...s, disposed: true }, effects: [] };
  }
}
