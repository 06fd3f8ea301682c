import { ReplaySubject } from 'rxjs';
import { Data_list as HomeListRow } from '../entity/homeList';
import { Data_list as GroupFeedRow, Open_albums } from '../entity/markFeedList';
import { BlocBase } from '../frame/blocBase';
import {
  appSearchBackend,
  PagedSearch,
  readRows,
  SEARCH_ERROR,
  SearchRun,
  type SearchBackend,
  type SearchList,
  type SearchLoadState,
} from './searchReplies';

/** The composite result page's search. */
export const COMPOSITE_SEARCH = 'searchResultController';
/** The full list of group collections for the same keyword. */
export const GROUP_CONTENT_SEARCH = 'searchResultForAlbumCollectionController';

export interface SearchArgs {
  param: string;
  widgetId?: string;
}

/**
 * The engine of one composite result page: the composite search (four sections, only the related
 * content paged) and the group-content search, each with its own page counter, on one load-state
 * stream. Every stream keeps its last value.
 */
export class SearchResultBloc extends BlocBase {
  readonly myCollectionSearchStream = new ReplaySubject<SearchList<HomeListRow>>(1);
  readonly openAlbumSearchStream = new ReplaySubject<SearchList<Open_albums>>(1);
  readonly albumCollectionSearchStream = new ReplaySubject<SearchList<GroupFeedRow>>(1);
  readonly aboutContentSearchStream = new ReplaySubject<SearchList<HomeListRow>>(1);
  readonly albumCollectionViewListStream = new ReplaySubject<SearchList<GroupFeedRow>>(1);
  readonly searchResultEventStream = new ReplaySubject<SearchLoadState>(1);

  private myCollections: HomeListRow[] = [];
  private groups: Open_albums[] = [];
  private groupCollections: GroupFeedRow[] = [];
  private related: HomeListRow[] = [];
  /** The last page asked for; a failure steps it back, so it reads 0 after a failed first page. */
  private compositePage = 1;
  /** The keyword of the composite rows. */
  private compositeKeyword: string | undefined;
  /** The last page of the rows a search again of the same keyword keeps while its page 1 is out. */
  private heldPage: number | undefined;
  private readonly composite = new SearchRun();
  private readonly groupContent: PagedSearch<GroupFeedRow>;
  private readonly backend: SearchBackend;

  constructor(backend: SearchBackend = appSearchBackend) {
    super();
    this.backend = backend;
    this.groupContent = new PagedSearch(
      '/search/searchContentGroup',
      (page, keyword) => backend.postSearchAlbumContent(page, keyword),
      GroupFeedRow,
      this.albumCollectionViewListStream,
      this.searchResultEventStream,
    );
  }

  /** Page counters by search, for the tests. */
  get pages(): { composite: number; groupContent: number } {
    return { composite: this.compositePage, groupContent: this.groupContent.page };
  }

  /** Starts the search again from page 1; the pages keep the old lists until its first reply. */
  onRefresh({ param, widgetId }: SearchArgs): Promise<void> {
    if (widgetId === COMPOSITE_SEARCH) {
      // The same keyword searched again over shown rows keeps them and their pages aside: a failed
      // page 1 leaves them shown (the client's network toast tells of it). Another keyword's rows
      // are not its results.
      const shown = [this.myCollections, this.groups, this.groupCollections, this.related].some((l) => l.length > 0);
      this.heldPage = shown && param === this.compositeKeyword ? (this.heldPage ?? this.compositePage) : undefined;
      if (this.heldPage === undefined) {
        this.myCollections = [];
        this.groups = [];
        this.groupCollections = [];
        this.related = [];
      }
      this.compositeKeyword = param;
      this.compositePage = 1;
      this.composite.renew();
    } else if (widgetId === GROUP_CONTENT_SEARCH) {
      this.groupContent.reset();
    }
    return this.initData({ page: 1, param, widgetId });
  }

  /** Asks for the page after the last one asked for. */
  onLoadMore({ param, widgetId }: SearchArgs): Promise<void> {
    if (widgetId === COMPOSITE_SEARCH) return this.initData({ page: ++this.compositePage, param, widgetId });
    if (widgetId === GROUP_CONTENT_SEARCH) return this.initData({ page: ++this.groupContent.page, param, widgetId });
    return this.initData({ param, widgetId });
  }

  /** Publishes can load, then runs the search of `widgetId` (none for any other id). */
  initData({ page, param, widgetId }: SearchArgs & { page?: number }): Promise<void> {
    this.searchResultEventStream.next('canLoading');
    if (page === undefined) return Promise.resolve();
    if (widgetId === COMPOSITE_SEARCH) return this.getFeedlistTotalSearch(widgetId, page, param);
    if (widgetId === GROUP_CONTENT_SEARCH) return this.getFeedlistSearchAlbumCollection(widgetId, page, param);
    return Promise.resolve();
  }

  getFeedlistTotalSearch(_widgetId: string, page: number, keyword: string): Promise<void> {
    return this.composite.send(
      '/search/new_search',
      () => this.backend.postCompositeSearch(page, keyword),
      (reply) => {
        if (page === 1) {
          this.heldPage = undefined;
          this.myCollections = [];
          this.groups = [];
          this.groupCollections = [];
          this.related = [];
          this.myCollections.push(...readRows(reply, 'data_list', HomeListRow));
          this.myCollectionSearchStream.next([...this.myCollections]);
          this.groups.push(...readRows(reply, 'group_list', Open_albums));
          this.openAlbumSearchStream.next([...this.groups]);
          this.groupCollections.push(...readRows(reply, 'group_content_list', GroupFeedRow));
          this.albumCollectionSearchStream.next([...this.groupCollections]);
        }
        // Only the related content pages on; the other sections come from page 1 alone.
        const rows = readRows(reply, 'pubgroup_content_list', HomeListRow);
        this.related.push(...rows);
        this.aboutContentSearchStream.next([...this.related]);
        this.searchResultEventStream.next(rows.length === 0 ? 'noMore' : 'idle');
      },
      () => {
        // With rows shown in any section, a failure only steps the counter back.
        const nothingShown = [this.myCollections, this.groups, this.groupCollections, this.related].every((l) => l.length === 0);
        if (nothingShown) {
          this.myCollectionSearchStream.next(SEARCH_ERROR);
          this.searchResultEventStream.next('failed');
        }
        if (page === 1 && this.heldPage !== undefined) {
          this.compositePage = this.heldPage;
          this.heldPage = undefined;
        } else this.compositePage--;
      },
    );
  }

  getFeedlistSearchAlbumCollection(_widgetId: string, page: number, keyword: string): Promise<void> {
    return this.groupContent.fetch(page, keyword);
  }

  dispose(): void {
    this.composite.close();
    this.groupContent.close();
    this.myCollectionSearchStream.complete();
    this.openAlbumSearchStream.complete();
    this.albumCollectionSearchStream.complete();
    this.aboutContentSearchStream.complete();
    this.albumCollectionViewListStream.complete();
    this.searchResultEventStream.complete();
  }
}
