import { pictureUrl } from '#/components/pictureUrl';
import { BriefingBlockType, type BriefingModel } from '#/entity/briefingModel';

// A briefing's document carries no picture sizes, and an image block is as tall as its picture:
// drawn before the picture is in, the blocks below it would jump down when it comes. So a stored
// briefing's blocks are drawn once its pictures' sizes are known, and each image block takes its
// box from its picture's size. A slow picture holds the blocks only a short while.

/** How long a stored briefing's blocks wait for its pictures' sizes at most. */
export const PICTURE_SIZE_WAIT_MS = 500;

export interface PictureSize {
  width: number;
  height: number;
}

const known = new Map<string, PictureSize>();

/** The picture's size, once loaded here. */
export function pictureSize(url: string): PictureSize | undefined {
  return known.get(url);
}

function learn(url: string): Promise<void> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0) known.set(url, { width: img.naturalWidth, height: img.naturalHeight });
      resolve();
    };
    img.onerror = () => resolve();
    img.src = url;
  });
}

/** Resolves once the sizes of the briefing's pictures are known (or their loads failed), at most `PICTURE_SIZE_WAIT_MS` later. */
export function learnPictureSizes(model: BriefingModel | null | undefined): Promise<void> {
  const urls = (model?.content ?? [])
    .filter((c) => c?.type === BriefingBlockType.image)
    .map((c) => pictureUrl(c?.content))
    .filter((u): u is string => u !== undefined && !known.has(u));
  if (urls.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.all(urls.map(learn)).then(() => undefined),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, PICTURE_SIZE_WAIT_MS))),
  ]).finally(() => clearTimeout(timer));
}
