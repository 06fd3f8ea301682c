import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { BriefingModel } from '#/entity/briefingModel';
import type { Data_list } from '#/entity/searchData';
import { PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import { pushScreen } from '#/frame/navigator/routes';
import { selectImageFromAlbum, takePhoto } from '#/components/imageSources';
import { settings } from '#/platform/settings';
import {
  addAfter,
  blocksFromModel,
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
import type { BriefingEditorMode } from './briefingEditorMode';
import { BriefingSelectView } from './BriefingSelectView';
import { uploadForBriefing } from './uploadForBriefing';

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

export type EditChange = Partial<{ text: string; titleText: string; contentText: string }>;

/**
 * The blocks being edited, from what the editor opened with, and the edits to them: the add menu's
 * entries (text kinds, quotes from the item search, photos), deleting and typing.
 */
export function useBriefingBlocks(
  mode: BriefingEditorMode,
  defaultTitle: string,
  source: BriefingModel | null | undefined,
  captureRef: RefObject<HTMLDivElement | null>,
) {
  const [blocks, setBlocks] = useState<Block[]>([]);
  const [shareText, setShareText] = useState('');
  const [loaded, setLoaded] = useState(false);
  // A loaded briefing without blocks gets no QR footer.
  const [hasRecords, setHasRecords] = useState(false);
  // A new briefing's editor shows the draft it read: from then on, what is typed is kept.
  const [draftRead, setDraftRead] = useState(false);
  const [filled, setFilled] = useState(false);
  const latest = useRef(blocks);
  // A block just added from the menu, whose field takes the focus once it is drawn.
  const focusNext = useRef<number | null>(null);

  // The first read fills the editor once: the draft for a new briefing (none: an empty one), else the stored briefing.
  if (!filled && source !== undefined) {
    setFilled(true);
    if (mode === 'new') setDraftRead(true);
    if (!source) {
      setBlocks(emptyBriefing(defaultTitle));
    } else {
      const built = blocksFromModel(source, defaultTitle, shareTextClosing(settings.appDownloadUrl, settings.briefingWechatId));
      setBlocks(built.blocks);
      setShareText(built.shareText);
      setHasRecords((source.content ?? []).length > 0);
      setLoaded(true);
    }
  }

  useEffect(() => {
    const id = focusNext.current;
    if (id === null) return;
    focusNext.current = null;
    captureRef.current?.querySelector<HTMLTextAreaElement>(`.tn-briefing-cell[data-block-id="${id}"] textarea`)?.focus();
  }, [blocks, captureRef]);

  useEffect(() => {
    latest.current = blocks;
  });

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
  const onEdit = useCallback((blockId: number, change: EditChange) => setBlocks((b) => editBlock(b, blockId, change)), []);

  return {
    blocks,
    /** The blocks as they stand now, also from a callback drawn earlier. */
    latest,
    shareText,
    loaded,
    hasRecords,
    draftRead,
    popMenuAddItem,
    deleteFunction,
    onEdit,
  };
}
