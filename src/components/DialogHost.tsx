import type { ReactNode } from 'react';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';

/**
 * Hands a dialog's content the one action that closes that dialog: its own navigator entry,
 * so a late close never takes down a screen that opened above it.
 */
export function DialogHost({ children }: { children: (close: () => void) => ReactNode }) {
  const entry = useRoute();
  const close = () => {
    if (entry) appNavigator.removeRoute(entry);
    else appNavigator.pop();
  };
  return <>{children(close)}</>;
}
