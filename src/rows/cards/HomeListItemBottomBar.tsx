/*
 * Adds two tappable counts to the shared time line: one starts a comment on the row, the other
 * opens the share board with the callbacks the list handed down.
 */
import { CardTimeLine } from './CardTimeLine';
import { IconCount } from './IconCount';
import { openShareBoard, type FeedShareActions } from '#/rows/share/feedShare';
import { insertData } from '#/rows/feedStatistics';
import { countText, type FeedRow } from '#/rows/feedRow';
import { writeThought } from './writeThought';

/** The footer of one's own items: the time, a comment control and a forward control. */
export function HomeListItemBottomBar({ row, ...shares }: { row: FeedRow } & FeedShareActions) {
  const comment = () => writeThought(row.id, '');
  // The tap is recorded before the board opens, so a cancelled share leaves both events.
  // clickCancel follows the spread and so wins over one in shares.
  const forward = () => {
    insertData('homeList_item_share', 'homeTabPage');
    void openShareBoard({ ...shares, clickCancel: () => insertData('cancel_share', 'homeTabPage') });
  };
  return (
    <CardTimeLine row={row}>
      <IconCount icon="comment" count={countText(row.commentNum)} onTap={comment} className="tn-footer-comment" />
      <IconCount icon="forward" count={countText(row.shareNum)} onTap={forward} className="tn-footer-forward" />
    </CardTimeLine>
  );
}
