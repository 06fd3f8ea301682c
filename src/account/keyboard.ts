import type { MouseEvent } from 'react';

/** Takes the focus away from the text field, which closes the keyboard. */
export function closeKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A tap on the page outside its controls closes the keyboard. */
export function blurFocusOutsideControls(e: MouseEvent): void {
  if (e.target instanceof Element && e.target.closest('input, button, a')) return;
  closeKeyboard();
}
