import type { ReactElement } from 'react';
import { AppService } from '#/client/appService';
import type { AppVersionModel } from '#/entity/appVersionModel';
import type { ArticleDetail } from '#/entity/articleDetail';
import { afterSignInPrompt } from '#/frame/afterSignInPrompt';
import { FeedListUpdateConstants, FeedListUpdateEvent } from '#/frame/events';
import { Logout } from '#/frame/logout';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { showDialog } from '#/frame/navigator/routes';
import { showNativeToast } from '#/frame/toast/toast';
import { AlertDialog } from './AlertDialog';
import { ClipboardLinkContent, ClipboardLinkDialog } from './ClipboardLinkDialog';
import { DialogHost } from './DialogHost';
import { FeedbackDialog } from './FeedbackDialog';
import { LinkInputDialog, LinkInputField, type LinkHolder } from './LinkInputDialog';
import { closeScreen, type ScreenHandle } from './screenHandle';
import { showReplyMsg } from './showReplyMsg';
import { UpdateVersion } from './updateVersion';
import { UpdateVersionDialogSlot } from './updateVersionDialogSlot';

/** The cancel label of the two deletion dialogs. */
const DELETE_CANCEL_RED = '#ff5252';

const ignore = () => {};

/**
 * The app's global dialogs. Each operation opens its dialog on the navigator and completes,
 * without a value, when that dialog closes. The dialogs make their own request and act on its
 * reply after they are gone.
 */
