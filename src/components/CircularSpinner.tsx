import './CircularSpinner.css';

/**
 * One observer for every spinner. A spinner out of sight holds its animation: a card picture's
 * placeholder below the fold (a lazy picture in a scroll area loads only near the view) would
 * otherwise keep the page drawing a frame every vsync, and every tap on that page waits behind
 * those frames. The margin keeps a screen sliding in (from the side or from below) counted in
 * sight; a scroll area's own clip still counts.
 */
let inSight: IntersectionObserver | undefined;
function observeSight(el: SVGSVGElement | null): (() => void) | undefined {
  if (!el || typeof IntersectionObserver === 'undefined') return undefined;
  inSight ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) e.target.toggleAttribute('data-out-of-sight', !e.isIntersecting);
    },
    { rootMargin: '100%' },
  );
  const observer = inSight;
  observer.observe(el);
  return () => observer.unobserve(el);
}

/** An indeterminate progress circle of the given size and line width, in the current text colour. */
export function CircularSpinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color?: string }) {
  // Drawn in a 44-unit box so the arc lengths of the animation fit every size.
  const sw = (strokeWidth * 44) / size;
  return (
    <svg
      ref={observeSight}
      className="tn-spinner"
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox="0 0 44 44"
      style={color ? { color } : undefined}
    >
      <circle cx={22} cy={22} r={22 - sw / 2} strokeWidth={sw} />
    </svg>
  );
}
