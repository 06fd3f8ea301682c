import { AppService } from '#/client/appService';
import { BaseFutureConstants, BaseFutureEvent, PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import { showReplyMsg } from './showReplyMsg';

/**
 * Saves a link (the whole text the user gave) as an item of type 1 and returns at once. The
 * reply comes after the dialog is gone: on success the upload toast says "完成" and every live
 * list reloads; a refused save shows the reply's `msg`; a transport failure is the client's to
 * tell. After either failure `failed` runs, so the caller can give the link back.
 */
export function saveLink(text: string, albumId: string, { failed = () => {} }: { failed?: () => void } = {}): void {
  AppService.addArticle(text, 1, albumId).then(
    (reply) => {
      if (reply.code === 1) {
        PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent('完成'));
        BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
      } else {
        showReplyMsg(reply);
        failed();
      }
    },
    () => failed(),
  );
}
