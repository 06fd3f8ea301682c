/** The opening zoom: the natural size (1) kept within the given bounds. */
export function initialScale(minScale: number, maxScale: number): number {
  const lo = Math.min(minScale, maxScale);
  const hi = Math.max(minScale, maxScale);
  return Math.min(Math.max(1, lo), hi);
}
