import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  BackToTopConstants,
  BackToTopEvent,
  BaseFutureConstants,
  BaseFutureEvent,
  FeedListUpdateConstants,
  FeedListUpdateEvent,
  SearchResultEvent,
  SearchResultFutureConstants,
} from '#/frame/events';
import { useEvent } from '#/frame/useEvent';
import type { RowWriter } from './rowWriter';
import { rowId, withFields } from './rowWrites';
import { usePageRowWrites, type PageRows, type WritesInFlight } from './useRowWrites';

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

/** What the list needs of its host; each is read when it is used, so the latest host counts. */
export interface PagedListHost<R> {
  /** The first page to load. */
  firstPage: number;
  config(): PagedListConfig;
  /** Calls the host's loader for one page; `signal` ends when the list gives the request up. */
  load(page: number, signal: AbortSignal): Promise<R | null | undefined>;
  /** Is handed each first-page record that has rows (or comes with a header). */
  needOther(record: R): void;
  /** Scrolls the shown list to the top over `ms`; settles when the scroll has ended. */
  scrollToTop(ms: number): Promise<void>;
  log?(line: string): void;
}

/** What the list shows; the same object while none of it changed. */
export interface PagedListState<T, R> {
  view: PagedListView;
  /** The rows of all pages loaded, in page order. */
  rows: readonly T[];
  /** Rows of the last page that came. */
  pageCount: number;
  /** The last later page failed over the shown rows; load-more asks for it again. */
  loadMoreFailed: boolean;
  /** The first page's record, for the header row. */
  headerData: R | undefined;
  /** The empty first-page record handed to the host's empty view. */
  emptyRecord: R | undefined;
}

export interface PagedList<T, R> {
  state: PagedListState<T, R>;
  /** Starts again from page 1 after 100 ms (`immediately`) or 1000 ms; settles when the list was reset. */
  refresh: (options?: { immediately?: boolean }) => Promise<void>;
  /** The retry of the request-failed view: a refresh after 1000 ms, also with refreshing switched off. */
  reloadDataWithOnPressed: () => Promise<void>;
  /** Loads the next page after 1000 ms (the failed footer's retry). */
  loadmore: () => void;
  /** The shown list reached its end. */
  endReached: () => void;
  /** A write by row id, shown at once and put back when `commit` answers `null` or fails. */
  writeRow: RowWriter;
}

/** One page in the cache: the record as it came (a first page may come without one) and its rows as shown. */
interface CachedPage<T, R> {
  record: R | null;
  rows: readonly T[];
}
type Pages<T, R> = InfiniteData<CachedPage<T, R>, number>;

/** A later page that came without a record: a failed load-more, not an empty page. */
class NoRecord extends Error {}
/** The list gave the request up (a newer load, a closed list): its reply is not the list's. */
class GivenUp extends Error {}

/** What a reset sets aside of the shown list: a failed page 1 puts it back. */
interface Held<T, R> {
  data: Pages<T, R>;
  writes: WritesInFlight;
}

function cachedPageRows<T, R>(): PageRows<CachedPage<T, R>, T> {
  // A page's rows are all there: a write hands back a row for each row it was given.
  return { rows: (page) => page.rows, withRows: (page, rows) => ({ ...page, rows: rows as readonly T[] }) };
}

/** The rows of a page record; a record without them counts as an empty page. */
function pageRows<T>(record: PageRecord<T> | null | undefined): readonly T[] {
  const rows = record?.data?.dataList;
  return Array.isArray(rows) ? (rows as readonly T[]) : [];
}

function allRows<T, R>(data: Pages<T, R> | undefined): readonly T[] {
  if (!data) return [];
  return data.pages.length === 1 ? (data.pages[0]?.rows ?? []) : data.pages.flatMap((p) => p.rows);
}

const updatedField: Record<string, string> = {
  updateTag: 'tags',
  updateContent: 'summary',
  updateTitle: 'title',
};

/** The view of what the cache holds for the list. */
function viewOf<T, R>(data: Pages<T, R> | undefined, failed: boolean, config: PagedListConfig): PagedListView {
  const first = data?.pages[0];
  if (!first) return failed ? 'failed' : 'spinner';
  if (first.record === null) return 'noData';
  if (data.pages.length === 1 && first.rows.length === 0 && !config.hasListHeader)
    return config.didNeedOtherWidget ? 'otherEmpty' : 'noData';
  return 'list';
}

