/** A picture as canvas data: RGBA bytes, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** A new picture whose pixel (x, y) is the source pixel with the index `at(x, y)`. */
function make(src: Pixels, width: number, height: number, at: (x: number, y: number) => number): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  // A pixel at a time, as one 32-bit word: a camera photo has millions of them.
  const from = new Uint32Array(src.data.buffer, src.data.byteOffset, src.width * src.height);
  const to = new Uint32Array(data.buffer);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) to[y * width + x] = from[at(x, y)] ?? 0;
  }
  return { width, height, data };
}

/** `flipX` mirrors top to bottom, `flipY` left to right. */
export function copyFlip(p: Pixels, { flipX = false, flipY = false }: { flipX?: boolean; flipY?: boolean } = {}): Pixels {
  if (!flipX && !flipY) return p;
  return make(p, p.width, p.height, (x, y) => (flipX ? p.height - 1 - y : y) * p.width + (flipY ? p.width - 1 - x : x));
}

/** A clockwise turn by 90, 180 or 270 degrees; any other angle leaves the picture as it is. */
export function rotateClockwise(p: Pixels, degrees: number): Pixels {
  const turn = ((degrees % 360) + 360) % 360;
  if (turn === 90) return make(p, p.height, p.width, (x, y) => (p.height - 1 - x) * p.width + y);
  if (turn === 180) return make(p, p.width, p.height, (x, y) => (p.height - 1 - y) * p.width + (p.width - 1 - x));
  if (turn === 270) return make(p, p.height, p.width, (x, y) => x * p.width + (p.width - 1 - y));
  return p;
}

export interface CropRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The rectangle cut to whole pixels (towards zero) and kept inside the picture. */
export function crop(p: Pixels, r: CropRect): Pixels {
  const left = Math.min(Math.max(Math.trunc(r.left), 0), p.width);
  const top = Math.min(Math.max(Math.trunc(r.top), 0), p.height);
  const width = Math.max(0, Math.min(Math.trunc(r.right - r.left), p.width - left));
  const height = Math.max(0, Math.min(Math.trunc(r.bottom - r.top), p.height - top));
  return make(p, width, height, (x, y) => (top + y) * p.width + (left + x));
}

/** The avatar's pixels: mirrored, then turned, then cropped, as the editor view reports them. */
export function editAvatarPixels(p: Pixels, edit: { flipX: boolean; flipY: boolean; rotation: number; rect: CropRect }): Pixels {
  return crop(rotateClockwise(copyFlip(p, edit), edit.rotation), edit.rect);
}

/** The editor view's mirror and turn state, told of the unturned picture. */
export interface ViewEdit {
  flipX: boolean;
  flipY: boolean;
  /** Clockwise, in degrees; quarter turns only. */
  rotation: number;
}

export const NO_EDIT: ViewEdit = { flipX: false, flipY: false, rotation: 0 };

/**
 * The mirror button mirrors what the user sees left to right: of the unturned picture that is a
 * left-to-right mirroring when it stands upright or upside down, and top to bottom when it lies on its side.
 */
export function mirrorOnScreen(e: ViewEdit): ViewEdit {
  const onSide = ((e.rotation % 180) + 180) % 180 === 90;
  return onSide ? { ...e, flipX: !e.flipX } : { ...e, flipY: !e.flipY };
}

/** A quarter turn: 1 clockwise, -1 anticlockwise. */
export function turn(e: ViewEdit, quarters: 1 | -1): ViewEdit {
  return { ...e, rotation: e.rotation + quarters * 90 };
}
