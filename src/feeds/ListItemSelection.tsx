import type { ReactElement } from 'react';
import { getEndWidget, getMoreWidget } from '../components/ListFooterRows';
import { ADConteollerItem } from './ADConteollerItem';
import { buildChoiceBriefingTopCard } from './buildChoiceBriefingTopCard';
import { buildChoiceTitle } from './buildChoiceTitle';
import { buildChoiceTodayCard } from './buildChoiceTodayCard';
import { buildFeedThings } from './buildFeedThings';
import { buildFeedThingsForBriefing } from './buildFeedThingsForBriefing';
import { DetailimItemType } from './DetailimItemType';
import { EmptyRow } from './EmptyRow';
import { feedShare, type FeedShareActions } from './feedShare';
import { insertData, type FeedAction } from './feedStatistics';
import type { FeedRow } from './FeedRow';
import './cards.css';

export interface ItemBuilderOptions {
  /** The group id as text; none outside groups. */
  albumId?: string;
  /** The user's role in that group (1 creator); none outside groups. */
  albumRole?: number;
  /** The opening list's name, "Feed" when not given; the discovery and subscription feeds open items in the web page. */
  isFrom?: string;
  /** The list kind; only the group lists pass one. */
  type?: DetailimItemType;
}

type ShareName = keyof FeedShareActions;

const shareStatistics: Record<ShareName, FeedAction> = {
  shareToWx: 'common_share_wx',
  shareToTimeLine: 'common_share_timeline',
  shareToAlbum: 'common_share_album',
  shareByImage: 'common_share_image',
};

function share(name: ShareName, row: FeedRow, kind: DetailimItemType | undefined): unknown {
  if (kind === DetailimItemType.dit_home) insertData(shareStatistics[name], 'homeTabPage');
  else if (kind === DetailimItemType.dit_ablumList) insertData(shareStatistics[name], 'albumTabPage');
  const act = feedShare[name];
  if (!act) {
    console.debug(`${name}: no share action registered`);
    return undefined;
  }
  return act({ data: row });
}

/** The one place where a list row becomes its card; callers make one per row. */
export class ListItemSelection {
  /** The row component built last. */
  last: ReactElement | undefined;

  itemBuilder(row: FeedRow, { albumId, albumRole, isFrom, type }: ItemBuilderOptions = {}): ReactElement {
    this.last = this.build(row, albumId, albumRole, isFrom ?? 'Feed', type);
    return this.last;
  }

  private build(row: FeedRow, albumId: string | undefined, albumRole: number | undefined, isFrom: string, type: DetailimItemType | undefined): ReactElement {
    const t = row.type;
    if (t === 105) return buildChoiceBriefingTopCard(row);
    if (t === 106) return <ADConteollerItem row={row} />;
    if (t === 100) return buildChoiceTitle(row);
    if (t === 101) return buildChoiceTodayCard(row);
    const shares: FeedShareActions = {
      shareToWx: () => ListItemSelection.shareToWx(row, type),
      shareToTimeLine: () => ListItemSelection.shareToTimeLine(row, type),
      shareToAlbum: () => ListItemSelection.shareToAlbum(row, type),
      shareByImage: () => ListItemSelection.shareByImage(row, type),
    };
    if (t === 1 || t === 2 || t === 3) return buildFeedThings(row, { type, albumId, albumRole, isFrom, ...shares });
    if (t === 4) return buildFeedThings(row, { type, albumId, albumRole, isFrom, itemType: 4, ...shares });
    if (t === 6) return buildFeedThingsForBriefing(row, { type, albumId, albumRole, ...shares });
    // Unknown codes and rows deleted in place (1000) still count as rows, drawn as nothing.
    return <EmptyRow />;
  }

  /** The last row of a list without a further page (the paged list's own). */
  static getEndWidget(): ReactElement {
    return getEndWidget();
  }

  /** The last row of a list while a further page may come (the paged list's own). */
  static getMoreWidget(): ReactElement {
    return getMoreWidget();
  }

  static shareToWx(row: FeedRow, kind?: DetailimItemType): unknown {
    return share('shareToWx', row, kind);
  }

  static shareToTimeLine(row: FeedRow, kind?: DetailimItemType): unknown {
    return share('shareToTimeLine', row, kind);
  }

  static shareToAlbum(row: FeedRow, kind?: DetailimItemType): unknown {
    return share('shareToAlbum', row, kind);
  }

  static shareByImage(row: FeedRow, kind?: DetailimItemType): unknown {
    return share('shareByImage', row, kind);
  }
}
