import type { FeedRow } from './FeedRow';
import './cards.css';

/** The home feed's section title. */
export function buildChoiceTitle(row: FeedRow) {
  return <div className="tn-choice-title">{row.title ?? ''}</div>;
}
