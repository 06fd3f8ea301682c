import { useRef, type ChangeEvent, type CompositionEvent } from 'react';
import { limitText } from './limitText';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface LimitedField<E extends TextElement> {
  /** The field's handlers, spread onto it. */
  handlers: {
    onChange: (e: ChangeEvent<E>) => void;
    onCompositionStart: () => void;
    onCompositionEnd: (e: CompositionEvent<E>) => void;
  };
  /** An input method is composing (its action key confirms the syllables, not the field). */
  composing: { readonly current: boolean };
}

/**
 * The change handlers of a field of at most `max` characters as the user sees them (no limit when
 * absent). An input method's unfinished syllables are never cut: the limit applies when they are
 * committed, so a cut never leaves a stray letter behind. A `singleLine` field drops line breaks.
 */
export function useLimitedField<E extends TextElement>(
  max: number | undefined,
  onText: (text: string) => void,
  { singleLine = false }: { singleLine?: boolean } = {},
): LimitedField<E> {
  const composing = useRef(false);
  const take = (el: E) => {
    // A one-line field holds no line break, pasted or not.
    const value = singleLine ? el.value.replace(/[\r\n]+/g, '') : el.value;
    const next = max === undefined || composing.current ? value : limitText(value, max);
    // When the cut text equals the state, React keeps the field as the browser left it: put the cut
    // text back by hand, or the character past the limit would stay on screen.
    if (el.value !== next) el.value = next;
    onText(next);
  };
  return {
    handlers: {
      onChange: (e) => take(e.currentTarget),
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: (e) => {
        composing.current = false;
        take(e.currentTarget);
      },
    },
    composing,
  };
}
