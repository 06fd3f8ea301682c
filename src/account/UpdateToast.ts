import type { PopUpdateToastEvent } from '../frame/events';
import { showToast } from '../frame/toast/toast';

/** How long the upload toast stays. */
const UPDATE_TOAST_DURATION_MS = 3000;

/** The upload toast: made with an upload event, it shows at once at the bottom for 3 seconds. */
export class UpdateToast {
  constructor({ evenbus }: { evenbus: PopUpdateToastEvent }) {
    showToast(evenbus.message === '完成' ? '上传完成....' : '上传中...', { position: 'bottom', duration: UPDATE_TOAST_DURATION_MS });
  }
}
