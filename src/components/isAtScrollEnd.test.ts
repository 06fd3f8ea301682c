import { describe, expect, it } from 'vitest';
import { isAtScrollEnd } from './isAtScrollEnd';

describe('isAtScrollEnd', () => {
  it.each([
    [{ scrollTop: 1156, scrollHeight: 2000, clientHeight: 844 }, true],
    // Fractional offsets of a 3× screen stop just short of the whole-pixel extent.
    [{ scrollTop: 1155.3333, scrollHeight: 2000, clientHeight: 844 }, true],
    [{ scrollTop: 1155.6667, scrollHeight: 2000, clientHeight: 844 }, true],
    [{ scrollTop: 1154.5, scrollHeight: 2000, clientHeight: 844 }, false],
    [{ scrollTop: 0, scrollHeight: 2000, clientHeight: 844 }, false],
    // Past the end while bouncing.
    [{ scrollTop: 1180, scrollHeight: 2000, clientHeight: 844 }, true],
    // Too short to scroll: always at the end.
    [{ scrollTop: 0, scrollHeight: 600, clientHeight: 844 }, true],
    // Hidden.
    [{ scrollTop: 0, scrollHeight: 0, clientHeight: 0 }, false],
  ])('%o → %s', (el, atEnd) => {
    expect(isAtScrollEnd(el)).toBe(atEnd);
  });
});
