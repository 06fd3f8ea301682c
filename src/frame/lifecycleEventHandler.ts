/*
 * Turns platform visibility changes into lifecycle states and passes them to registered handlers.
 * The first registration installs one listener, the native app's or the document's, and it stays
 * for the life of the process; removing an observer only takes it out of the shared set.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Runs its callbacks when the app is suspended or resumed. */
export class LifecycleEventHandler {
  readonly resumeCallBack: () => Promise<void>;
  readonly suspendingCallBack: () => Promise<void>;

  constructor(resumeCallBack: () => Promise<void>, suspendingCallBack: () => Promise<void>) {
    this.resumeCallBack = resumeCallBack;
    this.suspendingCallBack = suspendingCallBack;
  }

  /**
   * Both 'inactive' and 'paused' suspend, so passing through the two runs the suspending callback
   * twice. 'detached' runs nothing.
   */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'inactive' || state === 'paused') await this.suspendingCallBack();
    else if (state === 'resumed') await this.resumeCallBack();
  }
}

/**
 * As a set, it holds a handler registered twice only once, and one removal is enough.
 */
const observers = new Set<LifecycleEventHandler>();
let installed = false;

function dispatch(state: AppLifecycleState): void {
  // Iterates over a copy, so observers may come or go during the dispatch. The callbacks aren't
  // awaited, so a slow one doesn't hold up the next.
  for (const o of [...observers]) void o.didChangeAppLifecycleState(state);
}

function install(): void {
  if (installed) return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) => dispatch(isActive ? 'resumed' : 'paused'));
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => dispatch(document.visibilityState === 'visible' ? 'resumed' : 'paused'));
  }
}

/** Registers an observer for the rest of the process (or until removed). */
export function addLifecycleObserver(o: LifecycleEventHandler): () => void {
  install();
  observers.add(o);
  return () => observers.delete(o);
}

/** Test hook: feeds a lifecycle change to every observer. */
export function simulateLifecycle(state: AppLifecycleState): void {
  dispatch(state);
}
