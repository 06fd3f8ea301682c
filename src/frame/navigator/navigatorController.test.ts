/*
 * Checks the navigator's stack together with the promises its pushes return. Every test builds its
 * own controller, so no entries carry over between tests. The stack changes synchronously, so
 * `top` and `entries` are read right after a call, and only settled values and `maybePop` are
 * awaited. A push promise stays open until its entry leaves the stack, hence the `void` on pushes
 * whose result no test reads.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigatorController';

describe('NavigatorController', () => {
  it('settles a push with the value it is popped with, and with nothing on back', async () => {
    const nav = new NavigatorController();
    void nav.push('home', { name: '/pages/home' });
    const picked = nav.push<string>('tag search');
    nav.pop('tag-A');
    await expect(picked).resolves.toBe('tag-A');
    const other = nav.push('page');
    // No will-pop callback is registered, so this reaches `pop()` without a value and `other`
    // settles with undefined.
    await nav.maybePop();
    await expect(other).resolves.toBeUndefined();
  });

  it('pops a dialog over a page first, whatever kind the top is', () => {
    const nav = new NavigatorController();
    void nav.push('home', { name: '/pages/home' });
    void nav.push('page', { name: 'p' });
    void nav.push('dialog', { transition: 'dialog' });
    expect(nav.top?.kind).toBe('dialog');
    nav.pop();
    expect(nav.top?.name).toBe('p');
  });

  it('pops until the named entry is on top, settling each popped one', async () => {
    const nav = new NavigatorController();
    void nav.push('home', { name: '/pages/home' });
    const a = nav.push('a', { name: 'a' });
    const b = nav.push('b', { name: 'b' });
    // The top is tested before it is removed: b and a fail the name, home matches and stays.
    nav.popUntil('/pages/home');
    expect(nav.entries.map((e) => e.name)).toEqual(['/pages/home']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('never pops the last entry', () => {
    const nav = new NavigatorController();
    void nav.push('only');
    expect(nav.pop()).toBe(false);
    // No entry has this name; the walk stops because it never goes below one entry.
    nav.popUntil('nothing');
    expect(nav.entries).toHaveLength(1);
  });

  it('replaces the whole stack with a new entry', () => {
    const nav = new NavigatorController();
    void nav.push('home', { name: '/pages/home' });
    void nav.push('login', { name: '/pages/loginPartPhoneNumber' });
    const before = nav.entries[0];
    void nav.pushAndRemoveAll('home2', { name: '/pages/home' });
    expect(nav.entries).toHaveLength(1);
    // Old and new entry share a name, so only identity tells them apart.
    expect(nav.entries[0]).not.toBe(before);
    expect(nav.entries[0]?.name).toBe('/pages/home');
  });

  it('lets a screen refuse back', async () => {
    const nav = new NavigatorController();
    void nav.push('home');
    void nav.push('editor');
    let ask = false;
    // The callback reads `ask` when called, so flipping the variable changes the answer without
    // registering again.
    nav.top!.willPop.add(() => ask);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.entries).toHaveLength(2);
    ask = true;
    expect(await nav.maybePop()).toBe(true);
  });

  it('closes a given entry that is not on top', () => {
    const nav = new NavigatorController();
    void nav.push('home');
    void nav.push('group');
    const group = nav.top!;
    void nav.push('dialog', { transition: 'dialog' });
    nav.removeRoute(group);
    expect(nav.entries.map((e) => e.element)).toEqual(['home', 'dialog']);
  });
});
