import { Clipboard } from '@capacitor/clipboard';
import { addToCollection } from '#/components/addToCollection';
import { ShowDialog } from '#/components/showDialog';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { showNativeToast } from '#/frame/toast/toast';
import { ZqUmeng } from '#/frame/zqUmeng';
import type { ShareCallbacks } from '#/rows/share/shareCallbacks';

/** What the web page's board reads of the discovery or subscription row that opened it. */
export interface WebPageItem {
  id?: string;
  title?: string;
  summary?: string;
  url?: string;
  dbTable?: string;
}

export interface WebPageContext {
  /** The address the page was opened on. */
  pageUrl: string;
  /** Absent when the page was opened by its route or as a policy page: then every entry does nothing. */
  item?: WebPageItem;
  isFrom?: string;
}

/** Closes the board, which is the topmost route when one of its entries is tapped. */
function boardCloser(): () => void {
  const board = appNavigator.top;
  return () => {
    if (board && appNavigator.contains(board)) appNavigator.removeRoute(board);
  };
}

/** The web page's board entries: link shares without the backend, report, copy link, "加入Tarnel". */
export function webviewPageActions({ pageUrl, item, isFrom }: WebPageContext): ShareCallbacks {
  if (!item) return {};
  const link = { descr: item.summary, htmlUrl: pageUrl, thumbURL: null, title: item.title };
  const discovery = isFrom === 'DiscoveryController';
  return {
    shareToWx: () => void ZqUmeng.shareURLForWechatSession(link).catch(() => {}),
    shareToTimeLine: () => void ZqUmeng.shareURLForWechatTimeLine(link).catch(() => {}),
    report: () => void ShowDialog.reportToLead(item.id ?? ''),
    articleLink: () => {
      const close = boardCloser();
      Clipboard.write({ string: item.url ?? '' }).then(
        () => {
          showNativeToast('原文链接复制成功');
          close();
        },
        () => {},
      );
    },
    addTn: () =>
      void addToCollection({
        id: item.id,
        url: item.url,
        source: discovery ? 'recommend' : 'subscribe',
        dbTable: discovery ? '' : item.dbTable,
        albumId: '',
      }).catch(() => {}),
  };
}
