import type { ReactNode } from 'react';
import { appNavigator, type PageTransition } from './navigatorController';

/** A see-through page that fades in over 250 ms and leaves the screen below visible. */
export class TransparentRoute {
  readonly builder: () => ReactNode;
  constructor(builder: () => ReactNode) {
    this.builder = builder;
  }
  push<T = unknown>(): Promise<T | undefined> {
    return appNavigator.push<T>(this.builder(), { transition: 'fade', kind: 'transparent' });
  }
}

/** Pushes a screen built directly (no path), e.g. an editor given live arguments. */
export function pushScreen<T = unknown>(element: ReactNode, transition: PageTransition = 'native', name?: string): Promise<T | undefined> {
  return appNavigator.push<T>(element, { transition, name });
}

/** A centred dialog above a shade; it closes on a tap outside only when told so. */
export function showDialog<T = unknown>(element: ReactNode, opts: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  return appNavigator.push<T>(element, { transition: 'dialog', kind: 'dialog', barrierDismissible: opts.barrierDismissible ?? true });
}

/** A modal bottom sheet; a tap on the shade closes it. */
export function showModalBottomSheet<T = unknown>(element: ReactNode, opts: { isDismissible?: boolean } = {}): Promise<T | undefined> {
  return appNavigator.push<T>(element, { transition: 'sheet', kind: 'sheet', barrierDismissible: opts.isDismissible ?? true });
}
