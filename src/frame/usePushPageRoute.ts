import { useEffect, useRef } from 'react';
import { ZqUmeng } from './ZqUmeng';

/** How long a tapped notification's route waits before it opens. */
const routeRequestDelayMs = 500;

/**
 * For the collections page: makes it the receiver of native route requests (`ZqUmeng.controller`,
 * replacing an earlier page's) and installs the bridge's handler. Each request's path is handed
 * to `push` 500 ms later, unchanged; a request that finds the page gone by then is dropped.
 */
export function usePushPageRoute(push: (routesPath: string) => void): void {
  const pushRef = useRef(push);
  useEffect(() => {
    pushRef.current = push;
  });

  useEffect(() => {
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const pushPageRoute = (routesPath: string) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted) pushRef.current(routesPath);
      }, routeRequestDelayMs);
      timers.add(timer);
    };
    ZqUmeng.controller = pushPageRoute;
    void ZqUmeng.registeredCallbakcHandler();
    return () => {
      mounted = false;
      timers.forEach(clearTimeout);
    };
  }, []);
}
