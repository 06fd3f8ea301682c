/*
 * Searches one keyword across several lists and shows the outcome as a single flat list. The
 * search state supplies the lists, sectionRows cuts them into Row values, and drawRow renders the
 * one whose index the list asks for. The first search, a retry and a new search from the bar all
 * go through refresh, so the paging state follows each of them; pulling up calls the search's
 * loadMore instead. The "more" buttons open further pages for the current keyword.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '#/components/AppBar';
import type { Data_list as HomeListRow } from '#/entity/homeList';
import type { Data_list as GroupFeedRow, Open_albums } from '#/entity/markFeedList';
import { pushScreen } from '#/frame/navigator/routes';
import { popToHome, push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { openArticleDetail } from '#/rows/cards/cardScreens';
import { FeedThingsForSearchResult } from '#/rows/cards/FeedThingsForSearchResult';
import { ListItemSelection } from '#/rows/cards/ListItemSelection';
import { OpenAlbumSelect } from '#/rows/groups/OpenAlbumSelect';
import { SearchResultForAlbumContent } from './SearchResultForAlbumContent';
import { BarSearchWidget } from '#/rows/searchBar/BarSearchWidget';
import { cutSection, SECTION_LIMITS } from './compositeSections';
import { SearchResultBody } from './SearchResultBody';
import { COMPOSITE_SEARCH, NO_COMPOSITE_RESULTS, type CompositeResults } from './searchKinds';
import { recordSearchAction } from './searchStatistics';
import { TextFieldController } from '#/rows/searchBar/textFieldController';
import { usePagedSearch } from './usePagedSearch';
import { useSearchPaging } from './useSearchPaging';
import './search.css';

/**
 * Titles and separators are entries of their own, so one index addresses everything in the list. A
 * new kind also needs a case in drawRow; without one its row draws nothing.
 */
type Row =
  | { kind: 'title'; title: string; onMore?: () => void }
  | { kind: 'mine'; row: HomeListRow }
  | { kind: 'groups'; groups: readonly Open_albums[] }
  | { kind: 'inGroup'; row: GroupFeedRow }
  | { kind: 'related'; row: HomeListRow }
  | { kind: 'separator' };

function SectionTitle({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <div className="tn-search-section-title">
      <span>{title}</span>
      {onMore && (
        <button type="button" className="tn-search-section-more" onClick={onMore}>
          更多
        </button>
      )}
    </div>
  );
}

function MineRow({ row }: { row: HomeListRow }) {
  const open = () => {
    // The action is recorded before the detail page opens. A row without an id passes '' to both
    // calls.
    recordSearchAction('mine_tarnel', row.id ?? '');
    openArticleDetail(row.id ?? '');
  };
  return (
    <button type="button" className="tn-search-mine-row" data-id={row.id} onClick={open}>
      <div className="tn-search-mine-title">{row.title}</div>
      <div className="tn-search-mine-summary">{row.summary}</div>
    </button>
  );
}

function drawRow(row: Row): ReactNode {
  switch (row.kind) {
    case 'title':
      return <SectionTitle title={row.title} onMore={row.onMore} />;
    case 'mine':
      return <MineRow row={row.row} />;
    case 'groups':
      // All the groups form one list entry, drawn in a shared container. The index in the key
      // keeps groups without an id apart, as 0: and 1:.
      return (
        <div className="tn-search-groups">
          {row.groups.map((g, i) => (
            <OpenAlbumSelect
              key={`${i}:${g.id ?? ''}`}
              openAlbums={g}
              onOpen={() => recordSearchAction('album', `album_id:${g.id ?? ''}`)}
            />
          ))}
        </div>
      );
    case 'inGroup':
      return <FeedThingsForSearchResult row={row.row} maxLine={2} />;
    case 'related':
      return <ListItemSelection row={row.row} />;
    case 'separator':
      return <div className="tn-search-separator" />;
  }
}

