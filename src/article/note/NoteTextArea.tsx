import { useRef } from 'react';
import { useGrowWithText } from '#/components/growWithText';
import { SelectionColor } from '#/components/selectionColor';
import { useLimitedField } from '#/components/useLimitedField';
import './NoteTextArea.css';

/** The longest thought (written on an item) and the longest note. */
export function noteLimit(fromByWho: string | undefined): number {
  return fromByWho === 'addActicleNote' ? 400 : 4000;
}

export interface NoteTextAreaProps {
  fromByWho?: string;
  value: string;
  onChange: (text: string) => void;
}

/** The note editor's text area: full width, 40 to 144 high, longer input cut at the limit. */
export function NoteTextArea({ fromByWho, value, onChange }: NoteTextAreaProps) {
  const { handlers } = useLimitedField<HTMLTextAreaElement>(noteLimit(fromByWho), onChange);
  const field = useRef<HTMLTextAreaElement>(null);
  useGrowWithText(field, value);
  return (
    <div className="tn-note-edit">
      <textarea
        ref={field}
        className="tn-editor-field tn-note-edit-field"
        // eslint-disable-next-line jsx-a11y-x/no-autofocus -- the editor opens for typing: the field takes the focus as it shows
        autoFocus
        aria-label="记录你的想法"
        placeholder="记录你的想法"
        value={value}
        {...handlers}
        style={{ ['--tn-note-hint' as string]: SelectionColor.Text_Gray_c3 }}
      />
    </div>
  );
}
