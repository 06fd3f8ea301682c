/** The ease-out cubic curve (control points 0, 0, 0.58, 1) at x in [0, 1]. */
function easeOut(x: number): number {
  const c = (t: number, p1: number, p2: number) => 3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // x(t) rises monotonically: bisect for t, then read y.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (c(mid, 0, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return c((lo + hi) / 2, 0, 1);
}

/** A page's scale while the pages move: full at rest, about 91% half-way through a swipe. */
export function pageScale(position: number, index: number): number {
  const v = Math.min(Math.max(1 - 0.5 * Math.abs(position - index), 0), 1);
  return easeOut(v);
}
