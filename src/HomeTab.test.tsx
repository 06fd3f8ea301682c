// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BackToTopConstants,
  BackToTopEvent,
  Constants,
  LoginEvent,
  NoticeResolveBadges,
  NoticeResolveBadgesEvent,
  ShowGuideConstants,
  ShowGuideEvent,
} from './frame/events';
import { appNavigator } from './frame/navigator/navigatorController';
import { Routes, type AppRouter } from './frame/router/routes';

/**
 * Mounts per stub screen, emptied before each test. The effect that counts has no dependencies, so
 * a redraw adds nothing, and a count still at 1 proves the screen was kept rather than mounted
 * again.
 */
const mounts: Record<string, number> = {};
function counted(name: string) {
  return function Counted() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <div>{name}</div>;
  };
}
vi.mock('./feeds/home/FeedPage', () => ({ FeedPage: counted('feed') }));
vi.mock('./feeds/tags/TagPage', () => ({ TagPage: counted('tag') }));
vi.mock('./group/MarkBookPage', () => ({ MarkBookPage: counted('group') }));
vi.mock('./account/SettingPage', () => ({ SettingPage: counted('mine') }));
vi.mock('./components/AddBoardWidget', () => ({ AddBoardWidget: () => <div>add board</div> }));
vi.mock('./feeds/add/UpdatePageView', () => ({ UpdatePageView: () => <div>add panel</div> }));

const insertData = vi.fn();
// Vitest lifts this mock above the const it names, so insertData is wrapped in a function that
// looks it up only when called.
vi.mock('./client/appStatistics', () => ({ AppStatistics: { insertData: (e: unknown) => insertData(e) } }));
/**
 * Hoisted together with the mocks so the factory below can use it. The signal stays undefined
 * until the version check is called, so it tells whether the check ran as well as whether it was
 * aborted.
 */
const versionCheck = vi.hoisted(() => ({ signal: undefined as AbortSignal | undefined }));
vi.mock('./postAppVersion', () => ({
  postAppVersion: (_show: unknown, _info: unknown, signal?: AbortSignal) => {
    versionCheck.signal = signal;
    return Promise.resolve();
  },
}));

/**
 * Loaded once the mocks and their state are set up, so the shell is built from the counting stubs
 * and not the real pages.
 */
const { default: HomeTab } = await import('./HomeTab');

function resetVersionCheck(): void {
  versionCheck.signal = undefined;
}

/**
 * Waits out one zero-delay timer inside act, so state updates caused by work already queued are
 * applied before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The class is needed because the screens carry the same data-tab-index. Index 2 finds nothing:
 * the add button has no such attribute.
 */
const tab = (i: number) => document.querySelector<HTMLElement>(`.tn-home-bar-entry[data-tab-index="${i}"]`)!;
/**
 * Hidden screens stay in the DOM once created, so they are filtered out. The result is a list, so
 * two visible screens would fail a test.
 */
const shownScreen = () => [...document.querySelectorAll<HTMLElement>('.tn-home-screen')].filter((s) => !s.hidden).map((s) => s.textContent);

let backToTop: string[];
let subscription: { unsubscribe(): void } | undefined;
beforeEach(() => {
  for (const k of Object.keys(mounts)) delete mounts[k];
  insertData.mockReset();
  // The navigator is shared by all tests. Starting from a single home entry keeps a sign-in screen
  // left by one test from blocking openSignIn in another.
  void appNavigator.pushAndRemoveAll(<div />, { name: '/pages/home' });
  backToTop = [];
  subscription = BackToTopConstants.eventBus.on(BackToTopEvent).subscribe((e) => backToTop.push(e.message));
});
afterEach(() => {
  subscription?.unsubscribe();
  cleanup();
});

