import { cardTimeLine } from './cardTimeLine';
import type { FeedRow } from '../feedRow';

/** The footer of the discovery and subscription feeds: the time only. */
export function dsListItemBottomBar(row: FeedRow) {
  return cardTimeLine(row);
}
