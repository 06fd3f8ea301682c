import type { ReactNode } from 'react';
import './ideasPanel.css';

/** The screen body with the ideas panel over it, at the bottom centre. */
export function BottomDragWidget({ body, dragContainer }: { body: ReactNode; dragContainer: ReactNode }) {
  return (
    <div className="tn-bottom-drag">
      <div className="tn-bottom-drag-body">{body}</div>
      <div className="tn-bottom-drag-panel">{dragContainer}</div>
    </div>
  );
}