/**
 * The paged list on the query cache: loads the first page, appends further pages when the end is
 * reached, starts again from page 1 alone on a pull or on the app-wide events, and applies item
 * updates and row writes to the cached pages. Only the request started last counts: a newer one
 * (or the list's end) gives up the one before through its signal.
 */
export function usePagedList<T, R extends PageRecord<T>>(host: PagedListHost<R>): PagedList<T, R> {
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });
  const client = useQueryClient();
  // Each list holds its own pages: two lists of one loader (two screens of one group) never share rows.
  const id = useId();
  const queryKey = useMemo(() => ['pagedList', id], [id]);
  const [firstPage] = useState(host.firstPage);

  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam, signal }): Promise<CachedPage<T, R>> => {
      const record = await hostRef.current.load(pageParam, signal);
      if (signal.aborted) throw new GivenUp();
      const first = pageParam === firstPage;
      if (record === null || record === undefined) {
        if (first) return { record: null, rows: [] };
        throw new NoRecord();
      }
      const rows = pageRows<T>(record);
      const config = hostRef.current.config();
      if (first && config.didNeedOtherData && (rows.length > 0 || config.hasListHeader)) hostRef.current.needOther(record);
      return { record, rows };
    },
    initialPageParam: firstPage,
    getNextPageParam: (_last, _pages, lastPage) => lastPage + 1,
    // Each opening loads anew, as the list always did; nothing is kept once it closes.
    gcTime: 0,
  });
  const fetchNextPage = query.fetchNextPage;

  const [loadMoreFailed, setLoadMoreFailed] = useState(false);
  const failedRef = useRef(false);
  const markFailed = useCallback((failed: boolean) => {
    failedRef.current = failed;
    setLoadMoreFailed(failed);
  }, []);

  // The list's own waits; a closed list clears them and settles the pulls still waiting.
  const alive = useRef(false);
  const refreshTimers = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  const moreTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const held = useRef<Held<T, R> | undefined>(undefined);
  const [rowLayout] = useState(cachedPageRows<T, R>);
  const { writeRow, editRows, setAside, putBack } = usePageRowWrites(queryKey, rowLayout);
  useEffect(() => {
    alive.current = true;
    const refreshes = refreshTimers.current;
    const mores = moreTimers.current;
    return () => {
      alive.current = false;
      for (const [timer, settle] of refreshes) {
        clearTimeout(timer);
        // A pull indicator still waiting may close; the list is gone.
        settle();
      }
      refreshes.clear();
      for (const timer of mores) clearTimeout(timer);
      mores.clear();
    };
  }, []);

  const nextPage = useCallback(() => {
    // The list was reset to page 1 meanwhile: it shows that page 1 instead.
    const pages = client.getQueryData<Pages<T, R>>(queryKey)?.pages.length ?? 0;
    if (pages === 0) return;
    void fetchNextPage().then(() => {
      const state = client.getQueryState<Pages<T, R>>(queryKey);
      // Failed over the shown rows: they stay, and the next load-more asks for the same page. (Given
      // up for a reset, the query is loading page 1 anew instead.)
      if (state?.status === 'error' && state.fetchStatus === 'idle' && state.data !== undefined) markFailed(true);
    });
  }, [client, queryKey, fetchNextPage, markFailed]);

  const waitThenNextPage = useCallback(() => {
    const timer = setTimeout(() => {
      moreTimers.current.delete(timer);
      nextPage();
    }, LOADMORE_DELAY_MS);
    moreTimers.current.add(timer);
  }, [nextPage]);

  const reset = useCallback(async () => {
    for (const timer of moreTimers.current) clearTimeout(timer);
    moreTimers.current.clear();
    markFailed(false);
    const shown = client.getQueryData<Pages<T, R>>(queryKey);
    // Set aside, not dropped (a refresh over a refresh keeps the first's); the writes in flight no
    // longer touch the reloaded rows, which are the backend's.
    const writes = setAside();
    if (allRows(shown).length > 0 && shown) held.current = { data: shown, writes };
    // Drops the pages and gives up a running request; page 1 alone loads again.
    await client.resetQueries({ queryKey, exact: true });
    const state = client.getQueryState<Pages<T, R>>(queryKey);
    // A newer reset is loading: this one is no longer the list's.
    if (!alive.current || state === undefined || state.fetchStatus !== 'idle') return;
    const aside = held.current;
    held.current = undefined;
    // A refresh that failed puts back the rows it took away, with the pages they came from: the
    // client's network toast tells of the failure; the failure view is for a first load with
    // nothing to show.
    if (state.status === 'error' && state.data === undefined && aside) {
      client.setQueryData<Pages<T, R>>(queryKey, aside.data);
      putBack(aside.writes);
    }
  }, [client, queryKey, markFailed, setAside, putBack]);

  const refreshWith = useCallback(
    (immediately: boolean, force: boolean): Promise<void> => {
      if (!alive.current) return Promise.resolve();
      if (!hostRef.current.config().enableRefresh && !force) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const timer = setTimeout(
          () => {
            refreshTimers.current.delete(timer);
            void reset();
            resolve();
          },
          immediately ? EVENT_REFRESH_DELAY_MS : PULL_REFRESH_DELAY_MS,
        );
        refreshTimers.current.set(timer, resolve);
      });
    },
    [reset],
  );

  const refresh = useCallback(({ immediately = false }: { immediately?: boolean } = {}) => refreshWith(immediately, false), [refreshWith]);
  const reloadDataWithOnPressed = useCallback(() => refreshWith(false, true), [refreshWith]);

  const loadmore = useCallback(() => {
    if (!alive.current) return;
    // Out of the failed state at once: the footer shows the loading row during the wait.
    markFailed(false);
    waitThenNextPage();
  }, [markFailed, waitThenNextPage]);

  const endReached = useCallback(() => {
    if (!alive.current) return;
    const config = hostRef.current.config();
    const data = client.getQueryData<Pages<T, R>>(queryKey);
    if (!config.enableLoadmore || viewOf(data, false, config) !== 'list') return;
    const loading = client.getQueryState(queryKey)?.fetchStatus === 'fetching';
    const lastCount = data?.pages[data.pages.length - 1]?.rows.length ?? 0;
    if (moreTimers.current.size > 0 || loading || failedRef.current || lastCount < PAGE_SIZE) return;
    waitThenNextPage();
  }, [client, queryKey, waitThenNextPage]);

  const refreshNow = () => void refreshWith(true, false);
  useEvent(BaseFutureConstants.eventBus, BaseFutureEvent, refreshNow);
  useEvent(SearchResultFutureConstants.eventBus, SearchResultEvent, refreshNow);
  useEvent(BackToTopConstants.eventBus, BackToTopEvent, (e) => {
    if (e.message === 'tag') return;
    if (e.message === 'search') refreshNow();
    const config = hostRef.current.config();
    // Only a shown list tied to its scroll position scrolls back (and then reloads).
    if (!config.enableLoadmore || viewOf(client.getQueryData<Pages<T, R>>(queryKey), false, config) !== 'list') return;
    void Promise.resolve()
      .then(() => hostRef.current.scrollToTop(BACK_TO_TOP_SCROLL_MS))
      .catch(() => undefined)
      .then(refreshNow);
  });
  useEvent(FeedListUpdateConstants.eventBus, FeedListUpdateEvent, (e) => {
    const deleted = e.action === 'delete';
    const field = deleted ? 'type' : Object.prototype.hasOwnProperty.call(updatedField, e.action) ? updatedField[e.action] : undefined;
    if (field === undefined) return;
    const value = deleted ? DELETED_ROW_TYPE : e.value;
    const logged: string[] = [];
    editRows((row) => {
      if (rowId(row) !== e.id) return row;
      if (!deleted) logged.push(`FeedListUpdataConstants${String(rowId(row))}`);
      return withFields(row, { [field]: value });
    });
    for (const line of logged) (hostRef.current.log ?? console.debug)(line);
  });

  const data = query.data;
  const failed = query.isError && !query.isFetching;
  const config = host.config();
  const view = viewOf(data, failed, config);
  const rows = useMemo(() => allRows(data), [data]);
  const first = data?.pages[0]?.record ?? undefined;
  const pageCount = data?.pages[data.pages.length - 1]?.rows.length ?? 0;
  const state = useMemo<PagedListState<T, R>>(
    () => ({
      view,
      rows,
      pageCount,
      loadMoreFailed,
      headerData: config.hasListHeader ? first : undefined,
      emptyRecord: view === 'otherEmpty' ? first : undefined,
    }),
    [view, rows, pageCount, loadMoreFailed, config.hasListHeader, first],
  );

  return { state, refresh, reloadDataWithOnPressed, loadmore, endReached, writeRow };
}
