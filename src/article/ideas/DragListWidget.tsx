import type { ReactNode } from 'react';
import { IdeasHead, type IdeasPanelProps } from './IdeasHead';
import { OverscrollNotificationWidget } from './OverscrollNotificationWidget';

/** The panel content: the head, then the host's thoughts list filling the rest, white, 450 high. */
export function DragListWidget({ newListView, ...props }: IdeasPanelProps & { newListView?: ReactNode }) {
  return (
    <div className="tn-drag-list" style={{ height: 450 }}>
      <IdeasHead {...props} />
      <OverscrollNotificationWidget>{newListView}</OverscrollNotificationWidget>
    </div>
  );
}
