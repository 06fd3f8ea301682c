/*
 * Builds a row's footer by handing cardTimeLine the row and two icons with counts. Tapping the
 * comment icon calls writeThought with the row's id; tapping the forward icon records a statistic,
 * then opens the share board with the card's own share actions.
 */
import { cardTimeLine, iconCount } from './cardTimeLine';
import { openShareBoard, type FeedShareActions } from '../share/feedShare';
import { insertData } from '../feedStatistics';
import { countText, type FeedRow } from '../feedRow';
import { writeThought } from './writeThought';

/** The footer of one's own items: the time, a comment control and a forward control. */
export function homeListItemBottomBar(row: FeedRow, shares: FeedShareActions) {
  const comment = () => writeThought(row.id, '');
  const forward = () => {
    insertData('homeList_item_share', 'homeTabPage');
    // clickCancel follows the spread, so it wins over a key of that name in shares.
    void openShareBoard({ ...shares, clickCancel: () => insertData('cancel_share', 'homeTabPage') });
  };
  return cardTimeLine(
    row,
    <>
      {iconCount('assets/images/xiaozu_pinglun.png', countText(row.commentNum), comment, 'tn-footer-comment')}
      {iconCount('assets/images/xiaozu_zhuanfa.png', countText(row.shareNum), forward, 'tn-footer-forward')}
    </>,
  );
}
