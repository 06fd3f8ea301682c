import { navigator, type NavEntry } from '../frame/navigator/NavigatorController';

/** Closes the route that shows the add panel, when it is still open. */
export function closeRoute(entry: NavEntry | null | undefined): void {
  if (entry && navigator.contains(entry)) navigator.removeRoute(entry);
}
