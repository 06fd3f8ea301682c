import { useEffect, useEffectEvent } from 'react';
import { ZqUmeng } from './zqUmeng';

/** How long a tapped notification's route waits before it opens. */
const routeRequestDelayMs = 500;

// The push functions of the collections pages still mounted, newest last.
const livePages: ((routesPath: string) => void)[] = [];
const waiting = new Set<ReturnType<typeof setTimeout>>();

// A request goes to the newest page mounted when its wait ends: a home shell closed meanwhile
// hands it to the one beneath; with no page left it is dropped.
function pushPageRoute(routesPath: string): void {
  const timer = setTimeout(() => {
    waiting.delete(timer);
    livePages.at(-1)?.(routesPath);
  }, routeRequestDelayMs);
  waiting.add(timer);
}

/**
 * For the collections page: makes it the receiver of native route requests (`ZqUmeng.controller`)
 * and installs the bridge's handler. Each request's path is handed to `push` 500 ms later,
 * unchanged.
 */
export function usePushPageRoute(push: (routesPath: string) => void): void {
  const onRouteRequest = useEffectEvent(push);

  useEffect(() => {
    const page = (routesPath: string) => onRouteRequest(routesPath);
    livePages.push(page);
    ZqUmeng.controller = pushPageRoute;
    void ZqUmeng.registeredCallbackHandler();
    return () => {
      livePages.splice(livePages.indexOf(page), 1);
      if (livePages.length > 0) return;
      waiting.forEach(clearTimeout);
      waiting.clear();
    };
  }, []);
}
