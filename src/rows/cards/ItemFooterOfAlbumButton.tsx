/*
 * Draws an icon with a label for a group row and runs the tap that its type code selects. Icon,
 * label and colour are worked out from the row on each render and no state is kept here, so a new
 * count appears when the button renders with the changed row. A tap is first recorded in the
 * statistics, then goes to `likeFeedRow`, `writeThought` or `openShareBoard`.
 */
import { openShareBoard, type FeedShareActions } from '#/rows/share/feedShare';
import { insertData, type FeedAction } from '#/rows/feedStatistics';
import { countText, type FeedRow } from '#/rows/feedRow';
import { likeFeedRow } from './likeFeedRow';
import { useRowWriter } from '#/components/rowWriter';
import { SelectionColor } from '#/components/selectionColor';
import { safeNumber } from '#/entity/record';
import { writeThought } from './writeThought';
import './cards.css';
import { clickOnKey } from '#/frame/clickOnKey';

export interface ItemFooterOfAlbumButtonProps extends FeedShareActions {
  imageURL: string;
  /** The like button's icon while the item is praised. */
  imageSelected?: string;
  /** 0 like, 1 comment, 2 share. */
  type: 0 | 1 | 2;
  data: FeedRow;
}

const recorded: Record<0 | 1 | 2, FeedAction> = { 0: 'centent_like', 1: 'centent_note', 2: 'centent_share' };

/** One button of the group footer; it draws from the row, and a like writes the row through its list. */
export function ItemFooterOfAlbumButton(props: ItemFooterOfAlbumButtonProps) {
  const { imageURL, imageSelected, type, data } = props;
  const writeRow = useRowWriter();

  // Tied to type 0, so a praised row colours its like button only; the comment and share buttons
  // keep the secondary colour.
  const praised = type === 0 && data.hasPraise === 1;
  const icon = praised && imageSelected ? imageSelected : imageURL;
  const label = type === 0 ? countText(data.praiseNum) : type === 1 ? countText(data.commentNum) : '分享';
  const color = praised ? SelectionColor.TextUrl : SelectionColor.SecondAffiliatedTitleColor;

  const tap = () => {
    insertData(recorded[type], 'albumTabPage', `albumId:${data.albumId ?? ''},id:${data.id ?? ''}`);
    if (type === 0) {
      likeFeedRow(data, writeRow);
    } else if (type === 1) {
      writeThought(data.id, data.albumId);
    } else {
      // The board's promise is not awaited, so the tap handler returns at once.
      void openShareBoard({
        dataType: 'listShare',
        albumRole: safeNumber(data.role),
        shareToWx: props.shareToWx,
        shareToTimeLine: props.shareToTimeLine,
        shareByImage: props.shareByImage,
        shareToAlbum: props.shareToAlbum,
        clickCancel: () => insertData('cancel_share', 'albumTabPage'),
      });
    }
  };

  return (
    <span
      className={`tn-album-button tn-album-button-${type}`}
      role="button"
      tabIndex={0}
      onKeyDown={clickOnKey}
      data-praised={type === 0 ? String(praised) : undefined}
      onClick={(e) => {
        // Stopped before the action runs, so that the tap does not also reach a click handler of
        // the card around the button.
        e.stopPropagation();
        tap();
      }}
    >
      <img src={icon} width={18} height={18} alt="" />
      <span className="tn-album-button-label" style={{ color }}>
        {label}
      </span>
    </span>
  );
}
