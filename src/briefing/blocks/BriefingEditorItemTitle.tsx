/*
 * Renders the title block without the add and delete strip that the other blocks carry. Changes go
 * up through onEdit under the block's id, and BlockField applies the length limit.
 */
import { memo } from 'react';
import { BlockField } from './BlockField';
import type { TitleOf } from './blockProps';

const TITLE_MAX = 50;

/** The title: a band, the field (50 characters at most, silently) and a separator line. */
export const BriefingEditorItemTitle = memo(function BriefingEditorItemTitle({
  block,
  canBeEdit,
  onEdit,
}: {
  block: TitleOf;
  /**
   * Passed explicitly, because the title gets no delete function from which the other blocks infer
   * it.
   */
  canBeEdit: boolean;
  onEdit: (id: number, change: { text: string }) => void;
}) {
  return (
    <div className="tn-briefing-title" data-kind="title">
      <BlockField
        className="tn-briefing-title-field"
        label="标题"
        value={block.text}
        hint="填入一个标题吧，不然就用默认标题了"
        readOnly={!canBeEdit}
        max={TITLE_MAX}
        enterKeyHint="search"
        onChange={(text) => onEdit(block.id, { text })}
      />
      <div className="tn-briefing-title-line" />
    </div>
  );
});
