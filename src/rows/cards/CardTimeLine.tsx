import type { ReactNode } from 'react';
import type { FeedRow } from '#/rows/feedRow';
import './cards.css';

/** The footers' time line: a divider, then the row's time on the left and the footer's controls (its other children) on the right. */
export function CardTimeLine({ row, children }: { row: FeedRow; children?: ReactNode }) {
  return (
    <div className="tn-card-footer tn-card-timeline">
      <span className="tn-card-time">{row.addtime ?? ''}</span>
      {children}
    </div>
  );
}
