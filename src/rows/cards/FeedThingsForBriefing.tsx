import { memo } from 'react';
import { BfListItemBottomBar } from './BfListItemBottomBar';
import { openBriefingPreview } from './cardScreens';
import { DetailItemType } from './detailItemType';
import type { FeedShareActions } from '#/rows/share/feedShare';
import { insertData } from '#/rows/feedStatistics';
import type { FeedRow } from '#/rows/feedRow';
import { ItemContentCommon } from './ItemContentCommon';
import { ItemFooterOfAlbum } from './ItemFooterOfAlbum';
import { ItemHeaderOfAlbum } from './ItemHeaderOfAlbum';
import './cards.css';

export interface FeedThingsForBriefingProps extends FeedShareActions {
  row: FeedRow;
  type?: DetailItemType;
  /** Accepted and not used. */
  albumId?: string;
  /** Accepted and not used. */
  albumRole?: number;
}

/** The card of a briefing row; in every list it opens the briefing's read-only preview. */
export const FeedThingsForBriefing = memo(function FeedThingsForBriefing({
  row,
  type,
  albumId: _albumId,
  albumRole: _albumRole,
  ...shares
}: FeedThingsForBriefingProps) {
  const group = type === DetailItemType.dit_albumList;
  const onPress = () => {
    if (type === DetailItemType.dit_home) insertData('homeList_item', 'homeTabPage');
    openBriefingPreview(row.id ?? '');
  };
  return (
    <div
      className="tn-card tn-briefing-card"
      // A tap anywhere opens the row; its title is the button that says so.
      role="presentation"
      data-row-type={row.type}
      data-id={row.id}
      onClick={onPress}
    >
      {group && <ItemHeaderOfAlbum row={row} />}
      <ItemContentCommon row={row} isAlbumList={group} itemType={6} />
      {group ? <ItemFooterOfAlbum row={row} {...shares} /> : <BfListItemBottomBar row={row} />}
    </div>
  );
});
