/*
 * Checks how field kinds and record codecs turn decoded JSON into records and back. The first
 * suite hands raw values straight to `kind.read`; the second builds codecs with `record` and
 * drives `fromJson`, `fromText`, `toJson` and `create`. Reply text passes through `parseJson`,
 * which keeps 2.0 distinct from 2, and a wrong value surfaces as a RecordTypeError whose path
 * leads to it. The tests share codecs but no state that a read changes, so they can run in any
 * order.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';
import {
  boolean,
  camelCase,
  field,
  integer,
  listOf,
  named,
  number,
  rawList,
  rawMap,
  record,
  recordOf,
  text,
  textList,
  type Kind,
} from './record';
import { RecordTypeError } from './recordTypeError';

/**
 * Keeps the digits as written, so '2.0' still shows its fraction where the plain number 2.0 would
 * equal 2.
 */
const fraction = (literal: string) => new LosslessNumber(literal);
const Inner = record({ id: integer, name: text });

describe('field kinds', () => {
  // Each row is title, kind, raw value, expected result. The integer rows show the narrowing: 12n
  // fits a double exactly and comes back as 12, while 9007199254740993 (2^53+1) stays a bigint.
  // The number kind rounds that same literal to 9007199254740992.
  const accepts: [string, Kind<unknown>, unknown, unknown][] = [
    ['text', text, '', ''],
    ['text', text, '12', '12'],
    ['integer', integer, 2, 2],
    ['integer', integer, -9007199254740991, -9007199254740991],
    ['integer', integer, new LosslessNumber('9007199254740993'), 9007199254740993n],
    ['integer', integer, new LosslessNumber('-9223372036854775808'), -9223372036854775808n],
    ['integer', integer, 9223372036854775807n, 9223372036854775807n],
    ['integer', integer, 12n, 12],
    ['number', number, new LosslessNumber('9007199254740993'), 9007199254740992],
    ['number', number, 2, 2],
    ['number', number, 2.5, 2.5],
    ['number', number, fraction('3.0'), 3],
    ['boolean', boolean, false, false],
    ['list of text', textList, ['a', null, ''], ['a', undefined, '']],
    ['list of text', textList, [], []],
    ['list of records', listOf(Inner), [null, { id: 1 }], [undefined, { id: 1, name: undefined }]],
    ['raw list', rawList, [1, 'a', { b: [fraction('2.0')] }, null], [1, 'a', { b: [2] }, null]],
    ['raw map', rawMap, { a: [1], b: fraction('1e2') }, { a: [1], b: 100 }],
    ['raw map', rawMap, { a: new LosslessNumber('9007199254740993') }, { a: 9007199254740993n }],
    ['record', recordOf(Inner), { id: 3, name: '读书会', extra: [] }, { id: 3, name: '读书会' }],
  ];
  it.each(accepts)('%s takes %j', (_, kind, value, read) => {
    // `toEqual` ignores undefined properties and the object's class, so records compare equal to
    // plain literals.
    expect(kind.read(value)).toEqual(read);
  });

  // Integers are judged by their spelling: 2.0 and 1e2 are refused although whole. The plain
  // number 9007199254740992 (2^53) is refused because it may already be rounded, and
  // 9223372036854775808 is one past the signed 64-bit maximum.
  const rejects: [string, Kind<unknown>, unknown][] = [
    ['text', text, 1],
    ['text', text, true],
    ['text', text, ['a']],
    ['text', text, {}],
    ['integer', integer, '1'],
    ['integer', integer, fraction('2.0')],
    ['integer', integer, fraction('1e2')],
    ['integer', integer, 2.5],
    ['integer', integer, 9007199254740992],
    ['integer', integer, new LosslessNumber('9223372036854775808')],
    ['integer', integer, 2n ** 64n],
    ['integer', integer, true],
    ['integer', integer, [1]],
    ['number', number, '2.5'],
    ['number', number, false],
    ['number', number, {}],
    ['boolean', boolean, 1],
    ['boolean', boolean, 'true'],
    ['boolean', boolean, []],
    ['list of text', textList, 'a'],
    ['list of text', textList, ['a', 1]],
    ['list of text', textList, [['a']]],
    ['list of text', textList, {}],
    ['list of records', listOf(Inner), {}],
    ['list of records', listOf(Inner), ['a']],
    ['list of records', listOf(Inner), [[]]],
    ['list of records', listOf(Inner), [{ id: '1' }]],
    ['raw list', rawList, {}],
    ['raw list', rawList, 'a'],
    ['raw map', rawMap, []],
    ['raw map', rawMap, fraction('2.0')],
    ['record', recordOf(Inner), []],
    ['record', recordOf(Inner), 'a'],
    ['record', recordOf(Inner), fraction('2.0')],
  ];
  it.each(rejects)('%s refuses %j', (_, kind, value) => {
    // The class matters: `lenient` swallows only RecordTypeError, and `listOf` and `record` add
    // their part of the path only to it.
    expect(() => kind.read(value)).toThrow(RecordTypeError);
  });

  // Callers may change the list they get without touching the decoded reply. `rawList` differs: it
  // returns the source array itself when no number literal needed replacing.
  it('reads a list of text into a new list', () => {
    const source = ['a'];
    const read = textList.read(source);
    read.push('b');
    expect(source).toEqual(['a']);
  });
});

