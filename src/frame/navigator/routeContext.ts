import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavEntry } from './navigatorController';

export const RouteContext = createContext<NavEntry | null>(null);

/** The navigator entry that hosts the calling screen (null outside the navigator). */
export function useRoute(): NavEntry | null {
  return useContext(RouteContext);
}

/**
 * Lets a screen refuse a back gesture or back button (an editor asking before it
 * closes). The callback returns true to let the entry close.
 */
export function useWillPop(callback: (() => boolean | Promise<boolean>) | null): void {
  const entry = useRoute();
  const ref = useRef(callback);
  useEffect(() => {
    ref.current = callback;
  });
  const enabled = callback !== null;
  useEffect(() => {
    if (!entry || !enabled) return;
    const cb = () => (ref.current ? ref.current() : true);
    entry.willPop.add(cb);
    return () => {
      entry.willPop.delete(cb);
    };
  }, [entry, enabled]);
}
