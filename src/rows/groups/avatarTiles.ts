/** One avatar of the overlapping row: its image, its left edge, and its place in the stack. */
export interface AvatarTile {
  url: string;
  left: number;
  /** Higher lies on top: the first avatar covers the second, the second the third. */
  zIndex: number;
}

const MAX_TILES = 3;

/** How far each further avatar starts to the right: 27 for a height of 41, in proportion otherwise. */
function avatarStep(height: number): number {
  return (27 * height) / 41;
}

/** The tiles of at most three avatars, in list order; the first lies on top. */
export function avatarTiles(urls: readonly (string | undefined)[], height: number): AvatarTile[] {
  const shown = urls.slice(0, MAX_TILES);
  return shown.map((url, i) => ({ url: url ?? '', left: i * avatarStep(height), zIndex: shown.length - i }));
}

/** The row's width: one height for the first avatar and a step for each further one; 0 when empty. */
export function avatarRowWidth(count: number, height: number): number {
  const n = Math.min(count, MAX_TILES);
  return n === 0 ? 0 : height + (n - 1) * avatarStep(height);
}
