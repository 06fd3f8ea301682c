/*
 * Pins the link pattern's length and flags, then runs containsLink over accepted and rejected
 * texts, and last checks through exec which part of a text is matched.
 */
import { describe, expect, it } from 'vitest';
import { containsLink, LINK_PATTERN_SOURCE, linkPattern } from './linkPattern';

describe('link pattern', () => {
  it('is the 85-character, case-sensitive pattern without flags', () => {
    expect(LINK_PATTERN_SOURCE).toHaveLength(85);
    expect(linkPattern().flags).toBe('');
  });

  it.each([
    ['https://example.com', true],
    ['http://www.example.com/path/to?q=1&r=2#top', true],
    ['ftp://files.example', true],
    ['看看这个 https://m.weibo.cn/status/123 很有意思', true],
    ['xhttps://a.b', true],
    ['https://a.b.c.d/~user/+x,y', true],
    ['https://-.-', true],
    ['', false],
    ['   ', false],
    ['http://localhost:8080/index', false],
    ['HTTPS://EXAMPLE.COM', false],
    ['Http://example.com', false],
    ['example.com', false],
    ['www.example.com/page', false],
    ['https:/example.com', false],
    ['https//example.com', false],
    ['file:///sdcard/a.b', false],
    ['mailto:someone@example.com', false],
    ['https://例子.中国', false],
    ['https://.com', false],
  ])('%j → %s', (text, accepted) => {
    expect(containsLink(text)).toBe(accepted);
  });

  it('matches only the link, but the caller keeps the whole text', () => {
    // The match ends at the space after "/x", which no class in the pattern admits.
    const text = '分享 https://a.example.org/x 给你';
    expect(linkPattern().exec(text)?.[0]).toBe('https://a.example.org/x');
  });
});
