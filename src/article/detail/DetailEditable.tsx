/*
 * Shows a text as a plain block for reading, or as a keyboard-reachable button with an edit mark
 * while the item is being edited.
 */
import type { ReactNode } from 'react';
import { clickOnKey } from '#/frame/clickOnKey';
import { assetUrl } from '#/rows/assetUrl';

function EditMark() {
  return <img className="tn-detail-edit-mark" src={assetUrl('assets/images/article_edit.png')} alt="编辑" width={18} height={18} />;
}

/** A text that, in edit mode only, opens the one-field editor. */
export function DetailEditable({
  editing,
  onEdit,
  className,
  children,
}: {
  editing: boolean;
  onEdit: () => void;
  className: string;
  children: ReactNode;
}) {
  // Outside edit mode the block has no role, tab stop or handler, so a tap does nothing.
  if (!editing) return <div className={className}>{children}</div>;
  return (
    <div className={`${className} tn-detail-editable`} role="button" tabIndex={0} onKeyDown={clickOnKey} onClick={onEdit}>
      {children}
      <EditMark />
    </div>
  );
}
