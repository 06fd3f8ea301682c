/*
 * Checks the tile positions and row width of overlapping avatars against worked numbers, then
 * their list order and stacking.
 */
import { describe, expect, it } from 'vitest';
import { avatarRowWidth, avatarTiles } from './avatarTiles';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}.png`);

describe('overlapping avatars', () => {
  it.each([
    // count, height, left edges, width
    [0, 41, [], 0],
    [1, 41, [0], 41],
    [2, 41, [0, 27], 68],
    [3, 41, [0, 27, 54], 95],
    [4, 41, [0, 27, 54], 95],
    [5, 82, [0, 54, 108], 190],
  ])('%i avatars at height %i: left edges %j, width %i', (count, height, lefts, width) => {
    // At height 82 a step is 27 * 82 / 41 = 54, so five urls still give three tiles, at 0, 54 and
    // 108, and the width is 82 + 2 * 54 = 190.
    const tiles = avatarTiles(urls(count), height);
    expect(tiles.map((t) => t.left)).toEqual(lefts);
    expect(avatarRowWidth(count, height)).toBe(width);
  });

  it('keeps the list order and puts the first avatar on top of the others', () => {
    const tiles = avatarTiles(urls(4), 15);
    expect(tiles.map((t) => t.url)).toEqual(['a1.png', 'a2.png', 'a3.png']);
    const z = tiles.map((t) => t.zIndex);
    expect(z[0]).toBeGreaterThan(z[1]!);
    expect(z[1]).toBeGreaterThan(z[2]!);
  });
});
