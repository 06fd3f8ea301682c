/*
 * Turns a briefing's blocks into keyed items, in block order, for the capture region to lay out.
 * Each block's kind picks the component that draws it, and the callbacks in the options are handed
 * on to those components as they are. No state is kept here, so the same blocks and options give
 * an equivalent list.
 */
import type { ReactNode } from 'react';
import type { Block } from './briefingBlocks';
import { BottomShareQrCode } from './BottomShareQrCode';
import { BriefingEditorItemBriefing } from './blocks/BriefingEditorItemBriefing';
import { BriefingEditorItemDefault } from './blocks/BriefingEditorItemDefault';
import { BriefingEditorItemImage } from './blocks/BriefingEditorItemImage';
import { BriefingEditorItemTitle } from './blocks/BriefingEditorItemTitle';
import type { BlockProps } from './blocks/blockProps';

export interface CellOptions {
  editable: boolean;
  addFunction: BlockProps<Block>['addFunction'];
  /** Present only in an editable briefing. */
  deleteFunction: BlockProps<Block>['deleteFunction'];
  onEdit: BlockProps<Block>['onEdit'];
  /** A just-saved preview ends with the QR footer. */
  qrFooter: boolean;
}

/** The capture region's items: each block by its kind, then the QR footer where there is one. */
export function briefingCells(blocks: readonly Block[], o: CellOptions): { key: number | string; node: ReactNode; blockId?: number }[] {
  const actions = { addFunction: o.addFunction, deleteFunction: o.deleteFunction, onEdit: o.onEdit };
  // Only the title is told outright whether it can be edited; the other kinds get just the
  // callbacks, so `editable` doesn't reach them.
  const render = (b: Block): ReactNode => {
    switch (b.kind) {
      case 'title':
        return <BriefingEditorItemTitle block={b} canBeEdit={o.editable} onEdit={o.onEdit} />;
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
  // The text key can't clash with a block's numeric id, and the missing `blockId` tells the footer
  // from a block.
  if (o.qrFooter) items.push({ key: 'qr', node: <BottomShareQrCode /> });
  return items;
}
