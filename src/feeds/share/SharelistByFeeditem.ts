import { AppService } from '../../client/AppService';
import { ZqUmeng } from '../../frame/ZqUmeng';
import { navigator, type NavEntry } from '../../frame/navigator/NavigatorController';
import { push, Routes } from '../../frame/Routes';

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
const theSheet = (): NavEntry | undefined => navigator.top;

const closeSheet = (sheet: NavEntry | undefined) => {
  if (sheet && navigator.contains(sheet)) navigator.removeRoute(sheet);
};

// A transport failure has been reported by the client; the action just ends.
async function orNothing<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}

/**
 * The four share actions of a row of the home and group feeds. None checks the reply's `code`:
 * a reply that carries a payload is used as it is.
 */
export const SharelistByFeeditem = {
  /** A mini-program card to a WeChat chat; the sheet stays open. */
  async shareToWx({ data }: ShareArgs): Promise<void> {
    const reply = await orNothing(new AppService().postShareMsg({ articleId: idOf(data), type: 2 }));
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
  async shareToTimeLine({ data }: ShareArgs): Promise<void> {
    closeSheet(theSheet());
    const reply = await orNothing(new AppService().postShareHtml(idOf(data) ?? ''));
    const d = reply?.data;
    if (!d) return;
    await orNothing(ZqUmeng.shareURLForWechatTimeLine({ descr: d.descr, htmUrl: d.shareUrl, thumbURL: d.icon, title: d.title }));
  },

  /** The share-image preview of the item's picture; the sheet closes when the preview does. */
  async shareByImage({ data }: ShareArgs): Promise<void> {
    const sheet = theSheet();
    const reply = await orNothing(new AppService().postShareMsg({ articleId: idOf(data), type: 1 }));
    const icon = reply?.data?.icon;
    if (!icon) return;
    await orNothing(push(`${Routes.inspectShareImage}?imageUrl=${encodeURIComponent(icon)}`));
    closeSheet(sheet);
  },

  /** The item's group picker; the sheet closes when the picker does. */
  async shareToAlbum({ data }: ShareArgs): Promise<void> {
    const sheet = theSheet();
    await orNothing(push(`${Routes.articleDetailAlbumManager}?articleID=${encodeURIComponent(idOf(data) ?? '')}`));
    closeSheet(sheet);
  },
};
