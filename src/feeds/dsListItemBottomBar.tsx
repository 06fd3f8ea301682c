import { cardTimeLine } from './cardTimeLine';
import type { FeedRow } from './FeedRow';

/** The footer of the discovery and subscription feeds: the time only. */
export function dsListItemBottomBar(row: FeedRow) {
  return cardTimeLine(row);
}
