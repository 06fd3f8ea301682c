import { AppService } from '#/client/appService';
import { ZqUmeng } from '#/frame/zqUmeng';
import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { onePerSheet } from './onePerSheet';

/** The row being shared; only its item id is read. */
export interface ShareRow {
  id?: string | number | null;
}

/** `context`: the list that shows the row; `data`: the row. */
export interface ShareArgs {
  context?: NavEntry | null;
  data: ShareRow;
}

const idOf = (data: ShareRow): string | null => (data.id === null || data.id === undefined ? null : String(data.id));

const closeSheet = (sheet: NavEntry | undefined) => {
  if (sheet && appNavigator.contains(sheet)) appNavigator.removeRoute(sheet);
};

// A transport failure has been reported by the client; the action just ends.
async function orNothing<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}

type ShareAction = (args: ShareArgs, sheet: NavEntry | undefined) => Promise<void>;

/** The names of the four share actions. */
export type FeedShareName = 'shareToWx' | 'shareToTimeLine' | 'shareByImage' | 'shareToAlbum';

/**
 * The four share actions of a row of the home and group feeds, for the sheet that was tapped.
 * None checks the reply's `code`: a reply that carries a payload is used as it is. Unguarded: the
 * caller runs them through `onePerSheet` at the tap.
 */
export const FeedShareActionsForSheet: Readonly<Record<FeedShareName, ShareAction>> = {
  /** A mini-program card to a WeChat chat; the sheet stays open. */
  shareToWx: async ({ data }) => {
    const reply = await orNothing(AppService.postShareMsg({ articleId: idOf(data), type: 2 }));
    const d = reply?.data;
    if (!d) return;
    await orNothing(
      ZqUmeng.shareMiniprogramForWechatSession({
        title: d.title,
        descr: d.descr,
        htmlUrl: d.lowUrl,
        icon: d.icon,
        miniProgramPath: d.miniPath,
        miniProgramUserName: d.miniName,
      }),
    );
  },

  /** A web page to the WeChat timeline; the sheet closes first. */
  shareToTimeLine: async ({ data }, sheet) => {
    closeSheet(sheet);
    const reply = await orNothing(AppService.postShareHtml(idOf(data) ?? ''));
    const d = reply?.data;
    if (!d) return;
    await orNothing(ZqUmeng.shareURLForWechatTimeLine({ descr: d.descr, htmlUrl: d.shareUrl, thumbURL: d.icon, title: d.title }));
  },

  /** The share-image preview of the item's picture; the sheet closes when the preview does. */
  shareByImage: async ({ data }, sheet) => {
    const reply = await orNothing(AppService.postShareMsg({ articleId: idOf(data), type: 1 }));
    const icon = reply?.data?.icon;
    if (!icon) return;
    await orNothing(push(routePath('inspectShareImage', { imageUrl: icon })));
    closeSheet(sheet);
  },

  /** The item's group picker; the sheet closes when the picker does. */
  shareToAlbum: async ({ data }, sheet) => {
    await orNothing(push(routePath('articleDetailAlbumManager', { articleID: idOf(data) ?? '' })));
    closeSheet(sheet);
  },
};

/** The share actions of a row, one at a time per sheet. */
export const ShareListByFeedItem = {
  shareToWx: onePerSheet(FeedShareActionsForSheet.shareToWx),
  shareToTimeLine: onePerSheet(FeedShareActionsForSheet.shareToTimeLine),
  shareByImage: onePerSheet(FeedShareActionsForSheet.shareByImage),
  shareToAlbum: onePerSheet(FeedShareActionsForSheet.shareToAlbum),
};
