import { describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { idsAreIds, routePath, routeProps, routeTable, type QueryKind, type RouteId, type RouteName, type RouteProps } from './routeTable';
import type { ScreenTable } from './routes';

describe('route paths built from their parameters', () => {
  // Each as the app's screens pushed it when they wrote the text by hand: the pushed text is the
  // entry's name, which the stack and the tests compare.
  it.each([
    [routePath('articleDetail', { articleId: '10001' }), 'view/articleDetail?articleId=10001'],
    [routePath('articleDetail', { articleId: '10001', albumId: '11' }), 'view/articleDetail?articleId=10001&albumId=11'],
    [routePath('articleDetail', { articleId: '7', albumId: '' }), 'view/articleDetail?articleId=7&albumId='],
    [routePath('articleDetail', { articleId: '7', albumId: undefined }), 'view/articleDetail?articleId=7'],
    [
      routePath('webview', { webviewUrl: 'https://a.b/c?d=1&e=2', title: '' }),
      '/view/webview?webviewUrl=https%3A%2F%2Fa.b%2Fc%3Fd%3D1%26e%3D2&title=',
    ],
    [routePath('albumMembers', { ablum_id: 31 }), 'view/albumMembers?ablum_id=31'],
    [
      routePath('albumDetail', { albumId: 31, albumName: 'Tarnelbug反馈', albumType: 0, albumRole: 1 }),
      `/view/albumDetail?albumId=31&albumName=${encodeURIComponent('Tarnelbug反馈')}&albumType=0&albumRole=1`,
    ],
    [
      routePath('albumDetail', { albumId: 12n, albumName: 'a b', albumType: '', albumRole: '' }),
      '/view/albumDetail?albumId=12&albumName=a%20b&albumType=&albumRole=',
    ],
    [routePath('loginPartVerificationCode', { phoneNumer: '13900000000' }), '/pages/loginPartVerificationCode?phoneNumer=13900000000'],
    [routePath('articleDetailManager', { articleID: '5' }), 'view/articleDetailManager?articleID=5'],
    [
      routePath('articleEdit', { acticleDetail: '#x&y', acticleId: '5', appTitle: '标题', articleType: '' }),
      `view/articleEdit?acticleDetail=%23x%26y&acticleId=5&appTitle=${encodeURIComponent('标题')}&articleType=`,
    ],
    [routePath('notesEdit', { fromByWho: 'addActicle', albumId: '' }), 'view/notesEdit?fromByWho=addActicle&albumId='],
    [routePath('webviewArticleDetail', { articleId: '1', albumRole: 2 }), 'view/webviewArticleDetail?articleId=1&albumRole=2'],
    [routePath('discoverySetting', { eappId: '3', state: 'null' }), 'view/discoverySetting?eappId=3&state=null'],
    [routePath('findAlbum', { keyWord: 'a+b' }), 'view/findAblum?keyWord=a%2Bb'],
    [routePath('createAlbum'), 'view/creatAlbum'],
    [routePath('home', {}), '/pages/home'],
  ])('%s', (built, handBuilt) => {
    expect(built).toBe(handBuilt);
  });
});

describe('route types', () => {
  it('refuse a key the route does not have', () => {
    // @ts-expect-error the item route's key is articleId
    routePath('articleDetail', { articleID: '1' });
    // @ts-expect-error the members route keeps its spelling
    routePath('albumMembers', { album_id: '1' });
    // @ts-expect-error no such route
    const unknown = () => routePath('articleDetails', { articleId: '1' });
    expect(unknown).toThrow();
    const props: RouteProps<'articleDetail'> = { articleId: '1' as RouteId, albumId: '2' as RouteId };
    // @ts-expect-error a screen reads only its route's keys
    const wrong: RouteProps<'articleDetail'> = { articleID: '1' as RouteId };
    // @ts-expect-error an id a screen is given has been checked: raw text is none
    const unchecked: RouteProps<'articleDetail'> = { articleId: '1' };
    // @ts-expect-error marked bad, a screen is given no ids
    const both: RouteProps<'articleDetail'> = { articleId: '1' as RouteId, badIds: true };
    expect([props, wrong, unchecked, both]).toHaveLength(4);
  });

  it('refuse a screen whose props are not its route parameters', () => {
    const misnamed: ComponentType<{ articleID?: string }> = () => null;
    // @ts-expect-error the item screen is opened with articleId
    const table: Partial<ScreenTable> = { ArticleDetailView: misnamed };
    expect(table).toBeDefined();
  });
});

describe('ids where ids go', () => {
  const idKeys = Object.entries(routeTable).flatMap(([name, r]) =>
    Object.entries(r.query as Record<string, QueryKind>)
      .filter(([, kind]) => kind !== 'text')
      .map(([key, kind]) => [name as RouteName, key, kind] as const),
  );
  const good = (name: RouteName) => (key: string) => ((routeTable[name].query as Record<string, QueryKind>)[key] === 'text' ? 'x' : '12');

  it.each(idKeys)('%s: %s (%s) refuses what is not digits', (name, key, kind) => {
    const read = good(name);
    expect(idsAreIds(name, read)).toBe(true);
    for (const bad of ['abc', '1;2', '-1', '1e3', ' 1', 'abc"x'])
      expect(
        idsAreIds(name, (k) => (k === key ? bad : read(k))),
        bad,
      ).toBe(false);
    expect(idsAreIds(name, (k) => (k === key ? undefined : read(k)))).toBe(kind === 'optionalId');
    expect(idsAreIds(name, (k) => (k === key ? '' : read(k)))).toBe(kind === 'optionalId');
  });

  // What the screen is given: with any id key bad, the mark and its text keys, no id at all.
  const given = (name: RouteName, key: string, value: string | undefined) => {
    const keys = Object.keys(routeTable[name].query);
    const text = Object.fromEntries(keys.map((k) => [k, k === key ? value : good(name)(k)]));
    return routeProps(name, text) as Record<string, unknown>;
  };
  const textOf = (name: RouteName) =>
    Object.fromEntries(
      Object.entries(routeTable[name].query as Record<string, QueryKind>)
        .filter(([, kind]) => kind === 'text')
        .map(([k]) => [k, 'x']),
    );
  const idsOf = (name: RouteName) =>
    Object.fromEntries(
      Object.entries(routeTable[name].query as Record<string, QueryKind>)
        .filter(([, kind]) => kind !== 'text')
        .map(([k]) => [k, '12']),
    );

  it.each(idKeys)('%s: %s (%s) hands the screen no ids when it is no id', (name, key, kind) => {
    expect(given(name, key, '31')).toEqual({ ...textOf(name), ...idsOf(name), [key]: '31' });
    expect(given(name, key, '0')).toEqual({ ...textOf(name), ...idsOf(name), [key]: '0' });
    for (const bad of ['abc', '1;2', '-1', '1e3', ' 1', '3 1', '1/../2', '21 or 1=1', '１２'])
      expect(given(name, key, bad), bad).toEqual({ ...textOf(name), badIds: true });
    // Absent or empty: no id where one must be; none where it may be left out.
    const none = kind === 'optionalId' ? { ...textOf(name), ...idsOf(name), [key]: undefined } : { ...textOf(name), badIds: true };
    expect(given(name, key, undefined)).toEqual(none);
    expect(given(name, key, '')).toEqual(none);
    if (kind === 'optionalId') expect(given(name, key, '')).not.toHaveProperty(key);
  });

  it.each<[string, Record<string, string | undefined>, Record<string, unknown>]>([
    ['item alone', { articleId: '10001' }, { articleId: '10001' }],
    ['empty group: the own collection', { articleId: '10001', albumId: '' }, { articleId: '10001' }],
    ['item in a group', { articleId: '40001', albumId: '21' }, { articleId: '40001', albumId: '21' }],
    ['no item', {}, { badIds: true }],
    ['empty item', { articleId: '', albumId: '21' }, { badIds: true }],
    ['a path in the id', { articleId: '10001/../x' }, { badIds: true }],
    ['a group that is not a number', { articleId: '10001', albumId: '21 or 1=1' }, { badIds: true }],
  ])('the item screen: %s', (_name, text, expected) => {
    expect(routeProps('articleDetail', text)).toEqual(expected);
  });

  it('text keys take anything', () => {
    expect(idsAreIds('findAlbum', () => 'a;b"c')).toBe(true);
  });
});
