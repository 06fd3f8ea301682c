import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { testMode } from '#/frame/testMode';

export interface DayPage {
  key: string;
  node: ReactNode;
}

export interface DayPagerProps {
  /** The day before, the shown day and, unless the shown day is today, the day after. */
  pages: DayPage[];
  /** A swipe settled on the page before (-1) or after (1). */
  onSettled: (delta: -1 | 1) => void;
}

const SLOP = 8;
const SETTLE_MS = 300;

/**
 * The horizontal pager of day pages, resting on the shown day (the middle page). A released swipe
 * settles on a neighbour, or back; only a settled page change is reported, once, and the pager then
 * rests on the middle page again, which is the new shown day.
 */
export function DayPager({ pages, onSettled }: DayPagerProps) {
  const [dx, setDx] = useState(0);
  const [settling, setSettling] = useState<-1 | 0 | 1 | null>(null);
  const drag = useRef<{ id: number; x0: number; y0: number; horizontal: boolean | null; t0: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const hasAfter = pages.length > 2;

  const width = () => box.current?.getBoundingClientRect().width ?? 0;

  const finish = (delta: -1 | 0 | 1) => {
    setSettling(null);
    setDx(0);
    if (delta !== 0) onSettled(delta);
  };

  // The page slides home, then the change is told.
  useEffect(() => {
    if (settling === null) return;
    const t = setTimeout(() => finish(settling), SETTLE_MS);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer per settling slide
  }, [settling]);

  const settle = (delta: -1 | 0 | 1) => {
    if (testMode.noAnimations || dx === 0) {
      finish(delta);
      return;
    }
    setSettling(delta);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (settling !== null) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, horizontal: null, t0: e.timeStamp };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const mx = e.clientX - d.x0;
    if (d.horizontal === null) {
      const my = e.clientY - d.y0;
      if (Math.max(Math.abs(mx), Math.abs(my)) < SLOP) return;
      d.horizontal = Math.abs(mx) > Math.abs(my);
      if (d.horizontal) box.current?.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    const w = width();
    // No page after today: the pager does not move that way.
    setDx(Math.max(Math.min(mx, w), hasAfter ? -w : 0));
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const w = width();
    const fast = Math.abs(dx) > 30 && e.timeStamp - d.t0 < 250;
    const far = w > 0 && Math.abs(dx) > w / 3;
    if (dx > 0 && (far || fast)) settle(-1);
    else if (dx < 0 && hasAfter && (far || fast)) settle(1);
    else settle(0);
  };

  const offset = settling === null ? `${dx}px` : `${-settling * 100}%`;
  return (
    <div
      ref={box}
      className="tn-day-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {pages.map((p, i) => (
        <div
          key={p.key}
          className="tn-day-pager-page"
          aria-hidden={i !== 1}
          data-page={i}
          style={{
            transform: `translateX(calc(${(i - 1) * 100}% + ${offset}))`,
            transition: settling === null ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
          }}
        >
          {p.node}
        </div>
      ))}
    </div>
  );
}
