import { useRef, type CSSProperties } from 'react';
import { useGrowWithText } from '../../components/growWithText';
import { limitText } from '../../components/limitText';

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
  const composing = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  useGrowWithText(field, value);
  const change = (el: HTMLTextAreaElement) => {
    // An IME's unfinished syllables are not cut; the limit applies once they are committed.
    const next = max === undefined || composing.current ? el.value : limitText(el.value, max);
    if (el.value !== next) el.value = next;
    onChange?.(next);
  };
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
      onChange={(e) => change(e.currentTarget)}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        change(e.currentTarget);
      }}
    />
  );
}
