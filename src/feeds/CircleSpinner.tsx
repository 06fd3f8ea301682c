/*
 * Draws one open arc as an SVG circle.
 */
import './cards.css';

/** A spinning progress circle of a given size and line width. */
export function CircleSpinner({ size, lineWidth, color = '#1581ff' }: { size: number; lineWidth: number; color?: string }) {
  // A stroke is centred on its path, so half its width lies outside `r`: size 20 and width 2 give
  // r = 9 and an outer edge at 10, just inside the box.
  const r = (size - lineWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg className="tn-spinner" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy="true">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={lineWidth}
        strokeDasharray={`${c * 0.7} ${c}`}
        strokeLinecap="round"
      />
    </svg>
  );
}
