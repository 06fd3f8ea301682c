import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppService } from '../client/appService';
import { TakeQiNiuToken, UPLOAD_FAILED_TEXT, uploadFailureText, type LocalFile } from '../client/takeQiNiuToken';
import { AlertDialog } from '../components/AlertDialog';
import { AppBarTextWidget } from '../components/appBarTextWidget';
import { AppBarWidget } from '../components/appBarWidget';
import { DialogHost } from '../components/DialogHost';
import { ShowDialog } from '../components/showDialog';
import type { BriefingModel } from '../entity/briefingModel';
import type { BriefingSubmitBackInfoModel } from '../entity/briefingSubmitBackInfoModel';
import type { Data_list } from '../entity/searchData';
import { PopUpdateToastConstants, PopUpdateToastEvent } from '../frame/events';
import { appNavigator } from '../frame/navigator/navigatorController';
import { useRoute, useWillPop } from '../frame/navigator/routeContext';
import { pushScreen, showDialog } from '../frame/navigator/routes';
import { showToast } from '../frame/toast/toast';
import { briefingTitle } from '../feeds/add/briefingTitle';
import { selectImageFromAlbum, takePhoto } from '../feeds/add/imageSources';
import { settings } from '../platform/settings';
import {
  addAfter,
  blocksFromModel,
  briefingDocument,
  deleteBlock,
  editBlock,
  emptyBriefing,
  insertImage,
  quoteBlock,
  shareTextClosing,
  textBlock,
  type Block,
  type QuoteFields,
} from './briefingBlocks';
import { BriefingDraft } from './briefingDraft';
import { BriefingEditorItemBriefing } from './blocks/BriefingEditorItemBriefing';
import { BriefingEditorItemDefault } from './blocks/BriefingEditorItemDefault';
import { BriefingEditorItemImage } from './blocks/BriefingEditorItemImage';
import { BriefingEditorItemTitle } from './blocks/BriefingEditorItemTitle';
import { BriefingSelectView } from './BriefingSelectView';
import { Capturer } from './Capturer';
import './briefing.css';

export interface BriefingEditorProps {
  /** A stored briefing's id; absent for a new briefing. */
  id?: string;
  /** The title an empty title block stands for; absent: today's. */
  title?: string;
  /** Present: a read-only preview. */
  isShowResult?: boolean;
  /** In a preview: the briefing was just saved. */
  onlyShowWithQrCode?: boolean;
  /** The reply of the save that led to this preview. */
  backInfoModel?: BriefingSubmitBackInfoModel;
}

export type BriefingEditorMode = 'new' | 'edit' | 'preview';

export function briefingEditorMode({ id, isShowResult }: Pick<BriefingEditorProps, 'id' | 'isShowResult'>): BriefingEditorMode {
  if (isShowResult !== undefined) return 'preview';
  return id === undefined ? 'new' : 'edit';
}

const APP_BAR_TITLE: Record<BriefingEditorMode, string> = { new: '写简报', edit: '简报', preview: '预览' };
const TEXT_KINDS = ['default', 'bold', 'ul'] as const;

/** A picked row of the item search as a quote. */
export function quoteOfRow(row: Data_list): QuoteFields {
  return {
    titleText: row.title ?? '',
    contentText: row.summary ?? '',
    formString: row.fromName == null ? undefined : `${row.fromName} `,
    briefingID: row.id,
    sourceUrl: row.url,
  };
}

/**
 * An editor of a stored briefing keeps no draft (the one draft is the new briefing's): leaving it
 * with content asks whether to drop the changes.
 */
function leaveStoredDialog(close: () => void): Promise<unknown> {
  return showDialog(
    <DialogHost>
      {(closeDialog) => (
        <AlertDialog
          className="tn-confirm"
          actions={[
            { label: '取消', onPress: closeDialog },
            {
              label: '放弃',
              onPress: () => {
                closeDialog();
                close();
              },
            },
          ]}
        >
          放弃修改？
        </AlertDialog>
      )}
    </DialogHost>,
  );
}

/** Uploads a picked image; its public address, or undefined once the failure has been shown. */
async function uploadForBriefing(file: LocalFile): Promise<string | undefined> {
  PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent('上传'));
  try {
    const url = await TakeQiNiuToken.uploadImageWithQiNiuForBriefing(file);
    if (url) return url;
    showToast(UPLOAD_FAILED_TEXT);
  } catch (error) {
    showToast(uploadFailureText(error));
  }
  return undefined;
}

/**
 * The briefing editor: a new briefing from the draft, a stored briefing to edit, or a stored
 * briefing's read-only preview. The blocks sit in the capture region in one column.
 */
