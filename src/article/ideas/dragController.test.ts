/*
 * Checks that DragController passes a report to the handler set last, and that a report sent while
 * none is set is dropped without an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { DragController } from './dragController';

describe('DragController', () => {
  it('drops reports without a handler, and a second handler replaces the first', () => {
    const c = new DragController();
    expect(() => c.updateDragDistance(5, 'edge')).not.toThrow();
    const first = vi.fn();
    const second = vi.fn();
    c.setDrag(first);
    c.setDrag(second);
    c.updateDragDistance(5, 'edge');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(5, 'edge');
    c.setDrag(undefined);
    c.updateDragDistance(1, 'end');
    // Still the one call from the edge report, so the end report sent after clearing did not
    // arrive.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
