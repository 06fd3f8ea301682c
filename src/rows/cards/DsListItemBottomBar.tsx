import { CardTimeLine } from './CardTimeLine';
import type { FeedRow } from '#/rows/feedRow';

/** The footer of the discovery and subscription feeds: the time only. */
export function DsListItemBottomBar({ row }: { row: FeedRow }) {
  return <CardTimeLine row={row} />;
}
