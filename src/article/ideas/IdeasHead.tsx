/*
 * Draws the ideas panel's head and starts its two actions, writing a thought and sharing the item.
 * The number shown is the record's own count plus the posts counted in the controller from
 * context, so a new post shows before a fresh record is read. The panel's cover and its drawer
 * both render this head; with the same controller in context, their counts move together. Writing
 * goes through postThought, whose success callback updates that shared counter and then tells the
 * host.
 */
import { use, useSyncExternalStore } from 'react';
import type { AlbumId } from '#/client/appService';
import { SelectionColor } from '#/components/selectionColor';
import type { ArticleDetail } from '#/entity/articleDetail';
import { showModalBottomSheet } from '#/frame/navigator/routes';
import { assetUrl } from '#/rows/assetUrl';
import type { InfoConfig } from '#/rows/share/articleConfig';
import { InfoListView } from '#/rows/share/InfoListView';
import type { ShareCallbacks } from '#/rows/share/shareCallbacks';
import { DragControllerContext } from './dragController';
import { postThought } from './postThought';

export interface IdeasPanelProps extends ShareCallbacks {
  articleDetail?: ArticleDetail;
  albumId?: AlbumId;
  /** The host reloads its thoughts list: a thought was posted. */
  loadNateData?: () => void;
  articleConfig?: InfoConfig;
}

/**
 * Defined outside the component so its identity holds between renders; a new subscribe function on
 * every render would make React unsubscribe and subscribe again.
 */
const noPosts = () => () => {};
const zero = () => 0;

/** The panel's head: the bar, "想法" with the count, "写想法" and "分享". */
export function IdeasHead({ articleDetail, albumId, loadNateData, articleConfig, ...callbacks }: IdeasPanelProps) {
  // Null when no provider stands above; the head then still works, with zero posts added to the
  // recorded count.
  const controller = use(DragControllerContext);
  const posted = useSyncExternalStore(controller?.subscribe ?? noPosts, () => controller?.postedThoughts ?? 0, zero);
  // A record without a count counts none.
  const recorded = articleDetail?.data?.commentNum ?? 0;
  // A bigint and a number can't be added directly (a TypeError), so the posts are converted first:
  // 12n recorded and 2 posted give 14n, shown as 14.
  const count = typeof recorded === 'bigint' ? recorded + BigInt(posted) : recorded + posted;
  const id = articleDetail?.data?.id;

  const write = () => {
    // A thought needs an item to belong to, so until the record has an id the tap does nothing and
    // no input sheet opens.
    if (id === undefined) return;
    // Runs after a reply with code 1, so a dismissed sheet or a refused post leaves the count
    // alone.
    postThought(id, albumId, () => {
      controller?.thoughtPosted();
      loadNateData?.();
    });
  };
  const share = () => {
    // Without a config there is nothing to share, and no sheet opens.
    if (!articleConfig) return;
    void showModalBottomSheet(<InfoListView itemData={articleConfig} {...callbacks} />);
  };

  return (
    <div className="tn-ideas-head">
      <img className="tn-ideas-bar" src={assetUrl('assets/images/note_listbar.png')} alt="" draggable={false} />
      <div className="tn-ideas-row">
        <div className="tn-ideas-title">
          <span style={{ fontSize: 18, color: SelectionColor.TitleColor }}>想法</span>
          <span className="tn-ideas-count" style={{ fontSize: 12, color: SelectionColor.Gray_69 }}>
            {String(count)}
          </span>
        </div>
        <div className="tn-ideas-actions" style={{ color: SelectionColor.Blue_2B8CFE }}>
          <button type="button" className="tn-ideas-write" onClick={write}>
            <img src={assetUrl('assets/images/write_note.png')} alt="" width={18} height={18} draggable={false} />
            写想法
          </button>
          <button type="button" className="tn-ideas-share" onClick={share}>
            <img src={assetUrl('assets/images/share_article.png')} alt="" width={18} height={18} draggable={false} />
            分享
          </button>
        </div>
      </div>
    </div>
  );
}
