import { useEffect, useEffectEvent } from 'react';
import type { EventBus, EventClass } from './eventBus';

/**
 * Listens to the events of `type` on `bus` while the calling component is mounted; the
 * subscription ends with it. The latest `handler` is called, so it need not be memoised.
 */
export function useEvent<E extends object, T extends E>(bus: EventBus<E>, type: EventClass<T>, handler: (event: T) => void): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => {
    const subscription = bus.on(type).subscribe((event) => onEvent(event));
    return () => subscription.unsubscribe();
  }, [bus, type]);
}
