/*
 * Checks how a path with its query finds a route and which props the screen gets, using the app's
 * real route table rather than a made-up one. `resolve` returns an element that is never rendered;
 * the tests read its props directly. `match` answers whether a path is known, `navigateTo` covers
 * the rejected push, and `parseQueryString` is tested alone at the end, where repeated values that
 * the props leave out can be seen.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, Routes } from '../Routes';
import { parseQueryString, RouteNotFoundError } from './Router';

/**
 * Each call registers the whole table on a new router, so no test depends on another's routes.
 */
function router() {
  const r = new AppRouter();
  Routes.configureRoutes(r);
  return r;
}

/**
 * Gives undefined when no route matches, which differs from the empty object of a route that
 * passes no props.
 */
function props(path: string): Record<string, unknown> | undefined {
  const el = router().resolve(path);
  return el ? (el.props as Record<string, unknown>) : undefined;
}

describe('route matching', () => {
  // Each row holds a label, the requested path and the expected props. In `a+b%2Bc` the plus has
  // to become a space before the escapes are decoded; the other way round, the decoded `%2B` would
  // turn into a space too and give `a b c`.
  it.each([
    ['with and without the leading slash', 'view/articleDetail?articleId=7&albumId=3', { articleId: '7', albumId: '3' }],
    ['with and without the leading slash (slash)', '/view/articleDetail?articleId=7&albumId=3', { articleId: '7', albumId: '3' }],
    ['stored with a slash, asked without', 'view/webview?webviewUrl=https%3A%2F%2Fa.b%2Fc', { webviewUrl: 'https://a.b/c', title: undefined, articleId: undefined }],
    ['an absent parameter stays absent', '/view/HomeListDetail?id=9', { brief_id: undefined, id: '9' }],
    ['"+" becomes a space, %2B a plus', 'view/findAblum?keyWord=a+b%2Bc', { keyWord: 'a b+c' }],
    ['a repeated name reads its first value', 'view/findAblum?keyWord=one&keyWord=two', { keyWord: 'one' }],
    ['a name without "=" reads as empty text', 'view/findAblum?keyWord', { keyWord: '' }],
    ['parameters a handler does not read are ignored', '/view/updateFileController?albumId=5&sDCardDir=/x', { albumId: '5' }],
    ['text after a second "?" is dropped', 'view/findAblum?keyWord=a?b=c', { keyWord: 'a' }],
    ['a path without parameters', '/pages/home', {}],
    ['the invitation code goes where the group id goes', 'view/showAlbumInfo?modleJson=abc', { albumId: 'abc' }],
    // Names an object inherits are names like any other: unread, they are ignored.
    ['an unread "constructor"', 'view/findAblum?keyWord=a&constructor=1', { keyWord: 'a' }],
    ['an unread "toString"', 'view/findAblum?toString=1&keyWord=a', { keyWord: 'a' }],
    ['an unread "hasOwnProperty"', 'view/findAblum?keyWord=a&hasOwnProperty=x&hasOwnProperty=y', { keyWord: 'a' }],
    ['an unread "__proto__"', 'view/findAblum?__proto__=1&keyWord=a', { keyWord: 'a' }],
    ['an encoded "__proto__" name', 'view/findAblum?%5F%5Fproto%5F%5F&keyWord=a', { keyWord: 'a' }],
    ['only such names: the read one stays absent', '/view/webview?constructor=1&valueOf=2', { webviewUrl: undefined, title: undefined, articleId: undefined }],
  ])('%s', (_label, path, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the `undefined` values in the
    // rows rule out a value, not the key itself.
    expect(props(path)).toEqual(expected);
  });

  it.each([
    ['letter case differs', '/Pages/home'],
    ['a trailing slash', '/pages/home/'],
    ['only the beginning of a stored path', 'view'],
    ['an unknown path', '/nowhere'],
    ['an empty path', ''],
  ])('opens nothing when %s', (_label, path) => {
    // Lookup is by the exact path: case and a trailing slash count, and a mere beginning such as
    // `view` finds nothing.
    expect(router().match(path)).toBeUndefined();
  });

  it('fails the navigation on a malformed percent-escape', () => {
    // The last escape, `%A`, has one hex digit instead of two, so decoding throws. The call sits
    // in a function because the error comes synchronously, not as a rejection.
    expect(() => router().resolve('view/findAblum?keyWord=%E0%A4%A')).toThrow(URIError);
  });

  it('rejects push of an unknown path with a route-not-found error carrying the path', async () => {
    const r = router();
    await expect(r.navigateTo('/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    await expect(r.navigateTo('/nowhere')).rejects.toMatchObject({ path: '/nowhere' });
  });

  it('holds 36 definitions of 35 paths, nine of them stored with a leading slash', () => {
    // Every string member except `router` counts as a path, so adding a route with a new path
    // means raising the number below.
    const paths = Object.entries(Routes)
      .filter(([k, v]) => typeof v === 'string' && k !== 'router')
      .map(([, v]) => v as string);
    // The Set folds the path that is defined twice; the slash count on the next line runs over the
    // list with repeats.
    expect(new Set(paths).size).toBe(35);
    expect(paths.filter((p) => p.startsWith('/'))).toHaveLength(9);
    const r = router();
    // The second argument is the failure message, so a path without a route is named.
    for (const p of paths) expect(r.match(p), p).toBeDefined();
  });
});

describe('parseQueryString', () => {
  it('keeps every value of a repeated name in order', () => {
    // The leading `?` is dropped, `a` gathers 1 and 3 across the `b` between them, and `b=` and a
    // bare `c` both give one empty text.
    expect(parseQueryString('?a=1&b=&a=3&c')).toEqual(new Map([['a', ['1', '3']], ['b', ['']], ['c', ['']]]));
  });
  it('decodes names too', () => {
    expect(parseQueryString('a%20b=c+d')).toEqual(new Map([['a b', ['c d']]]));
  });
  it('keeps names an object inherits as plain entries', () => {
    // A plain object would already answer to `constructor` and treat `__proto__` specially; a Map
    // starts with no names, so 2 and 4 collect under `__proto__` like any other values.
    expect(parseQueryString('constructor=1&__proto__=2&toString=3&__proto__=4')).toEqual(
      new Map([['constructor', ['1']], ['__proto__', ['2', '4']], ['toString', ['3']]]),
    );
  });
});
