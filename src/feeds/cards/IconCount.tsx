import { clickOnKey } from '../../frame/clickOnKey';
import './cards.css';

/** An 18 by 18 icon with its count. A tap handler makes the pair one tap area of its own. */
export function IconCount({ icon, count, onTap, className }: { icon: string; count: string; onTap?: () => void; className?: string }) {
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
