import { useEffect, useRef } from 'react';

/**
 * Whether a scroll element shows its end. Scroll offsets can be fractional on high-density
 * screens while the extents are whole, so the last pixel counts as the end.
 */
export function isAtScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  // A hidden list (display: none) has no extent and is never at its end.
  if (el.clientHeight <= 0) return false;
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

/**
 * Calls `onEnd` whenever the element's scroll position (or a drag or wheel on a list too short to
 * scroll) meets its end, while `enabled`.
 */
export function useScrollEnd(el: HTMLElement | null, onEnd: () => void, enabled: boolean): void {
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    if (!el || !enabled) return;
    const check = () => {
      if (isAtScrollEnd(el)) onEndRef.current();
    };
    const opts: AddEventListenerOptions = { passive: true };
    el.addEventListener('scroll', check, opts);
    el.addEventListener('touchmove', check, opts);
    el.addEventListener('wheel', check, opts);
    return () => {
      el.removeEventListener('scroll', check);
      el.removeEventListener('touchmove', check);
      el.removeEventListener('wheel', check);
    };
  }, [el, enabled]);
}
