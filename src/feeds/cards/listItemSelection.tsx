import type { ReactElement } from 'react';
import { getEndWidget, getMoreWidget } from '../../components/listFooterRows';
import { ADControllerItem } from './ADControllerItem';
import { buildChoiceBriefingTopCard } from './buildChoiceBriefingTopCard';
import { buildChoiceTitle } from './buildChoiceTitle';
import { buildChoiceTodayCard } from './buildChoiceTodayCard';
import { buildFeedThings } from './buildFeedThings';
import { buildFeedThingsForBriefing } from './buildFeedThingsForBriefing';
import { DetailItemType } from './detailItemType';
import { EmptyRow } from './EmptyRow';
import { FeedShareSlot, type FeedShareActions } from '../share/feedShare';
import { insertData, type FeedAction } from '../feedStatistics';
import type { FeedRow } from '../feedRow';
import './cards.css';

export interface ItemBuilderOptions {
  /** The group id as text; none outside groups. */
  albumId?: string;
  /** The user's role in that group (1 creator); none outside groups. */
  albumRole?: number;
  /** The opening list's name, "Feed" when not given; the discovery and subscription feeds open items in the web page. */
  isFrom?: string;
  /** The list kind; only the group lists pass one. */
  type?: DetailItemType;
}

type ShareName = keyof FeedShareActions;

const shareStatistics: Record<ShareName, FeedAction> = {
  shareToWx: 'common_share_wx',
  shareToTimeLine: 'common_share_timeline',
  shareToAlbum: 'common_share_album',
  shareByImage: 'common_share_image',
};

function share(name: ShareName, row: FeedRow, kind: DetailItemType | undefined): unknown {
  if (kind === DetailItemType.dit_home) insertData(shareStatistics[name], 'homeTabPage');
  else if (kind === DetailItemType.dit_albumList) insertData(shareStatistics[name], 'albumTabPage');
  const act = FeedShareSlot.get()[name];
  if (!act) {
    console.debug(`${name}: no share action registered`);
    return undefined;
  }
  return act({ data: row });
}

function build(row: FeedRow, albumId: string | undefined, albumRole: number | undefined, isFrom: string, type: DetailItemType | undefined): ReactElement {
  const t = row.type;
  if (t === 105) return buildChoiceBriefingTopCard(row);
  if (t === 106) return <ADControllerItem row={row} />;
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

/** The one place where a list row becomes its card. */
export const ListItemSelection = {
  itemBuilder(row: FeedRow, { albumId, albumRole, isFrom, type }: ItemBuilderOptions = {}): ReactElement {
    return build(row, albumId, albumRole, isFrom ?? 'Feed', type);
  },

  /** The last row of a list without a further page (the paged list's own). */
  getEndWidget(): ReactElement {
    return getEndWidget();
  },

  /** The last row of a list while a further page may come (the paged list's own). */
  getMoreWidget(): ReactElement {
    return getMoreWidget();
  },

  shareToWx(row: FeedRow, kind?: DetailItemType): unknown {
    return share('shareToWx', row, kind);
  },

  shareToTimeLine(row: FeedRow, kind?: DetailItemType): unknown {
    return share('shareToTimeLine', row, kind);
  },

  shareToAlbum(row: FeedRow, kind?: DetailItemType): unknown {
    return share('shareToAlbum', row, kind);
  },

  shareByImage(row: FeedRow, kind?: DetailItemType): unknown {
    return share('shareByImage', row, kind);
  },
};
