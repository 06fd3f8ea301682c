/*
 * Checks when a clipboard text is offered and what is then kept under `lasturl`. The tests set the
 * shared `clipboard` variable, and the injected `readText` hands it to the check, so the Capacitor
 * plugin is not read. Preferences are one shared instance, replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '#/frame/appPreferences';
import { MemoryPreferenceBackend } from '#/frame/preferenceBackend';
import { clipboardLinkCheck } from './clipboardLinkCheck';

let clipboard: string | null = null;
const readText = async () => clipboard;

describe('clipboardLinkCheck', () => {
  beforeEach(() => {
    // Fresh memory backends drop the `lasturl` of the test before; a leftover equal text would
    // suppress the offer.
    AppPreferences.reset({ plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() });
  });

  it('offers the whole text once, words around the link included, whatever the user does', async () => {
    const offer = vi.fn();
    clipboard = '看看这篇 https://mp.weixin.qq.com/s/abc?x=1 很好';
    await clipboardLinkCheck(offer, { readText });
    await clipboardLinkCheck(offer, { readText });
    // Two checks of the same text give one call, and its argument is the full sentence, not the
    // link cut out of it.
    expect(offer.mock.calls).toEqual([[clipboard]]);
    expect((await AppPreferences.getInstance()).getString('lasturl')).toBe(clipboard);

    clipboard = 'http://news.example.cn/a';
    await clipboardLinkCheck(offer, { readText });
    expect(offer).toHaveBeenLastCalledWith('http://news.example.cn/a');
  });

  it.each([
    { name: 'a text without a link', text: '只是一句话 www.example.com' },
    { name: 'a scheme without a dotted host', text: 'https://localhost/path' },
    { name: 'an empty clipboard', text: null },
  ])('never offers $name and leaves lasturl as it was', async ({ text }) => {
    const prefs = await AppPreferences.getInstance();
    // A value set beforehand shows that a text which is not offered doesn't overwrite the last one
    // either.
    await prefs.setString('lasturl', 'https://earlier.example.com');
    const offer = vi.fn();
    clipboard = text;
    await clipboardLinkCheck(offer, { readText });
    expect(offer).not.toHaveBeenCalled();
    expect(prefs.getString('lasturl')).toBe('https://earlier.example.com');
  });

  it('offers a text once when two resumes come in quick succession', async () => {
    const offer = vi.fn();
    clipboard = 'https://a.example.com/x';
    // Both checks start before either is awaited. The second must find the text already under
    // `lasturl`, although the first doesn't wait for `setString`.
    await Promise.all([clipboardLinkCheck(offer, { readText }), clipboardLinkCheck(offer, { readText })]);
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('neither offers nor keeps the text once the page is gone', async () => {
    const offer = vi.fn();
    clipboard = 'https://a.example.com/x';
    await clipboardLinkCheck(offer, { readText, live: () => false });
    expect(offer).not.toHaveBeenCalled();
    expect((await AppPreferences.getInstance()).getString('lasturl')).toBeNull();
  });
});
