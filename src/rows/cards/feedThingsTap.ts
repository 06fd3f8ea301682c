/*
 * Turns a tap on an item card into a plain description of what to record and which screen to open,
 * and then carries it out. `feedThingsTap` decides without side effects; `runFeedThingsTap` takes
 * its result together with the same row, because the web page needs the whole row while the target
 * holds only its address.
 */
import { openArticleDetail, openRowWebPage } from './cardScreens';
import { DetailItemType } from './detailItemType';
import { insertData, type FeedAction, type FeedPage } from '#/rows/feedStatistics';
import type { FeedRow } from '#/rows/feedRow';

export type FeedThingsTarget =
  | { screen: 'WebviewPage'; webviewUrl: string | undefined; title: ''; isFrom: string }
  | { screen: 'ArticleDetailView'; articleId: string; albumId: string | undefined; albumRole: number | undefined };

export interface FeedThingsTap {
  statistics?: { action: FeedAction; page: FeedPage };
  target: FeedThingsTarget;
}

export interface FeedThingsTapContext {
  isFrom: string;
  type?: DetailItemType;
  albumId?: string;
  albumRole?: number;
}

/** What a tap on an item card records and opens: the opener decides web page or detail, the list kind the statistics. */
export function feedThingsTap(row: FeedRow, { isFrom, type, albumId, albumRole }: FeedThingsTapContext): FeedThingsTap {
  // Checked before the list kind, so a `DiscoveryController` card with `dit_albumList` still
  // records `find_item` and opens the web page.
  if (isFrom === 'DiscoveryController' || isFrom === 'SubscribeListResult') {
    return {
      statistics:
        isFrom === 'DiscoveryController'
          ? { action: 'find_item', page: 'findContentPage' }
          : { action: 'subscription_item', page: 'subscribePage' },
      target: { screen: 'WebviewPage', webviewUrl: row.url, title: '', isFrom },
    };
  }
  // The group id and role come from the context, not from `row.albumId` and `row.role`. A row
  // without an id gives an empty `articleId`.
  const target: FeedThingsTarget = { screen: 'ArticleDetailView', articleId: row.id ?? '', albumId, albumRole };
  if (type === DetailItemType.dit_home) return { statistics: { action: 'homeList_item', page: 'homeTabPage' }, target };
  if (type === DetailItemType.dit_albumList) return { statistics: { action: 'content_click', page: 'albumTabPage' }, target };
  return { target };
}

/** Records, then opens. */
export function runFeedThingsTap(row: FeedRow, tap: FeedThingsTap): void {
  if (tap.statistics) insertData(tap.statistics.action, tap.statistics.page);
  const t = tap.target;
  if (t.screen === 'WebviewPage') openRowWebPage(row, t.isFrom);
  else openArticleDetail(t.articleId, t.albumId, t.albumRole);
}
