import { useRef, type CSSProperties } from 'react';
import { useGrowWithText } from '#/components/growWithText';
import { useLimitedField } from '#/components/useLimitedField';

export interface BlockFieldProps {
  value: string;
  onChange?: (text: string) => void;
  hint: string;
  readOnly: boolean;
  label: string;
  /** Characters at most, silently; none when absent. */
  max?: number;
  enterKeyHint?: 'search' | 'next' | 'enter';
  className?: string;
  style?: CSSProperties;
}

/** A borderless text field that wraps and grows with its text, as every block's field does. */
export function BlockField({ value, onChange, hint, readOnly, label, max, enterKeyHint, className, style }: BlockFieldProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  useGrowWithText(field, value);
  // Every field but a paragraph is one line: its action key moves on, it never breaks the line.
  const singleLine = enterKeyHint !== undefined && enterKeyHint !== 'enter';
  const { handlers, composing } = useLimitedField<HTMLTextAreaElement>(max, (text) => onChange?.(text), { singleLine });
  return (
    <textarea
      ref={field}
      className={`tn-block-field${className ? ` ${className}` : ''}`}
      style={style}
      rows={1}
      aria-label={label}
      value={value}
      placeholder={hint}
      readOnly={readOnly}
      enterKeyHint={enterKeyHint}
      {...handlers}
      onKeyDown={(e) => {
        if (singleLine && e.key === 'Enter' && !composing.current && !e.nativeEvent.isComposing) e.preventDefault();
      }}
    />
  );
}
