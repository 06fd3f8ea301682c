import type { CSSProperties, ReactNode } from 'react';
import './AlertDialog.css';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** A label colour other than the default button colour. */
  color?: string;
  fontSize?: number;
}

/**
 * The look of the app's alert dialogs: an optional title, the content (scrollable when told)
 * and the buttons at the trailing end in the given order.
 */
export function AlertDialog({
  title,
  children,
  actions,
  scrollable = false,
  className,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions: readonly DialogAction[];
  scrollable?: boolean;
  className?: string;
}) {
  return (
    <div className={`tn-alert${className ? ` ${className}` : ''}`} role="alertdialog" aria-modal="true">
      {title !== undefined && <div className="tn-alert-title">{title}</div>}
      {children !== undefined && <div className={`tn-alert-content${scrollable ? ' tn-alert-scroll' : ''}`}>{children}</div>}
      <div className="tn-alert-actions">
        {actions.map((a) => {
          const style: CSSProperties = {};
          if (a.color) style.color = a.color;
          if (a.fontSize) style.fontSize = a.fontSize;
          return (
            <button key={a.label} type="button" className="tn-alert-button" style={style} onClick={a.onPress}>
              {a.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
