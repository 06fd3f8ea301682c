import { memo, useMemo } from 'react';
import { ADControllerItem } from './ADControllerItem';
import { ChoiceBriefingTopCard } from './ChoiceBriefingTopCard';
import { ChoiceTitle } from './ChoiceTitle';
import { ChoiceTodayCard } from './ChoiceTodayCard';
import { FeedThings } from './FeedThings';
import { FeedThingsForBriefing } from './FeedThingsForBriefing';
import { DetailItemType } from './detailItemType';
import { EmptyRow } from './EmptyRow';
import { FeedShareSlot, type FeedShareActions } from '#/rows/share/feedShare';
import { insertData, type FeedAction } from '#/rows/feedStatistics';
import type { FeedRow } from '#/rows/feedRow';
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

export interface ListItemSelectionProps extends ItemBuilderOptions {
  row: FeedRow;
}

/** About one card's height: the lists of cards guess their unmeasured rows with it. */
export const CARD_HEIGHT_HINT = 190;

/**
 * The one place where a list row becomes its card. Memoised: a row the list did not replace keeps
 * its card as drawn.
 */
export const ListItemSelection = memo(function ListItemSelection({
  row,
  albumId,
  albumRole,
  isFrom = 'Feed',
  type,
}: ListItemSelectionProps) {
  const shares = useMemo<FeedShareActions>(
    () => ({
      shareToWx: () => ListItemShares.shareToWx(row, type),
      shareToTimeLine: () => ListItemShares.shareToTimeLine(row, type),
      shareToAlbum: () => ListItemShares.shareToAlbum(row, type),
      shareByImage: () => ListItemShares.shareByImage(row, type),
    }),
    [row, type],
  );
  const t = row.type;
  if (t === 105) return <ChoiceBriefingTopCard row={row} />;
  if (t === 106) return <ADControllerItem row={row} />;
  if (t === 100) return <ChoiceTitle row={row} />;
  if (t === 101) return <ChoiceTodayCard row={row} />;
  if (t === 1 || t === 2 || t === 3)
    return <FeedThings row={row} type={type} albumId={albumId} albumRole={albumRole} isFrom={isFrom} {...shares} />;
  if (t === 4) return <FeedThings row={row} type={type} albumId={albumId} albumRole={albumRole} isFrom={isFrom} itemType={4} {...shares} />;
  if (t === 6) return <FeedThingsForBriefing row={row} type={type} albumId={albumId} albumRole={albumRole} {...shares} />;
  // Unknown codes and rows deleted in place (1000) still count as rows, drawn as nothing.
  return <EmptyRow />;
});

/** The list rows' share actions: the statistics of the list kind, then the registered share sheet. */
export const ListItemShares = {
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
