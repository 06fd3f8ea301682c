import { cardTimeLine, iconCount } from './cardTimeLine';
import type { FeedShareActions } from './feedShare';
import { countText, type FeedRow } from './FeedRow';

/** The footer of a briefing outside groups: the time and the forward count, without actions. */
export function bfListItemBottomBar(row: FeedRow, _shares?: FeedShareActions) {
  return cardTimeLine(row, iconCount('assets/images/xiaozu_zhuanfa.png', countText(row.shareNum)));
}
