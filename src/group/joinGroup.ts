import { AppService } from '../client/appService';
import { showReplyMsg } from '../components/showReplyMsg';
import { showNativeToast } from '../frame/toast/toast';

/**
 * Asks to join a group; true only when the backend answers `code` 1 ("小组加入成功"). Any other
 * answer shows its `msg` (an application to a shared group waits for the creator), and a failed
 * call has been told by the client.
 */
export async function joinGroup(albumId: string): Promise<boolean> {
  try {
    const reply = await AppService.postJoinAlbum(albumId);
    if (reply.code === 1) {
      showNativeToast('小组加入成功');
      return true;
    }
    showReplyMsg(reply);
    return false;
  } catch {
    return false;
  }
}
