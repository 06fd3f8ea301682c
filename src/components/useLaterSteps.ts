import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs each step handed to it `ms` later, unless the component has gone by then: a wait that a
 * closed screen leaves behind asks nothing.
 */
export function useLaterSteps(ms: number): (step: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useCallback(
    (step: () => void) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        step();
      }, ms);
      timers.current.add(t);
    },
    [ms],
  );
}