export const ShowDialog = {
  // ---- links --------------------------------------------------------------------------------

  /** "添加链接": the user types a link, saved into `albumId` ("" for the own collection). */
  showInputURL(albumId: string, holder: LinkHolder = { url: '' }): Promise<void> {
    // A save that fails brings the dialog back with the link, which the holder kept.
    // After a refusal that asked for a sign-in, the dialog comes back once that sign-in is over.
    const reopen = () => afterSignInPrompt(() => void ShowDialog.showInputURL(albumId, holder));
    return done(showDialog(<LinkInputDialog holder={holder} albumId={albumId} saveFailed={reopen} />, { barrierDismissible: true }));
  },

  /** "已复制URL链接：": offers the clipboard text for saving; only the close image and back close it. */
  showClipboardURL(albumId: string, text: string): Promise<void> {
    return done(
      showDialog(<ClipboardLinkDialog content={(close) => ShowDialog.buildURLClipboard(albumId, text, close)} />, {
        barrierDismissible: false,
      }),
    );
  },

  buildURLEdit(holder: LinkHolder): ReactElement {
    return <LinkInputField holder={holder} />;
  },

  buildURLClipboard(albumId: string, text: string, close: () => void): ReactElement {
    return <ClipboardLinkContent albumId={albumId} text={text} close={close} />;
  },

  // ---- confirmations ------------------------------------------------------------------------

  /** "退出登录": signs out and stays on the caller's screen. */
  logout(): Promise<void> {
    return confirm({
      title: '退出登录',
      message: '确认退出登录？',
      dismissible: true,
      actions: (close) => [
        { label: '取消', onPress: close },
        {
          label: '确认',
          onPress: () => {
            void Logout.logoutClear();
            close();
          },
        },
      ],
    });
  },

  /** "退出小组": leaves the group, then closes the group's own screen. */
  quitGroup(albumId: string, groupScreen: ScreenHandle): Promise<void> {
    return confirm({
      title: '退出小组',
      message: '确认退出小组？',
      dismissible: true,
      actions: (close) => [
        { label: '取消', onPress: close },
        {
          label: '确认',
          onPress: () => {
            const request = AppService.postAlbumQuit(albumId);
            close();
            request.then((reply) => {
              if (reply.code === 1) closeScreen(groupScreen);
              else showReplyMsg(reply);
            }, ignore);
          },
        },
      ],
    });
  },

  /** "提示" with the group's dissolution notice: dissolves the group, then closes its screen. */
  deleteAlbum({
    albumId,
    dissolutionTip,
    groupScreen,
  }: {
    albumId: string;
    dissolutionTip: string;
    groupScreen: ScreenHandle;
  }): Promise<void> {
    return confirm({
      title: '提示',
      message: dissolutionTip,
      scrollable: true,
      dismissible: false,
      actions: (close) => [
        { label: '取消', color: DELETE_CANCEL_RED, onPress: close },
        {
          label: '确定',
          onPress: () => {
            close();
            AppService.postAlbumDel([albumId]).then((reply) => {
              if (reply.code === 1) {
                showNativeToast('小组解散成功');
                closeScreen(groupScreen);
              } else {
                showReplyMsg(reply);
              }
            }, ignore);
          },
        },
      ],
    });
  },

  /**
   * "确定删除这篇文章么": deletes the item of the detail reply. On success it closes the entry the
   * dialog was opened over (the detail's action board, left open beneath the dialog) if that is
   * still open, tells every list and says so.
   */
  deleteArticle(articleDetail: ArticleDetail, albumId: string | undefined): Promise<void> {
    const articleId = articleDetail.data?.id;
    const board = appNavigator.top;
    return confirm({
      title: '提示',
      message: '确定删除这篇文章么',
      scrollable: true,
      dismissible: false,
      actions: (close) => [
        { label: '取消', color: DELETE_CANCEL_RED, onPress: close },
        {
          label: '确定',
          onPress: () => {
            close();
            // Without an id there is no item to delete.
            if (articleId === undefined) return;
            AppService.postDeleteArticle(articleId, { albumId }).then((reply) => {
              if (reply.code === 1) {
                if (board) closeScreen(board);
                FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent(String(articleId), undefined, 'delete'));
                showNativeToast('内容删除成功');
              } else {
                showReplyMsg(reply);
              }
            }, ignore);
          },
        },
      ],
    });
  },

  /** "保存草稿？": the editor's own save or discard, then the dialog closes. */
  quitEditDialog(onSave: () => void, onCancel: () => void): Promise<void> {
    return confirm({
      message: '保存草稿？',
      dismissible: true,
      actions: () => [
        {
          label: '删除',
          onPress: () => {
            onCancel();
            // Closes the topmost route. The editors' discard closes the topmost route too, which
            // is this dialog, so this one then takes the editor down: left without saving.
            appNavigator.pop();
          },
        },
        {
          label: '保存',
          onPress: () => {
            onSave();
            appNavigator.pop();
          },
        },
      ],
    });
  },

  /** The update prompt: the account screens' update dialog, which closes itself. */
  updateVersionHandle(reply: AppVersionModel): Promise<void> {
    const d = reply.data;
    const content = UpdateVersionDialogSlot.get()(new UpdateVersion(d?.appStoreUrl, d?.apkUrl, d?.versionAlias, d?.content, d?.apkSha256));
    if (content === undefined) return Promise.resolve();
    return done(showDialog(content, { barrierDismissible: false }));
  },

  // ---- feedback and report ------------------------------------------------------------------

  /** "请选择你的反馈": what was read badly in the item. */
  askedToLead(articleId: string): Promise<void> {
    return done(showDialog(<FeedbackDialog articleId={articleId} isFeedBack />, { barrierDismissible: true }));
  },

  /** "请选择举报内容": why the item's content is objectionable. */
  reportToLead(articleId: string): Promise<void> {
    return done(showDialog(<FeedbackDialog articleId={articleId} isFeedBack={false} />, { barrierDismissible: true }));
  },
};

function done(p: Promise<unknown>): Promise<void> {
  return p.then(() => undefined);
}

function confirm({
  title,
  message,
  scrollable = false,
  dismissible,
  actions,
}: {
  title?: string;
  message: string;
  scrollable?: boolean;
  dismissible: boolean;
  actions: (close: () => void) => { label: string; color?: string; onPress: () => void }[];
}): Promise<void> {
  return done(
    showDialog(
      <DialogHost>
        {(close) => (
          <AlertDialog className="tn-confirm" title={title} scrollable={scrollable} actions={actions(close)}>
            {message}
          </AlertDialog>
        )}
      </DialogHost>,
      { barrierDismissible: dismissible },
    ),
  );
}
