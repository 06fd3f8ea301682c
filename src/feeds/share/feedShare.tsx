import { showModalBottomSheet } from '../../frame/navigator/routes';
import { ArticleConfig } from './articleConfig';
import type { FeedRow } from '../feedRow';
import { InfoListView } from './InfoListView';

/** The four share actions a card hands to its footer, each already bound to its row. */
export interface FeedShareActions {
  shareToWx?: () => void;
  shareToTimeLine?: () => void;
  shareByImage?: () => void;
  shareToAlbum?: () => void;
}

/** What a footer asks of the share board: its kind, the group role, the actions and the cancel hook. */
export interface ShareBoardRequest extends FeedShareActions {
  /** The board kind; absent for the home footer's forward button, "listShare" for group rows. */
  dataType?: string;
  albumRole?: number;
  clickCancel: () => void;
}

/**
 * Where the list-row share actions (`ShareListByFeedItem`) plug in: each takes the row and does the
 * share. Until they are registered, a chosen share entry records its statistics and does nothing more.
 */
export interface FeedShareSlot {
  shareToWx?: (args: { data: FeedRow }) => unknown;
  shareToTimeLine?: (args: { data: FeedRow }) => unknown;
  shareByImage?: (args: { data: FeedRow }) => unknown;
  shareToAlbum?: (args: { data: FeedRow }) => unknown;
}

export const feedShare: FeedShareSlot = {};

export function registerFeedShare(impl: FeedShareSlot): void {
  Object.assign(feedShare, impl);
}

/** Opens the board of the request's kind in a modal bottom sheet. */
export function openShareBoard({ dataType, albumRole, clickCancel, ...actions }: ShareBoardRequest): Promise<unknown> {
  return showModalBottomSheet(
    <InfoListView itemData={ArticleConfig.getArticleConfig({ dataType, albumRole })} {...actions} clickCancel={clickCancel} />,
  );
}
