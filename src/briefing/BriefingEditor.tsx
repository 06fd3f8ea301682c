import { useCallback, useRef, useState } from 'react';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import type { BriefingSubmitBackInfoModel } from '#/entity/briefingSubmitBackInfoModel';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { pushScreen } from '#/frame/navigator/routes';
import { briefingTitle } from '#/rows/briefingTitle';
import { briefingBarActions } from './briefingBarActions';
import { briefingDocument } from './briefingBlocks';
import { briefingCells } from './briefingCells';
import { briefingEditorMode, type BriefingEditorMode } from './briefingEditorMode';
import { Capturer } from './Capturer';
import { useBriefingBlocks } from './useBriefingBlocks';
import { useBriefingData } from './useBriefingData';
import { useBriefingFlows } from './useBriefingFlows';
import { useDraftAutosave } from './useDraftAutosave';
import { useLeaveBriefing } from './useLeaveBriefing';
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

const APP_BAR_TITLE: Record<BriefingEditorMode, string> = { new: '写简报', edit: '简报', preview: '预览' };

const openBriefingEditor = (props: BriefingEditorProps) => void pushScreen(<BriefingEditor {...props} />, 'native', 'BriefingEditor');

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
  // The id saves go under: the stored briefing's, or the new one's once it has been saved.
  const [savedId, setSavedId] = useState(id);
  const captureRef = useRef<HTMLDivElement>(null);

  const data = useBriefingData(mode, id);
  const blocks = useBriefingBlocks(mode, defaultTitle, data.source, captureRef);
  const { latest } = blocks;

  // The draft is cleared only by the person ("删除", a successful save), never by the stack going.
  const draft = useDraftAutosave(blocks.draftRead, blocks.blocks, () => briefingDocument(latest.current, defaultTitle, savedId));

  const close = useCallback(() => {
    if (entry) appNavigator.removeRoute(entry);
  }, [entry]);
  useLeaveBriefing({ mode, latest, defaultTitle, savedId, draft, close });

  const flows = useBriefingFlows({
    mode,
    id,
    entry,
    latest,
    defaultTitle,
    shareText: blocks.shareText,
    backInfoModel: props.backInfoModel,
    captureRef,
    savedId,
    setSavedId,
    draft,
    data,
    openSavedPreview: (saved, reply) =>
      openBriefingEditor({ id: saved, isShowResult: true, onlyShowWithQrCode: true, backInfoModel: reply }),
  });

  const actions = briefingBarActions({
    editable,
    onlyShowWithQrCode: props.onlyShowWithQrCode,
    isShowResult: props.isShowResult,
    id,
    loaded: blocks.loaded,
    saving: flows.saving,
    sharing: flows.sharing,
    submitBriefing: () => void flows.submitBriefing(),
    shareImageFlow: () => void flows.shareImageFlow(),
    articleDelete: flows.articleDelete,
    openEditor: (sid) => openBriefingEditor({ id: sid, onlyShowWithQrCode: true }),
  });
  const items = briefingCells(blocks.blocks, {
    editable,
    addFunction: blocks.popMenuAddItem,
    deleteFunction: editable ? blocks.deleteFunction : undefined,
    onEdit: blocks.onEdit,
    // A just-saved preview ends with the QR footer, once its blocks are there.
    qrFooter: mode === 'preview' && props.onlyShowWithQrCode === true && blocks.hasRecords,
  });

  return (
    <div className="tn-briefing-page tn-briefing-editor" data-mode={mode}>
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: APP_BAR_TITLE[mode] })} actions={actions} />
      <Capturer captureRef={captureRef} items={items} />
    </div>
  );
}
