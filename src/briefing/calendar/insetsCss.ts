/*
 * Writes insets as a CSS shorthand in pixels, clockwise from the top; undefined stays undefined.
 */
import type { Insets } from './calendarCarouselProps';

export function insetsCss(i: Insets | undefined): string | undefined {
  return i && `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}
