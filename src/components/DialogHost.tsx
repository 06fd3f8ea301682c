import type { ReactNode } from 'react';
import { navigator } from '../frame/navigator/NavigatorController';
import { useRoute } from '../frame/navigator/RouteContext';

/**
 * Hands a dialog's content the one action that closes that dialog: its own navigator entry,
 * so a late close never takes down a screen that opened above it.
 */
export function DialogHost({ children }: { children: (close: () => void) => ReactNode }) {
  const entry = useRoute();
  const close = () => {
    if (entry) navigator.removeRoute(entry);
    else navigator.pop();
  };
  return <>{children(close)}</>;
}
