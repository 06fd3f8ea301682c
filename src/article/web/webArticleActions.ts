import { Clipboard } from '@capacitor/clipboard';
import { ShowDialog } from '#/components/showDialog';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { showNativeToast } from '#/frame/toast/toast';
import type { ShareCallbacks } from '#/rows/share/shareCallbacks';
import { ShareListByFeedItem } from '#/rows/share/shareListByFeedItem';

/**
 * The board of a link item's live page. The four shares are those of the item rows (mini-program
 * card, timeline link, share image, group picker, each without a group id); the rest open the
 * feedback and report dialogs or copy the item's own address, not the page shown by then.
 */
export function webArticleActions(item: {
  id: string;
  url: string;
}): Required<
  Pick<ShareCallbacks, 'shareToWx' | 'shareToTimeLine' | 'shareByImage' | 'shareToAlbum' | 'feedback' | 'report' | 'articleLink'>
> {
  const data = { id: item.id };
  return {
    shareToWx: () => void ShareListByFeedItem.shareToWx({ data }),
    shareToTimeLine: () => void ShareListByFeedItem.shareToTimeLine({ data }),
    shareByImage: () => void ShareListByFeedItem.shareByImage({ data }),
    shareToAlbum: () => void ShareListByFeedItem.shareToAlbum({ data }),
    feedback: () => void ShowDialog.askedToLead(item.id),
    report: () => void ShowDialog.reportToLead(item.id),
    articleLink: () => {
      const board = appNavigator.top;
      Clipboard.write({ string: item.url }).then(
        () => {
          showNativeToast('原文链接复制成功');
          if (board && appNavigator.contains(board)) appNavigator.removeRoute(board);
        },
        () => {},
      );
    },
  };
}
