/*
 * Builds the set of handlers that the detail's menu, ideas panel and chips call, all closed over
 * one loaded item and the ids the screen was opened with. A handler may write a statistics record,
 * then passes the work to sharing, dialogs, the clipboard or another screen. What comes back to
 * the detail goes through two callbacks of the context: toggleEdit, and assignmentsChanged once an
 * editor reports a save.
 */
import { Clipboard } from '@capacitor/clipboard';
import { AppStatistics } from '#/client/appStatistics';
import { addToCollection } from '#/components/addToCollection';
import { ShowDialog } from '#/components/showDialog';
import type { ArticleDetail } from '#/entity/articleDetail';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { appNavigator, type NavEntry } from '#/frame/navigator/navigatorController';
import { push } from '#/frame/router/routes';
import { type RoutePath, routePath } from '#/frame/router/routeTable';
import { showNativeToast } from '#/frame/toast/toast';
import { openSearchResult } from '#/rows/cards/cardScreens';
import { toAlbum } from '#/rows/cards/toAlbum';
import type { ShareCallbacks } from '#/rows/share/shareCallbacks';
import { ShareListByFeedItem } from '#/rows/share/shareListByFeedItem';
import { GROUPS_SAVED } from '#/article/editors/ArticleDetailAlbumManager';
import { TAGS_SAVED } from '#/article/editors/ArticleDetailManager';

/**
 * Each name is also used as a key of CollectionDataActionType, so a name added here must exist
 * there.
 */
type DetailAction =
  | 'articleDetail_tag'
  | 'articleDetail_addTag'
  | 'articleDetail_originContent'
  | 'articleDetail_popMenu_shareToWX'
  | 'articleDetail_popMenu_shareToAlbum'
  | 'articleDetail_popMenu_feedback'
  | 'articleDetail_popMenu_edit'
  | 'articleDetail_popMenu_delete';

/** Records one action of the item detail; nothing waits for it. */
export function recordDetail(action: DetailAction): void {
  void AppStatistics.insertData({
    action: CollectionDataActionType[action],
    collection: CollectionDataControllerName.articleDetailPage,
    content: 'default',
  });
}

export interface DetailContext {
  /** The item id the screen was opened with (checked: digits). */
  articleId: string;
  /** The group it was opened in; "" for the own collection. */
  albumId: string;
  /** The loaded item. */
  record: ArticleDetail;
  /**
   * Flips the edit mode, which the caller holds; nothing here knows whether it is on.
   */
  toggleEdit: () => void;
  /** The tag editor or the group picker saved: the lists hear of the tags from now on. */
  assignmentsChanged: () => void;
}

/**
 * Adds the chip handlers to the share callbacks. A caller that spreads this into the menu has to
 * take these four out first.
 */
export interface DetailActions extends ShareCallbacks {
  toTag: (tag: string) => void;
  toAlbum: (name: string, opts: { albumId?: string }) => void;
  addTag: () => void;
  addAlbum: () => void;
}

/**
 * An entry may have been closed while a handler was waiting, so it is removed only if the
 * navigator still holds it.
 */
const closeIfOpen = (entry: NavEntry | undefined) => {
  if (entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry);
};

/** Waits for an opened screen's result; a path that opens nothing gives none. */
const resultOf = (path: RoutePath) => push<unknown>(path).catch(() => undefined);

/** The handlers of the detail's board, its ideas panel and its chips. */
export function detailActions(c: DetailContext): DetailActions {
  const data = c.record.data;
  // The loaded id wins; the opening id steps in only when the loaded one is null or undefined. The
  // two editors further down are opened with the opening id in either case.
  const id = data?.id ?? c.articleId;
  const row = { id };
  // "" becomes undefined, so the own collection is passed on as no group rather than as a group
  // with an empty id; "11" stays "11".
  const groupOrNone = c.albumId === '' ? undefined : c.albumId;
  return {
    shareToTimeLine: () => {
      // The timeline shares the record name of the WeChat share, as DetailAction has none for it.
      recordDetail('articleDetail_popMenu_shareToWX');
      void ShareListByFeedItem.shareToTimeLine({ data: row });
    },
    shareToWx: () => {
      recordDetail('articleDetail_popMenu_shareToWX');
      void ShareListByFeedItem.shareToWx({ data: row });
    },
    shareByImage: () => void ShareListByFeedItem.shareByImage({ data: row }),
    shareToAlbum: () => {
      recordDetail('articleDetail_popMenu_shareToAlbum');
      void ShareListByFeedItem.shareToAlbum({ data: row });
    },
    feedback: () => {
      recordDetail('articleDetail_popMenu_feedback');
      void ShowDialog.askedToLead(id);
    },
    report: () => void ShowDialog.reportToLead(id),
    articleLink: () => {
      // Taken at the tap, because the copy finishes later and another entry could be on top by
      // then.
      const board = appNavigator.top;
      Clipboard.write({ string: data?.url ?? '' }).then(
        () => {
          // The toast and the closing wait for the copy to succeed; if it fails, the board stays
          // open and the error goes to the debug log.
          showNativeToast('原文链接复制成功');
          closeIfOpen(board);
        },
        (error: unknown) => console.debug('link not copied', error),
      );
    },
    addTn: () => {
      // The request wants null, not undefined, for no group. A rejection is swallowed here, so it
      // does not surface as an unhandled one.
      addToCollection({ id, url: data?.url ?? null, source: 'album', dbTable: '', albumId: groupOrNone ?? null }).catch(() => {});
    },
    // The board stays beneath the dialog; a deletion closes it, and the detail closes itself.
    articleDelete: () => {
      recordDetail('articleDetail_popMenu_delete');
      void ShowDialog.deleteArticle(c.record, groupOrNone);
    },
    articleEdit: () => {
      // The entry is noted before the toggle, so the one closed afterwards is the one that was on
      // top at the tap.
      const board = appNavigator.top;
      c.toggleEdit();
      recordDetail('articleDetail_popMenu_edit');
      closeIfOpen(board);
    },
    toTag: (tag) => {
      recordDetail('articleDetail_tag');
      // The "#" marks the query as a tag: 阅读 is searched as "#阅读".
      openSearchResult(`#${tag}`);
    },
    toAlbum: (name, { albumId }) => toAlbum(name, { albumId: albumId ?? '' }),
    addTag: () => {
      recordDetail('articleDetail_addTag');
      void resultOf(routePath('articleDetailManager', { articleID: c.articleId })).then((r) => {
        // Only the exact success text counts. Leaving the editor, or a push that failed and was
        // turned into undefined, changes nothing.
        if (r === TAGS_SAVED) c.assignmentsChanged();
      });
    },
    addAlbum: () => {
      void resultOf(routePath('articleDetailAlbumManager', { articleID: c.articleId })).then((r) => {
        // The picker has its own success text; that of the tag editor would not count here.
        if (r === GROUPS_SAVED) c.assignmentsChanged();
      });
    },
  };
}
