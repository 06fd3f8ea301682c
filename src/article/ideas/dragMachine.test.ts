/*
 * Exercises the panel's position rules as plain state changes, with no view, timers or real
 * frames. Events are fed through dragReducer from a chosen offset, and a single final tick stands
 * for the whole settle animation. Further cases cover ticks that arrive after a newer drag has
 * begun, and the verdict on whether a release was a fling.
 */
import { describe, expect, it } from 'vitest';
import { dragReducer, estimateVelocity, initialDragState, isFling, isOpen, type DragEvent, type DragState } from './dragMachine';

/**
 * The default state gives a closedOffset of 450 - 100 = 350; its offset is then replaced, so a
 * case can begin at any position.
 */
function run(start: number, events: DragEvent[]): DragState {
  let s: DragState = { ...initialDragState(), offset: start };
  for (const e of events) {
    s = dragReducer(s, e);
  }
  return s;
}

/**
 * At t 1 the easing yields exactly 1, so this tick lands on the target. With no settle running the
 * reducer returns the state as it is, which lets the move-only cases use the same helper.
 */
const settle = (s: DragState): DragState => dragReducer(s, { type: 'tick', release: s.release, t: 1 });

describe('drag machine', () => {
  it('starts closed at 350 with the cover', () => {
    const s = initialDragState();
    expect(s.offset).toBe(350);
    expect(isOpen(s)).toBe(false);
  });

  // Columns are name, starting offset, events and the offset after settling. The threshold is
  // strict: 40 is not above 40 and goes to 0, while 40.5 goes to 350. An upward fling wins over
  // position: from 350 a move of -30 leaves 320, yet velocity -800 opens. A downward fling goes by
  // position, so 30 stays open and 100 closes. A fling flag without a velocity also goes by
  // position: 350 - 100 = 250 closes.
  it.each<[string, number, DragEvent[], number]>([
    ['slow release at exactly 40 opens', 0, [{ type: 'start' }, { type: 'move', dy: 40 }, { type: 'end', fling: false, velocityY: 10 }], 0],
    ['slow release at 40.5 closes', 0, [{ type: 'start' }, { type: 'move', dy: 40.5 }, { type: 'end', fling: false, velocityY: 10 }], 350],
    [
      'short pull up from closed settles back closed',
      350,
      [{ type: 'start' }, { type: 'move', dy: -30 }, { type: 'end', fling: false, velocityY: -40 }],
      350,
    ],
    [
      'upward fling from closed opens after a short pull',
      350,
      [{ type: 'start' }, { type: 'move', dy: -30 }, { type: 'end', fling: true, velocityY: -800 }],
      0,
    ],
    [
      'downward fling near the top stays open',
      0,
      [{ type: 'start' }, { type: 'move', dy: 30 }, { type: 'end', fling: true, velocityY: 800 }],
      0,
    ],
    [
      'downward fling from mid closes',
      0,
      [{ type: 'start' }, { type: 'move', dy: 100 }, { type: 'end', fling: true, velocityY: 800 }],
      350,
    ],
    [
      'fling flag without details follows the position',
      350,
      [
        { type: 'move', dy: -100 },
        { type: 'end', fling: true },
      ],
      350,
    ],
    ['drag above open stops at 0', 0, [{ type: 'move', dy: -500 }], 0],
    ['drag below closed stops at 350', 350, [{ type: 'move', dy: 500 }], 350],
    ['list overscroll moves then end settles', 0, [{ type: 'move', dy: 120 }, { type: 'end' }], 350],
  ])('%s', (_name, start, events, end) => {
    expect(settle(run(start, events)).offset).toBe(end);
  });

  it('ignores the frames of an earlier release (reset guard)', () => {
    // Released at 300 (settling closed), half-way a new drag takes it to 20 and releases (settling open).
    let s = run(0, [{ type: 'move', dy: 300 }, { type: 'end' }]);
    // This is release 1. The start below raises the number to 2 because a settle is running, and
    // the second end raises it to 3, so a tick carrying 1 no longer matches.
    const first = s.release;
    // Half-way in time is 0.875 of the way after easing: 300 + 50 * 0.875 = 343.75.
    s = dragReducer(s, { type: 'tick', release: first, t: 0.5 });
    s = dragReducer(s, { type: 'start' });
    // Written as a difference because a move is relative; it brings the panel to 20 wherever the
    // settle had left it.
    s = dragReducer(s, { type: 'move', dy: 20 - s.offset });
    s = dragReducer(s, { type: 'end' });
    const late = dragReducer(s, { type: 'tick', release: first, t: 0 });
    expect(late.offset).toBe(20);
    expect(settle(late).offset).toBe(0);
  });

  it('a new drag stops a running settle', () => {
    let s = run(0, [{ type: 'move', dy: 200 }, { type: 'end' }]);
    const r = s.release;
    s = dragReducer(s, { type: 'start' });
    // The start cleared the settle and raised the release number, so even a final tick leaves the
    // offset at 200 instead of taking it to 350.
    expect(dragReducer(s, { type: 'tick', release: r, t: 1 }).offset).toBe(200);
  });

  // The flick covers 50 px in 50 ms, which is 1000 px/s, and passes both limits. The 18 px case is
  // fast, 1800 px/s, but its travel is not above 18. In the last case the sample at 0 lies 450 ms
  // back, outside the 100 ms window, leaving 1 px in 50 ms; counted in, it would have made about
  // 447 px/s over 201 px, a fling.
  it.each<[string, { time: number; y: number }[], boolean]>([
    [
      'fast upward flick',
      [
        { time: 0, y: 300 },
        { time: 50, y: 250 },
      ],
      true,
    ],
    [
      'exactly 50 px/s is no fling',
      [
        { time: 0, y: 300 },
        { time: 1000, y: 250 },
      ],
      false,
    ],
    [
      'fast but travel of 18 px is no fling',
      [
        { time: 0, y: 300 },
        { time: 10, y: 282 },
      ],
      false,
    ],
    ['a single sample has no estimate', [{ time: 0, y: 300 }], false],
    [
      'old samples fall out of the window',
      [
        { time: 0, y: 500 },
        { time: 400, y: 300 },
        { time: 450, y: 299 },
      ],
      false,
    ],
  ])('fling verdict: %s', (_name, samples, fling) => {
    expect(isFling(estimateVelocity(samples))).toBe(fling);
  });
});
