import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { dismissToast, TOAST_FADE, toasts$, type ToastItem } from './toast';
import { useStore } from '#/frame/useStore';
import './toast.css';

function ToastBox({ item }: { item: ToastItem }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    const hide = setTimeout(() => setShown(false), item.duration);
    const remove = setTimeout(() => dismissToast(item.id), item.duration + TOAST_FADE);
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(hide);
      clearTimeout(remove);
    };
  }, [item]);
  const shownClass = shown ? ' tn-toast-shown' : '';
  if (item.content !== undefined) {
    return (
      <div className={`tn-toast-custom${shownClass}`} role="status" aria-label={item.text}>
        {item.content}
      </div>
    );
  }
  return (
    <div className={`tn-toast${shownClass}`} role="status">
      {item.text}
    </div>
  );
}

/**
 * How far the top screen's bottom bars (marked `data-toast-clear`: the tab bar, the ideas panel, a
 * sheet) reach up from the bottom of the window: a bottom toast stands above them.
 */
function bottomBarsHeight(): number {
  const top = document.querySelector('.tn-route[data-top="true"]');
  let highest = innerHeight;
  for (const bar of top?.querySelectorAll('[data-toast-clear]') ?? []) {
    const r = bar.getBoundingClientRect();
    if (r.height > 0 && r.top < highest) highest = r.top;
  }
  return Math.max(0, Math.round(innerHeight - highest));
}

/** Host of the overlay toasts; taps pass through to the screen below. */
export function ToastOverlay() {
  const items = useStore(toasts$);
  const [bars, setBars] = useState(0);
  const by = (p: ToastItem['position']) => items.filter((t) => t.position === p);
  const bottomShown = by('bottom').length > 0;
  // Followed frame by frame while a bottom toast shows: the screen it shows on may draw its bars
  // after the toast came (a screen whose first request failed at once).
  useLayoutEffect(() => {
    if (!bottomShown) return;
    let frame = 0;
    const follow = () => {
      setBars(bottomBarsHeight());
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [bottomShown]);
  return (
    <div className="tn-toast-layer" aria-live="polite">
      {(['top', 'center', 'bottom'] as const).map((p) => (
        <div
          key={p}
          className={`tn-toast-stack tn-toast-${p}`}
          style={p === 'bottom' ? ({ '--tn-toast-bars': `${bars}px` } as CSSProperties) : undefined}
        >
          {by(p).map((t) => (
            <ToastBox key={t.id} item={t} />
          ))}
        </div>
      ))}
    </div>
  );
}
