import { memo, useState } from 'react';
import type { BlockProps, ImageOf } from './blockProps';
import { BriefingItemBottom } from './BriefingItemBottom';

/**
 * An image at its public address, at the column's width. Loaded at once, not lazily: the share
 * image captures every block, also those out of sight.
 */
export const BriefingEditorItemImage = memo(function BriefingEditorItemImage({ block, addFunction, deleteFunction }: BlockProps<ImageOf>) {
  const [failed, setFailed] = useState(false);
  return (
    <BriefingItemBottom id={block.id} addFunction={addFunction} deleteFunction={deleteFunction}>
      <div className="tn-briefing-image" data-kind="image">
        {block.imageUrl && !failed ? (
          <img src={block.imageUrl} alt="" decoding="async" onError={() => setFailed(true)} />
        ) : (
          <div className="tn-briefing-image-missing">图片加载失败</div>
        )}
      </div>
    </BriefingItemBottom>
  );
});
