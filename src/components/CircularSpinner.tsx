import './CircularSpinner.css';

/** An indeterminate progress circle of the given size and line width, in the current text colour. */
export function CircularSpinner({ size, strokeWidth, color }: { size: number; strokeWidth: number; color?: string }) {
  // Drawn in a 44-unit box so the arc lengths of the animation fit every size.
  const sw = (strokeWidth * 44) / size;
  return (
    <svg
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
