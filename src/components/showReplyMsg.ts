import { showNativeToast } from '#/frame/toast/toast';

/** A failed reply tells the user why: its `msg`, when it has one. */
export function showReplyMsg(reply: { msg?: string } | undefined): void {
  const msg = reply?.msg;
  if (msg !== undefined && msg.trim() !== '') showNativeToast(msg);
}