describe('HomeTab', () => {
  it('checks the version once idle, and gives the check up when it goes away', async () => {
    resetVersionCheck();
    const { unmount } = render(<HomeTab />);
    expect(versionCheck.signal).toBeUndefined();
    // Before the call the value is undefined, not false, so this waits for the check to have
    // started and not been aborted.
    await waitFor(() => expect(versionCheck.signal?.aborted).toBe(false));
    unmount();
    expect(versionCheck.signal?.aborted).toBe(true);
  });

  it('sends no version check when it goes away before the page is idle', () => {
    // Installed before the render, so that a check left scheduled on a timer would be run by
    // runAllTimers and set the signal.
    vi.useFakeTimers();
    try {
      resetVersionCheck();
      render(<HomeTab />).unmount();
      vi.runAllTimers();
      expect(versionCheck.signal).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('creates the first tab screen at once, the others at their first tap or once idle, and keeps them all', async () => {
    render(<HomeTab />);
    expect(mounts).toEqual({ feed: 1 });
    fireEvent.click(tab(3));
    // The tapped screen is there straight after the click, without waiting for idle time. The
    // waitFor below then covers the remaining two, 1 and 4; index 2 is the add entry and is
    // skipped.
    expect(mounts).toEqual({ feed: 1, group: 1 });
    fireEvent.click(tab(0));
    await waitFor(() => expect(mounts).toEqual({ feed: 1, tag: 1, group: 1, mine: 1 }));
    expect(shownScreen()).toEqual(['feed']);
    for (const i of [1, 3, 4, 0]) fireEvent.click(tab(i));
    expect(shownScreen()).toEqual(['feed']);
    fireEvent.click(tab(3));
    expect(shownScreen()).toEqual(['group']);
    expect(mounts).toEqual({ feed: 1, tag: 1, group: 1, mine: 1 });
  });

  // Tab 0 is current from the start, so a single tap on it already counts as a retap. For [3, 3]
  // only the second tap does, and for [3, 0] neither, because the current tab differs each time.
  // Statistics are recorded for every tap, retaps included.
  it.each([
    { taps: [0], top: 1, actions: ['tab_homeList'] },
    { taps: [3, 3], top: 1, actions: ['tab_albumList', 'tab_albumList'] },
    { taps: [3, 0], top: 0, actions: ['tab_albumList', 'tab_homeList'] },
    { taps: [1, 1], top: 0, actions: ['tab_tagList', 'tab_tagList'] },
    { taps: [4, 4], top: 0, actions: ['tab_mine', 'tab_mine'] },
  ])('taps $taps send $top back-to-top events', async ({ taps, top, actions }) => {
    render(<HomeTab />);
    for (const i of taps) fireEvent.click(tab(i));
    await flush();
    expect(backToTop).toEqual(Array(top).fill('top'));
    expect(insertData.mock.calls.map(([e]) => (e as { action: string }).action)).toEqual(
      actions.map((a) => `CollectionDataActionType.${a}`),
    );
    expect(insertData.mock.calls.every(([e]) => (e as { content: string }).content === 'default')).toBe(true);
  });

  it('opens the add board over the current tab, records nothing and changes no tab', async () => {
    render(<HomeTab />);
    fireEvent.click(tab(1));
    // Forgets the record made by the tap on tab 1, so the last assertion sees only what the add
    // button does.
    insertData.mockReset();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(appNavigator.top?.kind).toBe('transparent');
    expect(shownScreen()).toEqual(['tag']);
    expect(tab(1).getAttribute('aria-selected')).toBe('true');
    expect(insertData).not.toHaveBeenCalled();
  });

  it('shows the unread badge on the mine entry while notices are unread', async () => {
    render(<HomeTab />);
    const badge = () => tab(4).querySelector('.tn-home-badge');
    expect(badge()).toBeNull();
    NoticeResolveBadges.eventBus.fire(new NoticeResolveBadgesEvent(true));
    await flush();
    expect(badge()).not.toBeNull();
    NoticeResolveBadges.eventBus.fire(new NoticeResolveBadgesEvent(false));
    await flush();
    expect(badge()).toBeNull();
  });

  it('opens the sign-in screen once for a burst of login events, and only for "login"', async () => {
    // Pushes an entry named after the path, because openSignIn looks for that name to decide
    // whether the screen is already open. It also has to return a promise, since openSignIn chains
    // a catch to it.
    const navigateTo = vi.fn((path: string) => appNavigator.push(<div />, { name: path }));
    Routes.router = { navigateTo } as unknown as AppRouter;
    render(<HomeTab />);
    Constants.eventBus.fire(new LoginEvent('other'));
    await flush();
    expect(navigateTo).not.toHaveBeenCalled();
    // The first event puts the sign-in entry on the navigator; the second finds it there and
    // navigates nowhere.
    Constants.eventBus.fire(new LoginEvent('login'));
    Constants.eventBus.fire(new LoginEvent('login'));
    await flush();
    expect(navigateTo.mock.calls).toEqual([['/pages/loginPartPhoneNumber']]);
    // Once the sign-in screen is gone, a later refusal asks again.
    appNavigator.pop();
    Constants.eventBus.fire(new LoginEvent('login'));
    await flush();
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  it('opens the add menu in a bottom sheet when the add-button guide is first tapped', async () => {
    render(<HomeTab />);
    ShowGuideConstants.eventBus.fire(new ShowGuideEvent('showedGuidepopMenu'));
    await flush();
    // The guide ends in a sheet, unlike the add button itself, which opens a transparent route.
    expect(appNavigator.top?.kind).toBe('sheet');
  });
});
