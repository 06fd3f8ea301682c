import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { hasExactLiteral, parseJson, stringifyJson } from './json';

describe('parseJson', () => {
  it.each([
    ['after a colon', '{"a":2.0}', ['a'], 2],
    ['after a colon and blanks', '{"a" :\n\t 2.0}', ['a'], 2],
    ['in a list', '[1, 2.0]', [1], 2],
    ['first in a list', '[2.0]', [0], 2],
    ['negative', '{"a":-2.0}', ['a'], -2],
    ['with an exponent', '{"a":2e0}', ['a'], 2],
    ['with an upper-case exponent', '{"a":20E-1}', ['a'], 2],
    ['at the top', ' 2.0', [], 2],
  ])('keeps a whole number written with a fraction (%s)', (_, text, path: (string | number)[], value) => {
    const kept = path.reduce<unknown>((v, k) => (v as Record<string | number, unknown>)[k], parseJson(text));
    expect(isLosslessNumber(kept)).toBe(true);
    expect(Number(kept)).toBe(value);
  });

  it.each([
    ['beyond 2^53', '{"a":9007199254740993}', ['a'], '9007199254740993'],
    ['negative, in a list', '[1,-9223372036854775808]', [1], '-9223372036854775808'],
    ['at the top', '12345678901234567890', [], '12345678901234567890'],
  ])('keeps the digits of an integer a double cannot hold (%s)', (_, text, path: (string | number)[], literal) => {
    const kept = path.reduce<unknown>((v, k) => (v as Record<string | number, unknown>)[k], parseJson(text));
    expect(isLosslessNumber(kept)).toBe(true);
    expect(String(kept)).toBe(literal);
  });

  it('reads 16-digit integers a double holds as plain numbers', () => {
    expect(parseJson('{"a":9007199254740991,"b":"x"}')).toEqual({ a: 9007199254740991, b: 'x' });
  });

  it('gives what JSON.parse gives for everything else, also on the slow path', () => {
    const text = '{"a":1,"b":2.5,"c":"x: 1.0, [2.0]","d":[true,false,null,{"e":-3}],"f":1e400,"__proto__":{"g":1},"k":3.0}';
    const plainPart = '{"a":1,"b":2.5,"c":"x","d":[true,false,null,{"e":-3}],"f":1e400,"__proto__":{"g":1}}';
    expect(parseJson(plainPart)).toEqual(JSON.parse(plainPart));
    // "k" takes the exact parser; everything else reads as JSON.parse reads it.
    const slow = parseJson(text) as Record<string, unknown>;
    expect(isLosslessNumber(slow.k)).toBe(true);
    const { k: _kept, ...rest } = slow;
    const { k: _plain, ...expected } = JSON.parse(text) as Record<string, unknown>;
    expect(rest).toEqual(expected);
    expect(Object.getPrototypeOf(slow)).toBe(Object.prototype);
    expect(Object.keys(slow)).toContain('__proto__');
  });

  it('treats a fraction-looking text inside a string as text', () => {
    // The quick scan sees ", 3.0" and takes the exact parser; the value is still the string.
    expect(parseJson('{"t":"a, 3.0 b","n":3}')).toEqual({ t: 'a, 3.0 b', n: 3 });
  });

  it.each([
    ['{"a":2.0}', true],
    ['{"a":-1e5}', true],
    ['{"a":10E2}', true],
    ['[0.5]', false],
    ['[0.5, 2.0]', true],
    ['{"a":"x\\\\","b":3.0}', true],
    ['{"a":"x\\\\","b":1.5}', false],
    ['{"a":1.5e300}', true],
    ['{"a":1e400}', false],
    ['{"a":-0.25,"b":12.75}', false],
    ['{"a":2}', false],
    ['{"t":"评分:4.5, [1.0]","n":3,"b":true,"f":false}', false],
    ['{"t":"引号\\"内:2.0\\"","n":3}', false],
    ['{"e":"1e5","E":null}', false],
    ['{"a":9007199254740993}', true],
    ['[1234567890123456]', false],
    ['[12345678901234567]', true],
    ['{"a":123456789012345}', false],
    ['{"t":"订单:12345678901234567890","n":3}', false],
  ])('finds a literal JSON.parse would not keep as written, outside strings, in %s: %s', (text, found) => {
    expect(hasExactLiteral(text)).toBe(found);
    expect(JSON.parse(text)).toBeDefined();
  });

  it('keeps the last of repeated keys on both paths', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(parseJson('{"a":1.5,"a":2.5}')).toEqual({ a: 2.5 });
  });

  it.each(['', '{', '{"a":}', "{'a':1}", '{"a":1,}', '[2.0,]', 'NaN'])('rejects %j as a syntax error', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('writes kept numbers back as they came', () => {
    const text = '{"a":2.0,"b":[1e2,2.5,3],"c":"2.0","d":9223372036854775807}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    expect(stringifyJson({ id: 9007199254740993n, ids: [-9007199254740993n] })).toBe('{"id":9007199254740993,"ids":[-9007199254740993]}');
  });
});
