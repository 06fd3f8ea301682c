import { useCallback, useSyncExternalStore } from 'react';
import type { Store } from './emitter';

/** The value of `store`, re-rendering the caller when it changes. */
export function useStore<T>(store: Store<T>): T {
  const subscribe = useCallback((changed: () => void) => store.onChange(changed), [store]);
  return useSyncExternalStore(subscribe, () => store.value);
}
