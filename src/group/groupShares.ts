import { AppService } from '#/client/appService';
import { ImageFileSelect } from '#/components/imageFileSelect';
import type { ShareMsgModel } from '#/entity/shareMsgModel';
import { showNativeToast } from '#/frame/toast/toast';
import { ZqUmeng } from '#/frame/zqUmeng';

// A failed call has been told by the client's own handling (or is a share the user can try
// again); the invitation just ends.
async function payload(albumId: string, type: 1 | 2): Promise<ShareMsgModel['data'] | undefined> {
  try {
    return (await AppService.postShareMsg({ albumId, articleId: null, type })).data;
  } catch {
    return undefined;
  }
}

/** The bytes of an image address, by a plain GET. */
async function imageBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`image ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The three invitations to a group through WeChat, as the groups tab's cards and the group
 * detail offer them. The reply's `code` is not looked at: a payload is used as it comes.
 */
export const GroupShares = {
  /** The group's mini-program card to a WeChat chat. */
  async shareToWx(albumId: string): Promise<void> {
    const d = await payload(albumId, 2);
    if (!d) return;
    await ZqUmeng.shareMiniprogramForWechatSession({
      title: d.title,
      descr: d.descr,
      htmlUrl: d.lowUrl,
      icon: d.icon,
      miniProgramPath: d.miniPath,
      miniProgramUserName: d.miniName,
    }).catch(() => {});
  },

  /** The invitation image to the WeChat timeline. */
  async shareToTimeLine(albumId: string): Promise<void> {
    const d = await payload(albumId, 1);
    if (!d) return;
    await ZqUmeng.shareImageForWechatTimeLine({ imageUrl: d.icon }).catch(() => {});
  },

  /** The invitation image saved to the gallery; "下载完成" once it is there. */
  async shareByImage(albumId: string): Promise<void> {
    const d = await payload(albumId, 1);
    if (!d?.icon) return;
    try {
      await ImageFileSelect.check({ cropData: await imageBytes(d.icon) });
    } catch {
      // Not downloaded or not saved: nothing to tell beyond what did not happen.
      return;
    }
    showNativeToast('下载完成');
  },
};
