import { useCallback } from 'react';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';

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
