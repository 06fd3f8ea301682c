import { CardTimeLine } from './CardTimeLine';
import { IconCount } from './IconCount';
import { countText, type FeedRow } from '#/rows/feedRow';

/** The footer of a briefing outside groups: the time and the forward count, without actions. */
export function BfListItemBottomBar({ row }: { row: FeedRow }) {
  return (
    <CardTimeLine row={row}>
      <IconCount icon="forward" count={countText(row.shareNum)} />
    </CardTimeLine>
  );
}
