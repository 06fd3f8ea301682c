// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './navigatorController';
import { NavigatorView } from './NavigatorView';
import { loadScreen } from './screenLoader';
import { setAnimationScale } from './transitions';

// Timers are held: React's own drawing runs on other tasks, so a screen that waits on a timer
// never shows here.
beforeAll(() => {
  // Updates here run through React's own scheduling rather than `act`, so React must not expect
  // them to be wrapped in it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  setAnimationScale(0);
});
// Only these four functions are faked. MessageChannel and promises stay real, which `task` below
// depends on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => {
  // Unmounting comes before the real clock returns, so a timer set under the fake clock is also
  // cleared under it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Resolves after one message round trip, which is a full task: pending microtasks run first, and
 * the faked timers cannot hold it back.
 */
const task = () =>
  new Promise<void>((resolve) => {
    const c = new MessageChannel();
    c.port1.onmessage = () => resolve();
    c.port2.postMessage(null);
  });
/** Runs tasks (no timers) until `check` holds, or fails after many. */
async function untilTasks(check: () => boolean): Promise<void> {
  // The check comes before each task, so a condition that already holds costs none. After 200
  // tasks the loop gives up and the expectation below reports the failure.
  for (let i = 0; i < 200 && !check(); i++) await task();
  expect(check()).toBe(true);
}

const body = (name: string) => document.querySelector(`.tn-route[data-route-name="${name}"] .tn-route-body`);

function Detail({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('loadScreen in a route', () => {
  it.each([
    { code: 'already in', preload: true },
    { code: 'still loading', preload: false },
  ])('draws the screen with no timer run when its code is $code, the route hidden until then', async ({ preload }) => {
    // A promise runs its executor at once, so `arrive` is assigned before anything can call it.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const Screen = loadScreen(() => arrived.then(() => ({ default: Detail })));
    if (preload) {
      // `arrive` has to come first: `preload` waits for the same promise and would otherwise never
      // finish. Afterwards the component is stored, so the first drawing skips the pending view.
      arrive();
      await Screen.preload();
    }
    // `appNavigator` is shared by all cases, so the whole stack is replaced to drop the entries of
    // the case before.
    void appNavigator.pushAndRemoveAll(<p>home</p>, { name: 'home' });
    render(<NavigatorView />);
    await untilTasks(() => body('home')?.textContent === 'home');
    void appNavigator.push(<Screen text="detail" />, { name: 'detail' });

    await untilTasks(() => body('detail') !== null);
    if (!preload) {
      // The loader is still blocked on `arrived`, so the pending view cannot be swapped out
      // between these checks.
      expect(body('detail')?.querySelector('.tn-page-loading')).not.toBeNull();
      expect((body('detail') as HTMLElement).style.visibility).toBe('hidden');
      arrive();
    }
    await untilTasks(() => body('detail')?.textContent === 'detail');
    expect((body('detail') as HTMLElement).style.visibility).toBe('');
    await untilTasks(() => document.querySelector('.tn-route[data-route-name="detail"]')?.getAttribute('data-top') === 'true');
  });

  it('shows the error page when the screen’s code fails to load, and its retry loads the code again', async () => {
    let fails = true;
    // `fails` is read at each load, so clearing it later lets the next load succeed with the same
    // Screen.
    const Screen = loadScreen(() => (fails ? Promise.reject(new Error('chunk gone')) : Promise.resolve({ default: Detail })));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    void appNavigator.pushAndRemoveAll(<Screen text="detail" />, { name: 'detail' });
    render(<NavigatorView />);
    // The rejected load is kept in Screen's state and thrown while drawing, which is how it gets
    // to the error page.
    await untilTasks(() => body('detail')?.textContent?.includes('唔~崩溃了~') === true);

    fails = false;
    // The failed load cleared the remembered promise, so a newly mounted Screen calls the loader
    // again instead of meeting the old rejection.
    screen.getByRole('button').click();
    await untilTasks(() => body('detail')?.textContent === 'detail');
  });
});
