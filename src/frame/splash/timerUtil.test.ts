/*
 * Runs the countdown on fake timers and checks the small emptiness helper next to it. Time moves
 * only when a test advances it, and `Date.now()` moves along, so tick times can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './timerUtil';
import { ObjectUtil } from './objectUtil';

describe('TimerUtil', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records each tick as [ms since the start, ms left]. The first comes from inside
  // `startCountDown`, hence the entries at 0.
  function run(interval: number, total: number, ms: number) {
    const ticks: [number, number][] = [];
    const start = Date.now();
    const t = new TimerUtil({ mInterval: interval, mTotalTime: total });
    t.setOnTimerTickCallback((left) => ticks.push([Date.now() - start, left]));
    t.startCountDown();
    vi.advanceTimersByTime(ms);
    return { ticks, t };
  }

  it.each([
    [
      'the splash: 3000, 2000, 1000, 0 a second apart',
      1000,
      3000,
      [
        [0, 3000],
        [1000, 2000],
        [2000, 1000],
        [3000, 0],
      ],
    ],
    [
      'a short remainder waits once',
      1000,
      2500,
      [
        [0, 2500],
        [1000, 1500],
        [2500, 0],
      ],
    ],
    [
      'a total shorter than the interval',
      1000,
      400,
      [
        [0, 400],
        [1000, 0],
      ],
    ],
  ])('%s', (_l, interval, total, expected) => {
    // Ten seconds outlast every row, so the comparison also proves that no tick follows the final
    // 0.
    const { ticks, t } = run(interval, total, 10_000);
    expect(ticks).toEqual(expected);
    expect(t.active).toBe(false);
  });

  it('starts once, and again after cancel from the current total', () => {
    const ticks: number[] = [];
    const t = new TimerUtil({ mInterval: 1000, mTotalTime: 3000 });
    t.setOnTimerTickCallback((l) => ticks.push(l));
    t.startCountDown();
    t.startCountDown();
    vi.advanceTimersByTime(1000);
    t.cancel();
    t.startCountDown();
    vi.advanceTimersByTime(5000);
    // The second start adds nothing. After one second 2000 is left; the restart reports that 2000
    // again at once, then 1000 and 0 follow.
    expect(ticks).toEqual([3000, 2000, 2000, 1000, 0]);
  });

  it.each([
    [0, 3000],
    [1000, 0],
    [-5, 3000],
  ])('does nothing with interval %i and total %i', (interval, total) => {
    const { ticks, t } = run(interval, total, 5000);
    expect(ticks).toEqual([]);
    expect(t.active).toBe(false);
  });
});

describe('ObjectUtil.isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[1], false],
  ])('%j → %s', (v, expected) => {
    expect(ObjectUtil.isEmpty(v)).toBe(expected);
  });
});