describe('record', () => {
  // Covers three ways to get a name: underscores folded away, a key already in camel case, and an
  // explicit name that differs from its key.
  const Row = record({
    page_size: integer,
    has_praise: integer,
    tags_cat_id: text,
    e_appid: text,
    adUrl: text,
    album_list: listOf(Inner),
    member_list: named('dataList', listOf(Inner)),
  });

  it('names fields after the camel case of their keys', () => {
    expect(Row.fields.map((f) => f.name)).toEqual(['pageSize', 'hasPraise', 'tagsCatId', 'eAppid', 'adUrl', 'albumList', 'dataList']);
    // Splitting gives 'a', '', 'b', 'c'; the empty part adds nothing.
    expect(camelCase('a__b_c')).toBe('aBC');
  });

  it('leaves a missing key and null empty and ignores keys it does not declare', () => {
    const row = Row.fromJson({ page_size: 20, has_praise: null, other: 'x' });
    expect(row).toEqual({ pageSize: 20 });
    // Needed beside `toEqual`, which cannot tell an absent property from an undefined one.
    expect(Object.keys(row)).toEqual(Row.fields.map((f) => f.name));
    expect('other' in row).toBe(false);
  });

  // The reader follows the object's own order while it is the declaration's; every other order
  // must read the same record.
  const Ordered = record({ id: integer, name: text, tags: textList, album_list: listOf(Inner), count: integer });
  const inOrder = '{"id":7,"name":"读书会","tags":["a"],"album_list":[{"id":1,"name":"x"}],"count":2}';
  it.each([
    ['in order', inOrder],
    ['reversed', '{"count":2,"album_list":[{"name":"x","id":1}],"tags":["a"],"name":"读书会","id":7}'],
    ['an unknown key first', '{"extra":1,"id":7,"name":"读书会","tags":["a"],"album_list":[{"id":1,"name":"x"}],"count":2}'],
    ['an unknown key between', '{"id":7,"name":"读书会","x":[],"tags":["a"],"album_list":[{"id":1,"x":0,"name":"x"}],"count":2}'],
    ['an unknown key last', '{"id":7,"name":"读书会","tags":["a"],"album_list":[{"id":1,"name":"x","y":2}],"count":2,"z":null}'],
    ['a repeated key', '{"id":7,"name":"x","tags":["a"],"album_list":[{"id":1,"name":"x"}],"count":2,"name":"读书会"}'],
    ['a repeated key back in order', '{"id":0,"id":7,"name":"读书会","tags":["a"],"album_list":[{"id":1,"name":"x"}],"count":2}'],
    [
      'a __proto__ key between',
      '{"id":7,"__proto__":{"name":"y"},"name":"读书会","tags":["a"],"album_list":[{"id":1,"name":"x"}],"count":2}',
    ],
    ['a digit key', '{"id":7,"name":"读书会","0":1,"tags":["a"],"album_list":[{"id":1,"name":"x"}],"count":2}'],
  ])('reads the same record from keys %s', (_, json) => {
    // An object out of order makes the table reader leave its in-order loop and look up the
    // remaining fields by key. A digit key does so at once, since integer-like keys are enumerated
    // first. For a repeated key the last value must win.
    const read = Ordered.fromText(json);
    expect(read).toEqual(Ordered.fromText(inOrder));
    // `toEqual` does not compare key order, so the declaration order is checked separately, here
    // and in the nested record.
    expect(Object.keys(read)).toEqual(['id', 'name', 'tags', 'albumList', 'count']);
    expect(Object.keys(read.albumList?.[0] ?? {})).toEqual(['id', 'name']);
  });

  it.each([
    ['left out', '{"id":7,"tags":["a"],"album_list":[{"id":1,"name":"x"}],"count":2}'],
    ['null', '{"id":7,"name":null,"tags":["a"],"album_list":[{"id":1,"name":"x"}],"count":2}'],
  ])('leaves a field empty whose key is %s between keys in order', (_, json) => {
    // With `name` left out, the table reader meets `tags` at position 1 and finishes by key; with
    // null it stays in order and stores undefined.
    const read = Ordered.fromText(json);
    expect(read).toEqual({ id: 7, tags: ['a'], albumList: [{ id: 1, name: 'x' }], count: 2 });
    expect(Object.keys(read)).toEqual(['id', 'name', 'tags', 'albumList', 'count']);
  });

  it.each([
    ['in order', '{"id":7,"name":"读书会","tags":["a"],"album_list":[{"id":1,"name":3}],"count":2}', 'album_list[0].name'],
    ['in order, the last key', '{"id":7,"name":"读书会","tags":["a"],"album_list":[],"count":2.0}', 'count'],
    ['out of order', '{"count":2,"tags":["a",1],"id":7}', 'tags[1]'],
    ['after an unknown key', '{"id":7,"x":1,"name":false}', 'name'],
  ])('names the wrong value of keys %s', (_, json, path) => {
    try {
      Ordered.fromText(json);
      // Throws when the read wrongly succeeds; the catch below then fails on the error's class.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(RecordTypeError);
      // The path grows outward as the error passes each level: `name`, then index 0, then
      // `album_list`.
      expect((error as RecordTypeError).path).toBe(path);
    }
  });

  it('fails whole with the path of the wrong value', () => {
    // A function, because `toThrow` has to make the call itself; each check reads afresh.
    const read = () => Row.fromText('{"page_size":20,"member_list":[{"id":1},{"id":2.0}]}');
    expect(read).toThrow(RecordTypeError);
    expect(read).toThrow('member_list[1].id: expected an integer, got the number 2.0');
    try {
      read();
    } catch (error) {
      expect((error as RecordTypeError).path).toBe('member_list[1].id');
    }
  });

  it.each([null, [], 'x', 1, fraction('1.0')])('refuses %j as the whole object', (value) => {
    // No field has been entered yet, so the message names the whole value `reply`.
    expect(() => Row.fromJson(value)).toThrow(/^reply: expected an object/);
  });

  it('writes every key in declaration order, empty fields as null', () => {
    // Keys arrive out of order and `adUrl` is an empty text, which is a value and must not be
    // written as null.
    const row = Row.fromText('{"member_list":[null,{"name":"读书会","id":3}],"adUrl":"","page_size":1}');
    expect(JSON.stringify(Row.toJson(row))).toBe(
      '{"page_size":1,"has_praise":null,"tags_cat_id":null,"e_appid":null,"adUrl":"",' +
        '"album_list":null,"member_list":[null,{"id":3,"name":"读书会"}]}',
    );
  });

  it('writes through JSON.stringify the same way, also when nested in a plain body', () => {
    const inner = Inner.create({ name: '读书会' });
    // JSON.stringify calls the record's `toJSON`; without it the undefined `id` would be dropped
    // rather than written as null.
    expect(JSON.stringify({ type: [inner], n: 1 })).toBe('{"type":[{"id":null,"name":"读书会"}],"n":1}');
  });

  it('makes records from field values, every field present', () => {
    const made = Inner.create({ id: 12 });
    expect(Object.keys(made)).toEqual(['id', 'name']);
    expect(made).toEqual({ id: 12, name: undefined });
    expect(Inner.create()).toEqual({});
  });

  // `id` tries `content_id` before its own key; `note` is left out of the output while undefined.
  const Block = record({ id: field(text, { readFirst: ['content_id'] }), note: field(text, { omitWhenEmpty: true }) });

  it.each([
    [{ content_id: '7', id: '8' }, '7'],
    [{ content_id: null, id: '8' }, '8'],
    [{ content_id: '', id: '8' }, '8'],
    [{ content_id: '7', id: '' }, '7'],
    [{ content_id: '', id: '' }, ''],
    [{ content_id: '' }, ''],
    [{ id: '' }, ''],
    [{ content_id: null }, undefined],
  ])('reads the first non-empty of the keys declared first and its own: %j gives %j', (json, id) => {
    // An empty text is only remembered as a fallback: with '' and '8' the search goes on to '8',
    // with '' and '' it returns to the first ''. Null is skipped altogether.
    expect(Block.fromJson(json).id).toBe(id);
  });

  it('checks the key it reads and can leave an empty key out', () => {
    // 7 is non-empty, so it is chosen and fails under its own key, even though `id` holds valid
    // text.
    expect(() => Block.fromJson({ content_id: 7, id: '8' })).toThrow('content_id: expected text');
    expect(() => Block.fromJson({ content_id: '', id: 8 })).toThrow('id: expected text');
    expect(Block.toJson({ id: '7' })).toEqual({ id: '7' });
    // Only null or undefined counts as empty for the writer, so '' is still written.
    expect(Block.toJson({ id: '7', note: '' })).toEqual({ id: '7', note: '' });
  });

  it('reads integers beyond a double exactly and writes them back as the same literals', () => {
    const text = '{"id":9223372036854775807,"name":"读书会"}';
    const read = Inner.fromText(text);
    expect(read.id).toBe(9223372036854775807n);
    // Uses `stringifyJson` because JSON.stringify throws on a bigint.
    expect(stringifyJson(read)).toBe(text);
    expect(Inner.fromText('{"id":12}').id).toBe(12);
    expect(() => Inner.fromText('{"id":9007199254740993.0}')).toThrow('id: expected an integer');
  });

  it('reads an already decoded object like the text, except that 2.0 and 2 look alike there', () => {
    // JSON.parse has already turned 2.0 into the number 2, so the fraction can no longer be seen.
    expect(Inner.fromJson(JSON.parse('{"id":2.0}')).id).toBe(2);
    expect(() => Inner.fromJson(parseJson('{"id":2.0}'))).toThrow(RecordTypeError);
  });
});
