import type { Data_list } from '#/entity/findAlbumModel';

/** A full page of the discovery list; a shorter load-more page is the last. */
export const FIND_PAGE_SIZE = 20;

export const FOOTER_LOADING = '加载中.....';
export const FOOTER_NO_MORE = '——这里是底线——';
export const FOOTER_FAILED = '加载失败.....';

export type LoadDataStatusType = 'fetchDataSuccess' | 'fetchDataFailed' | 'noMoreData';

export interface FindAlbumState {
  keyword: string;
  /** The last page requested. */
  page: number;
  groups: readonly Data_list[];
  /** The footer's text while it is shown. */
  footer: string | null;
  /** Bumped by every refresh or search: a reply of an earlier one is not applied. */
  generation: number;
}

export interface PageRequest {
  kind: 'refresh' | 'loadMore';
  page: number;
  keyword: string;
  generation: number;
}

/** A request's end: the page's rows, or undefined when it gave no reply. */
export type PageOutcome = readonly (Data_list | undefined)[] | undefined;

export function initialFindState(keyword: string): FindAlbumState {
  return { keyword, page: 1, groups: [], footer: null, generation: 0 };
}

/** A pull, or a search for `keyword`: page 1. */
export function startRefresh(s: FindAlbumState, keyword = s.keyword): [FindAlbumState, PageRequest] {
  const next = { ...s, keyword, generation: s.generation + 1 };
  return [next, { kind: 'refresh', page: 1, keyword, generation: next.generation }];
}

/** The end of the list was reached: the next page, unless the footer already shows. */
export function startLoadMore(s: FindAlbumState): [FindAlbumState, PageRequest] | undefined {
  if (s.footer !== null) return undefined;
  // The page counts on before the request; a failure leaves it counted.
  const page = s.page + 1;
  return [
    { ...s, page, footer: FOOTER_LOADING },
    { kind: 'loadMore', page, keyword: s.keyword, generation: s.generation },
  ];
}

/**
 * Applies a request's end. A reply to an earlier search or refresh changes nothing but the
 * loading footer it had put up, and yields undefined.
 */
export function settlePage(s: FindAlbumState, req: PageRequest, outcome: PageOutcome): [FindAlbumState, LoadDataStatusType | undefined] {
  const rows = outcome?.filter((r): r is Data_list => r !== undefined);
  if (req.generation !== s.generation) {
    return [req.kind === 'loadMore' && s.footer === FOOTER_LOADING ? { ...s, footer: null } : s, undefined];
  }
  if (req.kind === 'refresh') {
    // A failed refresh leaves the list, the page and the footer as they were.
    if (!rows) return [s, 'fetchDataFailed'];
    return [{ ...s, page: 1, groups: rows, footer: null }, 'fetchDataSuccess'];
  }
  if (!rows) return [{ ...s, footer: FOOTER_FAILED }, 'fetchDataFailed'];
  const full = rows.length === FIND_PAGE_SIZE;
  return [{ ...s, groups: [...s.groups, ...rows], footer: full ? null : FOOTER_NO_MORE }, full ? 'fetchDataSuccess' : 'noMoreData'];
}

/** A join the backend accepted marks the row, unless the list has been replaced meanwhile. */
export function markJoined(s: FindAlbumState, generation: number, index: number): FindAlbumState {
  const row = s.groups[index];
  if (generation !== s.generation || !row) return s;
  const groups = s.groups.slice();
  groups[index] = { ...row, userAlbum: 1 };
  return { ...s, groups };
}
