import { useEffect, useState } from 'react';

/**
 * How much of the layout viewport the on-screen keyboard covers at the bottom. Where the
 * web view shrinks for the keyboard this stays 0; where the keyboard only overlays the page
 * (mobile browsers, iOS) it is the covered height.
 */
export function keyboardInset(layoutHeight: number, visual: { height: number; offsetTop: number } | null | undefined): number {
  if (!visual) return 0;
  return Math.max(0, Math.round(layoutHeight - visual.height - visual.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (typeof window === 'undefined' ? 0 : keyboardInset(window.innerHeight, window.visualViewport)));
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(keyboardInset(window.innerHeight, vv));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
