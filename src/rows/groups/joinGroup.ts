import { AppService } from '#/client/appService';
import { showReplyMsg } from '#/components/showReplyMsg';
import { showNativeToast } from '#/frame/toast/toast';

/** How a join ended: in, answered otherwise (an application waits for the creator), or not answered. */
export type JoinOutcome = 'joined' | 'refused' | 'failed';

// The asks under way, by group: a second tap while one runs gets its outcome and sends nothing.
const asking = new Map<string, Promise<JoinOutcome>>();

/**
 * Asks to join a group. Only `code` 1 is a join ("小组加入成功"); any other answer shows its
 * `msg`, and a failed call has been told by the client.
 */
export function joinGroup(albumId: string): Promise<JoinOutcome> {
  let ask = asking.get(albumId);
  if (!ask) {
    ask = askToJoin(albumId).finally(() => asking.delete(albumId));
    asking.set(albumId, ask);
  }
  return ask;
}

async function askToJoin(albumId: string): Promise<JoinOutcome> {
  let code;
  try {
    const reply = await AppService.postJoinAlbum(albumId);
    code = reply.code;
    if (code !== 1) showReplyMsg(reply);
  } catch {
    return 'failed';
  }
  if (code !== 1) return 'refused';
  showNativeToast('小组加入成功');
  return 'joined';
}
