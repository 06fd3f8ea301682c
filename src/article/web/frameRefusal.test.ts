/*
 * Pins down the verdict `refusesFraming` gives for a set of reply headers, a page address and an
 * app origin, calling it directly so that no request is made. The page address stays fixed while
 * the headers vary, first against an https app origin and then against a `capacitor:` one, because
 * the same header can be answered differently for the two. The last case sends no headers and
 * varies the schemes alone. An expected `true` means the page refuses the frame.
 */
import { describe, expect, it } from 'vitest';
import { refusesFraming } from './frameRefusal';

const ANDROID = 'https://localhost';
/**
 * This scheme is neither http nor https, so `*` does not cover it.
 */
const IOS = 'capacitor://localhost';
/**
 * An https address gets past the mixed-content check, so the headers decide; its host differs from
 * both app origins, so `'self'` and SAMEORIGIN refuse.
 */
const PAGE = 'https://news.example.cn/a/1';

describe('a page that refuses to be framed by the app', () => {
  // Repeated values are lower-cased into a set: `DENY, deny` leaves one value, while `ALLOWALL,
  // SAMEORIGIN` leaves two and is refused as a conflict. Policies are split at the comma and must
  // each allow the app, so `'none'` refuses even beside `*`.
  it.each([
    ['no header', {}, false],
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, true],
    ['x-frame-options deny in lower case', { 'x-frame-options': 'deny' }, true],
    ['X-Frame-Options SAMEORIGIN (the app is another origin)', { 'X-Frame-Options': 'SAMEORIGIN' }, true],
    ['X-Frame-Options repeated alike', { 'X-Frame-Options': 'DENY, deny' }, true],
    ['X-Frame-Options conflicting', { 'X-Frame-Options': 'ALLOWALL, SAMEORIGIN' }, true],
    ['X-Frame-Options ALLOW-FROM (not honoured)', { 'X-Frame-Options': 'ALLOW-FROM https://localhost' }, false],
    ['X-Frame-Options unknown value', { 'X-Frame-Options': 'whatever' }, false],
    ["frame-ancestors 'none'", { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    ['frame-ancestors without sources', { 'Content-Security-Policy': 'frame-ancestors' }, true],
    ["frame-ancestors 'self'", { 'Content-Security-Policy': "frame-ancestors 'self'" }, true],
    ['frame-ancestors another host', { 'Content-Security-Policy': 'frame-ancestors https://news.example.cn' }, true],
    ['frame-ancestors a look-alike host', { 'Content-Security-Policy': 'frame-ancestors https://localhost.evil.cn' }, true],
    ['frame-ancestors *', { 'Content-Security-Policy': 'frame-ancestors *' }, false],
    ['frame-ancestors https:', { 'Content-Security-Policy': 'frame-ancestors https:' }, false],
    ['frame-ancestors the app host', { 'Content-Security-Policy': 'frame-ancestors https://localhost' }, false],
    ['frame-ancestors the app host on another port', { 'Content-Security-Policy': 'frame-ancestors https://localhost:8443' }, true],
    ['frame-ancestors wins over X-Frame-Options', { 'Content-Security-Policy': 'frame-ancestors *', 'X-Frame-Options': 'DENY' }, false],
    ['frame-ancestors in a report-only policy', { 'Content-Security-Policy-Report-Only': "frame-ancestors 'none'" }, false],
    ['two policies, one refusing', { 'Content-Security-Policy': "frame-ancestors *, frame-ancestors 'none'" }, true],
    ['a policy without frame-ancestors', { 'Content-Security-Policy': "script-src 'self'" }, false],
  ])('on Android: %s', (_name, headers, refused) => {
    expect(refusesFraming(headers, PAGE, ANDROID)).toBe(refused);
  });

  it.each([
    ['frame-ancestors *: the app is not an http(s) page', { 'Content-Security-Policy': 'frame-ancestors *' }, true],
    ['frame-ancestors capacitor:', { 'Content-Security-Policy': 'frame-ancestors capacitor:' }, false],
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, true],
    ['no header', {}, false],
  ])('on iOS: %s', (_name, headers, refused) => {
    expect(refusesFraming(headers, PAGE, IOS)).toBe(refused);
  });

  // The scheme check returns before any header is read. The third call passes it because both
  // sides are http, and with no headers nothing else refuses, although host and port differ.
  it('an http page inside the secure app page is refused (mixed content), not inside an http page', () => {
    expect(refusesFraming({}, 'http://news.example.cn/a', ANDROID)).toBe(true);
    expect(refusesFraming({}, 'http://news.example.cn/a', IOS)).toBe(true);
    expect(refusesFraming({}, 'http://news.example.cn/a', 'http://127.0.0.1:4173')).toBe(false);
  });
});
