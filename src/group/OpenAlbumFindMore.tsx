/*
 * Renders a button card showing the avatars and group count of one featured record, and leads to
 * the group discovery route. The record feeds the display alone: a tap reports fixed values to the
 * statistics service, then navigates.
 */
import { AppStatistics } from '#/client/appStatistics';
import type { Open_albums } from '#/entity/markFeedList';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { push, Routes } from '#/frame/router/routes';
import { AvatarOverlapWidget } from '#/rows/groups/AvatarOverlapWidget';

/** The discover card of the featured row: how many groups wait to be found; a tap opens "发现小组". */
export function OpenAlbumFindMore({ openAlbums }: { openAlbums: Open_albums }) {
  const open = () => {
    // Not awaited, so the page change doesn't wait for the statistics request.
    void AppStatistics.insertData({
      action: CollectionDataActionType.find_album,
      collection: CollectionDataControllerName.albumTabPage,
      content: 'default',
    });
    // The empty catch keeps a rejected navigation from becoming an unhandled promise rejection.
    void push(Routes.findAlbum).catch(() => {});
  };
  return (
    <button type="button" className="tn-album-card tn-album-find-more" onClick={open}>
      <span className="tn-album-card-name">发现小组</span>
      <AvatarOverlapWidget height={33} avatarList={openAlbums.avatarList} />
      <span className="tn-album-grey">
        为你推荐<span className="tn-album-highlight">{openAlbums.albumNum}个</span>小组
      </span>
      <span className="tn-album-grey">期待你的发现</span>
    </button>
  );
}
