import { memo } from 'react';
import { DsListItemBottomBar } from './DsListItemBottomBar';
import { DetailItemType } from './detailItemType';
import type { FeedShareActions } from '#/rows/share/feedShare';
import { feedThingsTap, runFeedThingsTap } from './feedThingsTap';
import type { FeedRow } from '#/rows/feedRow';
import { HomeListItemBottomBar } from './HomeListItemBottomBar';
import { ItemContentCommon } from './ItemContentCommon';
import { ItemFooterOfAlbum } from './ItemFooterOfAlbum';
import { ItemHeaderOfAlbum } from './ItemHeaderOfAlbum';
import './cards.css';

export interface FeedThingsProps extends FeedShareActions {
  row: FeedRow;
  /** The group id as text; none outside groups. */
  albumId?: string;
  /** The user's role in that group; none outside groups. */
  albumRole?: number;
  /** The opening list's name; "Feed" when not given. */
  isFrom?: string;
  /** 4 for notes: the one-line summary. */
  itemType?: number;
  /** The list kind. */
  type?: DetailItemType;
}

/** The card of a link, image, document or note row. */
export const FeedThings = memo(function FeedThings({
  row,
  albumId,
  albumRole,
  isFrom = 'Feed',
  itemType,
  type,
  ...shares
}: FeedThingsProps) {
  const group = type === DetailItemType.dit_albumList;
  const onTap = () => runFeedThingsTap(row, feedThingsTap(row, { isFrom, type, albumId, albumRole }));
  return (
    <div
      className="tn-card tn-feed-card"
      // A tap anywhere opens the row; its title is the button that says so.
      role="presentation"
      data-row-type={row.type}
      data-id={row.id}
      onClick={onTap}
    >
      {group && <ItemHeaderOfAlbum row={row} />}
      <ItemContentCommon row={row} isAlbumList={group} itemType={itemType} />
      {group && <ItemFooterOfAlbum row={row} {...shares} />}
      {!group && (isFrom === 'Feed' ? <HomeListItemBottomBar row={row} {...shares} /> : <DsListItemBottomBar row={row} />)}
    </div>
  );
});
