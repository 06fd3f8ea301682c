import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { navigator } from './NavigatorController';

/**
 * Android's back button and the browser's back pop the topmost entry; a screen
 * may refuse through its will-pop callback. With one entry left, back leaves.
 */
export function installBackHandling(): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      void navigator.maybePop().then((closed) => {
        if (!closed && !navigator.canPop() && navigator.top?.willPop.size === 0) void App.exitApp();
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
    if (navigator.canPop() || (navigator.top?.willPop.size ?? 0) > 0) arm();
  };
  const onPop = () => {
    void navigator.maybePop().finally(sync);
  };
  window.addEventListener('popstate', onPop);
  const sub = navigator.entries$.subscribe(sync);
  return () => {
    window.removeEventListener('popstate', onPop);
    sub.unsubscribe();
  };
}
