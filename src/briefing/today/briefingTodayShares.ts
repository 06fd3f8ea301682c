import { AppService } from '#/client/appService';
import type { BriefingShareType } from '#/client/service/briefings';
import { showReplyMsg } from '#/components/showReplyMsg';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { ZqUmeng } from '#/frame/zqUmeng';

export interface TodayShares {
  shareToWx: () => void;
  shareToTimeLine: () => void;
  shareByImage: () => void;
}

/**
 * The share entries of the viewer's board, each for the day shown at the tap. One share runs at a
 * time: a tap while one is on its way is ignored. A refused reply shares nothing.
 */
export function briefingTodayShares(shownDate: () => Date, busy: { current: boolean }): TodayShares {
  const oneAtATime = (action: () => Promise<void>) => () => {
    if (busy.current) return;
    busy.current = true;
    action()
      .catch((error: unknown) => console.debug('daily briefing not shared', error instanceof Error ? error.message : error))
      .finally(() => {
        busy.current = false;
      });
  };
  // A transport failure has been told by the client; a refusal is told here.
  const payload = async (type: BriefingShareType) => {
    const reply = await AppService.postShareBriefingForToday(shownDate(), type).catch(() => undefined);
    if (reply && reply.code !== 1) showReplyMsg(reply);
    return reply?.code === 1 ? reply.data : undefined;
  };
  return {
    shareToWx: oneAtATime(async () => {
      const d = await payload(1);
      if (d) await ZqUmeng.shareURLForWechatSession({ descr: '', htmlUrl: d.shareUrl, thumbURL: d.icon, title: d.title });
    }),
    shareToTimeLine: oneAtATime(async () => {
      const d = await payload(1);
      if (d) await ZqUmeng.shareURLForWechatTimeLine({ descr: '', htmlUrl: d.shareUrl, thumbURL: d.icon, title: d.title });
    }),
    shareByImage: oneAtATime(async () => {
      const sheet = appNavigator.top;
      const d = await payload(2);
      if (!d) return;
      await push(routePath('inspectShareImage', { imageUrl: d.icon ?? '' }));
      // The preview closed: so does the board's sheet still open beneath it.
      if (sheet && appNavigator.contains(sheet)) appNavigator.removeRoute(sheet);
    }),
  };
}
