import { describe, expect, it } from 'vitest';
import { limitText } from './limitText';

describe('limitText', () => {
  it.each([
    ['', 50, ''],
    ['a'.repeat(50), 50, 'a'.repeat(50)],
    ['a'.repeat(51), 50, 'a'.repeat(50)],
    ['想'.repeat(60), 50, '想'.repeat(50)],
    // Surrogate pairs and joined emoji count as one character each and are never split.
    ['😀'.repeat(30), 25, '😀'.repeat(25)],
    ['👨‍👩‍👧x', 1, '👨‍👩‍👧'],
  ])('%j cut to %i', (text, max, expected) => {
    expect(limitText(text, max)).toBe(expected);
  });
});
