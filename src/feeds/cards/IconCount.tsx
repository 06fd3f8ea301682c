import type { CSSProperties } from 'react';
import { clickOnKey } from '../../frame/clickOnKey';
import './cards.css';

/**
 * An 18 by 18 icon with its count. A tap handler makes the pair one tap area of its own. The icon
 * is drawn by the style sheet, so a card row adds no image element for it.
 */
export function IconCount({ icon, count, onTap, className }: { icon: string; count: string; onTap?: () => void; className?: string }) {
  return (
    <span
      className={`tn-icon-count${className ? ` ${className}` : ''}`}
      style={{ '--tn-icon': `url(${icon})` } as CSSProperties}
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
      {count}
    </span>
  );
}
