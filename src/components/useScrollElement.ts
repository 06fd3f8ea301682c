import { startTransition, useEffect, useState, type RefObject } from 'react';

/** The scroll element inside an `IonContent`, once Ionic has made it (null until then). */
export function useScrollElement(contentRef: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void contentRef.current?.getScrollElement().then((el) => {
      // The rows mount with it: as a transition they render in slices.
      if (live) startTransition(() => setScrollEl(el));
    });
    return () => {
      live = false;
    };
  }, [contentRef]);
  return scrollEl;
}
