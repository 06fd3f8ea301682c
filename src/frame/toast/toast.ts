import { Capacitor } from '@capacitor/core';
import { Toast as NativeToast } from '@capacitor/toast';
import { BehaviorSubject } from 'rxjs';

export type ToastPosition = 'center' | 'bottom' | 'top';

export interface ToastItem {
  id: number;
  text: string;
  position: ToastPosition;
  duration: number;
}

/** The overlay toast's defaults: centred, 2300 ms, a 250 ms fade. */
const TOAST_DURATION = 2300;
export const TOAST_FADE = 250;

let nextId = 1;
export const toasts$ = new BehaviorSubject<readonly ToastItem[]>([]);

/** Shows an overlay toast; a new toast never removes the one on screen. */
export function showToast(text: string, opts: { position?: ToastPosition; duration?: number } = {}): number {
  const item: ToastItem = { id: nextId++, text, position: opts.position ?? 'center', duration: opts.duration ?? TOAST_DURATION };
  toasts$.next([...toasts$.value, item]);
  return item.id;
}

export function dismissToast(id: number): void {
  toasts$.next(toasts$.value.filter((t) => t.id !== id));
}

/** The platform's own toast (a short native message). */
export function showNativeToast(text: string, position: 'center' | 'bottom' | 'top' = 'bottom'): void {
  // A browser has no platform toast: the overlay toast stands in.
  if (!Capacitor.isNativePlatform()) {
    showToast(text, { position });
    return;
  }
  NativeToast.show({ text, position, duration: 'short' }).catch(() => showToast(text, { position }));
}

/** The network toast: at the bottom, in place of every toast on screen. */
export function showNetworkToast(text: string): void {
  for (const toast of toasts$.value) dismissToast(toast.id);
  showToast(text, { position: 'bottom' });
}
