import type { KeyboardEvent } from 'react';

/**
 * The keyboard side of a tappable element that is not a native button: Enter or Space on the element
 * itself clicks it, so the key runs through the same click handler as a tap.
 */
export function clickOnKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
  event.preventDefault();
  event.currentTarget.click();
}
