import { showNativeToast } from '../../frame/toast/toast';

// Stand-in for the shared reply-message toast until it lands in components/.
export function showReplyMsg(reply: { msg?: string } | undefined): void {
  const msg = reply?.msg;
  if (msg !== undefined && msg.trim() !== '') showNativeToast(msg);
}
