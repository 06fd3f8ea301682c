import type { Data_list as HomeListRow } from '../entity/homeList';
import { BlocProvider, useBloc } from '../frame/BlocProvider';
import { ListItemSelection } from '../feeds/cards/ListItemSelection';
import { SearchMyCollection } from './searchMyCollection';
import { SearchResultListPage } from './SearchResultListPage';

const WIDGET_ID = 'searchResultForMyCollectionController';

const renderRow = (row: HomeListRow) => <ListItemSelection row={row} />;

/** "我的Tarnel": every item of the user's own collection that matches the keyword, paged. */
function SearchResultForMyCollection({ keyword }: { keyword: string }) {
  const bloc = useBloc(SearchMyCollection);
  return (
    <SearchResultListPage
      className="tn-my-collection-result"
      title="我的Tarnel"
      list={bloc.myCollectionViewListStream}
      states={bloc.searchResultEventStream}
      onRefresh={() => bloc.onRefresh({ param: keyword, widgetId: WIDGET_ID })}
      onLoadMore={() => bloc.onLoadMore({ param: keyword, widgetId: WIDGET_ID })}
      renderRow={renderRow}
    />
  );
}

/** The route's page: the list above an engine of its own, disposed with it. */
export default function SearchResultForMyCollectionRoute({ keyWord }: { keyWord?: string }) {
  return (
    <BlocProvider bloc={() => new SearchMyCollection()} userDispose>
      <SearchResultForMyCollection keyword={keyWord ?? ''} />
    </BlocProvider>
  );
}
