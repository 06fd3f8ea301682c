import type { ReactNode } from 'react';
import { NotBuiltPage } from '#/frame/NotBuiltPage';
import { pushScreen } from '#/frame/navigator/routes';
import { createSlot } from '#/frame/slot';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { isWebUrl, webviewPath } from '#/rows/backendLinks';
import type { FeedRow } from '#/rows/feedRow';

/**
 * The screens a card opens that live in later subsystems. A screen that is built directly with live
 * arguments puts its builder in `CardScreensSlot`; until it does, the card opens its route (or the
 * not-built page for screens without one), which carries only the route's own parameters.
 */
export interface CardScreenBuilders {
  ArticleDetailView?: (p: { articleId: string; albumId?: string; albumRole?: number }) => ReactNode;
  /** The in-app web page given the row it shows and the opening list's name. */
  WebviewPage?: (p: { webviewUrl: string; title: string; data: FeedRow; isFrom: string }) => ReactNode;
  /** The briefing editor opened on a briefing, read-only, outside the writing flow. */
  BriefingEditor?: (p: { briefingId: string }) => ReactNode;
  BriefingTodayView?: () => ReactNode;
  /** The composite search result page (with its own search engine) for a keyword. */
  SearchResultController?: (p: { keyword: string }) => ReactNode;
}

export const CardScreensSlot = createSlot<CardScreenBuilders>('CardScreens', {});

function ignore(p: Promise<unknown>): void {
  p.catch(() => {});
}

/** The item detail. Through its route only the item and group ids reach it. */
export function openArticleDetail(articleId: string, albumId?: string, albumRole?: number): void {
  const path = routePath('articleDetail', { articleId, albumId });
  const build = CardScreensSlot.get().ArticleDetailView;
  // Built directly, the entry still goes by the path it stands for.
  if (build) ignore(pushScreen(build({ articleId, albumId, albumRole }), 'native', path));
  else ignore(push(path));
}

/** The in-app web page on a feed row's address; an address that is not http(s) opens nothing. */
export function openRowWebPage(data: FeedRow, isFrom: string): void {
  const url = data.url;
  if (!isWebUrl(url)) {
    console.debug('row address is not a web page; nothing opened');
    return;
  }
  const build = CardScreensSlot.get().WebviewPage;
  if (build) ignore(pushScreen(build({ webviewUrl: url, title: '', data, isFrom }), 'native', 'WebviewPage'));
  else ignore(push(webviewPath(url)));
}

export function openBriefingPreview(briefingId: string): void {
  const build = CardScreensSlot.get().BriefingEditor;
  ignore(pushScreen(build ? build({ briefingId }) : <NotBuiltPage title="简报" />, 'native', 'BriefingEditor'));
}

export function openBriefingToday(): void {
  const build = CardScreensSlot.get().BriefingTodayView;
  ignore(pushScreen(build ? build() : <NotBuiltPage title="每日简报" />, 'native', 'BriefingTodayView'));
}

export function openSearchResult(keyword: string): void {
  const build = CardScreensSlot.get().SearchResultController;
  if (build) ignore(pushScreen(build({ keyword }), 'native', 'SearchResultController'));
  else ignore(push(routePath('searchResultController', { searchKeyword: keyword })));
}
