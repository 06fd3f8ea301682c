import { BehaviorSubject, type Observable } from 'rxjs';
import { AppService } from '../client/appService';
import type { Data_list, MarkFeedList, My_albums, Open_albums } from '../entity/markFeedList';
import { BlocBase } from '../frame/blocBase';

/** The load status the groups tab applies to its list footer and refresh indicator. */
export type AlbumFeedStatus = 'idle' | 'canLoading' | 'noMore' | 'failed';

/** A reply as the tab shows it: its lists read, `dataList` holding every item since the last first page. */
export interface AlbumFeed {
  reply: MarkFeedList;
  openAlbums: readonly Open_albums[];
  myAlbums: readonly My_albums[];
  dataList: readonly Data_list[];
}

/** How long a pull or a load-more waits before it asks. */
const ALBUM_FEED_DELAY_MS = 1000;

const present = <T>(list: readonly (T | undefined)[]): T[] => list.filter((x): x is T => x !== undefined);

/**
 * The groups tab's state holder: pages "/album/list", gathers the latest-content items since the
 * last first page, and publishes each reply and a load status. Each first page starts a new
 * generation; a reply of an older one (a load-more that a refresh overtook) is dropped.
 */
export class AlbumFeedBloc extends BlocBase {
  private readonly feedSubject = new BehaviorSubject<AlbumFeed | null>(null);
  readonly albumFeedDataStream: Observable<AlbumFeed | null> = this.feedSubject.asObservable();
  private readonly statusSubject = new BehaviorSubject<AlbumFeedStatus | null>(null);
  readonly albumFeedListEventStream: Observable<AlbumFeedStatus | null> = this.statusSubject.asObservable();

  /** The page the next request asks for. */
  page = 1;
  private feedItems: Data_list[] | null = null;
  private featured: Open_albums[] | null = null;
  private generation = 0;
  /** The generation of a first page still on its way, if any. */
  private firstPageOut: number | null = null;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Announces a load and asks for the page of the counter (`page` is not looked at). */
  initData(_options: { widgetId?: string; param?: unknown; page?: number } = {}): Promise<void> {
    this.publishStatus('canLoading');
    this.getAlbumFeed(this.page);
    return Promise.resolve();
  }

  /** Starts the request for page `page` and returns at once. */
  getAlbumFeed(page: number, _widgetId?: string): void {
    if (page <= 1) this.generation++;
    const generation = this.generation;
    if (page <= 1) this.firstPageOut = generation;
    const settled = (reply: MarkFeedList | undefined) => {
      if (this.firstPageOut === generation) this.firstPageOut = null;
      this.settle(page, generation, reply);
    };
    AppService.postMarkFeedList(page).then(settled, () => settled(undefined));
  }

  /** The tab's first load, and its retry while nothing is shown: page 1 at once, without a pull's wait. */
  loadFirstPage(_options: { widgetId?: string } = {}): Promise<void> {
    // A drawing while the first page is on its way asks nothing more: that reply is the answer.
    if (this.firstPageOut === this.generation) return Promise.resolve();
    this.page = 1;
    return this.initData();
  }

  onRefresh(_options: { widgetId?: string; param?: unknown } = {}): Promise<void> {
    return this.after(() => {
      this.publishStatus('idle');
      this.page = 1;
      void this.initData();
    });
  }

  onLoadMore(_options: { widgetId?: string; param?: unknown } = {}): Promise<void> {
    return this.after(() => {
      this.page += 1;
      void this.initData();
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.feedSubject.complete();
    this.statusSubject.complete();
  }

  private after(step: () => void): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (!this.disposed) step();
        resolve();
      }, ALBUM_FEED_DELAY_MS);
      this.timers.add(t);
    });
  }

  private settle(page: number, generation: number, reply: MarkFeedList | undefined): void {
    if (this.disposed || generation !== this.generation) return;
    const data = reply?.data;
    if (!reply || !data?.dataList || !data.openAlbums || !data.myAlbums) {
      this.fail(page);
      return;
    }
    const items = present(data.dataList);
    this.feedItems ??= [];
    this.featured ??= [];
    if (page === 1) {
      this.feedItems = [];
      this.featured = [];
    }
    this.feedItems.push(...items);
    const openAlbums = present(data.openAlbums);
    this.featured.push(...openAlbums);
    this.feedSubject.next({ reply, openAlbums, myAlbums: present(data.myAlbums), dataList: [...this.feedItems] });
    this.publishStatus(items.length === 0 ? 'noMore' : 'idle');
  }

  private fail(page: number): void {
    const nothingShown = (this.feedItems?.length ?? 0) === 0 && (this.featured?.length ?? 0) === 0;
    if (nothingShown) {
      this.page -= 1;
      this.publishStatus('failed');
    } else if (page > 1) {
      // The next load-more asks for the failed page again, and the footer stops loading.
      if (this.page === page) this.page = page - 1;
      this.publishStatus('failed');
    }
  }

  private publishStatus(status: AlbumFeedStatus): void {
    if (!this.disposed) this.statusSubject.next(status);
  }
}
