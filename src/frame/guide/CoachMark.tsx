/*
 * Draws a step-by-step tutorial that darkens the screen except for one control and puts
 * explanations above or below it. Calling showCoachMark mounts the component in a React root of
 * its own. The component keeps the step index and the measured box of the current control, and
 * measures again on each animation frame. A tap moves to the next step; the last tap, the skip
 * button and running out of controls all end in the same close routine, whose callback unmounts
 * the root and removes its host element.
 */
import { useCallback, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';

export interface GuideContent {
  /** Above ("top") or below ("bottom") the highlight. */
  align: 'top' | 'bottom';
  child: ReactNode;
}

export interface GuideTarget {
  identify: string;
  /** The element holder the highlighted control is attached to. */
  keyTarget: RefObject<HTMLElement | null>;
  shape: 'RRect';
  contents: GuideContent[];
}

export interface CoachMarkOptions {
  targets: GuideTarget[];
  colorShadow: string;
  opacityShadow: number;
  textSkip: string;
  textStyleSkip: CSSProperties;
  /** Margin of the highlight around the control; negative lies inside it. */
  paddingFocus: number;
  onClickTarget?: (target: GuideTarget) => void;
  onFinish?: () => void;
  onSkip?: () => void;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const RADIUS = 10;

/**
 * The box is in viewport coordinates, which fit the fixed full-screen overlay. Padding counts on
 * both sides: a control 100 wide at left 20 with padding -4 gives left 24 and width 92. Null means
 * there is no attached element to highlight.
 */
function measure(target: GuideTarget | undefined, padding: number): Box | null {
  const element = target?.keyTarget.current;
  if (!element || !element.isConnected) return null;
  const r = element.getBoundingClientRect();
  return { left: r.left - padding, top: r.top - padding, width: r.width + 2 * padding, height: r.height + 2 * padding };
}

const sameBox = (a: Box | null, b: Box | null) =>
  a === b || (!!a && !!b && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height);

function CoachMark({ options, onClosed }: { options: CoachMarkOptions; onClosed: () => void }) {
  const { targets, paddingFocus } = options;
  const [index, setIndex] = useState(0);
  const [closed, setClosed] = useState(false);
  const [box, setBox] = useState<Box | null>(() => measure(targets[0], paddingFocus));

  // Skipping also counts as finishing: onFinish runs in both cases, and onSkip follows it only for
  // a skip.
  const close = useCallback(
    (skipped: boolean) => {
      setClosed(true);
      options.onFinish?.();
      if (skipped) options.onSkip?.();
      onClosed();
    },
    [options, onClosed],
  );

  // A step whose control is not on screen is passed over; with none left the guide is over.
  useLayoutEffect(() => {
    if (closed) return;
    let next = index;
    // With three targets and the second one absent, the first tap sets index 1 and this loop stops
    // at 2. Being a layout effect, it moves on before the browser paints the absent step.
    while (next < targets.length && !targets[next]?.keyTarget.current?.isConnected) next++;
    if (next >= targets.length) close(false);
    else if (next !== index) setIndex(next);
  }, [index, closed, targets, close]);

  // Follow the control while it moves (a sheet sliding in, a rotation, the keyboard).
  useEffect(() => {
    if (closed) return;
    let frame = 0;
    const tick = () => {
      const now = measure(targets[index], paddingFocus);
      // Each measurement is a new object, so keeping the old one when the numbers are equal spares
      // a render on every frame.
      setBox((old) => (sameBox(old, now) ? old : now));
      frame = requestAnimationFrame(tick);
    };
    tick();
    // Without the cancel, each step change would leave another loop running that still measures
    // the earlier target.
    return () => cancelAnimationFrame(frame);
  }, [index, closed, targets, paddingFocus]);

  const target = targets[index];
  if (closed || !target) return null;

  const onTap = () => {
    options.onClickTarget?.(target);
    if (index + 1 < targets.length) setIndex(index + 1);
    else close(false);
  };

  // The upper column is anchored by its bottom edge: in a window 800 high with the box top at 300,
  // bottom becomes 500, so the content ends where the highlight starts and grows upwards.
  const viewportHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
  const contentsAt = (align: GuideContent['align']) =>
    target.contents.filter((c) => c.align === align).map((c, i) => <div key={`${align}-${i}`}>{c.child}</div>);

  return (
    // eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-noninteractive-element-interactions -- a tap anywhere goes to the next step; skipping is the button
    <div
      role="dialog"
      aria-modal="true"
      aria-label={target.identify}
      data-guide-step={target.identify}
      onClick={onTap}
      style={{ position: 'fixed', inset: 0, zIndex: 30000, overflow: 'hidden', touchAction: 'none', cursor: 'pointer' }}
    >
      {box ? (
        <div
          data-guide-highlight
          style={{
            position: 'absolute',
            left: box.left,
            top: box.top,
            width: box.width,
            height: box.height,
            borderRadius: RADIUS,
            // The shadow around the cut-out darkens everything but the control.
            boxShadow: `0 0 0 200vmax ${shade(options.colorShadow, options.opacityShadow)}`,
            transition: 'left 0.2s, top 0.2s, width 0.2s, height 0.2s',
          }}
        />
      ) : (
        <div style={{ position: 'absolute', inset: 0, background: shade(options.colorShadow, options.opacityShadow) }} />
      )}
      {box && (
        <>
          <div style={{ ...column, bottom: viewportHeight - box.top }}>{contentsAt('top')}</div>
          <div style={{ ...column, top: box.top + box.height }}>{contentsAt('bottom')}</div>
        </>
      )}
      <button
        type="button"
        onClick={(event) => {
          // Otherwise the click would bubble to the dialog's handler and count as a tap on the
          // target as well.
          event.stopPropagation();
          close(true);
        }}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          right: 20,
          background: 'none',
          border: 'none',
          padding: 8,
          ...options.textStyleSkip,
        }}
      >
        {options.textSkip}
      </button>
    </div>
  );
}

const column: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  pointerEvents: 'none',
};

/**
 * Turns six hex digits into rgba: "#1A2B3C" with 0.8 gives rgba(26, 43, 60, 0.8). A colour in
 * another form is returned as it is, and the opacity is then not applied.
 */
function shade(color: string, opacity: number): string {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const n = parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** Shows a spotlight tutorial over the whole screen; it removes itself when it is over. */
export function showCoachMark(options: CoachMarkOptions, container: HTMLElement = document.body): void {
  const host = document.createElement('div');
  host.setAttribute('data-coach-mark', '');
  container.appendChild(host);
  // As a separate root, the guide doesn't receive the React contexts of the app's own tree.
  const root = createRoot(host);
  let removed = false;
  const remove = () => {
    // Repeated close calls schedule only one unmount.
    if (removed) return;
    removed = true;
    // Not from inside the root's own event handling.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  root.render(<CoachMark options={options} onClosed={remove} />);
}
