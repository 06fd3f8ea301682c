import { lazy } from 'react';
import { registerAddBoardPanel } from '../components/AddBoardWidget';
import { registerFeedShare } from './share/feedShare';
import type { FeedRow } from './feedRow';

// The panel and the share actions load with their first use, not before the splash.
const UpdatePageView = lazy(() => import('./add/UpdatePageView').then((m) => ({ default: m.UpdatePageView })));
const shares = () => import('./share/shareListByFeedItem').then((m) => m.ShareListByFeedItem);

/** Plugs the add panel into every add board and the list-row share actions into the cards. */
export function wireAdding(): void {
  registerAddBoardPanel(({ albumId, inAlbum }) => <UpdatePageView albumId={albumId} inAlbum={inAlbum} />);
  registerFeedShare({
    shareToWx: ({ data }: { data: FeedRow }) => shares().then((s) => s.shareToWx({ data })),
    shareToTimeLine: ({ data }: { data: FeedRow }) => shares().then((s) => s.shareToTimeLine({ data })),
    shareByImage: ({ data }: { data: FeedRow }) => shares().then((s) => s.shareByImage({ data })),
    shareToAlbum: ({ data }: { data: FeedRow }) => shares().then((s) => s.shareToAlbum({ data })),
  });
}
