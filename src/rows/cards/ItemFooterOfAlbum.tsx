/*
 * Lays three copies of one button component over the same row, told apart by their type code; the
 * share actions arrive as the rest of the props and go to the share button alone, as the like and
 * comment taps do not read them.
 */
import type { FeedShareActions } from '#/rows/share/feedShare';
import type { FeedRow } from '#/rows/feedRow';
import { ItemFooterOfAlbumButton } from './ItemFooterOfAlbumButton';
import './cards.css';

/** The footer of a group row: like with its count, comment with its count, and share. */
export function ItemFooterOfAlbum({ row, ...shares }: { row: FeedRow } & FeedShareActions) {
  return (
    <div className="tn-album-footer">
      <ItemFooterOfAlbumButton
        type={0}
        data={row}
        imageURL="assets/images/album_bottom_bar_like.png"
        imageSelected="assets/images/album_bottom_bar_like_selected.png"
      />
      <ItemFooterOfAlbumButton type={1} data={row} imageURL="assets/images/album_bottom_bar_compent.png" />
      <span className="tn-album-footer-share">
        <ItemFooterOfAlbumButton type={2} data={row} imageURL="assets/images/album_bottom_bar_share.png" {...shares} />
      </span>
    </div>
  );
}
