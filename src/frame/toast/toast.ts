import { Capacitor } from '@capacitor/core';
import { Toast as NativeToast } from '@capacitor/toast';
import type { ReactNode } from 'react';
import { Store } from '#/frame/emitter';
import { appNavigator } from '#/frame/navigator/navigatorController';

export type ToastPosition = 'center' | 'bottom' | 'top';

export interface ToastItem {
  id: number;
  text: string;
  position: ToastPosition;
  duration: number;
  /** Toasts of one flow (an upload's progress) stand for each other: a newer one replaces the older. */
  flow?: string;
  /** What the toast draws instead of its plain text box; `text` stays its spoken text. */
  content?: ReactNode;
  /** The topmost page of the navigator when the toast was shown (dialogs and sheets lie over pages). */
  page?: number;
}

/** The overlay toast's defaults: centred, 2300 ms, a 250 ms fade. */
const TOAST_DURATION = 2300;
export const TOAST_FADE = 250;

let nextId = 1;

function topPage(): number | undefined {
  const pages = appNavigator.entries.filter((e) => e.kind === 'page');
  return pages[pages.length - 1]?.id;
}
export const toasts$ = new Store<readonly ToastItem[]>([]);

// Toasts shown in the task that is running: a screen that says "saved" and closes in one go means
// its message for the screen beneath, which keeps it.
const shownThisTask = new Set<number>();
const taskEnd = typeof MessageChannel === 'undefined' ? undefined : new MessageChannel();
if (taskEnd) taskEnd.port1.onmessage = () => shownThisTask.clear();

/**
 * Shows an overlay toast. A new toast leaves the others on screen, apart from the older ones of its
 * flow, which it replaces.
 */
export function showToast(
  text: string,
  opts: { position?: ToastPosition; duration?: number; flow?: string; content?: ReactNode } = {},
): number {
  const item: ToastItem = {
    id: nextId++,
    text,
    position: opts.position ?? 'center',
    duration: opts.duration ?? TOAST_DURATION,
    flow: opts.flow,
    content: opts.content,
    page: topPage(),
  };
  if (taskEnd) {
    if (shownThisTask.size === 0) taskEnd.port2.postMessage(null);
    shownThisTask.add(item.id);
  }
  const kept = opts.flow === undefined ? toasts$.value : toasts$.value.filter((t) => t.flow !== opts.flow);
  toasts$.next([...kept, item]);
  return item.id;
}

export function dismissToast(id: number): void {
  toasts$.next(toasts$.value.filter((t) => t.id !== id));
}

// A toast belongs to the page it was shown over: when that page closes or another page comes over
// it, the toast goes, unless it was shown in the same task as the change (the closing screen's word
// for the one beneath). Dialogs and sheets over the page leave its toasts.
appNavigator.entries$.subscribe(() => {
  const page = topPage();
  const left = toasts$.value.filter((t) => t.page !== undefined && t.page !== page && !shownThisTask.has(t.id));
  for (const t of left) dismissToast(t.id);
});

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
