import { showModalBottomSheet } from '#/frame/navigator/routes';
import { createSlot } from '#/frame/slot';
import { ArticleConfig } from './articleConfig';
import type { FeedRow } from '#/rows/feedRow';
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

/** The list-row share actions (`ShareListByFeedItem`): each takes the row and does the share. */
export interface FeedShareHandlers {
  shareToWx?: (args: { data: FeedRow }) => unknown;
  shareToTimeLine?: (args: { data: FeedRow }) => unknown;
  shareByImage?: (args: { data: FeedRow }) => unknown;
  shareToAlbum?: (args: { data: FeedRow }) => unknown;
}

/**
 * Where the list-row share actions plug in. Until they do, a chosen share entry records its
 * statistics and does nothing more.
 */
export const FeedShareSlot = createSlot<FeedShareHandlers>('FeedShare', {});

/** Opens the board of the request's kind in a modal bottom sheet. */
export function openShareBoard({ dataType, albumRole, clickCancel, ...actions }: ShareBoardRequest): Promise<unknown> {
  return showModalBottomSheet(
    <InfoListView itemData={ArticleConfig.getArticleConfig({ dataType, albumRole })} {...actions} clickCancel={clickCancel} />,
  );
}
