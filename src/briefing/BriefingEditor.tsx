import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppService } from '../client/appService';
import { TakeQiNiuToken, UPLOAD_FAILED_TEXT, uploadFailureText, type LocalFile } from '../client/takeQiNiuToken';
import { AlertDialog } from '../components/AlertDialog';
import { AppBarTextWidget } from '../components/appBarTextWidget';
import { AppBarWidget } from '../components/appBarWidget';
import { DialogHost } from '../components/DialogHost';
import { useSending } from '../components/sendOnce';
import { ShowDialog } from '../components/showDialog';
import type { BriefingModel } from '../entity/briefingModel';
import type { BriefingSubmitBackInfoModel } from '../entity/briefingSubmitBackInfoModel';
import type { Data_list } from '../entity/searchData';
import { FeedListUpdateConstants, FeedListUpdateEvent, PopUpdateToastConstants, PopUpdateToastEvent } from '../frame/events';
import { SingletonStreamNet } from '../frame/singletonStreamNet';
import { appNavigator } from '../frame/navigator/navigatorController';
import { useRoute, useWillPop } from '../frame/navigator/routeContext';
import { pushScreen, showDialog } from '../frame/navigator/routes';
import { showNativeToast, showToast } from '../frame/toast/toast';
import { briefingTitle } from '../feeds/add/briefingTitle';
import { ArticleConfig } from '../feeds/share/articleConfig';
import { MoreHoriz } from '../feeds/share/MoreHoriz';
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
import { useDraftAutosave } from './useDraftAutosave';
import { BriefingEditorItemBriefing } from './blocks/BriefingEditorItemBriefing';
import { BriefingEditorItemDefault } from './blocks/BriefingEditorItemDefault';
import { BriefingEditorItemImage } from './blocks/BriefingEditorItemImage';
import { BriefingEditorItemTitle } from './blocks/BriefingEditorItemTitle';
import { BriefingSelectView } from './BriefingSelectView';
import { BriefingShares } from './briefingShares';
import { BriefingShareZB } from './BriefingShareZB';
import { afterNextPaint, captureJpeg, shareImageName } from './shareImage';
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

function briefingEditorMode({ id, isShowResult }: Pick<BriefingEditorProps, 'id' | 'isShowResult'>): BriefingEditorMode {
  if (isShowResult !== undefined) return 'preview';
  return id === undefined ? 'new' : 'edit';
}

const APP_BAR_TITLE: Record<BriefingEditorMode, string> = { new: '写简报', edit: '简报', preview: '预览' };
const TEXT_KINDS = ['default', 'bold', 'ul'] as const;

/** A picked row of the item search as a quote. */
function quoteOfRow(row: Data_list): QuoteFields {
  return {
    titleText: row.title ?? '',
    contentText: row.summary ?? '',
    formString: row.fromName == null ? undefined : `${row.fromName} `,
    briefingID: row.id,
    sourceUrl: row.url,
  };
}

interface AskFirst {
  title?: string;
  message: string;
  confirm: string;
  cancelColor?: string;
  barrierDismissible?: boolean;
}

/** A confirmation with "取消" first; `confirmed` runs once the user has said so. */
function askFirst({ title, message, confirm, cancelColor, barrierDismissible = true }: AskFirst, confirmed: () => void): Promise<unknown> {
  return showDialog(
    <DialogHost>
      {(closeDialog) => (
        <AlertDialog
          className="tn-confirm"
          title={title}
          actions={[
            { label: '取消', color: cancelColor, onPress: closeDialog },
            {
              label: confirm,
              onPress: () => {
                closeDialog();
                confirmed();
              },
            },
          ]}
        >
          {message}
        </AlertDialog>
      )}
    </DialogHost>,
    { barrierDismissible },
  );
}

/**
 * An editor of a stored briefing keeps no draft (the one draft is the new briefing's): leaving it
 * with content asks whether to drop the changes.
 */
const leaveStoredDialog = (close: () => void) => askFirst({ message: '放弃修改？', confirm: '放弃' }, close);

