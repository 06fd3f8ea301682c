import { describe, expect, it } from 'vitest';
import { initialScale } from './zoomBounds';

describe('initialScale', () => {
  it.each([
    // The item screen's bounds: never beyond 0.3 of the natural size.
    [0.1, 0.3, 0.3],
    [0.5, 4, 1],
    [2, 4, 2],
    [0.3, 0.1, 0.3],
  ])('natural size within [%d, %d] opens at %d', (min, max, scale) => {
    expect(initialScale(min, max)).toBe(scale);
  });
});
