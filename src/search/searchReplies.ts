import type { ReplaySubject } from 'rxjs';
import { AppService } from '../client/appService';
import { handleUnreadableReply } from '../client/handleError';
import { isJsonObject, type RecordCodec } from '../entity/record';

/** The load states the engines publish (the load-more footer's, but for loading). */
export type SearchLoadState = 'canLoading' | 'idle' | 'noMore' | 'failed';

/** What a list stream carries: the rows found so far, or the failure of a search with none. */
export const SEARCH_ERROR = 'error';
export type SearchList<T> = readonly T[] | typeof SEARCH_ERROR;

/** The rows of a published value; none for the failure. */
export function rowsOf<T>(value: SearchList<T> | undefined): readonly T[] {
  return value === undefined || value === SEARCH_ERROR ? [] : value;
}

/** The three backend searches the engines run; each yields the decoded reply as it came. */
export interface SearchBackend {
  postCompositeSearch(page: number, keyword: string): Promise<unknown>;
  postSearchAlbumContent(page: number, keyword: string): Promise<unknown>;
  postSearchMyCollection(page: number, keyword: string): Promise<unknown>;
}

export const appSearchBackend: SearchBackend = {
  postCompositeSearch: (page, keyword) => AppService.postCompositeSearch(page, keyword),
  postSearchAlbumContent: (page, keyword) => AppService.postSearchAlbumContent(page, keyword),
  postSearchMyCollection: (page, keyword) => AppService.postSearchMyCollection(page, keyword),
};

/** A reply without the list under `data.<key>`, or with an element its reader refuses. */
class SearchReplyError extends Error {
  override readonly name = 'SearchReplyError';
}

/** The rows under `data.<key>`, each read strictly; anything else fails the page. */
export function readRows<T extends object>(reply: unknown, key: string, codec: RecordCodec<T>): T[] {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new SearchReplyError('the reply holds no data object');
  const list = reply.data[key];
  if (!Array.isArray(list)) throw new SearchReplyError(`data.${key} is not a list`);
  return list.map((element: unknown, i) => {
    if (!isJsonObject(element)) throw new SearchReplyError(`data.${key}[${i}] is not an object`);
    return codec.fromJson(element);
  });
}

/**
 * One search's requests: each is stamped with the generation it was sent in, and a reply to a
 * superseded generation (a newer keyword, a newer first page, a disposed engine) is dropped whole,
 * failures too.
 */
export class SearchRun {
  private generation = 0;
  private closed = false;

  /** Starts a new generation: what the earlier ones still bring is dropped. */
  renew(): void {
    this.generation++;
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Sends one request of the current generation. `handle` reads a reply that is still current;
   * `fail` runs for a current request that failed or whose reply could not be read. A reply that
   * came but could not be read is told like any unreadable reply.
   */
  async send(path: string, request: () => Promise<unknown>, handle: (reply: unknown) => void, fail: () => void): Promise<void> {
    const stamp = this.generation;
    const current = () => !this.closed && stamp === this.generation;
    let reply: unknown;
    try {
      reply = await request();
    } catch {
      // The client has told the user of a transport failure already.
      if (current()) fail();
      return;
    }
    if (!current()) return;
    try {
      handle(reply);
    } catch (error) {
      handleUnreadableReply(path, error);
      fail();
    }
  }
}

/**
 * One paged list under `data.data_list`: page 1 replaces the rows, a later page appends; an empty
 * page is the end. A failure steps the counter back, and publishes the error only while nothing is
 * shown.
 */
export class PagedSearch<T extends object> {
  private rows: T[] = [];
  /** The last page asked for. */
  page = 1;
  private readonly run = new SearchRun();

  constructor(
    private readonly path: string,
    private readonly request: (page: number, keyword: string) => Promise<unknown>,
    private readonly codec: RecordCodec<T>,
    private readonly list$: ReplaySubject<SearchList<T>>,
    private readonly state$: ReplaySubject<SearchLoadState>,
  ) {}

  reset(): void {
    this.rows = [];
    this.page = 1;
    this.run.renew();
  }

  fetch(page: number, keyword: string): Promise<void> {
    return this.run.send(
      this.path,
      () => this.request(page, keyword),
      (reply) => {
        if (page === 1) this.rows = [];
        const rows = readRows(reply, 'data_list', this.codec);
        this.rows.push(...rows);
        this.list$.next([...this.rows]);
        this.state$.next(rows.length === 0 ? 'noMore' : 'idle');
      },
      () => {
        if (this.rows.length === 0) {
          this.list$.next(SEARCH_ERROR);
          this.state$.next('failed');
        }
        this.page--;
      },
    );
  }

  close(): void {
    this.run.close();
  }
}
