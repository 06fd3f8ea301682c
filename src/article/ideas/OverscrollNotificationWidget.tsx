/*
 * Splits the touches on the thoughts list between scrolling the list and dragging the panel around
 * it. Native touch listeners compare successive finger positions and, once a drag pulls down at
 * the list's top, pass the steps to the controller from context, which hands them to the panel.
 * The touch's end is reported too, which lets the panel settle.
 */
import { use, useEffect, useRef, type ReactNode } from 'react';
import { DragControllerContext } from './dragController';

/**
 * The scrolling area of the thoughts list: its touches scroll the list, and a drag down beyond the
 * list's top (or any drag once that began) moves the panel instead.
 */
export function OverscrollNotificationWidget({ children }: { children: ReactNode }) {
  const controller = use(DragControllerContext);
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current;
    // Without a controller no listeners are added, and the list simply scrolls.
    if (!el || !controller) return;
    let lastY = 0;
    let edging = false;
    const start = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? 0;
      edging = false;
      controller.updateDragDistance(0, 'start');
    };
    const move = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? lastY;
      const dy = y - lastY;
      // Updated before the early return, so the first step given to the panel is the latest move,
      // not the whole distance scrolled so far.
      lastY = y;
      // At scrollTop 0 a step of +5 starts edging; a following step of -8 still goes to the panel,
      // because edging holds until the touch ends.
      if (!edging && !(el.scrollTop <= 0 && dy > 0)) return;
      edging = true;
      if (e.cancelable) e.preventDefault();
      controller.updateDragDistance(dy, 'edge');
    };
    const end = () => {
      edging = false;
      controller.updateDragDistance(0, 'end');
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Must not be passive: a passive listener's preventDefault is ignored, and the browser would
    // scroll while the panel moves.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [controller]);

  return (
    <div ref={ref} className="tn-overscroll-list">
      {children}
    </div>
  );
}
