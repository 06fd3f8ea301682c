import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';

/** Closes the route that shows the add panel, when it is still open. */
export function closeRoute(entry: NavEntry | null | undefined): void {
  if (entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry);
}
