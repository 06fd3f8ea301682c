/**
 * Whether a scroll area shows its end. Scroll offsets can be fractional on high-density screens
 * while the extents are whole, so the last pixel counts as the end.
 */
export function isAtScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  // A hidden list (display: none) has no extent and is never at its end.
  if (el.clientHeight <= 0) return false;
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}
