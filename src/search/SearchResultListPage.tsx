import { useCallback, useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { AppBarTextWidget } from '../components/appBarTextWidget';
import { AppBarWidget } from '../components/appBarWidget';
import { useObservable } from '../frame/useObservable';
import { SearchResultBody } from './SearchResultBody';
import { rowsOf, SEARCH_ERROR, type SearchList, type SearchLoadState } from './searchReplies';
import { useSearchPaging } from './useSearchPaging';
import './search.css';

export interface SearchResultListPageProps<T> {
  className: string;
  title: string;
  list: Observable<SearchList<T>>;
  states: Observable<SearchLoadState>;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
  /** Draws one row; a stable function, so rows already drawn are kept. */
  renderRow: (row: T) => ReactNode;
}

/** A full result list of one section: the engine's rows, paged, under a titled bar. */
export function SearchResultListPage<T>({
  className,
  title,
  list,
  states,
  onRefresh,
  onLoadMore,
  renderRow,
}: SearchResultListPageProps<T>) {
  const paging = useSearchPaging(states);
  const value = useObservable<SearchList<T> | undefined>(list, undefined);
  const refresh = () => paging.refresh(onRefresh);

  useEffect(() => {
    refresh();
    // Set-up only: each opening starts at page 1.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = rowsOf(value);
  const itemBuilder = useCallback((i: number) => (i < rows.length ? renderRow(rows[i] as T) : null), [rows, renderRow]);

  return (
    <div className={`tn-search-result ${className}`}>
      {AppBarWidget.buildAppBar({ title: AppBarTextWidget.buildAppBarText({ title }) })}
      <SearchResultBody
        paging={paging}
        failed={value === SEARCH_ERROR}
        retry={refresh}
        loadMore={onLoadMore}
        itemCount={rows.length}
        itemBuilder={itemBuilder}
      />
    </div>
  );
}
