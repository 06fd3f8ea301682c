import type { Data_list as GroupFeedRow } from '#/entity/markFeedList';
import { DetailItemType } from '#/rows/cards/detailItemType';
import { CARD_HEIGHT_HINT, ListItemSelection } from '#/rows/cards/ListItemSelection';
import { GROUP_CONTENT_SEARCH } from './searchKinds';
import { SearchResultListPage } from './SearchResultListPage';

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
 * "小组Tarnel": every item filed in the user's groups that matches the keyword, paged, on the scope of
 * the composite page that opened it: that page's footer follows this search's load states too.
 */
export function SearchResultForAlbumContent({ keyword, scope }: { keyword: string; scope: string }) {
  return (
    <SearchResultListPage
      className="tn-album-content-result"
      title="小组Tarnel"
      kind={GROUP_CONTENT_SEARCH}
      scope={scope}
      keyword={keyword}
      renderRow={renderRow}
      // Guessed at the 100 px default, the first cards built for the view are too many, and moving
      // them all once measured lays them out a second time in the frame that paints them.
      rowSizeHint={CARD_HEIGHT_HINT}
    />
  );
}
