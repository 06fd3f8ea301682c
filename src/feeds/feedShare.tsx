import type { ReactNode } from 'react';
import { navigator } from '../frame/navigator/NavigatorController';
import { showModalBottomSheet } from '../frame/navigator/routes';
import type { FeedRow } from './FeedRow';
import './cards.css';

/** The four share actions a card hands to its footer, each already bound to its row. */
export interface FeedShareActions {
  shareToWx?: () => unknown;
  shareToTimeLine?: () => unknown;
  shareByImage?: () => unknown;
  shareToAlbum?: () => unknown;
}

/** What a footer asks of the share board: its kind, the group role, the actions and the cancel hook. */
export interface ShareBoardRequest extends FeedShareActions {
  /** The board kind; absent for the home footer's forward button, "listShare" for group rows. */
  dataType?: string;
  albumRole?: number;
  clickCannel: () => void;
}

/**
 * Where the share sheet plugs in. The share module registers the list-row share actions
 * (`SharelistByFeeditem`) and the board sheet content (`InfoListview` with `getArticleConfig`);
 * until it does, a plain sheet of the four share entries stands in and the shares do nothing.
 */
export interface FeedShareSlot {
  shareToWx?: (args: { data: FeedRow }) => unknown;
  shareToTimeLine?: (args: { data: FeedRow }) => unknown;
  shareByImage?: (args: { data: FeedRow }) => unknown;
  shareToAlbum?: (args: { data: FeedRow }) => unknown;
  board?: (request: ShareBoardRequest) => ReactNode;
}

export const feedShare: FeedShareSlot = {};

export function registerFeedShare(impl: FeedShareSlot): void {
  Object.assign(feedShare, impl);
}

const standInEntries: [string, keyof FeedShareActions][] = [
  ['微信', 'shareToWx'],
  ['朋友圈', 'shareToTimeLine'],
  ['生成图片', 'shareByImage'],
  ['分享小组', 'shareToAlbum'],
];

function StandInBoard({ request }: { request: ShareBoardRequest }) {
  return (
    <div className="tn-share-standin">
      <div className="tn-share-standin-row">
        {standInEntries.map(([label, key]) => (
          <button key={key} type="button" onClick={() => request[key]?.()}>
            {label}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="tn-share-standin-cancel"
        onClick={() => {
          request.clickCannel();
          navigator.pop();
        }}
      >
        取 消
      </button>
    </div>
  );
}

/** Opens the share board in a modal bottom sheet. */
export function openShareBoard(request: ShareBoardRequest): Promise<unknown> {
  const content = feedShare.board ? feedShare.board(request) : <StandInBoard request={request} />;
  return showModalBottomSheet(content);
}
