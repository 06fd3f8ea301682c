/*
 * Covers the checks on what crosses between the app and a framed page: whether an address lies on
 * the own origin, what text `get_user` is answered with, which posted messages are accepted and
 * which sandbox tokens the frame gets. Each is a pure function called with plain values, so no
 * frame or view is needed. Many rows are near misses, which must come out as false or null rather
 * than throw.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, getUserArgument, isOwnPage, readPageMessage } from './webPageMessages';

const OWN = 'https://www.tarnel.com';

describe('the own web host', () => {
  it.each([
    ['the own origin', 'https://www.tarnel.com/activity?x=1', true],
    ['the own origin with its default port written out', 'https://www.tarnel.com:443/a', true],
    ['letter case of the host', 'https://WWW.Tarnel.com/a', true],
    ['a subdomain', 'https://evil.www.tarnel.com/a', false],
    ['a suffix', 'https://www.tarnel.com.evil.cn/a', false],
    ['a prefix', 'https://xwww.tarnel.com/a', false],
    ['userinfo naming the own host', 'https://www.tarnel.com@evil.cn/a', false],
    ['userinfo before the own host', 'https://evil.cn@www.tarnel.com/a', true],
    ['another port', 'https://www.tarnel.com:8443/a', false],
    ['plain http', 'http://www.tarnel.com/a', false],
    ['the own host in the path', 'https://evil.cn/www.tarnel.com', false],
    ['the own host in the query', 'https://evil.cn/?u=https://www.tarnel.com', false],
    ['javascript:', 'javascript:alert(1)//www.tarnel.com', false],
    ['an opaque origin', 'null', false],
    ['not text', 42, false],
  ])('%s', (_name, address, own) => {
    expect(isOwnPage(address, OWN)).toBe(own);
  });

  // Without a scheme the setting does not parse and has no origin. `isOwnPage` tests for that null
  // first, or a page without an origin would equal it.
  it('is never any page when the setting is not a web address', () => {
    expect(isOwnPage('https://www.tarnel.com/', 'www.tarnel.com')).toBe(false);
  });
});

describe('get_user', () => {
  // Digits go into the JSON unquoted, as a number, so any other character has to turn the whole
  // value into null. The new-line row needs the pattern to span the entire text, not just one line
  // of it.
  it.each([
    ['digits', '13800138000', '{"mobile_phone_number":13800138000}'],
    ['none stored', null, '{"mobile_phone_number":null}'],
    ['empty', '', '{"mobile_phone_number":null}'],
    ['with a plus', '+8613800138000', '{"mobile_phone_number":null}'],
    ['a script in the stored text', '1);alert(1', '{"mobile_phone_number":null}'],
    ['digits and a new line', '138\n00', '{"mobile_phone_number":null}'],
  ])('%s', (_name, phone, argument) => {
    expect(getUserArgument(phone)).toBe(argument);
  });
});

describe('a page message', () => {
  // The channel is matched with its letter case, and `get_user` drops the extra `argument`.
  it.each([
    ['SDS with text', { channel: 'SDS', message: 'close' }, { channel: 'SDS', message: 'close' }],
    ['SDS without a message', { channel: 'SDS' }, { channel: 'SDS', message: undefined }],
    ['get_user', { channel: 'get_user', argument: 'x' }, { channel: 'get_user' }],
    ['another channel', { channel: 'sds' }, null],
    ['a bare text', 'SDS', null],
    ['null', null, null],
  ])('%s', (_name, data, read) => {
    expect(readPageMessage(data)).toEqual(read);
  });
});

describe('the frame sandbox', () => {
  // Sorting makes token order irrelevant, while the exact list fails on any added permission.
  it('keeps another site on its own origin and never lets it navigate the app or open a window', () => {
    const s = frameSandbox('https://a.example/x', 'http://127.0.0.1:4173');
    expect(s.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it("runs a page of the app's own origin opaque", () => {
    expect(frameSandbox('http://127.0.0.1:4173/index.html', 'http://127.0.0.1:4173')).not.toContain('allow-same-origin');
  });
});
