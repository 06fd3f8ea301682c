/*
 * Renders the three text kinds with one component, since they differ only in hint, label, bullet
 * and action key. The block's kind selects these, and edits go up through onEdit under the block's
 * id.
 */
import { memo } from 'react';
import { BlockField } from './BlockField';
import type { BlockProps, TextOf } from './blockProps';
import { BriefingItemBottom } from './BriefingItemBottom';

/**
 * Both tables are indexed by the block's kind, so a new text kind needs an entry in each.
 */
const HINTS = { default: '请输入文本', bold: '插入加粗字体', ul: '点击编辑列表' } as const;
const LABELS = { default: '文本', bold: '加粗', ul: '列表' } as const;

/** A paragraph, a bold line or a list line; its hint shows only while it can be edited. */
export const BriefingEditorItemDefault = memo(function BriefingEditorItemDefault({
  block,
  onEdit,
  addFunction,
  deleteFunction,
}: BlockProps<TextOf>) {
  // Editing is allowed exactly when a delete function is passed, the same test by which
  // BriefingItemBottom shows its strip.
  const editable = deleteFunction !== undefined;
  return (
    <BriefingItemBottom id={block.id} addFunction={addFunction} deleteFunction={deleteFunction}>
      <div className={`tn-briefing-text tn-briefing-${block.kind}`} data-kind={block.kind}>
        {block.kind === 'ul' && <span className="tn-briefing-bullet" aria-hidden="true" />}
        <BlockField
          label={LABELS[block.kind]}
          value={block.text}
          hint={editable ? HINTS[block.kind] : ''}
          readOnly={!editable}
          enterKeyHint={block.kind === 'default' ? 'enter' : 'next'}
          onChange={(text) => onEdit(block.id, { text })}
        />
      </div>
    </BriefingItemBottom>
  );
});
