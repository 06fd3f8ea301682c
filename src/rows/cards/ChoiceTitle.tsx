import type { FeedRow } from '#/rows/feedRow';
import './cards.css';

/** The home feed's section title. */
export function ChoiceTitle({ row }: { row: FeedRow }) {
  return <div className="tn-choice-title">{row.title ?? ''}</div>;
}
