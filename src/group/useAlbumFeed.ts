import { hashKey, useInfiniteQuery, useQueryClient, type InfiniteData, type QueryState } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppService } from '#/client/appService';
import type { RowWriter } from '#/components/rowWriter';
import { withFields } from '#/components/rowWrites';
import { useLaterSteps } from '#/components/useLaterSteps';
import { usePageRowWrites, type PageRows } from '#/components/useRowWrites';
import type { Data_list, MarkFeedList, My_albums, Open_albums } from '#/entity/markFeedList';

/** The load status the groups tab applies to its list footer and refresh indicator. */
export type AlbumFeedStatus = 'idle' | 'canLoading' | 'noMore' | 'failed';

/** The groups feed as the tab shows it: the last page's groups, and every item since the last first page. */
export interface AlbumFeed {
  openAlbums: readonly Open_albums[];
  myAlbums: readonly My_albums[];
  dataList: readonly Data_list[];
}

export interface AlbumFeedQuery {
  /** Nothing until the first page has been read. */
  feed: AlbumFeed | null;
  /** Nothing is shown and the last load failed: the tab offers its retry. */
  failed: boolean;
  /** Page 1 at once, without a pull's wait; nothing while a first page is still on its way. */
  loadFirstPage: () => void;
  /** After a second, page 1 again; it replaces the whole list once read. */
  refresh: () => void;
  /** After a second, the page after the last one read. */
  loadMore: () => void;
  /** A write to a latest-content item by id; a first page read again replaces the writes still in flight. */
  writeRow: RowWriter;
}

type Pages = InfiniteData<MarkFeedList, number>;

/** How long a pull or a load-more waits before it asks. */
const ALBUM_FEED_DELAY_MS = 1000;

const albumListKey = ['albumList'] as const;
const albumListHash = hashKey(albumListKey);

const present = <T>(list: readonly (T | undefined)[] | undefined): T[] => (list ?? []).filter((x): x is T => x !== undefined);

/** A page whose lists can't be read: it counts as a failed page. */
class UnreadablePage extends Error {}

async function readPage(page: number, signal: AbortSignal): Promise<MarkFeedList> {
  const reply = await AppService.postMarkFeedList(page, { signal });
  const data = reply?.data;
  if (!reply || !data?.dataList || !data.openAlbums || !data.myAlbums)
    throw new UnreadablePage(`/album/list page ${page}: a list is missing`);
  return reply;
}

const feedQuery = {
  queryKey: albumListKey,
  queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => readPage(pageParam, signal),
  initialPageParam: 1,
  getNextPageParam: (_last: MarkFeedList, _all: MarkFeedList[], lastPage: number) => lastPage + 1,
  // Each opening of the tab loads anew; nothing is kept once it closes.
  gcTime: 0,
};

/** The latest-content items of a page, where the row writes find them. */
const itemRows: PageRows<MarkFeedList, Data_list> = {
  rows: (page) => page.data?.dataList ?? [],
  withRows: (page, dataList) => (page.data ? withFields(page, { data: withFields(page.data, { dataList }) }) : page),
};

function feedOf(data: Pages | undefined): AlbumFeed | null {
  const last = data?.pages.at(-1);
  if (!data || !last) return null;
  return {
    openAlbums: present(last.data?.openAlbums),
    myAlbums: present(last.data?.myAlbums),
    dataList: data.pages.flatMap((page) => present(page.data?.dataList)),
  };
}

function nothingShown(data: Pages | undefined): boolean {
  return (data?.pages ?? []).every((page) => present(page.data?.dataList).length === 0 && present(page.data?.openAlbums).length === 0);
}

/** What a settled request of the list tells the footer; nothing for a first page that failed over shown rows. */
function outcome(action: { type: string; manual?: boolean }, state: QueryState<Pages>): AlbumFeedStatus | null {
  if (action.type === 'success' && action.manual !== true) {
    const last = state.data?.pages.at(-1);
    return present(last?.data?.dataList).length === 0 ? 'noMore' : 'idle';
  }
  if (action.type !== 'error') return null;
  const laterPage = state.fetchMeta?.fetchMore !== undefined && (state.data?.pages.length ?? 0) > 0;
  // A later page that failed is asked for again by the next load-more: the footer stops loading.
  return laterPage || nothingShown(state.data) ? 'failed' : null;
}

/**
 * The groups tab's feed: "/album/list" page by page, the latest-content items of every page read
 * since the last first page. `onStatus` hears each load status in order: can-load when a request
 * goes out (after idle for a pull), then no-more or idle once a page is read, or failed. A first page
 * gives up whatever request is still out, so a load-more that a pull overtook never lands.
 */
export function useAlbumFeed(onStatus: (status: AlbumFeedStatus) => void = () => {}): AlbumFeedQuery {
  const client = useQueryClient();
  const query = useInfiniteQuery({ ...feedQuery, enabled: false });
  const { fetchNextPage } = query;
  const listener = useRef(onStatus);
  useEffect(() => {
    listener.current = onStatus;
  });

  // The statuses follow the query's own outcomes; a request given up has none.
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== albumListHash) return;
        const status = outcome(event.action, event.query.state as QueryState<Pages>);
        if (status) listener.current(status);
      }),
    [client],
  );

  const after = useLaterSteps(ALBUM_FEED_DELAY_MS);

  const askFirstPage = useCallback(() => {
    listener.current('canLoading');
    void client.cancelQueries({ queryKey: albumListKey, exact: true });
    // Page 1 only: once read, it is the whole list.
    client.infiniteQuery({ ...feedQuery, pages: 1 }).catch(() => {});
  }, [client]);

  const loadFirstPage = useCallback(() => {
    const state = client.getQueryState(albumListKey);
    if (state?.fetchStatus === 'fetching' && state.fetchMeta?.fetchMore === undefined) return;
    askFirstPage();
  }, [client, askFirstPage]);

  const refresh = useCallback(
    () =>
      after(() => {
        listener.current('idle');
        askFirstPage();
      }),
    [after, askFirstPage],
  );

  const loadMore = useCallback(
    () =>
      after(() => {
        listener.current('canLoading');
        // A request still out (a pull's first page) is not given up: the load-more ends with it, asking nothing of its own.
        void fetchNextPage({ cancelRefetch: false });
      }),
    [after, fetchNextPage],
  );

  const { writeRow } = usePageRowWrites(albumListKey, itemRows);

  const feed = useMemo(() => feedOf(query.data), [query.data]);
  const failed = feed === null && query.isError && !query.isFetching;
  return { feed, failed, loadFirstPage, refresh, loadMore, writeRow };
}
