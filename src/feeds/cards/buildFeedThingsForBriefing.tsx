/*
 * Draws a briefing row as a tappable card that opens the preview. The list kind decides the frame:
 * an album list adds the group header and footer, while another kind, or none, gets the plain
 * footer. The builder spreads its options into props, and the share callbacks, gathered as the
 * remaining props, are handed to whichever footer is drawn.
 */
import { bfListItemBottomBar } from './bfListItemBottomBar';
import { openBriefingPreview } from './cardScreens';
import { DetailItemType } from './detailItemType';
import type { FeedShareActions } from '../share/feedShare';
import { insertData } from '../feedStatistics';
import type { FeedRow } from '../feedRow';
import { itemContentCommonBuild } from './itemContentCommonBuild';
import { itemFooterOfAlbum } from './itemFooterOfAlbum';
import { itemHeaderOfAlbum } from './itemHeaderOfAlbum';
import './cards.css';
import { clickOnKey } from '../../frame/clickOnKey';

export interface BriefingCardOptions extends FeedShareActions {
  type?: DetailItemType;
  /** Accepted and not used. */
  albumId?: string;
  /** Accepted and not used. */
  albumRole?: number;
}

export interface BriefingCardProps extends BriefingCardOptions {
  row: FeedRow;
}

/** The card of a briefing row; in every list it opens the briefing's read-only preview. */
export function BriefingCard({ row, type, albumId: _albumId, albumRole: _albumRole, ...shares }: BriefingCardProps) {
  const group = type === DetailItemType.dit_albumList;
  const onPress = () => {
    // Only the home list records the tap, before the preview opens. A row without an id still
    // opens it, with an empty id.
    if (type === DetailItemType.dit_home) insertData('homeList_item', 'homeTabPage');
    openBriefingPreview(row.id ?? '');
  };
  return (
    <div className="tn-card tn-briefing-card" role="button" tabIndex={0} onKeyDown={clickOnKey} data-row-type={row.type} data-id={row.id} onClick={onPress}>
      {group && itemHeaderOfAlbum(row)}
      {itemContentCommonBuild(row, group, { itemType: 6 })}
      {group ? itemFooterOfAlbum(row, shares) : bfListItemBottomBar(row, shares)}
    </div>
  );
}

export function buildFeedThingsForBriefing(row: FeedRow, options: BriefingCardOptions = {}) {
  return <BriefingCard row={row} {...options} />;
}
