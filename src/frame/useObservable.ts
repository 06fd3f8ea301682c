import { useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The latest value of `source`, re-rendering on each new one; `initial` until the first arrives
 * (a BehaviorSubject's current value is used at once). Pass a stable observable (a bloc's
 * subject), not one made during render.
 */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  const [state, setState] = useState<{ source: Observable<T>; value: T }>(() => ({
    source,
    value: source instanceof BehaviorSubject ? (source.getValue() as T) : initial,
  }));
  let current = state;
  if (state.source !== source) {
    // A new source: start over from its own value rather than show the old one's.
    current = { source, value: source instanceof BehaviorSubject ? (source.getValue() as T) : initial };
    setState(current);
  }
  useEffect(() => {
    const subscription = source.subscribe((value) => setState({ source, value }));
    return () => subscription.unsubscribe();
  }, [source]);
  return current.value;
}
