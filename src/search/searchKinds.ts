import type { InfiniteData } from '@tanstack/react-query';
import { handleUnreadableReply } from '#/client/handleError';
import { Data_list as HomeListRow } from '#/entity/homeList';
import { Data_list as GroupFeedRow, Open_albums } from '#/entity/markFeedList';
import type { RecordCodec } from '#/entity/record';
import { readRows, type SearchBackend } from './searchReplies';

/** The load states a page's searches announce: the load-more footer's, but for loading. */
export type SearchLoadState = 'canLoading' | 'idle' | 'noMore' | 'failed';

/** The pages of one search so far, each under the page number it was asked with. */
export type SearchPages<P> = InfiniteData<P, number>;

/** One search of the result pages: its request, how its replies read, what its pages show. */
export interface SearchKind<P, S> {
  /** Its name in the query key. */
  readonly name: string;
  /** Whether a request going out announces can load (the my-collection search never does). */
  readonly announcesLoads: boolean;
  request(backend: SearchBackend, page: number, keyword: string, signal: AbortSignal): Promise<unknown>;
  /** Reads one reply; an unreadable one is told of here, and fails the page or reads as a broken one. */
  read(reply: unknown, page: number): P;
  /** A page that came but counts as failed: load-more asks for it again. */
  broken(page: P): boolean;
  /** An empty page: the end of the results. */
  isLast(page: P): boolean;
  /** What the pages show. */
  shown(pages: SearchPages<P>): S;
  isEmpty(shown: S): boolean;
}

/** Any search, as the states watcher and the cache see them. */
export type AnySearchKind = SearchKind<unknown, unknown>;

/** `read`, telling the user of a reply it can't read before the page fails. */
function readOrTell<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    handleUnreadableReply(path, error);
    throw error;
  }
}

/** One page of the composite search; my collections, groups and group collections come on page 1 alone. */
export interface CompositePage {
  mine: HomeListRow[];
  groups: Open_albums[];
  inGroups: GroupFeedRow[];
  related: HomeListRow[];
  /** Page 1 read only in part: the sections read before the failing one are shown, the page counts as failed. */
  broken: boolean;
}

/** The four sections of the composite result page. */
export interface CompositeResults {
  mine: readonly HomeListRow[];
  groups: readonly Open_albums[];
  inGroups: readonly GroupFeedRow[];
  related: readonly HomeListRow[];
}

export const NO_COMPOSITE_RESULTS: CompositeResults = { mine: [], groups: [], inGroups: [], related: [] };

const COMPOSITE_PATH = '/search/new_search';

/** The composite search: four sections from page 1, only the related content paged on. */
export const COMPOSITE_SEARCH: SearchKind<CompositePage, CompositeResults> = {
  name: 'composite',
  announcesLoads: true,
  request: (backend, page, keyword, signal) => backend.postCompositeSearch(page, keyword, { signal }),
  read(reply, page) {
    const read: CompositePage = { mine: [], groups: [], inGroups: [], related: [], broken: false };
    if (page > 1) {
      read.related = readOrTell(COMPOSITE_PATH, () => readRows(reply, 'pubgroup_content_list', HomeListRow));
      return read;
    }
    // Section by section, in page order: what was read before a failing read stays.
    try {
      read.mine = readRows(reply, 'data_list', HomeListRow);
      read.groups = readRows(reply, 'group_list', Open_albums);
      read.inGroups = readRows(reply, 'group_content_list', GroupFeedRow);
      read.related = readRows(reply, 'pubgroup_content_list', HomeListRow);
    } catch (error) {
      handleUnreadableReply(COMPOSITE_PATH, error);
      read.broken = true;
    }
    return read;
  },
  broken: (page) => page.broken,
  // Only the related content decides paging.
  isLast: (page) => page.related.length === 0,
  shown({ pages, pageParams }) {
    // A page 1 asked again (after a broken one) starts the sections over.
    const start = Math.max(0, pageParams.lastIndexOf(1));
    const first = pages[start];
    if (!first) return NO_COMPOSITE_RESULTS;
    return { mine: first.mine, groups: first.groups, inGroups: first.inGroups, related: pages.slice(start).flatMap((p) => p.related) };
  },
  isEmpty: (shown) => [shown.mine, shown.groups, shown.inGroups, shown.related].every((list) => list.length === 0),
};

/** A paged list under `data.data_list`: page 1 and every page after it appended; an empty page is the end. */
function listSearch<T extends object>(
  name: string,
  path: string,
  request: SearchKind<T[], readonly T[]>['request'],
  codec: RecordCodec<T>,
): SearchKind<T[], readonly T[]> {
  return {
    name,
    announcesLoads: true,
    request,
    read: (reply) => readOrTell(path, () => readRows(reply, 'data_list', codec)),
    broken: () => false,
    isLast: (rows) => rows.length === 0,
    shown: ({ pages }) => pages.flat(),
    isEmpty: (rows) => rows.length === 0,
  };
}

/** The full list of group collections for a keyword, on the composite page's scope. */
export const GROUP_CONTENT_SEARCH = listSearch(
  'groupContent',
  '/search/searchContentGroup',
  (backend, page, keyword, signal) => backend.postSearchAlbumContent(page, keyword, { signal }),
  GroupFeedRow,
);

/** The user's own matching items. */
export const MY_COLLECTION_SEARCH: SearchKind<HomeListRow[], readonly HomeListRow[]> = {
  ...listSearch(
    'mine',
    '/search/searchContentMy',
    (backend, page, keyword, signal) => backend.postSearchMyCollection(page, keyword, { signal }),
    HomeListRow,
  ),
  announcesLoads: false,
};
