/*
 * Checks that the inset is the layout height less the visual viewport's height and offset, never
 * below zero.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './useKeyboardInset';

describe('keyboardInset', () => {
  // Scrolled case: 844 - 508 - 120 = 216.
  it.each([
    ['no visual viewport', 844, null, 0],
    ['no keyboard', 844, { height: 844, offsetTop: 0 }, 0],
    ['keyboard over the page', 844, { height: 508, offsetTop: 0 }, 336],
    ['page scrolled up under the keyboard', 844, { height: 508, offsetTop: 120 }, 216],
    ['web view already shrunk', 508, { height: 508, offsetTop: 0 }, 0],
  ])('%s', (_, layout, visual, inset) => {
    expect(keyboardInset(layout, visual)).toBe(inset);
  });
});
