import { dsListItemBottomBar } from './dsListItemBottomBar';
import { DetailItemType } from './detailItemType';
import type { FeedShareActions } from '../share/feedShare';
import { feedThingsTap, runFeedThingsTap } from './feedThingsTap';
import type { FeedRow } from '../feedRow';
import { homeListItemBottomBar } from './homeListItemBottomBar';
import { itemContentCommonBuild } from './itemContentCommonBuild';
import { itemFooterOfAlbum } from './itemFooterOfAlbum';
import { itemHeaderOfAlbum } from './itemHeaderOfAlbum';
import './cards.css';
import { clickOnKey } from '../../frame/clickOnKey';

export interface FeedThingsOptions extends FeedShareActions {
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

export interface FeedThingsCardProps extends FeedThingsOptions {
  row: FeedRow;
}

/** The card of a link, image, document or note row. */
export function FeedThingsCard({ row, albumId, albumRole, isFrom = 'Feed', itemType, type, ...shares }: FeedThingsCardProps) {
  const group = type === DetailItemType.dit_albumList;
  const onTap = () => runFeedThingsTap(row, feedThingsTap(row, { isFrom, type, albumId, albumRole }));
  return (
    <div className="tn-card tn-feed-card" role="button" tabIndex={0} onKeyDown={clickOnKey} data-row-type={row.type} data-id={row.id} onClick={onTap}>
      {group && itemHeaderOfAlbum(row)}
      {itemContentCommonBuild(row, group, { itemType })}
      {group && itemFooterOfAlbum(row, shares)}
      {!group && (isFrom === 'Feed' ? homeListItemBottomBar(row, shares) : dsListItemBottomBar(row))}
      <div className="tn-card-band" />
    </div>
  );
}

export function buildFeedThings(row: FeedRow, options: FeedThingsOptions = {}) {
  return <FeedThingsCard row={row} {...options} />;
}
