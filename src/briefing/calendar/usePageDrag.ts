import { useRef, useState, type PointerEvent } from 'react';

const SLOP = 8;

interface Drag {
  id: number;
  x0: number;
  y0: number;
  axis: 'x' | 'y' | null;
  /** The drag moved the calendar a page: it is over until the finger lifts. */
  done: boolean;
}

interface PageDragOptions {
  axis: 'x' | 'y';
  enabled: boolean;
  currentPage: () => number;
  count: number;
  toPage: (page: number) => void;
}

/**
 * A finger dragging the pages along their axis: they follow it, and past half a page the calendar
 * moves to the next one at once. A drag across the axis is left to the page.
 */
export function usePageDrag({ axis, enabled, currentPage, count, toPage }: PageDragOptions) {
  const [dragPx, setDragPx] = useState(0);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);

  const size = () => {
    const r = viewport.current?.getBoundingClientRect();
    return (axis === 'x' ? r?.width : r?.height) ?? 0;
  };
  const onPointerDown = (e: PointerEvent) => {
    if (enabled) drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, axis: null, done: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || d.done) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (!d.axis) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === axis) viewport.current?.setPointerCapture?.(e.pointerId);
    }
    if (d.axis !== axis) return;
    const page = currentPage();
    let delta = axis === 'x' ? dx : dy;
    // No page before the first or after the last.
    if ((delta > 0 && page === 0) || (delta < 0 && page >= count - 1)) delta = 0;
    const s = size();
    if (s > 0 && Math.abs(delta) > s / 2) {
      // Past half a page the next page is the nearest one: the calendar moves there at once.
      d.done = true;
      setDragPx(0);
      toPage(page + (delta < 0 ? 1 : -1));
      return;
    }
    setDragPx(delta);
  };
  const onPointerEnd = () => {
    drag.current = null;
    setDragPx(0);
  };

  return {
    viewport,
    dragPx,
    /** The page's length along the axis, as laid out now. */
    size,
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
  };
}
