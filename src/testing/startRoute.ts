import { appNavigator } from '#/frame/navigator/navigatorController';
import { openExternalRoute, Routes } from '#/frame/router/routes';

/**
 * `?open=<route path>` in the address opens that route over the home shell once the shell is up,
 * as a tapped notification would: the bench's Lighthouse runs end on a screen after sign-in.
 */
export function openStartRoute(): void {
  const path = new URLSearchParams(location.search).get('open');
  if (!path) return;
  let opened = false;
  const watch = appNavigator.entries$.subscribe((entries) => {
    if (opened || entries[entries.length - 1]?.name !== Routes.home) return;
    opened = true;
    // The first value comes during subscribe, before `watch` is assigned.
    queueMicrotask(() => watch.unsubscribe());
    openExternalRoute(path);
  });
}
