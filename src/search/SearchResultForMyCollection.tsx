import { useId } from 'react';
import type { Data_list as HomeListRow } from '#/entity/homeList';
import { CARD_HEIGHT_HINT, ListItemSelection } from '#/rows/cards/ListItemSelection';
import { MY_COLLECTION_SEARCH } from './searchKinds';
import { SearchResultListPage } from './SearchResultListPage';

const renderRow = (row: HomeListRow) => <ListItemSelection row={row} />;

/** "我的Tarnel": every item of the user's own collection that matches the keyword, paged, on a search of its own. */
export default function SearchResultForMyCollection({ keyWord }: { keyWord?: string }) {
  const scope = useId();
  return (
    <SearchResultListPage
      className="tn-my-collection-result"
      title="我的Tarnel"
      kind={MY_COLLECTION_SEARCH}
      scope={scope}
      keyword={keyWord ?? ''}
      renderRow={renderRow}
      // Guessed at the 100 px default, the first cards built for the view are too many, and moving
      // them all once measured lays them out a second time in the frame that paints them.
      rowSizeHint={CARD_HEIGHT_HINT}
    />
  );
}
