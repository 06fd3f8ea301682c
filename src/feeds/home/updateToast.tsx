import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { PopUpdateToastEvent } from '#/frame/events';
import { showToast } from '#/frame/toast/toast';
import './updateToast.css';

/** How long the upload toast stays. */
const UPDATE_TOAST_DURATION_MS = 3000;

/**
 * The upload toast: `show` with an upload event shows at once, at the bottom for 3 seconds, the
 * blue pill with its check icon. One upload's toasts replace each other: "上传完成...." takes the
 * place of "上传中...".
 */
export const UpdateToast = {
  show({ event }: { event: PopUpdateToastEvent }): void {
    const text = event.message === '完成' ? '上传完成....' : '上传中...';
    showToast(text, {
      position: 'bottom',
      duration: UPDATE_TOAST_DURATION_MS,
      flow: 'upload',
      content: (
        <div className="tn-upload-toast">
          <IonIcon aria-hidden="true" icon={checkmarkCircle} />
          <span>{text}</span>
        </div>
      ),
    });
  },
};
