/*
 * Turns a feed row into a heading line; a row without a title gives an empty one.
 */
import type { FeedRow } from './FeedRow';
import './cards.css';

/** The home feed's section title. */
export function ChoiceTitle({ row }: { row: FeedRow }) {
  return <div className="tn-choice-title">{row.title ?? ''}</div>;
}

export function buildChoiceTitle(row: FeedRow) {
  return <ChoiceTitle row={row} />;
}
