/*
 * Checks the pure helpers behind the Weibo screen: the configuration written for each kind of
 * save, the button chosen at load, and how categories and bridge values are read. Key order and
 * exact JSON text are compared as well as values, so reordering the fields of the configuration
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { Data_list } from '#/entity/undertakesWeiboConfig';
import { bridgeText, selectedCategories, toggled, weiboButton, weiboConfig, type SaveKind } from './weiboConfig';

/**
 * One category for each of the states "0", "1" and "2"; just the first counts as selected.
 */
const categories = [
  Data_list.create({ id: '1', desc: '链接', state: '0' }),
  Data_list.create({ id: '2', desc: '图片', state: '1' }),
  Data_list.create({ id: '4', desc: '笔记', state: '2' }),
];
/**
 * Passed in explicitly, so the expected output is fixed by this test.
 */
const credentials = { clientId: '1000000001', clientSecret: '0123456789abcdef0123456789abcdef' };
const type = [
  { id: '1', desc: '链接', state: '0' },
  { id: '2', desc: '图片', state: '1' },
  { id: '4', desc: '笔记', state: '2' },
];

describe('the Weibo configuration of each save', () => {
  it.each<[SaveKind, string[]]>([
    ['save', ['type', 'access_token', 'client_id', 'client_secret']],
    ['switchOff', ['type', 'access_token', 'client_id', 'client_secret']],
    ['authorised', ['type', 'screen_name', 'access_token', 'client_id', 'client_secret']],
  ])('%s: the keys in order', (kind, keys) => {
    const config = weiboConfig(kind, categories, { accessToken: 'tok', screenName: '新微博' }, credentials);
    // Object.keys keeps insertion order, so this comparison also pins the order in which the
    // fields are written.
    expect(Object.keys(config)).toEqual(keys);
    // The round trip through JSON compares what would be sent, as plain objects instead of
    // Data_list instances.
    expect(JSON.parse(JSON.stringify(config))).toMatchObject({
      type,
      access_token: 'tok',
      client_id: '1000000001',
      client_secret: '0123456789abcdef0123456789abcdef',
    });
  });

  it('after an authorisation it carries the new account', () => {
    expect(weiboConfig('authorised', [], { accessToken: 'new', screenName: '新微博' }, credentials)).toMatchObject({
      screen_name: '新微博',
      access_token: 'new',
    });
  });

  it('the categories are written as {id, desc, state}, every one of them', () => {
    // JSON drops undefined properties, so the null here shows that a missing token is still
    // written as a key.
    expect(JSON.stringify(weiboConfig('save', categories.slice(0, 1), { accessToken: undefined }, credentials))).toBe(
      '{"type":[{"id":"1","desc":"链接","state":"0"}],"access_token":null,"client_id":"1000000001","client_secret":"0123456789abcdef0123456789abcdef"}',
    );
  });
});

describe('the button by the switch at load', () => {
  it.each([
    [true, '保存设置', 'save'],
    [false, '获取微博授权', 'authorise'],
  ])('on at load %s: %s', (onAtLoad, label, action) => {
    expect(weiboButton(onAtLoad)).toEqual({ label, action });
  });
});

describe('categories', () => {
  // A tap turns "0" into "1", and the other states listed, a missing one included, into "0".
  it.each([
    ['0', '1'],
    ['1', '0'],
    ['2', '0'],
    [undefined, '0'],
  ])('a tap turns %j into %j', (state, after) => {
    expect(toggled(Data_list.create({ id: '9', desc: 'x', state })).state).toBe(after);
  });

  it('the selected ones are those whose state is "0", in order', () => {
    expect(selectedCategories(categories).map((c) => c.id)).toEqual(['1']);
  });

  // The number 12 becomes text, while null and undefined both come out as undefined.
  it.each([
    ['name', 'name'],
    [12, '12'],
    [undefined, undefined],
    [null, undefined],
  ])('a bridge value %j reads as %j', (value, text) => {
    expect(bridgeText(value)).toBe(text);
  });
});
