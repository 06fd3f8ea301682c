import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { RequestFailComponent } from '#/components/requestFailComponent';
import type { ArticleNote } from '#/entity/articleNote';
import { assetUrl } from '#/rows/assetUrl';
import { ItemNote } from '#/rows/cards/ItemNote';
import type { RecordLoad } from './useRecordQuery';

/** The item's thoughts in the ideas panel: waiting, failed with a retry, none yet, or the rows. */
export function DetailNotes({ notes, onRetry }: { notes: RecordLoad<ArticleNote>; onRetry: () => void }) {
  if (notes.status === 'loading') return <div className="tn-detail-notes-wait">{BuildProgressIndicator.buildProgressIndicator()}</div>;
  if (notes.status === 'failed') return <div className="tn-detail-notes-wait">{RequestFailComponent.requestFailCallWidget(onRetry)}</div>;
  const list = notes.value?.data?.datalist ?? [];
  if (list.length === 0) {
    return (
      <div className="tn-detail-notes-empty">
        <img src={assetUrl('assets/images/note_empty.png')} alt="" width={165} height={165} />
        <span>还没有想法,快点说说吧!</span>
      </div>
    );
  }
  // The panel's overscroll watcher is the scrolling area; the rows only stack.
  return <div className="tn-detail-notes">{list.map((n, i) => (n ? <ItemNote key={n.id ?? i} note={n} /> : null))}</div>;
}
