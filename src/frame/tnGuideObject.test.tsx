// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from './appPreferences';
import { ShowGuideConstants, ShowGuideEvent } from './events';
import { Login } from './login';
import { Logout } from './logout';
import { MemoryPreferenceBackend } from './preferenceBackend';
import { TnGuideObject } from './tnGuideObject';
import { TodoProvider } from './todoProvider';
import { useHomeGuide } from './useHomeGuide';
import { useMenuGuide } from './useMenuGuide';

/**
 * Seven entries fill their holders, while the menu guide has steps for four: scan, note and file
 * are here so that the guide has something to leave out.
 */
function AddMenu() {
  useMenuGuide();
  const entries: [string, typeof TnGuideObject.keyButton][] = [
    ['链接', TnGuideObject.linkGlobalKey],
    ['截图', TnGuideObject.ocrGlobalKey],
    ['拍书', TnGuideObject.photoGlobalKey],
    ['扫码', TnGuideObject.scanQrGlobalKey],
    ['笔记', TnGuideObject.noteGlobalKey],
    ['简报', TnGuideObject.writeNoteGlobalKey],
    ['文件', TnGuideObject.fileGlobalKey],
  ];
  return (
    <div>
      {entries.map(([label, key]) => (
        <div key={label} ref={(el) => void (key.current = el)}>
          {label}
        </div>
      ))}
    </div>
  );
}

/**
 * Kept outside the component so that the tests can read it; beforeEach sets it back to zero.
 */
let menuOpenings = 0;
/**
 * The menu opens in two ways: a click on the button sets the state directly, and the guide's
 * request comes through the useHomeGuide callback. Only the second is counted, so menuOpenings
 * tells whether the guide opened it.
 */
function HomeShell() {
  const [menu, setMenu] = useState(false);
  useHomeGuide(() => {
    menuOpenings++;
    setMenu(true);
  });
  return (
    <>
      <button ref={(el) => void (TnGuideObject.keyButton.current = el)} onClick={() => setMenu(true)}>
        add
      </button>
      {menu && <AddMenu />}
    </>
  );
}

/**
 * Searches the whole document, not a render container; null means that no guide step is showing.
 */
const step = () => document.querySelector('[data-guide-step]')?.getAttribute('data-guide-step') ?? null;
const tapOverlay = () => fireEvent.click(document.querySelector('[data-guide-step]')!);
/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function signIn() {
  await act(async () => {
    await Login.saveUserInfo({ data: { token: 't', uid: 'u1', idNumber: 1 } });
  });
  // The home shell waits 0.5 ms before it shows a requested guide, so 1 ms is enough.
  await advance(1);
}

let popMenuEvents = 0;
let sub: { unsubscribe(): void };

// The clock is faked first, so that later timers obey advance. Fresh preferences make each test a
// new installation, and the database answers every query with no rows.
beforeEach(async () => {
  vi.useFakeTimers();
  AppPreferences.reset({ plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() });
  await TodoProvider.useDatabase(async () => ({
    execute: async () => 0,
    query: async () => [],
    close: async () => {},
    reset: async () => {},
  }));
  menuOpenings = 0;
  popMenuEvents = 0;
  sub = ShowGuideConstants.eventBus.on(ShowGuideEvent).subscribe((e) => {
    if (e.message === 'showedGuidepopMenu') popMenuEvents++;
  });
});

// The order matters: shells unmount first and clear their timers, then what is left runs on the
// still fake clock, and real timers return last. Guide overlays are removed by hand.
afterEach(async () => {
  sub.unsubscribe();
  cleanup();
  await advance(10);
  document.querySelectorAll('[data-coach-mark]').forEach((n) => n.remove());
  vi.useRealTimers();
});

