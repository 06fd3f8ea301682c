/*
 * Takes one slot through empty, filled and emptied again. Functions are equal only by identity, so
 * the slot must hand back the very one it was given.
 */
import { describe, expect, it } from 'vitest';
import { createSlot } from './slot';

describe('createSlot', () => {
  it('serves the fallback until filled, the filling then, and the fallback again once emptied', () => {
    const fallback = () => 'not built';
    const slot = createSlot<() => string>('Screen', fallback);
    expect([slot.name, slot.filled, slot.get()]).toEqual(['Screen', false, fallback]);
    const screen = () => 'screen';
    slot.fill(screen);
    expect([slot.filled, slot.get()]).toEqual([true, screen]);
    slot.fill(undefined);
    expect([slot.filled, slot.get()]).toEqual([false, fallback]);
  });
});
