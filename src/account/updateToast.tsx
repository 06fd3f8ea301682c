import type { PopUpdateToastEvent } from '../frame/events';
import { showToast } from '../frame/toast/toast';

/** How long the upload toast stays. */
const UPDATE_TOAST_DURATION_MS = 3000;

/** The upload toast: `show` with an upload event shows it at once at the bottom for 3 seconds. */
export const UpdateToast = {
  show({ event }: { event: PopUpdateToastEvent }): void {
    showToast(event.message === '完成' ? '上传完成....' : '上传中...', { position: 'bottom', duration: UPDATE_TOAST_DURATION_MS });
  },
};
