import './cards.css';

/** A row of no size: unknown row types and rows deleted in place. */
export function EmptyRow() {
  return <div className="tn-empty-row" />;
}
