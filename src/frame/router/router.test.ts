import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { AppRouter, openExternalRoute, Routes } from './routes';
import { parseQueryString, RouteNotFoundError } from './router';

function router() {
  const r = new AppRouter();
  Routes.configureRoutes(r);
  return r;
}

function props(path: string): Record<string, unknown> | undefined {
  const el = router().resolve(path);
  return el ? (el.props as Record<string, unknown>) : undefined;
}

describe('route matching', () => {
  it.each([
    ['with and without the leading slash', 'view/articleDetail?articleId=7&albumId=3', { articleId: '7', albumId: '3' }],
    ['with and without the leading slash (slash)', '/view/articleDetail?articleId=7&albumId=3', { articleId: '7', albumId: '3' }],
    [
      'stored with a slash, asked without',
      'view/webview?webviewUrl=https%3A%2F%2Fa.b%2Fc',
      { webviewUrl: 'https://a.b/c', title: undefined, articleId: undefined },
    ],
    ['an absent parameter stays absent', '/view/HomeListDetail?id=9', { brief_id: undefined, id: '9' }],
    ['"+" becomes a space, %2B a plus', 'view/findAblum?keyWord=a+b%2Bc', { keyWord: 'a b+c' }],
    ['a repeated name reads its first value', 'view/findAblum?keyWord=one&keyWord=two', { keyWord: 'one' }],
    ['a name without "=" reads as empty text', 'view/findAblum?keyWord', { keyWord: '' }],
    ['parameters a handler does not read are ignored', '/view/updateFileController?albumId=5&sDCardDir=/x', { albumId: '5' }],
    ['text after a second "?" is dropped', 'view/findAblum?keyWord=a?b=c', { keyWord: 'a' }],
    ['a path without parameters', '/pages/home', {}],
    ['the invitation code goes where the group id goes', 'view/showAlbumInfo?modleJson=11', { albumId: '11' }],
    // Names an object inherits are names like any other: unread, they are ignored.
    ['an unread "constructor"', 'view/findAblum?keyWord=a&constructor=1', { keyWord: 'a' }],
    ['an unread "toString"', 'view/findAblum?toString=1&keyWord=a', { keyWord: 'a' }],
    ['an unread "hasOwnProperty"', 'view/findAblum?keyWord=a&hasOwnProperty=x&hasOwnProperty=y', { keyWord: 'a' }],
    ['an unread "__proto__"', 'view/findAblum?__proto__=1&keyWord=a', { keyWord: 'a' }],
    ['an encoded "__proto__" name', 'view/findAblum?%5F%5Fproto%5F%5F&keyWord=a', { keyWord: 'a' }],
    ['only such names: the read ones stay absent', '/view/HomeListDetail?constructor=1&valueOf=2', { brief_id: undefined, id: undefined }],
  ])('%s', (_label, path, expected) => {
    expect(props(path)).toEqual(expected);
  });

  // Whoever opens the path (a push, a link, a notification, the test hook), its ids are checked
  // here: a screen is handed ids that are ids, or none and the mark.
  it.each<[string, string, Record<string, unknown>]>([
    ['an invitation code that is no id', 'view/showAlbumInfo?modleJson=%7B%22id%22%3A11%7D', { badIds: true }],
    [
      'a group role that is no id keeps the texts',
      '/view/albumDetail?albumId=11&albumName=x&albumType=2&albumRole=owner',
      { badIds: true, albumName: 'x', albumType: '2' },
    ],
    ['a group opened without its id', '/view/albumDetail?albumName=x&albumRole=1', { badIds: true, albumName: 'x' }],
    ['members of no group', 'view/albumMembers?ablum_id=abc', { badIds: true }],
    ['an item id that is no id', 'view/articleDetail?articleId=1%3B2', { badIds: true }],
    ['an empty group is none', 'view/articleDetail?articleId=7&albumId=', { articleId: '7' }],
    ['the id read is the first one', 'view/articleDetail?articleId=7&articleId=abc', { articleId: '7' }],
    ['a good id after a bad one is not read', 'view/articleDetail?articleId=abc&articleId=7', { badIds: true }],
    ['a note into a group that is no id', 'view/notesEdit?fromByWho=addActicle&albumId=1%3B2', { badIds: true, fromByWho: 'addActicle' }],
    ['a note into the collection', 'view/notesEdit?fromByWho=addActicle&albumId=', { fromByWho: 'addActicle' }],
    [
      'an editor for no item keeps its texts',
      'view/articleEdit?acticleDetail=a&acticleId=x&appTitle=t',
      { badIds: true, acticleDetail: 'a', appTitle: 't' },
    ],
  ])('ids: %s', (_label, path, expected) => {
    expect(props(path)).toEqual(expected);
  });

  it.each([
    ['letter case differs', '/Pages/home'],
    ['a trailing slash', '/pages/home/'],
    ['only the beginning of a stored path', 'view'],
    ['an unknown path', '/nowhere'],
    ['an empty path', ''],
  ])('opens nothing when %s', (_label, path) => {
    expect(router().match(path)).toBeUndefined();
  });

  it('fails the navigation on a malformed percent-escape', () => {
    expect(() => router().resolve('view/findAblum?keyWord=%E0%A4%A')).toThrow(URIError);
  });

  it('rejects push of an unknown path with a route-not-found error carrying the path', async () => {
    const r = router();
    await expect(r.navigateTo('/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    await expect(r.navigateTo('/nowhere')).rejects.toMatchObject({ path: '/nowhere' });
  });

  it('holds 37 definitions of 36 paths (35 of the table and the item web page), nine of them stored with a leading slash', () => {
    const paths = Object.entries(Routes)
      .filter(([k, v]) => typeof v === 'string' && k !== 'router')
      .map(([, v]) => v as string);
    expect(new Set(paths).size).toBe(36);
    expect(paths.filter((p) => p.startsWith('/'))).toHaveLength(9);
    const r = router();
    // The web page route opens only with its address.
    for (const p of paths) expect(r.match(p === Routes.webview ? `${p}?webviewUrl=https%3A%2F%2Fa.b%2F` : p), p).toBeDefined();
  });
});

describe('the web page route', () => {
  const webview = (url: string | undefined) =>
    url === undefined ? '/view/webview?title=x' : `/view/webview?webviewUrl=${encodeURIComponent(url)}`;

  it.each([
    ['http', 'http://a.example/p?q=1', true],
    ['https', 'https://a.example/', true],
    ['upper-case HTTPS', 'HTTPS://A.EXAMPLE/', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['upper-case JAVASCRIPT:', 'JAVASCRIPT:alert(1)', false],
    ['whitespace before javascript:', ' \tjavascript:alert(1)', false],
    ['whitespace before https', ' https://a.example/', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['file:', 'file:///etc/hosts', false],
    ['relative', '/policy/reg/v1/', false],
    ['scheme-relative', '//a.example/', false],
    ['a bare host', 'www.example.com', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ] as const)('%s: opens %s', (_label, url, opens) => {
    const r = router();
    expect(r.match(webview(url)) !== undefined).toBe(opens);
    expect(r.resolve(webview(url)) !== undefined).toBe(opens);
  });

  it('refuses a second, later value too when the first one is not a web page', () => {
    expect(router().match('/view/webview?webviewUrl=javascript:x&webviewUrl=https%3A%2F%2Fa.example%2F')).toBeUndefined();
  });
});

describe('route requests from outside', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a table path', 'view/noticMassage', true],
    ['the web page on https', '/view/webview?webviewUrl=https%3A%2F%2Fa.example%2F', true],
    ['the web page on javascript:', '/view/webview?webviewUrl=javascript:alert(1)', false],
    ['the web page on an encoded javascript:', '/view/webview?webviewUrl=javascript%3Aalert(1)', false],
    ['the phone-number sign-in', '/pages/loginPartPhoneNumber', false],
    ['the text-code sign-in', '/pages/loginPartVerificationCode?phoneNumer=13900000000', false],
    ['the text-code sign-in without its slash', 'pages/loginPartVerificationCode?phoneNumer=13900000000', false],
  ])('%s: opens %s', (_label, path, opens) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    Routes.configureRoutes(new AppRouter());
    void appNavigator.pushAndRemoveAll(null, { name: 'home' });
    expect(openExternalRoute(path)).toBe(opens);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(opens ? ['home', path] : ['home']);
  });
});

describe('parseQueryString', () => {
  it('keeps every value of a repeated name in order', () => {
    expect(parseQueryString('?a=1&b=&a=3&c')).toEqual(
      new Map([
        ['a', ['1', '3']],
        ['b', ['']],
        ['c', ['']],
      ]),
    );
  });
  it('decodes names too', () => {
    expect(parseQueryString('a%20b=c+d')).toEqual(new Map([['a b', ['c d']]]));
  });
  it('keeps names an object inherits as plain entries', () => {
    expect(parseQueryString('constructor=1&__proto__=2&toString=3&__proto__=4')).toEqual(
      new Map([
        ['constructor', ['1']],
        ['__proto__', ['2', '4']],
        ['toString', ['3']],
      ]),
    );
  });
});
