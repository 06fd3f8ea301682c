import type { ReactNode } from 'react';
import type { FeedRow } from '../feedRow';
import './cards.css';
import { clickOnKey } from '../../frame/clickOnKey';

/** The footers' time line: a divider, then the row's time on the left and the footer's controls on the right. */
export function cardTimeLine(row: FeedRow, controls?: ReactNode) {
  return (
    <div className="tn-card-footer">
      <div className="tn-divider" />
      <div className="tn-card-timeline">
        <span className="tn-card-time">{row.addtime ?? ''}</span>
        <span className="tn-card-controls">{controls}</span>
      </div>
    </div>
  );
}

/** An 18 by 18 icon with its count. A tap handler makes the pair one tap area of its own. */
export function iconCount(icon: string, count: string, onTap?: () => void, className?: string) {
  return (
    <span
      className={`tn-icon-count${className ? ` ${className}` : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? clickOnKey : undefined}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
    >
      <img src={icon} width={18} height={18} alt="" />
      <span className="tn-icon-count-label">{count}</span>
    </span>
  );
}
