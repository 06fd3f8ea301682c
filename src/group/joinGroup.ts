import { AppService } from '../client/appService';
import { showReplyMsg } from '../components/showReplyMsg';
import { showNativeToast } from '../frame/toast/toast';

/** How a join ended: in, answered otherwise (an application waits for the creator), or not answered. */
export type JoinOutcome = 'joined' | 'refused' | 'failed';

/**
 * Asks to join a group. Only `code` 1 is a join ("小组加入成功"); any other answer shows its
 * `msg`, and a failed call has been told by the client.
 */
export async function joinGroup(albumId: string): Promise<JoinOutcome> {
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
