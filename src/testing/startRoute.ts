import { appNavigator } from '#/frame/navigator/navigatorController';
import { openExternalRoute, Routes } from '#/frame/router/routes';
import { briefingTestHooks } from './briefingHooks';

/** Runs `open` once, when the home shell is first the top screen. */
function onceHomeShows(open: () => void): void {
  let opened = false;
  const watch = appNavigator.entries$.subscribe((entries) => {
    if (opened || entries[entries.length - 1]?.name !== Routes.home) return;
    opened = true;
    // The first value comes during subscribe, before `watch` is assigned.
    queueMicrotask(() => watch.unsubscribe());
    open();
  });
}

/**
 * Start parameters of the e2e build, so the bench's Lighthouse runs end on a screen after sign-in:
 * `?open=<route path>` opens that route over the home shell once the shell is up, as a tapped
 * notification would; `?briefing=new` or `?briefing=<id>` pushes the briefing editor (which has no
 * route) with a new briefing or that stored one, as the add panel and a briefing card do.
 */
export function openStartRoute(): void {
  const params = new URLSearchParams(location.search);
  const path = params.get('open');
  if (path) onceHomeShows(() => openExternalRoute(path));
  const briefing = params.get('briefing');
  if (briefing)
    onceHomeShows(() =>
      briefingTestHooks.openBriefingEditor({ ...(briefing === 'new' ? {} : { id: briefing }), onlyShowWithQrCode: true }),
    );
}
