import { IdeasHead, type IdeasPanelProps } from './IdeasHead';

/** The head alone on a transparent ground: the cover over the panel while it is not open. */
export function DragListHead(props: IdeasPanelProps) {
  return (
    <div className="tn-drag-list-head">
      <IdeasHead {...props} />
    </div>
  );
}