const deleteBriefingDialog = (confirmed: () => void) =>
  askFirst({ title: '提示', message: '确定删除这篇简报么', confirm: '确定', cancelColor: '#ff5252', barrierDismissible: false }, confirmed);

/** The official-account QR footer under a just-saved briefing: in the share image, in no document. */
function BottomShareQrCode() {
  return (
    <div className="tn-briefing-footer">
      <img src="assets/images/officialAccountQRCode.png" alt="公众号二维码" />
      <span>识别二维码关注微信公众号</span>
    </div>
  );
}

/** Uploads an image; its public address, or undefined once the failure has been shown. */
async function uploadForBriefing(file: LocalFile): Promise<string | undefined> {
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
  const [shareText, setShareText] = useState('');
  const [loaded, setLoaded] = useState(false);
  // A loaded briefing without blocks gets no QR footer.
  const [hasRecords, setHasRecords] = useState(false);
  // The id saves go under: the stored briefing's, or the new one's once it has been saved.
  const [savedId, setSavedId] = useState(id);
  const { sending: saving, send } = useSending();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(blocks);
  const captureRef = useRef<HTMLDivElement>(null);
  // A new briefing's editor shows the draft it read: from then on, what is typed is kept.
  const [draftRead, setDraftRead] = useState(false);
  // A block just added from the menu, whose field takes the focus once it is drawn.
  const focusNext = useRef<number | null>(null);
  useEffect(() => {
    const id = focusNext.current;
    if (id === null) return;
    focusNext.current = null;
    captureRef.current?.querySelector<HTMLTextAreaElement>(`.tn-briefing-cell[data-block-id="${id}"] textarea`)?.focus();
  }, [blocks]);

  useEffect(() => {
    latest.current = blocks;
  });

  // The first load: the draft for a new briefing, else the stored briefing.
  useEffect(() => {
    let live = true;
    const fill = (model: BriefingModel | undefined) => {
      if (!live) return;
      if (mode === 'new') setDraftRead(true);
      if (!model) {
        setBlocks(emptyBriefing(defaultTitle));
        return;
      }
      const built = blocksFromModel(model, defaultTitle, shareTextClosing(settings.appDownloadUrl, settings.briefingWechatId));
      setBlocks(built.blocks);
      setShareText(built.shareText);
      setHasRecords((model.content ?? []).length > 0);
      setLoaded(true);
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

  // The draft is cleared only by the person ("删除", a successful save), never by the stack going.
  const draft = useDraftAutosave(draftRead, blocks, () => briefingDocument(latest.current, defaultTitle, savedId));

  const close = useCallback(() => {
    if (entry) appNavigator.removeRoute(entry);
  }, [entry]);

  useWillPop(
    editable
      ? () => {
          const { document, hasContent } = briefingDocument(latest.current, defaultTitle, savedId);
          if (!hasContent) {
            // Emptied by the person: no draft is left, written as the editor goes.
            draft.flush();
            return true;
          }
          if (mode === 'new') {
            void ShowDialog.quitEditDialog(
              () => {
                draft.settle();
                void BriefingDraft.save(document);
                close();
              },
              () => {
                draft.settle();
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
      const block = textBlock(TEXT_KINDS[type]);
      // What is typed next goes into the new block.
      focusNext.current = block.id;
      setBlocks((b) => addAfter(b, anchor, block));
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
        PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent('上传'));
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

  /** "下一步" of an editable editor: the briefing saved, then its preview. */
  const submitBriefing = () =>
    send(async () => {
      const { document, hasContent } = briefingDocument(latest.current, defaultTitle, savedId);
      if (!hasContent) {
        showToast('没有内容提交不了哦', { position: 'bottom' });
        return;
      }
      try {
        const reply = savedId ? await AppService.posteditWriteBriefing(document) : await AppService.postWriteBriefing(document);
        if (reply.code !== 1) return;
        const saved = reply.data?.id;
        if (mode === 'new') {
          draft.settle();
          void BriefingDraft.clear();
        }
        showNativeToast(reply.msg ?? '');
        // Saved again later, it is the same briefing.
        if (saved) setSavedId(saved);
        void pushScreen(<BriefingEditor id={saved} isShowResult onlyShowWithQrCode backInfoModel={reply} />, 'native', 'BriefingEditor');
      } catch (error) {
        // The client has told of a transport failure; the editor stays for another try.
        console.debug('briefing not saved', error instanceof Error ? error.message : error);
      }
    });

  /** "下一步" of a just-saved preview: the briefing as an image, uploaded and registered, then the share page. */
  const shareImageFlow = async () => {
    const node = captureRef.current;
    if (running.current || !node) return;
    running.current = true;
    setBusy(true);
    SingletonStreamNet.showLoading();
    try {
      // The capture holds the main thread: the overlay is drawn first.
      await afterNextPaint();
      const blob = await captureJpeg(node);
      const path = URL.createObjectURL(blob);
      let url: string | undefined;
      try {
        url = await uploadForBriefing({ path, name: shareImageName(new Date()) });
      } finally {
        URL.revokeObjectURL(path);
      }
      if (!url) return;
      await AppService.postUploadShareBriefingImage(id ?? '', url);
      const first = latest.current[0];
      void pushScreen(
        <BriefingShareZB
          id={id ?? ''}
          titleStr={first?.kind === 'title' ? first.text : ''}
          shareText={shareText}
          backInfoModel={props.backInfoModel}
        />,
        'native',
        'BriefingShareZB',
      );
    } catch (error) {
      console.debug('share image not made', error instanceof Error ? error.message : error);
    } finally {
      SingletonStreamNet.hideLoading();
      running.current = false;
      setBusy(false);
    }
  };

  const articleDelete = () =>
    void deleteBriefingDialog(() => {
      AppService.postDeleteForBriefArticle(id ?? '').then(
        (reply) => {
          if (reply.code !== 1) return;
          showNativeToast(reply.msg ?? '');
          FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent(id ?? '', undefined, 'delete'));
          // The board (and whatever else lies over the preview), then the preview.
          if (!entry || !appNavigator.contains(entry)) return;
          appNavigator.popUntil((e) => e === entry);
          appNavigator.removeRoute(entry);
        },
        () => {},
      );
    });

  const barActions = (): ReactNode[] => {
    const next = (onClick: () => void, disabled: boolean) => (
      <button key="next" type="button" className="tn-briefing-next" disabled={disabled} onClick={onClick}>
        下一步
      </button>
    );
    if (editable) return [next(() => void submitBriefing(), saving)];
    if (props.onlyShowWithQrCode === true) return props.isShowResult === true ? [next(() => void shareImageFlow(), !loaded || busy)] : [];
    const sid = id ?? '';
    return [
      <MoreHoriz
        key="more"
        articleConfig={ArticleConfig.getArticleConfig({ dataType: 'briefInfo' })}
        shareToWx={() => void BriefingShares.toWx(sid)}
        shareToTimeLine={() => void BriefingShares.toTimeLine(sid)}
        shareByImage={() => void BriefingShares.toGallery(sid, () => showNativeToast('下载完成'))}
        articleEdit={() => void pushScreen(<BriefingEditor id={sid} onlyShowWithQrCode />, 'native', 'BriefingEditor')}
        articleDelete={articleDelete}
      />,
    ];
  };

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

  const items: { key: number | string; node: ReactNode; blockId?: number }[] = blocks.map((b) => ({
    key: b.id,
    node: render(b),
    blockId: b.id,
  }));
  // A just-saved preview ends with the QR footer, once its blocks are there.
  if (mode === 'preview' && props.onlyShowWithQrCode === true && hasRecords) items.push({ key: 'qr', node: <BottomShareQrCode /> });

  return (
    <div className="tn-briefing-page tn-briefing-editor" data-mode={mode}>
      {AppBarWidget.buildAppBar({ title: AppBarTextWidget.buildAppBarText({ title: APP_BAR_TITLE[mode] }), actions: barActions() })}
      <Capturer captureRef={captureRef} items={items} />
    </div>
  );
}
