import { useCallback, useEffect, type ReactNode } from 'react';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { SearchResultBody } from './SearchResultBody';
import type { SearchKind } from './searchKinds';
import { usePagedSearch } from './usePagedSearch';
import { useSearchPaging } from './useSearchPaging';
import './search.css';

export interface SearchResultListPageProps<T> {
  className: string;
  title: string;
  /** The search of the list, run on `scope` for `keyword`. */
  kind: SearchKind<T[], readonly T[]>;
  scope: string;
  keyword: string;
  /** Draws one row; a stable function, so rows already drawn are kept. */
  renderRow: (row: T) => ReactNode;
  /** The usual height of a row in px (see `VirtualRows`). */
  rowSizeHint?: number;
}

const NO_ROWS: readonly never[] = [];

/** A full result list of one section: the search's rows, paged, under a titled bar. */
export function SearchResultListPage<T>({ className, title, kind, scope, keyword, renderRow, rowSizeHint }: SearchResultListPageProps<T>) {
  const paging = useSearchPaging(scope);
  const search = usePagedSearch(kind, scope, keyword);
  const refresh = () => paging.refresh(() => search.search(keyword));

  useEffect(() => {
    refresh();
    // Set-up only: each opening starts at page 1.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows: readonly T[] = search.shown ?? NO_ROWS;
  const itemBuilder = useCallback((i: number) => (i < rows.length ? renderRow(rows[i] as T) : null), [rows, renderRow]);

  return (
    <div className={`tn-search-result ${className}`}>
      <AppBar title={AppBarTextWidget.buildAppBarText({ title })} />
      <SearchResultBody
        paging={paging}
        failed={search.failed}
        retry={refresh}
        loadMore={search.loadMore}
        itemCount={rows.length}
        itemBuilder={itemBuilder}
        rowSizeHint={rowSizeHint}
      />
    </div>
  );
}
