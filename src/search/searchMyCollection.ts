import { ReplaySubject } from 'rxjs';
import { Data_list as HomeListRow } from '../entity/homeList';
import { BlocBase } from '../frame/blocBase';
import { appSearchBackend, PagedSearch, type SearchBackend, type SearchList, type SearchLoadState } from './searchReplies';
import type { SearchArgs } from './searchResultBloc';

/** The engine of the my-collection results: one paged search; the `widgetId` is not read. */
export class SearchMyCollection extends BlocBase {
  readonly myCollectionViewListStream = new ReplaySubject<SearchList<HomeListRow>>(1);
  readonly searchResultEventStream = new ReplaySubject<SearchLoadState>(1);

  private readonly search: PagedSearch<HomeListRow>;

  constructor(backend: SearchBackend = appSearchBackend) {
    super();
    this.search = new PagedSearch(
      '/search/searchContentMy',
      (page, keyword) => backend.postSearchMyCollection(page, keyword),
      HomeListRow,
      this.myCollectionViewListStream,
      this.searchResultEventStream,
    );
  }

  /** The last page asked for, for the tests. */
  get pages(): number {
    return this.search.page;
  }

  onRefresh({ param }: SearchArgs): Promise<void> {
    this.search.reset();
    return this.initData({ page: 1, param });
  }

  onLoadMore({ param }: SearchArgs): Promise<void> {
    return this.initData({ page: ++this.search.page, param });
  }

  /** Runs the search at once; unlike the composite engine it publishes no can load. */
  initData({ page, param }: SearchArgs & { page: number }): Promise<void> {
    return this.search.fetch(page, param);
  }

  dispose(): void {
    this.search.close();
    this.myCollectionViewListStream.complete();
    this.searchResultEventStream.complete();
  }
}