/** The rows of the four sections, each cut by its rule; an empty section draws nothing. */
function sectionRows(lists: CompositeResults, more: { mine: () => void; groups: () => void; inGroups: () => void }): Row[] {
  const rows: Row[] = [];
  // `shown` decides whether the section appears, `rows` how many items are kept, and `more`
  // whether the title gets its button. With `rows` at 3 and at least three items, the section adds
  // five entries: title, three rows, separator.
  const mine = cutSection(lists.mine.length, SECTION_LIMITS.mine);
  if (mine.shown) {
    rows.push({ kind: 'title', title: '我的Tarnel', onMore: mine.more ? more.mine : undefined });
    for (const row of lists.mine.slice(0, mine.rows)) rows.push({ kind: 'mine', row });
    rows.push({ kind: 'separator' });
  }
  const groups = cutSection(lists.groups.length, SECTION_LIMITS.groups);
  if (groups.shown) {
    rows.push({ kind: 'title', title: '小组', onMore: groups.more ? more.groups : undefined });
    // One entry however many groups are kept, so this section always adds three: title, groups,
    // separator.
    rows.push({ kind: 'groups', groups: lists.groups.slice(0, groups.rows) });
    rows.push({ kind: 'separator' });
  }
  const inGroups = cutSection(lists.inGroups.length, SECTION_LIMITS.inGroups);
  if (inGroups.shown) {
    rows.push({ kind: 'title', title: '小组Tarnel', onMore: inGroups.more ? more.inGroups : undefined });
    for (const row of lists.inGroups.slice(0, inGroups.rows)) rows.push({ kind: 'inGroup', row });
    rows.push({ kind: 'separator' });
  }
  // Related content is not cut and has no "more" button, because it is the paged part and grows as
  // pages load. It comes last, so new rows extend the end of the list and no separator follows.
  if (lists.related.length > 0) {
    rows.push({ kind: 'title', title: '相关内容' });
    for (const row of lists.related) rows.push({ kind: 'related', row });
  }
  return rows;
}

/**
 * The composite result page of one keyword: four sections, related content paged, search again in
 * place. Its searches run on a scope of its own, which the full group-content list it opens shares.
 */
export default function SearchResultController({ searchKeyword }: { searchKeyword?: string }) {
  const initialKeyword = searchKeyword ?? '';
  // Stays the same for the life of this page and differs from that of any other mounted result
  // page, so stacked pages do not mix their load states.
  const scope = useId();
  const search = usePagedSearch(COMPOSITE_SEARCH, scope, initialKeyword);
  // The keyword of the current search, which differs from initialKeyword after a search in place.
  // The retry and the "more" pages must use this one.
  const { keyword } = search;
  const [controller] = useState(() => new TextFieldController());
  const body = useRef<HTMLDivElement>(null);
  // Must get the same scope as the search above, or the footer would not follow that search's load
  // states.
  const paging = useSearchPaging(scope);

  // The keyword is passed in because `keyword` in this closure is still the previous one when a
  // new search starts.
  const refresh = (k: string) => paging.refresh(() => search.search(k));

  useEffect(() => {
    // `refresh` is a new function at every render, so listing it as a dependency would start a
    // search after each one.
    refresh(initialKeyword);
    // Set-up only: the first search of the page's keyword.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchInPlace = (text: string) => {
    recordSearchAction('home_page_search', text);
    // Jumps to the top without animation, so the new results are not shown at the old scroll
    // position. When no ion-content is drawn, the optional call does nothing.
    void body.current?.querySelector('ion-content')?.scrollToTop(0);
    refresh(text);
  };

  // Memoized because the rows depend on it: a new object at each render would rebuild every row
  // and the item builder.
  const more = useMemo(
    () => ({
      mine: () => {
        recordSearchAction('mine_tarnel_more');
        // The empty catch keeps a failed push from becoming an unhandled rejection; the page just
        // stays as it is.
        void push(routePath('searchResultForMyCollection', { keyWord: keyword })).catch(() => {});
      },
      groups: () => {
        recordSearchAction('album_more');
        void push(routePath('findAlbum', { keyWord: keyword })).catch(() => {});
      },
      inGroups: () => {
        recordSearchAction('album_tarnel_more');
        // Pushed as an element so that it can carry the scope. Its keyword is fixed at the tap and
        // does not follow later searches on this page.
        void pushScreen(<SearchResultForAlbumContent keyword={keyword} scope={scope} />, 'native', 'SearchResultForAlbumContent').catch(
          () => {},
        );
      },
    }),
    [keyword, scope],
  );

  // With no result to show yet, the empty lists give no rows at all, not even titles.
  const rows = useMemo(() => sectionRows(search.shown ?? NO_COMPOSITE_RESULTS, more), [search.shown, more]);
  // An index past the end, as can occur when a new search finds fewer rows, draws nothing instead
  // of failing inside drawRow. The function changes only when the rows do.
  const itemBuilder = useCallback((i: number) => (rows[i] ? drawRow(rows[i]) : null), [rows]);

  return (
    <div className="tn-search-result tn-composite-result">
      <AppBar
        spreadTitle
        title={
          <BarSearchWidget isRealSearch searchKeyword={initialKeyword} getcontroller={controller} didClickSearchFunction={searchInPlace} />
        }
        actions={[
          <button key="cancel" type="button" className="tn-search-cancel" onClick={popToHome}>
            取消
          </button>,
        ]}
      />
      <SearchResultBody
        bodyRef={body}
        paging={paging}
        failed={search.failed}
        retry={() => refresh(keyword)}
        loadMore={search.loadMore}
        itemCount={rows.length}
        itemBuilder={itemBuilder}
      />
    </div>
  );
}
