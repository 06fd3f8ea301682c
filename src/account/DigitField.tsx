import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { keepDigits } from './keepDigits';

interface Props {
  /** The stored text: digits only, at most `maxLength`. */
  value: string;
  maxLength: number;
  placeholder: string;
  onChange: (value: string) => void;
  className?: string;
  'aria-label'?: string;
}

/**
 * A one-line field on the phone keypad that holds digits only. While an input method composes,
 * the field shows the composition as it stands; the text is filtered once the composition ends,
 * so no letter of a Chinese keyboard is left behind. After every change the cursor sits at the end.
 */
export function DigitField({ value, maxLength, placeholder, onChange, className, 'aria-label': ariaLabel }: Props) {
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const [composition, setComposition] = useState<string | null>(null);

  const commit = (text: string) => {
    const kept = keepDigits(text, maxLength);
    setComposition(null);
    onChange(kept);
  };

  useLayoutEffect(() => {
    const el = input.current;
    if (!el || composing.current || document.activeElement !== el) return;
    el.setSelectionRange(el.value.length, el.value.length);
  }, [value, composition]);

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) {
      setComposition(e.target.value);
      return;
    }
    commit(e.target.value);
  };

  return (
    <input
      ref={input}
      className={className}
      type="tel"
      inputMode="numeric"
      autoComplete="off"
      aria-label={ariaLabel}
      placeholder={placeholder}
      value={composition ?? value}
      onChange={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget.value);
      }}
    />
  );
}
