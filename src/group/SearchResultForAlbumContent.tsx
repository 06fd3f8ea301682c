import type { Data_list as GroupFeedRow } from '../entity/markFeedList';
import { DetailItemType } from '../feeds/cards/detailItemType';
import { ListItemSelection } from '../feeds/cards/ListItemSelection';
import { SearchResultListPage } from '../search/SearchResultListPage';
import { GROUP_CONTENT_SEARCH, type SearchResultBloc } from '../search/searchResultBloc';

/** A found item as a row of its own group. */
const renderRow = (row: GroupFeedRow) => (
  <ListItemSelection
    row={row}
    type={DetailItemType.dit_albumList}
    albumId={row.albumId === undefined ? undefined : String(row.albumId)}
    albumRole={row.role === undefined ? undefined : Number(row.role)}
  />
);

/**
 * "小组Tarnel": every item filed in the user's groups that matches the keyword, paged, on the engine
 * of the composite page that opened it.
 */
export function SearchResultForAlbumContent({ keyword, bloc }: { keyword: string; bloc: SearchResultBloc }) {
  return (
    <SearchResultListPage
      className="tn-album-content-result"
      title="小组Tarnel"
      list={bloc.albumCollectionViewListStream}
      states={bloc.searchResultEventStream}
      onRefresh={() => bloc.onRefresh({ param: keyword, widgetId: GROUP_CONTENT_SEARCH })}
      onLoadMore={() => bloc.onLoadMore({ param: keyword, widgetId: GROUP_CONTENT_SEARCH })}
      renderRow={renderRow}
    />
  );
}
