import { simulateLifecycle } from '../frame/LifecycleEventHandler';

// Browser-test access for the home screens; loaded only outside the store build.
export const homeTestHooks = {
  /** Plays the app going to the background or coming back. */
  simulateLifecycle,
};
