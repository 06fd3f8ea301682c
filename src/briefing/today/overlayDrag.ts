/** The upward distance a drag adds to the sum: only upward movement counts. */
export function addUpwardMove(sum: number, dy: number): number {
  return dy < 0 ? sum - dy : sum;
}

/** At a drag's end: over 20 collected upward closes the overlay and starts the sum again. */
export function endUpwardDrag(sum: number): { sum: number; close: boolean } {
  return sum > 20 ? { sum: 0, close: true } : { sum, close: false };
}
