import { cardTimeLine, iconCount } from './cardTimeLine';
import type { FeedShareActions } from '../share/feedShare';
import { countText, type FeedRow } from '../feedRow';

/** The footer of a briefing outside groups: the time and the forward count, without actions. */
export function bfListItemBottomBar(row: FeedRow, _shares?: FeedShareActions) {
  return cardTimeLine(row, iconCount('assets/images/xiaozu_zhuanfa.png', countText(row.shareNum)));
}
