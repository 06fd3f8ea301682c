/*
 * Checks that the poster file name uses local date parts, with Date's zero-based month raised by
 * one and padded.
 */
import { describe, expect, it } from 'vitest';
import { localIsoName } from './posterShot';

describe('the poster file name', () => {
  it.each([
    [new Date(2024, 4, 7, 9, 3, 1), '2024-05-07T09:03:01.png'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31T23:59:59.png'],
  ])('%s → %s', (date, name) => {
    expect(localIsoName(date)).toBe(name);
  });
});
