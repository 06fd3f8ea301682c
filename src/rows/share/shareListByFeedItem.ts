import { AppService } from '#/client/appService';
import { ZqUmeng } from '#/frame/zqUmeng';
import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';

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

// The share sheet is the topmost route when an entry of it is tapped.
const theSheet = (): NavEntry | undefined => appNavigator.top;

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

// The sheets with a share of theirs still running: a tap meanwhile (a double tap while the reply
// is on its way) is ignored rather than sharing or opening the preview twice.
const busySheets = new WeakSet<NavEntry>();

function oneAtATime(action: (args: ShareArgs) => Promise<void>): (args: ShareArgs) => Promise<void> {
  return async (args) => {
    const sheet = theSheet();
    if (!sheet) return action(args);
    if (busySheets.has(sheet)) return;
    busySheets.add(sheet);
    try {
      await action(args);
    } finally {
      busySheets.delete(sheet);
    }
  };
}

/**
 * The four share actions of a row of the home and group feeds. None checks the reply's `code`:
 * a reply that carries a payload is used as it is. A sheet runs one of them at a time.
 */
export const ShareListByFeedItem = {
  /** A mini-program card to a WeChat chat; the sheet stays open. */
  shareToWx: oneAtATime(async ({ data }) => {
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
  }),

  /** A web page to the WeChat timeline; the sheet closes first. */
  shareToTimeLine: oneAtATime(async ({ data }) => {
    closeSheet(theSheet());
    const reply = await orNothing(AppService.postShareHtml(idOf(data) ?? ''));
    const d = reply?.data;
    if (!d) return;
    await orNothing(ZqUmeng.shareURLForWechatTimeLine({ descr: d.descr, htmlUrl: d.shareUrl, thumbURL: d.icon, title: d.title }));
  }),

  /** The share-image preview of the item's picture; the sheet closes when the preview does. */
  shareByImage: oneAtATime(async ({ data }) => {
    const sheet = theSheet();
    const reply = await orNothing(AppService.postShareMsg({ articleId: idOf(data), type: 1 }));
    const icon = reply?.data?.icon;
    if (!icon) return;
    await orNothing(push(routePath('inspectShareImage', { imageUrl: icon })));
    closeSheet(sheet);
  }),

  /** The item's group picker; the sheet closes when the picker does. */
  shareToAlbum: oneAtATime(async ({ data }) => {
    const sheet = theSheet();
    await orNothing(push(routePath('articleDetailAlbumManager', { articleID: idOf(data) ?? '' })));
    closeSheet(sheet);
  }),
};
