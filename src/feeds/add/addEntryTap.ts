import { AppStatistics } from '#/client/appStatistics';
import { TakeQiNiuToken, uploadFailureText, type LocalFile } from '#/client/takeQiNiuToken';
import { ShowDialog } from '#/components/showDialog';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import type { NavEntry } from '#/frame/navigator/navigatorController';
import { pushScreen } from '#/frame/navigator/routes';
import { showToast } from '#/frame/toast/toast';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { AddCommon } from '#/rows/add/addCommon';
import { BriefingEditorSlot } from './briefingEditorSlot';
import { briefingTitle } from '#/rows/briefingTitle';
import { closeRoute } from './closeRoute';
import { GridItemType } from './gridItemType';
import { selectImageFromAlbum, takePhoto } from '#/components/imageSources';

/** Where a tap happened: the panel's group (absent on the home) and the route showing the panel. */
export interface AddTapContext {
  albumId?: string;
  panel: NavEntry | null;
}

const nextTurn = (run: () => void) => setTimeout(run, 0);

/** The image flows: the picked file goes up as an image item; a cancelled pick does nothing. */
async function uploadPicked(picking: Promise<LocalFile | undefined>, { albumId, panel }: AddTapContext): Promise<void> {
  const file = await picking;
  if (!file) return;
  PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent('上传'));
  // The panel has closed long before, so closing it once the file is stored closes nothing.
  await TakeQiNiuToken.uploadImageWithQiNiu(file, 2, albumId, () => closeRoute(panel)).catch((error: unknown) =>
    showToast(uploadFailureText(error)),
  );
}

const flows: Record<GridItemType, { action: CollectionDataActionType; run: (ctx: AddTapContext) => void }> = {
  [GridItemType.gridItemType_url]: {
    action: CollectionDataActionType.addContent_link,
    run: (ctx) => {
      closeRoute(ctx.panel);
      nextTurn(() => void ShowDialog.showInputURL(ctx.albumId ?? ''));
    },
  },
  [GridItemType.gridItemType_OCR]: {
    action: CollectionDataActionType.addContent_picture,
    run: (ctx) => {
      const picking = selectImageFromAlbum();
      closeRoute(ctx.panel);
      void uploadPicked(picking, ctx);
    },
  },
  [GridItemType.gridItemType_takePhoto]: {
    action: CollectionDataActionType.addContent_takePhoto,
    run: (ctx) => {
      const picking = takePhoto();
      closeRoute(ctx.panel);
      void uploadPicked(picking, ctx);
    },
  },
  [GridItemType.gridItemType_scanQRCode]: {
    action: CollectionDataActionType.addContent_scanQRCode,
    // The panel stays open under the scanner and what it opens.
    run: (ctx) => void AddCommon.scanCommon(ctx.panel),
  },
  [GridItemType.gridItemType_note]: {
    action: CollectionDataActionType.addContent_notes,
    run: (ctx) => {
      const path = routePath('notesEdit', { fromByWho: 'addActicle', albumId: ctx.albumId ?? '' });
      // The panel closes when the user leaves the editor, saved or not.
      void push(path).then(
        () => closeRoute(ctx.panel),
        () => {},
      );
    },
  },
  [GridItemType.gridItemType_briefing]: {
    action: CollectionDataActionType.addContent_wirte_briefing,
    // Leaving the editor returns to the panel.
    run: () =>
      void pushScreen(BriefingEditorSlot.get()({ title: briefingTitle(new Date()), isWriteFlow: true }), 'native', 'BriefingEditor'),
  },
  [GridItemType.gridItemType_file]: {
    action: CollectionDataActionType.addContent_file,
    run: (ctx) => {
      closeRoute(ctx.panel);
      nextTurn(() => AddCommon.upFile(ctx.panel, { albumId: ctx.albumId }));
    },
  },
};

/** A tap on an add entry: one statistics entry, then the entry's flow (which settles the panel). */
export function addEntryTap(type: GridItemType, ctx: AddTapContext): void {
  const flow = flows[type];
  void AppStatistics.insertData({ action: flow.action, collection: CollectionDataControllerName.addContentDialogPage, content: 'default' });
  flow.run(ctx);
}
