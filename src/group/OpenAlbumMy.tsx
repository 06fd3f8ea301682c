/*
 * Renders a card for one group the user belongs to, with two separate actions. Tapping the card
 * converts the feed record into the shape the group opener expects and opens the group; tapping
 * the invite button reports the tap, then shows a bottom sheet whose share choices all act on the
 * same group id.
 */
import { AppStatistics } from '#/client/appStatistics';
import type { My_albums } from '#/entity/markFeedList';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { showModalBottomSheet } from '#/frame/navigator/routes';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { InfoListView } from '#/rows/share/InfoListView';
import { AvatarOverlapWidget } from '#/rows/groups/AvatarOverlapWidget';
import { GroupShares } from './groupShares';
import { openGroupFromCard, type CardGroup } from '#/rows/groups/openGroup';

/** The invite sheet of a group: WeChat chat, timeline, image; it stays open until cancelled. */
function openInviteSheet(albumId: string): void {
  void showModalBottomSheet(
    <InfoListView
      itemData={ArticleConfig.getArticleConfig({ dataType: 'invite' })}
      shareToWx={() => void GroupShares.shareToWx(albumId)}
      shareToTimeLine={() => void GroupShares.shareToTimeLine(albumId)}
      shareByImage={() => void GroupShares.shareByImage(albumId)}
    />,
  );
}

/** A group of the user's own: they are in it. */
function cardGroupOfMine(g: My_albums): CardGroup {
  // The text fields fall back to an empty string, while type and creator are passed on as they
  // are, undefined included. The member text comes from info and the content count from
  // contentNums.
  return {
    id: g.id ?? '',
    name: g.name ?? '',
    type: g.type,
    joined: true,
    creator: g.uid,
    intro: g.intro ?? '',
    members: g.info ?? '',
    contents: g.contentNums ?? '',
  };
}

/** One of the user's groups: avatars, name, new content, and "邀请". */
export function OpenAlbumMy({ openAlbums }: { openAlbums: My_albums }) {
  // A missing id becomes an empty string here, for the statistics text, the invite sheet and
  // data-id alike; id "57" is reported as "albumID:57".
  const id = openAlbums.id ?? '';
  const invite = () => {
    void AppStatistics.insertData({
      action: CollectionDataActionType.mine_album_invation,
      collection: CollectionDataControllerName.albumTabPage,
      content: `albumID:${id}`,
    });
    openInviteSheet(id);
  };
  // The opening button is an empty sibling of the invite button, since HTML forbids a button
  // inside a button. Having no text, it takes its accessible name from aria-label.
  return (
    <div className="tn-album-card tn-album-my" data-id={id}>
      <button
        type="button"
        className="tn-album-card-open"
        aria-label={openAlbums.name ?? ''}
        onClick={() => openGroupFromCard(cardGroupOfMine(openAlbums))}
      />
      <AvatarOverlapWidget height={36} avatarList={openAlbums.avatarList} />
      <div className="tn-album-card-name tn-lines-2">{openAlbums.name}</div>
      <div className="tn-album-grey">更新{openAlbums.contentNums}条内容</div>
      <button type="button" className="tn-album-invite" onClick={invite}>
        邀请
      </button>
    </div>
  );
}
