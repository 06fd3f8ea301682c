import {
  infiniteQueryOptions,
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import type { AnySearchKind, SearchKind, SearchLoadState, SearchPages } from './searchKinds';
import { appSearchBackend, type SearchBackend } from './searchReplies';

/** The first part of every search's query key. */
const SEARCHES = 'search';

/** The reply of a request given up (a newer search, a closed page): neither read nor told of. */
class GivenUp extends Error {}

/**
 * A search's query. `scope` names the page that runs it (the composite page shares its scope with the
 * full group-content list it opens): its queries, and the load states the page's footer follows.
 */
function searchOptions<P, S>(kind: SearchKind<P, S>, scope: string, keyword: string, backend: SearchBackend) {
  return infiniteQueryOptions({
    queryKey: [SEARCHES, scope, kind.name, keyword],
    queryFn: async ({ pageParam, signal }) => {
      const reply = await kind.request(backend, pageParam, keyword, signal);
      if (signal.aborted) throw new GivenUp('given up');
      return kind.read(reply, pageParam);
    },
    initialPageParam: 1,
    // A failed page is asked again; a broken page came, yet counts as failed.
    getNextPageParam: (last: P, _pages: P[], lastPage: number) => (kind.broken(last) ? lastPage : lastPage + 1),
    // The results live only while a page shows them.
    gcTime: 0,
    meta: { search: kind },
  });
}

export interface PagedSearch<S> {
  /** The keyword searched last. */
  keyword: string;
  /** What the pages show; none before the first reply. Another keyword's results stay until its own reply. */
  shown: S | undefined;
  /** The last load failed and nothing is shown: the failure view takes the list's place. */
  failed: boolean;
  /** The last page asked for that still counts: 0 after a failed first page. */
  page: number;
  /** Searches `keyword` from page 1 alone, giving up what the search still waits for; the shown results stay until its reply. */
  search: (keyword: string) => Promise<void>;
  /** Asks for the page after the last one that counts. */
  loadMore: () => Promise<void>;
}

const ignore = () => {};

/** One paged search of a result page; it loads only when asked. */
export function usePagedSearch<P, S>(
  kind: SearchKind<P, S>,
  scope: string,
  initialKeyword: string,
  backend: SearchBackend = appSearchBackend,
): PagedSearch<S> {
  const client = useQueryClient();
  const [keyword, setKeyword] = useState(initialKeyword);
  const query = useInfiniteQuery({
    ...searchOptions(kind, scope, keyword, backend),
    // A page searches when it opens and when told, each time from page 1 alone.
    enabled: false,
    placeholderData: keepPreviousData,
  });
  const shown = useMemo(() => (query.data === undefined ? undefined : kind.shown(query.data)), [kind, query.data]);

  const pages = query.isPlaceholderData ? undefined : query.data;
  const last = pages?.pages[pages.pages.length - 1];
  const broken = last !== undefined && kind.broken(last);
  const settledPage = pages ? (pages.pageParams[pages.pageParams.length - 1] ?? 1) - (broken ? 1 : 0) : 0;
  const nothingShown = pages === undefined || shown === undefined || kind.isEmpty(shown);

  return {
    keyword,
    shown,
    failed: (query.isError || broken) && nothingShown,
    page: query.isFetchingNextPage ? settledPage + 1 : query.isFetching ? 1 : settledPage,
    search: (next) => {
      setKeyword(next);
      // The latest search wins: what this search still waits for, for any keyword, is given up.
      void client.cancelQueries({ queryKey: [SEARCHES, scope, kind.name] });
      return client.infiniteQuery({ ...searchOptions(kind, scope, next, backend), pages: 1 }).then(ignore, ignore);
    },
    loadMore: () => query.fetchNextPage().then(ignore),
  };
}

/**
 * Follows the load states of all the searches of a scope, as one stream: can load when a request goes
 * out, idle or no more for a handled page, failed for a failure with nothing shown. A page's footer
 * follows them, so the composite page's footer hears the group-content search it opened too.
 */
export function watchSearchStates(client: QueryClient, scope: string, listener: (state: SearchLoadState) => void): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const [root, of] = event.query.queryKey as QueryKey;
    const kind = event.query.meta?.search as AnySearchKind | undefined;
    if (root !== SEARCHES || of !== scope || !kind) return;
    const { action } = event;
    if (action.type === 'fetch') {
      if (kind.announcesLoads) listener('canLoading');
      return;
    }
    if (action.type !== 'success' && action.type !== 'error') return;
    const pages = event.query.state.data as SearchPages<unknown> | undefined;
    const last = pages?.pages[pages.pages.length - 1];
    if (action.type === 'success' && last !== undefined && !kind.broken(last)) listener(kind.isLast(last) ? 'noMore' : 'idle');
    else if (pages === undefined || kind.isEmpty(kind.shown(pages))) listener('failed');
  });
}
