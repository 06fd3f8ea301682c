import { memo, useState } from 'react';
import { pictureUrl } from '#/components/pictureUrl';
import { pictureSize } from '#/briefing/pictureSizes';
import type { BlockProps, ImageOf } from './blockProps';
import { BriefingItemBottom } from './BriefingItemBottom';

/**
 * An image at its public address, at the column's width. Loaded at once, not lazily: the share
 * image captures every block, also those out of sight. An address that can't be a picture
 * (file:, ftp:, a host-relative //address) is never asked for.
 */
export const BriefingEditorItemImage = memo(function BriefingEditorItemImage({ block, addFunction, deleteFunction }: BlockProps<ImageOf>) {
  const [failed, setFailed] = useState(false);
  const src = pictureUrl(block.imageUrl);
  // Its box at the picture's proportions before the picture is drawn, where the size is known.
  const size = src ? pictureSize(src) : undefined;
  return (
    <BriefingItemBottom id={block.id} addFunction={addFunction} deleteFunction={deleteFunction}>
      <div className="tn-briefing-image" data-kind="image">
        {src && !failed ? (
          <img src={src} alt="" decoding="async" width={size?.width} height={size?.height} onError={() => setFailed(true)} />
        ) : (
          <div className="tn-briefing-image-missing">图片加载失败</div>
        )}
      </div>
    </BriefingItemBottom>
  );
});
