import { clickOnKey } from '#/frame/clickOnKey';
import './cards.css';

/** The footers' icons, drawn by the style sheet (`.tn-icon-<name>`). */
export type CountIcon = 'comment' | 'forward';

/**
 * An 18 by 18 icon with its count. A tap handler makes the pair one tap area of its own. The icon
 * is drawn by the style sheet, so a card row adds no image element for it.
 */
export function IconCount({ icon, count, onTap, className }: { icon: CountIcon; count: string; onTap?: () => void; className?: string }) {
  return (
    <span
      className={`tn-icon-count tn-icon-${icon}${className ? ` ${className}` : ''}`}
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
