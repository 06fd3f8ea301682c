/*
 * Renders the upper part of the detail page from a layout computed out of the item's data. The
 * layout decides which text is the main block, whether a source card and a summary block appear,
 * and where the tags stand; the component places the pieces accordingly. Edits leave through
 * onEdit and taps on the card through onOpenSource, so nothing is saved or opened here.
 */
import type { Data } from '#/entity/articleDetail';
import type { DetailActions } from './detailActions';
import { DetailEditable } from './DetailEditable';
import { detailLayout, EDIT_SUMMARY, EDIT_TITLE, timeLine, type SourceCard, type TextBlock } from './detailLayout';
import { DetailSourceCard } from './DetailSourceCard';
import { DetailTagRow } from './DetailTagRow';

/** Opens the one-field editor on a text; `patch` shows the saved text at once, before the reload. */
export type EditText = (text: string, appTitle: string, patch?: (d: Data, text: string) => Data) => void;

interface DetailItemProps {
  data: Data;
  editing: boolean;
  isAuthor: boolean;
  actions: DetailActions;
  onEdit: EditText;
  onOpenSource: (card: SourceCard) => void;
}

/** The item area: title, time line, text, source card, summary and tags, laid out by the item's kind. */
export function DetailItem({ data, editing, isAuthor, actions, onEdit, onOpenSource }: DetailItemProps) {
  const layout = detailLayout(data);
  // Entries that are not strings are dropped, so the tag row can rely on plain text.
  const tags = (data.tags ?? []).filter((t): t is string => typeof t === 'string');
  // The block holds the summary or the content, depending on the layout. Unlike the title and the
  // summary below, its edit passes no patch, so the new text shows only after the reload.
  const textBlock = (b: TextBlock) => (
    <div className="tn-detail-block tn-detail-text-block">
      {b.heading !== null && <h2 className="tn-detail-heading">{b.heading}</h2>}
      <DetailEditable editing={editing} className="tn-detail-text" onEdit={() => onEdit(b.text, b.editorTitle)}>
        {b.text}
      </DetailEditable>
    </div>
  );
  // Built once and placed by the two layout flags, straight after the text or at the very end.
  const tagRow = <DetailTagRow tags={tags} isAuthor={isAuthor} actions={actions} />;
  return (
    <div className="tn-detail-item">
      <DetailEditable
        editing={editing}
        className="tn-detail-title"
        onEdit={() => onEdit(data.title ?? '', EDIT_TITLE, (d, title) => ({ ...d, title }))}
      >
        {`${data.title ?? ''}  `}
      </DetailEditable>
      <div className="tn-detail-time">{timeLine(data, isAuthor)}</div>
      {textBlock(layout.textBlock)}
      {layout.tagsAfterText && tagRow}
      {layout.card !== 'none' && <DetailSourceCard kind={layout.card} data={data} onOpen={() => onOpenSource(layout.card)} />}
      {layout.summary !== null && (
        <div className="tn-detail-block tn-detail-summary">
          <h2 className="tn-detail-heading">摘要</h2>
          <DetailEditable
            editing={editing}
            className="tn-detail-text"
            onEdit={() => onEdit(layout.summary ?? '', EDIT_SUMMARY, (d, summary) => ({ ...d, summary }))}
          >
            {`${layout.summary}  `}
          </DetailEditable>
        </div>
      )}
      {layout.tagsAtEnd && tagRow}
    </div>
  );
}
