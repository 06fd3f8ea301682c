import { PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import { simulateLifecycle } from '#/frame/lifecycleEventHandler';

// Browser-test access for the home screens; loaded only outside the store build.
export const homeTestHooks = {
  /** Plays the app going to the background or coming back. */
  simulateLifecycle,
  /** Plays an upload starting ("上传") or ending ("完成"). */
  firePopUpdateToast(message: string): void {
    PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent(message));
  },
};
