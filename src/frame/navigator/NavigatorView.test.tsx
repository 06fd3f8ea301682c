// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator } from './navigatorController';
import { NavigatorView } from './NavigatorView';
import { setAnimationScale } from './transitions';

// Real tasks here: what matters is which task draws the pushed screen.
beforeAll(() => {
  // Lets React schedule updates by itself instead of expecting them inside act, which would flush
  // them early and hide the task boundaries.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Transition durations are multiplied by this, so they become zero.
  setAnimationScale(0);
});
afterEach(cleanup);

const route = (name: string) => document.querySelector(`.tn-route[data-route-name="${name}"]`);
/** Lets the running task's microtasks run out (React draws a tap's own updates in one of them). */
async function endOfTask(): Promise<void> {
  // One microtask may queue another, hence several rounds. A message from a MessageChannel is a
  // task and can't arrive in between.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => queueMicrotask(resolve));
}

describe('NavigatorView', () => {
  it('draws a screen a tap pushes after the tap, in a task of its own, and with every push of that task', async () => {
    // Two pushes in one handler post a single message, so one merge draws both screens.
    const open = () => {
      void appNavigator.push(<p>detail</p>, { name: 'detail' });
      void appNavigator.push(<p>sheet</p>, { name: 'sheet', transition: 'sheet' });
    };
    void appNavigator.pushAndRemoveAll(<button onClick={open}>open</button>, { name: 'home' });
    render(<NavigatorView />);
    await vi.waitFor(() => expect(route('home')).not.toBeNull());

    screen.getByRole('button', { name: 'open' }).click();
    await endOfTask();
    // The stack has already changed here, but the view hasn't yet received its message.
    expect(route('detail')).toBeNull();

    await vi.waitFor(() => expect(route('sheet')?.getAttribute('data-top')).toBe('true'));
    // Checked without another wait: the lower screen must have come with the sheet.
    expect(route('detail')?.textContent).toBe('detail');
    expect(route('home')?.getAttribute('data-top')).toBe('false');
  });
});
