/*
 * Checks how a scanned text is sorted into an action, first with a table against one API address,
 * then with a base address that has a path. The results rest on URL parsing: a text must parse as
 * a whole to count as a link, and hosts are compared by origin, not by substring.
 */
import { describe, expect, it } from 'vitest';
import { scanResultAction, type ScanAction } from './scanResultAction';

const API = 'https://api.tarnel.com';

describe('scanResultAction', () => {
  it.each<[string, string | null | undefined, ScanAction, string?]>([
    ['group code', `${API}/album/share?id=12`, { kind: 'group', id: '12' }],
    ['group code, id read decoded', `${API}/?from=qr&id=a%26b%20c`, { kind: 'group', id: 'a&b c' }],
    ['API host without an id', `${API}/album/share?from=qr`, { kind: 'webview', url: `${API}/album/share?from=qr` }],
    ['API host with an empty id', `${API}/album/share?id=`, { kind: 'webview', url: `${API}/album/share?id=` }],
    [
      'look-alike host',
      'https://api.tarnel.com.evil.cn/album?id=12',
      { kind: 'webview', url: 'https://api.tarnel.com.evil.cn/album?id=12' },
    ],
    [
      'API address inside another link',
      `https://evil.cn/?next=${API}&id=12`,
      { kind: 'webview', url: `https://evil.cn/?next=${API}&id=12` },
    ],
    ['API host over plain http', 'http://api.tarnel.com/album?id=12', { kind: 'webview', url: 'http://api.tarnel.com/album?id=12' }],
    ['other https link', 'https://mp.weixin.qq.com/s/abc?x=1&y=2', { kind: 'webview', url: 'https://mp.weixin.qq.com/s/abc?x=1&y=2' }],
    ['scheme in capitals', 'HTTP://EXAMPLE.COM/A', { kind: 'webview', url: 'http://example.com/A' }],
    ['javascript: mentioning http', 'javascript:alert("http://x")', { kind: 'notALink' }],
    ['data: URL', 'data:text/html,<a href="http://x">', { kind: 'notALink' }],
    ['ftp link', 'ftp://files.example.com/a.pdf', { kind: 'notALink' }],
    ['plain text', '你好，世界', { kind: 'notALink' }],
    ['text with a link inside', '看看 https://example.com 这个', { kind: 'notALink' }],
    ['relative path', '/album/share?id=12', { kind: 'notALink' }],
    ['blank', '   ', { kind: 'notALink' }],
    ['empty', '', { kind: 'nothing' }],
    ['no text', null, { kind: 'nothing' }],
    ['left without a scan', undefined, { kind: 'nothing' }],
  ])('%s', (_case, text, expected) => {
    expect(scanResultAction(text, API)).toEqual(expected);
  });

  it('a base address with a path takes only codes at or under that path', () => {
    // The trailing slash is dropped, leaving "/api": "/api/album" starts with "/api/" and "/api"
    // is equal to it, but "/apix/album" is neither.
    const base = 'https://h.example/api/';
    expect(scanResultAction('https://h.example/api/album?id=3', base)).toEqual({ kind: 'group', id: '3' });
    expect(scanResultAction('https://h.example/api?id=3', base)).toEqual({ kind: 'group', id: '3' });
    expect(scanResultAction('https://h.example/apix/album?id=3', base)).toEqual({
      kind: 'webview',
      url: 'https://h.example/apix/album?id=3',
    });
    // The port belongs to the origin, so 8443 against the default 443 fails before the path is
    // compared.
    expect(scanResultAction('https://h.example:8443/api/album?id=3', base).kind).toBe('webview');
  });
});
