import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appNavigator } from './navigatorController';

/**
 * Android's back button and the browser's back pop the topmost entry; a screen
 * may refuse through its will-pop callback. With one entry left, back leaves.
 */
export function installBackHandling(): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      void appNavigator.maybePop().then((closed) => {
        if (!closed && !appNavigator.canPop() && appNavigator.top?.willPop.size === 0) void App.exitApp();
      });
    });
    return () => void handle.then((h) => h.remove());
  }
  if (typeof window === 'undefined') return () => {};
  // One guard history entry: a browser back lands on the base entry, we pop
  // and arm the guard again while there is something to go back to.
  const arm = () => {
    if ((history.state as { tnGuard?: unknown } | null)?.tnGuard !== true) history.pushState({ tnGuard: true }, '');
  };
  const sync = () => {
    if (appNavigator.canPop() || (appNavigator.top?.willPop.size ?? 0) > 0) arm();
  };
  const onPop = () => {
    void appNavigator.maybePop().finally(sync);
  };
  window.addEventListener('popstate', onPop);
  const sub = appNavigator.entries$.subscribe(sync);
  return () => {
    window.removeEventListener('popstate', onPop);
    sub.unsubscribe();
  };
}