export function BriefingEditor(props: BriefingEditorProps) {
  const entry = useRoute();
  const [mode] = useState(() => briefingEditorMode(props));
  const [defaultTitle] = useState(() => props.title ?? briefingTitle(new Date()));
  const editable = mode !== 'preview';
  const id = props.id;
  const [blocks, setBlocks] = useState<Block[]>([]);
  const [, setShareText] = useState('');
  const latest = useRef(blocks);
  const captureRef = useRef<HTMLDivElement>(null);
  // Set once the draft has been written or cleared on the way out: closing then leaves it be.
  const draftSettled = useRef(false);

  useEffect(() => {
    latest.current = blocks;
  });

  // The first load: the draft for a new briefing, else the stored briefing.
  useEffect(() => {
    let live = true;
    const fill = (model: BriefingModel | undefined) => {
      if (!live) return;
      if (!model) {
        setBlocks(emptyBriefing(defaultTitle));
        return;
      }
      const built = blocksFromModel(model, defaultTitle, shareTextClosing(settings.appDownloadUrl, settings.briefingWechatId));
      setBlocks(built.blocks);
      setShareText(built.shareText);
    };
    if (mode === 'new') void BriefingDraft.read().then(fill);
    else
      AppService.postWriteBriefingDetail(id ?? '').then(fill, (error: unknown) => {
        // Not reported: the page stays empty (the client has told of a transport failure).
        console.debug('briefing not loaded', error instanceof Error ? error.message : error);
      });
    return () => {
      live = false;
    };
  }, [mode, id, defaultTitle]);

  // A new briefing's editor closed other than through "保存" clears the draft.
  useEffect(() => {
    if (mode !== 'new' || !entry) return;
    const sub = appNavigator.entries$.subscribe((entries) => {
      if (entries.includes(entry) || draftSettled.current) return;
      draftSettled.current = true;
      void BriefingDraft.clear();
    });
    return () => sub.unsubscribe();
  }, [mode, entry]);

  const close = useCallback(() => {
    if (entry) appNavigator.removeRoute(entry);
  }, [entry]);

  useWillPop(
    editable
      ? () => {
          const { document, hasContent } = briefingDocument(latest.current, defaultTitle, id);
          if (!hasContent) return true;
          if (mode === 'new') {
            void ShowDialog.quitEditDialog(
              () => {
                draftSettled.current = true;
                void BriefingDraft.save(document);
                close();
              },
              () => {
                draftSettled.current = true;
                void BriefingDraft.clear();
                close();
              },
            );
          } else {
            void leaveStoredDialog(close);
          }
          return false;
        }
      : null,
  );

  const popMenuAddItem = useCallback((type: number, anchor: number) => {
    if (type >= 0 && type <= 2) {
      setBlocks((b) => addAfter(b, anchor, textBlock(TEXT_KINDS[type])));
      return;
    }
    if (type === 3) {
      void pushScreen<Data_list[]>(<BriefingSelectView />, 'native', 'BriefingSeleteView').then((rows) => {
        if (!rows) return;
        // Each after the anchor as it stands now, so they land in the reverse order of picking.
        setBlocks((b) => rows.reduce((acc, row) => addAfter(acc, anchor, quoteBlock(quoteOfRow(row))), b));
      });
      return;
    }
    if (type === 4 || type === 5) {
      void (type === 4 ? selectImageFromAlbum() : takePhoto()).then(async (file) => {
        if (!file) return;
        const url = await uploadForBriefing(file);
        if (url) setBlocks((b) => insertImage(b, anchor, url));
      });
    }
  }, []);

  const deleteFunction = useCallback((blockId: number) => setBlocks((b) => deleteBlock(b, blockId)), []);
  const onEdit = useCallback(
    (blockId: number, change: Partial<{ text: string; titleText: string; contentText: string }>) =>
      setBlocks((b) => editBlock(b, blockId, change)),
    [],
  );

  const actions = { addFunction: popMenuAddItem, deleteFunction: editable ? deleteFunction : undefined, onEdit };
  const render = (b: Block): ReactNode => {
    switch (b.kind) {
      case 'title':
        return <BriefingEditorItemTitle block={b} canBeEdit={editable} onEdit={onEdit} />;
      case 'image':
        return <BriefingEditorItemImage block={b} {...actions} />;
      case 'briefing':
        return <BriefingEditorItemBriefing block={b} {...actions} />;
      default:
        return <BriefingEditorItemDefault block={b} {...actions} />;
    }
  };

  return (
    <div className="tn-briefing-page tn-briefing-editor" data-mode={mode}>
      {AppBarWidget.buildAppBar({ title: AppBarTextWidget.buildAppBarText({ title: APP_BAR_TITLE[mode] }) })}
      <Capturer captureRef={captureRef} items={blocks.map((b) => ({ key: b.id, node: render(b) }))} />
    </div>
  );
}
