import type { Common } from '#/entity/common';
import { showReplyMsg } from '#/components/showReplyMsg';
import { showNativeToast } from '#/frame/toast/toast';

/**
 * Saves a choice: on code 1 "保存成功" and `close`; a refusal shows its `msg`, a transport failure
 * is the client's to tell. True when the screen closed; otherwise it stays with its choice.
 */
export async function saveChoice(request: () => Promise<Common>, close: () => void): Promise<boolean> {
  try {
    const reply = await request();
    if (reply.code === 1) {
      showNativeToast('保存成功');
      close();
      return true;
    }
    showReplyMsg(reply);
  } catch {
    // Told by the client.
  }
  return false;
}
