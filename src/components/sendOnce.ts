import { useCallback, useRef, useState } from 'react';
import { appNavigator } from '../frame/navigator/navigatorController';
import { useRoute } from '../frame/navigator/routeContext';

/**
 * One send at a time for a screen that stays while its request runs (a save, a submit). The flag
 * is set in the tap's own task, so a second tap in the same frame, before the disabled button has
 * been drawn, sends nothing; it is released once the action has handled its reply. `sending` is
 * the same flag as state, for the button.
 */
export function useSending(): { sending: boolean; send: (action: () => Promise<unknown>) => Promise<void> } {
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  const send = useCallback(async (action: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await action();
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, []);
  return { sending, send };
}

/**
 * For a dialog or sheet that closes with its answer: a handler wrapped by it runs only while the
 * entry is still on the stack. A second tap in the frame in which the first one closed it (the
 * dialog is still drawn) answers nothing, so nothing is sent twice.
 */
export function useWhileOpen(): <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void {
  const entry = useRoute();
  return useCallback(
    <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (entry && !appNavigator.contains(entry)) return;
        handler(...args);
      },
    [entry],
  );
}

/** An action run once at a time, for code outside a screen: a call while it runs joins that run. */
export function oneAtATime<T>(action: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () =>
    (running ??= action().finally(() => {
      running = undefined;
    }));
}
