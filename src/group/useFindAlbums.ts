import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef } from 'react';
import { AppService } from '#/client/appService';
import { usePageRowWrites, type PageRows } from '#/components/useRowWrites';
import type { Data_list } from '#/entity/findAlbumModel';

/** A full page of the discovery list; a shorter later page is the last. */
const FIND_PAGE_SIZE = 20;

export const FOOTER_LOADING = '加载中.....';
export const FOOTER_NO_MORE = '——这里是底线——';
export const FOOTER_FAILED = '加载失败.....';

/** A page of one keyword's list. */
interface FindPage {
  page: number;
  keyword: string;
}
type Rows = readonly Data_list[];
type Pages = InfiniteData<Rows, FindPage>;

async function readPage({ page, keyword }: FindPage, signal: AbortSignal): Promise<Rows> {
  const reply = await AppService.postFindAlbum(page, { keyword, signal });
  // The code is not looked at: the page is what data_list holds.
  return (reply.data?.dataList ?? []).filter((r): r is Data_list => r !== undefined);
}

const rowsOfPage: PageRows<Rows, Data_list> = {
  rows: (page) => page,
  withRows: (_page, rows) => rows.filter((r): r is Data_list => r !== undefined),
};

/** The footer the list shows: the loading, failed or last-page row, or none. */
function footerOf(data: Pages | undefined, loading: boolean, failed: boolean): string | null {
  if (loading) return FOOTER_LOADING;
  if (failed) return FOOTER_FAILED;
  const last = data?.pages.at(-1);
  // Page 1 never ends the list: the end asks for page 2 whatever its length.
  return data && data.pages.length > 1 && last && last.length !== FIND_PAGE_SIZE ? FOOTER_NO_MORE : null;
}

export interface FindAlbums {
  groups: Rows;
  /** The footer's text while it is shown; the end of the list asks for nothing while it is. */
  footer: string | null;
  /**
   * Page 1 of `keyword` (by default the one searched last), settled once answered. The shown list
   * stays until then, and also when it fails; the reply of a search made later decides.
   */
  search: (keyword?: string) => Promise<void>;
  /** The end of the list was reached: the next page, unless the footer shows. */
  loadMore: () => void;
  /** Marks the group at `index` as joined when called, unless the list has been replaced by then. */
  joinMarker: (index: number) => () => void;
}

/**
 * The group discovery list, "/album/recommend_album" page by page. Every search asks the backend,
 * also while an earlier one is out (each keystroke is one); the list is the reply of the search made
 * last. A later page appends, a full one keeps the end asking, and a failed one shows its footer until
 * the next page 1.
 */
export function useFindAlbums(initialKeyword: string): FindAlbums {
  const client = useQueryClient();
  const id = useId();
  const listKey = useMemo(() => ['findAlbum', id, 'list'], [id]);
  const searched = useRef(initialKeyword);

  const list = useInfiniteQuery({
    queryKey: listKey,
    queryFn: ({ pageParam, signal }) => readPage(pageParam, signal),
    initialPageParam: { page: 1, keyword: initialKeyword },
    getNextPageParam: (_last, _all, last) => ({ page: last.page + 1, keyword: last.keyword }),
    // Page 1 comes from the searches; the list query only asks for the pages after it.
    enabled: false,
    // Each opening starts at page 1; nothing is kept once it closes.
    gcTime: 0,
  });
  const { fetchNextPage } = list;
  const { editRows } = usePageRowWrites(listKey, rowsOfPage);

  // A closed screen gives up what it still waits for.
  useEffect(() => () => void client.cancelQueries({ queryKey: ['findAlbum', id] }), [client, id]);

  const search = useCallback(
    (keyword = searched.current) => {
      searched.current = keyword;
      return client
        .fetchQuery({
          // Searches of other keywords still out are not given up: each reaches the backend.
          queryKey: ['findAlbum', id, 'first', keyword],
          queryFn: ({ signal }) => readPage({ page: 1, keyword }, signal),
          gcTime: 0,
        })
        .then(
          (rows) => {
            if (searched.current !== keyword) return;
            // The load-more of the list it replaces no longer lands.
            void client.cancelQueries({ queryKey: listKey, exact: true });
            client.setQueryData<Pages>(listKey, { pages: [rows], pageParams: [{ page: 1, keyword }] });
          },
          // A failed page 1 leaves the list as it was; the client has told the user.
          () => {},
        );
    },
    [client, id, listKey],
  );

  useEffect(() => {
    void search();
  }, [search]);

  const loadMore = useCallback(() => {
    const state = client.getQueryState<Pages>(listKey);
    if (!state?.data || footerOf(state.data, state.fetchStatus === 'fetching', state.status === 'error') !== null) return;
    void fetchNextPage();
  }, [client, listKey, fetchNextPage]);

  const joinMarker = useCallback(
    (index: number) => {
      const row = client.getQueryData<Pages>(listKey)?.pages.flat().at(index);
      return () => {
        if (row) editRows((r) => (r === row ? { ...r, userAlbum: 1 } : r));
      };
    },
    [client, listKey, editRows],
  );

  const groups = useMemo(() => list.data?.pages.flat() ?? [], [list.data]);
  const footer = footerOf(list.data, list.isFetching, list.isError);
  return { groups, footer, search, loadMore, joinMarker };
}