describe('first-use guide', () => {
  it.each([
    ['before the old shell goes', true],
    ['while no shell is there', false],
  ])('a sign-in whose home shell is replaced, asking for the guide %s: the new shell shows it once', async (_, oldShellFirst) => {
    const first = render(<HomeShell />);
    if (!oldShellFirst) first.unmount();
    // signIn isn't used here because its 1 ms would let the old shell show the guide. With time
    // standing still, unmounting that shell cancels its timer while the request stays waiting for
    // the next one.
    await act(async () => {
      await Login.saveUserInfo({ data: { token: 't', uid: 'u1', idNumber: 1 } });
    });
    if (oldShellFirst) first.unmount();
    render(<HomeShell />);
    await advance(1);
    expect(step()).toBe('Target 1');
    expect(document.querySelectorAll('[data-guide-step]')).toHaveLength(1);
  });

  it('on a new installation: the add-button guide, then the four menu steps, then never again', async () => {
    render(<HomeShell />);
    await signIn();
    expect(step()).toBe('Target 1');
    expect(screen.getByText(/点击这里可以收藏文章/)).toBeTruthy();
    expect(screen.getByText('跳过')).toBeTruthy();

    tapOverlay();
    await advance(1);
    expect(popMenuEvents).toBe(1);
    expect(menuOpenings).toBe(1);
    expect(step()).toBeNull();

    // With the 1 ms above this makes 300 ms since the tap; the menu guide needs one more.
    await advance(299);
    expect(step()).toBeNull();
    await advance(1);
    const seen: string[] = [];
    const pictures: string[] = [];
    // Ends when the tap on the last step leaves no overlay.
    while (step()) {
      seen.push(step()!);
      pictures.push(document.querySelector('[data-guide-next]')!.getAttribute('data-guide-next')!);
      tapOverlay();
      await advance(1);
    }
    expect(seen).toEqual(['menu_link', 'menu_ocr', 'menu_photo', 'menu_write_note']);
    expect(pictures).toEqual(['next', 'next', 'next', 'last']);
    expect((await AppPreferences.getInstance()).getBool('isShowedGuide')).toBe(true);

    // A later sign-in on the same installation shows nothing.
    await signIn();
    // Long enough for both guides: 0.5 ms for the home one, 300 ms for the menu one.
    await advance(500);
    expect(step()).toBeNull();
  });

  it('never after a logout, neither at sign-in nor in the add menu', async () => {
    render(<HomeShell />);
    await act(() => Logout.logoutClear());
    await signIn();
    await advance(500);
    expect(step()).toBeNull();
    fireEvent.click(screen.getByText('add'));
    await advance(500);
    expect(step()).toBeNull();
  });

  it('skipping the add-button guide opens no menu; the menu guide waits for the first menu, and sign-in asks again until then', async () => {
    render(<HomeShell />);
    await signIn();
    fireEvent.click(screen.getByText('跳过'));
    await advance(500);
    // Unlike a tap on the step, skipping must not fire "showedGuidepopMenu", so neither count
    // moves.
    expect([step(), popMenuEvents, menuOpenings]).toEqual([null, 0, 0]);

    await signIn();
    expect(step()).toBe('Target 1');
    fireEvent.click(screen.getByText('跳过'));
    await advance(1);

    fireEvent.click(screen.getByText('add'));
    await advance(300);
    expect(step()).toBe('menu_link');
  });

  it('passes over a menu step whose control is not on screen', async () => {
    render(<HomeShell />);
    fireEvent.click(screen.getByText('add'));
    await advance(0);
    // The screenshot entry is gone by the time the guide starts.
    TnGuideObject.ocrGlobalKey.current?.remove();
    // The removed node is still held by its ref, as React did not unmount it: the guide can't rely
    // on an empty holder to pass over the step.
    await advance(300);
    const seen: string[] = [];
    while (step()) {
      seen.push(step()!);
      tapOverlay();
      await advance(1);
    }
    expect(seen).toEqual(['menu_link', 'menu_photo', 'menu_write_note']);
  });
});
