// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingletonStreamNet } from '#/frame/singletonStreamNet';
import { AnimationCubeViewState } from './AnimationCubeView';
import { WaitDataBackStatusController } from './WaitDataBackStatusController';

const overlay = () => document.querySelector('.tn-wait-overlay');
/**
 * Reads the inline widths in document order; `parseFloat` drops the unit.
 */
const dots = () => [...document.querySelectorAll<HTMLElement>('.tn-cube-dot')].map((d) => parseFloat(d.style.width));

/** Lets stream values arrive and `ms` of timers run. */
async function pass(ms = 0) {
  // The async form also flushes promise callbacks and the React updates they cause, so `pass()`
  // with 0 ms is still useful.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the global loading overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Unmounting comes first, so the component's teardown still runs against the fake clock.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows on showLoading with moving dots, hides on hideLoading, and a tap hides it', async () => {
    const { getByText } = render(
      <WaitDataBackStatusController>
        <button onClick={() => {}}>below</button>
      </WaitDataBackStatusController>,
    );
    expect(getByText('below')).toBeTruthy();
    expect(overlay()).toBeNull();

    SingletonStreamNet.showLoading();
    await pass();
    expect(overlay()).not.toBeNull();
    expect(dots()).toEqual([4.5, 9.7, 15]);
    await pass(500);
    expect(dots()).toEqual([9.7, 4.5, 9.7]);
    await pass(500);
    expect(dots()).toEqual([15, 9.7, 4.5]);

    SingletonStreamNet.hideLoading();
    await pass();
    expect(overlay()).toBeNull();

    SingletonStreamNet.showLoading();
    await pass();
    fireEvent.click(overlay()!);
    // Checked without a `pass()`: the tap hides the overlay within the click itself.
    expect(overlay()).toBeNull();
    // A tap must not block later requests: the next show brings the overlay back.
    SingletonStreamNet.showLoading();
    await pass();
    expect(overlay()).not.toBeNull();
  });

  // Both calls run before anything is awaited, so the overlay has to settle on the later one.
  it('a show followed at once by a hide ends hidden', async () => {
    render(<WaitDataBackStatusController />);
    SingletonStreamNet.showLoading();
    SingletonStreamNet.hideLoading();
    await pass();
    expect(overlay()).toBeNull();
  });
});

describe('the dots', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Starting changes nothing by itself; the first new sizes come at 500 ms. The fifth reading, at
  // 2500 ms, equals the first, which proves a cycle of four.
  it('cycle through four steps every 500 ms while running', () => {
    const s = new AnimationCubeViewState();
    const redraws = vi.fn();
    s.subscribe(redraws);
    s.startAnimation();
    const seen: number[][] = [];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(500);
      // Copied, so a later tick could not alter a reading already taken.
      seen.push([...s.dotSizes]);
    }
    expect(seen).toEqual([
      [9.7, 4.5, 9.7],
      [15, 9.7, 4.5],
      [9.7, 15, 9.7],
      [4.5, 9.7, 15],
      [9.7, 4.5, 9.7],
    ]);
    expect(redraws).toHaveBeenCalledTimes(5);
    s.dispose();
  });

  it('a hide without a show only marks them stopped', () => {
    const s = new AnimationCubeViewState();
    s.stopAnimation();
    vi.advanceTimersByTime(2000);
    expect(s.isRunning).toBe(false);
    expect(s.dotSizes).toEqual([4.5, 9.7, 15]);
  });

  // On the clock: a tick at 500, the stop at 700, and the pending tick at 1000, which resets the
  // sizes instead of advancing them.
  it('stopped within 500 ms, the pending tick resets them without a redraw; the next start begins at step 1', () => {
    const s = new AnimationCubeViewState();
    s.startAnimation();
    vi.advanceTimersByTime(500);
    vi.advanceTimersByTime(200);
    s.stopAnimation();
    // Subscribed only after the stop, so the count covers the pending tick alone.
    const redraws = vi.fn();
    s.subscribe(redraws);
    vi.advanceTimersByTime(300);
    // The reset sizes are not the initial 4.5, 9.7, 15 of a new state.
    expect(s.dotSizes).toEqual([6, 13, 20]);
    expect(s.step).toBe(1);
    expect(redraws).not.toHaveBeenCalled();
    s.startAnimation();
    vi.advanceTimersByTime(500);
    expect(s.dotSizes).toEqual([9.7, 4.5, 9.7]);
    s.dispose();
  });

  it('starting twice keeps one timer: the dots never speed up', () => {
    const s = new AnimationCubeViewState();
    const redraws = vi.fn();
    s.subscribe(redraws);
    s.startAnimation();
    vi.advanceTimersByTime(250);
    s.startAnimation();
    s.startAnimation();
    // Brings the total to 2000 ms, so one timer ticks at 500, 1000, 1500 and 2000. Three timers
    // would give 4 + 3 + 3 = 10 redraws, and one restarted at 250 only 3.
    vi.advanceTimersByTime(2000 - 250);
    expect(redraws).toHaveBeenCalledTimes(4);
    s.dispose();
  });
});
