import type { Datalist } from '#/entity/articleNote';
import './cards.css';

/** One thought: name and time at both ends, then its text. It takes no taps. */
export function ItemNote({ note }: { note: Datalist }) {
  return (
    <div className="tn-item-note">
      <div className="tn-item-note-head">
        <span>{note.nickname ?? ''}</span>
        <span>{note.time ?? ''}</span>
      </div>
      <div className="tn-item-note-content">{note.content ?? ''}</div>
      <div className="tn-divider" />
    </div>
  );
}
