import { useId, type CSSProperties, type ReactNode } from 'react';
import { useWhileOpen } from './sendOnce';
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
  const id = useId();
  // A button that closed the dialog answers once, however fast the second tap.
  const whileOpen = useWhileOpen();
  const hasTitle = title !== undefined;
  const hasContent = children !== undefined;
  // Named by its title, or by its message when it has none; the message describes a titled one.
  const label = hasTitle ? `${id}-title` : hasContent ? `${id}-content` : undefined;
  return (
    <div
      className={`tn-alert${className ? ` ${className}` : ''}`}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={label}
      aria-describedby={hasTitle && hasContent ? `${id}-content` : undefined}
    >
      {hasTitle && (
        <div className="tn-alert-title" id={`${id}-title`}>
          {title}
        </div>
      )}
      {hasContent && (
        <div className={`tn-alert-content${scrollable ? ' tn-alert-scroll' : ''}`} id={`${id}-content`}>
          {children}
        </div>
      )}
      <div className="tn-alert-actions">
        {actions.map((a) => {
          const style: CSSProperties = {};
          if (a.color) style.color = a.color;
          if (a.fontSize) style.fontSize = a.fontSize;
          return (
            <button key={a.label} type="button" className="tn-alert-button" style={style} onClick={whileOpen(a.onPress)}>
              {a.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
