/*
 * Checks the picture edits on one small numbered picture, so that an expected grid shows by eye
 * where the pixels went. The first table runs a single operation, or the whole mirror, turn and
 * crop chain, and compares red bytes. The second starts from NO_EDIT, presses the view buttons,
 * checks the resulting state and feeds it to editAvatarPixels with a fixed square, which ties the
 * button logic to the pixels it yields. The cases share FIXTURE, and an operation that changes
 * nothing hands back that same object, so a case must not write to its result.
 */
import { describe, expect, it } from 'vitest';
import {
  copyFlip,
  crop,
  editAvatarPixels,
  mirrorOnScreen,
  NO_EDIT,
  rotateClockwise,
  turn,
  type Pixels,
  type ViewEdit,
} from './avatarPixels';

// A 4×2 picture whose pixels carry their own number in the red byte:
//   1 2 3 4
//   5 6 7 8
const FIXTURE: Pixels = {
  width: 4,
  height: 2,
  data: new Uint8ClampedArray([1, 2, 3, 4, 5, 6, 7, 8].flatMap((n) => [n, 0, 0, 255])),
};

/**
 * Reads the red byte of each pixel back as rows: x = 2, y = 1 in the fixture is byte (1 * 4 + 2) *
 * 4 = 24, the 7. Green, blue and alpha are not compared.
 */
const grid = (p: Pixels) =>
  Array.from({ length: p.height }, (_, y) => Array.from({ length: p.width }, (_, x) => p.data[(y * p.width + x) * 4]));

describe('the avatar pixels', () => {
  it.each<[string, (p: Pixels) => Pixels, number[][]]>([
    [
      'no flip',
      (p) => copyFlip(p),
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ],
    [
      'flipY mirrors left to right',
      (p) => copyFlip(p, { flipY: true }),
      [
        [4, 3, 2, 1],
        [8, 7, 6, 5],
      ],
    ],
    [
      'flipX mirrors top to bottom',
      (p) => copyFlip(p, { flipX: true }),
      [
        [5, 6, 7, 8],
        [1, 2, 3, 4],
      ],
    ],
    [
      'both flips',
      (p) => copyFlip(p, { flipX: true, flipY: true }),
      [
        [8, 7, 6, 5],
        [4, 3, 2, 1],
      ],
    ],
    [
      'a quarter turn clockwise',
      (p) => rotateClockwise(p, 90),
      [
        [5, 1],
        [6, 2],
        [7, 3],
        [8, 4],
      ],
    ],
    [
      'a half turn',
      (p) => rotateClockwise(p, 180),
      [
        [8, 7, 6, 5],
        [4, 3, 2, 1],
      ],
    ],
    [
      'three quarters clockwise',
      (p) => rotateClockwise(p, 270),
      [
        [4, 8],
        [3, 7],
        [2, 6],
        [1, 5],
      ],
    ],
    [
      'a whole turn',
      (p) => rotateClockwise(p, 360),
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ],
    [
      'a crop cut towards zero',
      (p) => crop(p, { left: 1.7, top: 0, right: 3.9, bottom: 2 }),
      [
        [2, 3],
        [6, 7],
      ],
    ],
    ['a crop past the edge is kept inside', (p) => crop(p, { left: 2, top: 1, right: 6, bottom: 4 }), [[7, 8]]],
    [
      'mirror, then turn, then crop a square',
      (p) => editAvatarPixels(p, { flipX: false, flipY: true, rotation: 90, rect: { left: 0, top: 1, right: 2, bottom: 3 } }),
      [
        [7, 3],
        [6, 2],
      ],
    ],
  ])('%s', (_name, op, expected) => {
    expect(grid(op(FIXTURE))).toEqual(expected);
  });
});

describe('the editor view buttons', () => {
  // Cut after the mirror and the turn, so it is the top left 2×2 of the edited picture: one turn
  // left gives the rows 4 8, 3 7, 2 6, 1 5, and the first two stay.
  const SQUARE = { left: 0, top: 0, right: 2, bottom: 2 };
  it.each<[string, (e: ViewEdit) => ViewEdit, ViewEdit, number[][]]>([
    [
      'no edit crops the picture as loaded',
      (e) => e,
      NO_EDIT,
      [
        [1, 2],
        [5, 6],
      ],
    ],
    [
      'turning left once saves it turned by 270 degrees clockwise',
      (e) => turn(e, -1),
      { flipX: false, flipY: false, rotation: -90 },
      [
        [4, 8],
        [3, 7],
      ],
    ],
    [
      'mirroring the upright picture mirrors it left to right',
      mirrorOnScreen,
      { flipX: false, flipY: true, rotation: 0 },
      [
        [4, 3],
        [8, 7],
      ],
    ],
    [
      'mirroring it on its side mirrors what is seen left to right',
      (e) => mirrorOnScreen(turn(e, 1)),
      { flipX: true, flipY: false, rotation: 90 },
      [
        [1, 5],
        [2, 6],
      ],
    ],
  ])('%s', (_name, press, state, expected) => {
    const e = press(NO_EDIT);
    // The rotation is compared unreduced: turn only adds, so one press left is -90, which
    // rotateClockwise brings to (-90 + 360) % 360 = 270.
    expect(e).toEqual(state);
    expect(grid(editAvatarPixels(FIXTURE, { ...e, rect: SQUARE }))).toEqual(expected);
  });
});
