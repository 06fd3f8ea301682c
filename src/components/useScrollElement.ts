import { startTransition, useEffect, useState, type RefObject } from 'react';

/**
 * The scroll element inside an `IonContent`, once Ionic has made it (null until then). What mounts
 * with it renders as a transition, in slices, unless `urgent`: rows already in hand are drawn at
 * once, so the frames of a screen sliding in don't push them back.
 */
export function useScrollElement(contentRef: RefObject<HTMLIonContentElement | null>, { urgent = false } = {}): HTMLElement | null {
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void contentRef.current?.getScrollElement().then((el) => {
      if (!live) return;
      if (urgent) setScrollEl(el);
      else startTransition(() => setScrollEl(el));
    });
    return () => {
      live = false;
    };
  }, [contentRef, urgent]);
  return scrollEl;
}
