/*
 * Renders a quote block as two text fields over a source line that can't be edited, inside
 * BriefingItemBottom, which adds the add and delete strip. A change goes up through onEdit with
 * the block's id and only the field that changed, and the new text comes back in through block.
 * Because of memo, a quote renders again only when one of its props changes identity, so the
 * callbacks should stay stable between renders.
 */
import { memo } from 'react';
import { SelectionColor } from '#/components/selectionColor';
import { BlockField } from './BlockField';
import type { BlockProps, QuoteOf } from './blockProps';
import { BriefingItemBottom } from './BriefingItemBottom';

/** A quoted item: its title, its summary and its source line; both hints always show. */
export const BriefingEditorItemBriefing = memo(function BriefingEditorItemBriefing({
  block,
  onEdit,
  addFunction,
  deleteFunction,
}: BlockProps<QuoteOf>) {
  // The delete function doubles as the edit flag: without it both fields are read-only and
  // BriefingItemBottom drops its strip, so the two switch together.
  const readOnly = deleteFunction === undefined;
  return (
    <BriefingItemBottom id={block.id} addFunction={addFunction} deleteFunction={deleteFunction}>
      <div className="tn-briefing-quote" data-kind="briefing">
        <BlockField
          className="tn-briefing-quote-title"
          label="引用标题"
          value={block.titleText}
          hint="请输入一个标题"
          readOnly={readOnly}
          enterKeyHint="next"
          style={{ color: SelectionColor.Text_333 }}
          onChange={(titleText) => onEdit(block.id, { titleText })}
        />
        <BlockField
          className="tn-briefing-quote-summary"
          label="引用摘要"
          value={block.contentText}
          hint="输入一个摘要吧"
          readOnly={readOnly}
          enterKeyHint="next"
          style={{ color: SelectionColor.Text_666 }}
          onChange={(contentText) => onEdit(block.id, { contentText })}
        />
        <div className="tn-briefing-quote-source" style={{ color: SelectionColor.TextUrl }}>
          {block.formString ? block.formString : '未知来源'}
        </div>
      </div>
    </BriefingItemBottom>
  );
});
