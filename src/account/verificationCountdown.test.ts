/*
 * Runs the resend countdown on fake timers and checks its label, its two resend flags and the
 * number of live timers at chosen moments. Each case begins with a started countdown whose change
 * callback records the label, so the recorded list shows both the texts and how often they
 * changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCodeStrAgain, VerificationCountdown } from './verificationCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The callback reads c only when a change comes, which is after the constructor has returned and c
 * is assigned.
 */
function started() {
  const changes: string[] = [];
  const c = new VerificationCountdown(() => changes.push(c.label));
  c.start();
  return { c, changes };
}

describe('VerificationCountdown', () => {
  // Ticks fall on whole seconds: 30 ticks leave 60 - 30 = 30, and at 59,999 ms the 59th tick's
  // label still stands.
  it.each([
    // [ms after the send, label, whether a resend is offered]
    [0, '', false],
    [999, '', false],
    [1000, '59 秒后重新发送', false],
    [30_000, '30 秒后重新发送', false],
    [59_000, '1 秒后重新发送', false],
    [59_999, '1 秒后重新发送', false],
    [60_000, getCodeStrAgain, true],
    [75_000, getCodeStrAgain, true],
  ])('%i ms after a send the label reads %j', (ms, label, resend) => {
    const { c } = started();
    vi.advanceTimersByTime(ms);
    expect(c.label).toBe(label);
    expect(c.canResend).toBe(resend);
    expect(c.offersResend).toBe(resend);
  });

  it('never shows 0, changes once a second and stops its timer a second after the last label', () => {
    const { changes } = started();
    vi.advanceTimersByTime(60_000);
    expect(changes).toHaveLength(60);
    expect(changes.some((l) => /^0 /.test(l))).toBe(false);
    // The tick that reaches 0 leaves the interval running; the following tick finds 0, clears it
    // and reports no change.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(changes).toHaveLength(60);
  });

  it('a resend in the second the offer appeared starts over at 60 with one timer', () => {
    const { c, changes } = started();
    vi.advanceTimersByTime(60_000);
    c.start();
    expect(c.canResend).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    changes.length = 0;
    vi.advanceTimersByTime(3000);
    expect(changes).toEqual(['59 秒后重新发送', '58 秒后重新发送', '57 秒后重新发送']);
  });

  it('a start while counting replaces the running timer', () => {
    const { c } = started();
    // Stopping between ticks exposes a leftover timer: it would fire 500 ms after the restart and
    // bring the label to 58 instead of 59.
    vi.advanceTimersByTime(10_500);
    c.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.label).toBe('59 秒后重新发送');
  });

  it('a send that did not go out offers the resend at once and leaves no timer', () => {
    const { c, changes } = started();
    c.stop();
    expect(c.label).toBe(getCodeStrAgain);
    expect(c.canResend).toBe(true);
    expect(changes).toEqual([getCodeStrAgain]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancel leaves nothing ticking', () => {
    const { c, changes } = started();
    vi.advanceTimersByTime(2000);
    c.cancel();
    vi.advanceTimersByTime(10_000);
    expect(changes).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
