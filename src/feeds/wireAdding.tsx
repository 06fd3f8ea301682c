import { registerAddBoardPanel } from '../components/AddBoardWidget';
import { registerFeedShare } from './feedShare';
import { SharelistByFeeditem } from './share/SharelistByFeeditem';
import { UpdatePageView } from './UpdatePageView';

/** Plugs the add panel into every add board and the list-row share actions into the cards. */
export function wireAdding(): void {
  registerAddBoardPanel(({ albumId, inAlbum }) => <UpdatePageView albumId={albumId} inAlbum={inAlbum} />);
  registerFeedShare({
    shareToWx: ({ data }) => SharelistByFeeditem.shareToWx({ data }),
    shareToTimeLine: ({ data }) => SharelistByFeeditem.shareToTimeLine({ data }),
    shareByImage: ({ data }) => SharelistByFeeditem.shareByImage({ data }),
    shareToAlbum: ({ data }) => SharelistByFeeditem.shareToAlbum({ data }),
  });
}
