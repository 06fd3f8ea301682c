import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';

/**
 * The screen a dialog closes once its request has succeeded: the screen's own navigator entry,
 * or a close action of the screen. Never "whatever is on top", which by then may be another page.
 */
export type ScreenHandle = NavEntry | (() => void);

/** Closes the screen if it is still open; a screen the user already left stays untouched. */
export function closeScreen(screen: ScreenHandle): void {
  if (typeof screen === 'function') {
    screen();
    return;
  }
  if (appNavigator.contains(screen)) appNavigator.removeRoute(screen);
}
