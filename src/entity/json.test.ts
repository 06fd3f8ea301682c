/*
 * Checks that `parseJson` gives what `JSON.parse` gives, except for two kinds of number that come
 * back as `LosslessNumber`: whole values written with a fraction or exponent, and integers outside
 * the safe range. The first tests pin single cases, the quick scan `hasExactLiteral` among them.
 * The later ones compare whole results with a reference parser built here, over hand-picked and
 * then generated texts. Writing is checked by sending kept numbers back through `stringifyJson`.
 */
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { hasExactLiteral, parseJson, stringifyJson } from './json';
import { seededRandom } from './seededRandom';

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
    // Walks the path into the parsed value one key at a time; an empty path leaves the top-level
    // value itself.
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
    // The digits are compared as text, since converting to a number would lose what the test is
    // about: 9007199254740993 would become 9007199254740992.
    expect(String(kept)).toBe(literal);
  });

  it('reads 16-digit integers a double holds as plain numbers', () => {
    // 9007199254740991 is 2^53 - 1, the largest safe integer, so having 16 digits is not by itself
    // a reason to keep a literal.
    expect(parseJson('{"a":9007199254740991,"b":"x"}')).toEqual({ a: 9007199254740991, b: 'x' });
  });

  it('gives what JSON.parse gives for everything else, also on the slow path', () => {
    const text = '{"a":1,"b":2.5,"c":"x: 1.0, [2.0]","d":[true,false,null,{"e":-3}],"f":1e400,"__proto__":{"g":1},"k":3.0}';
    const plainPart = '{"a":1,"b":2.5,"c":"x","d":[true,false,null,{"e":-3}],"f":1e400,"__proto__":{"g":1}}';
    // 1e400 overflows to Infinity in both parsers, so it counts as a plain value and not as a kept
    // one.
    expect(parseJson(plainPart)).toEqual(JSON.parse(plainPart));
    // "k" takes the exact parser; everything else reads as JSON.parse reads it.
    const slow = parseJson(text) as Record<string, unknown>;
    expect(isLosslessNumber(slow.k)).toBe(true);
    // `k` is taken off both sides because it is a kept literal in one result and the plain number
    // 3 in the other.
    const { k: _kept, ...rest } = slow;
    const { k: _plain, ...expected } = JSON.parse(text) as Record<string, unknown>;
    expect(rest).toEqual(expected);
    // A "__proto__" key must become an ordinary own entry, as in `JSON.parse`; a plain assignment
    // would replace the object's prototype instead.
    expect(Object.getPrototypeOf(slow)).toBe(Object.prototype);
    expect(Object.keys(slow)).toContain('__proto__');
  });

  it('treats a fraction-looking text inside a string as text', () => {
    // The quick scan sees ", 3.0" and takes the exact parser; the value is still the string.
    expect(parseJson('{"t":"a, 3.0 b","n":3}')).toEqual({ t: 'a, 3.0 b', n: 3 });
  });

  // What counts is the value, not only the spelling: 1.5e300 is found because it is whole as a
  // double, while 1e400 is not because it becomes Infinity. Among bare integers, 12345678901234567
  // lies above the safe range and 1234567890123456 within it.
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
    // `JSON.parse` throws on malformed text, so this line confirms that each sample is valid JSON.
    expect(JSON.parse(text)).toBeDefined();
  });

  it('keeps the last of repeated keys on both paths', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(parseJson('{"a":1.5,"a":2.5}')).toEqual({ a: 2.5 });
  });

  // `[2.0,]` holds a number that would be kept in valid text, so the error type is pinned for that
  // kind of input too.
  it.each(['', '{', '{"a":}', "{'a':1}", '{"a":1,}', '[2.0,]', 'NaN'])('rejects %j as a syntax error', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('writes kept numbers back as they came', () => {
    const text = '{"a":2.0,"b":[1e2,2.5,3],"c":"2.0","d":9223372036854775807}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    // A bigint goes out as bare digits, where plain `JSON.stringify` would throw a TypeError.
    expect(stringifyJson({ id: 9007199254740993n, ids: [-9007199254740993n] })).toBe('{"id":9007199254740993,"ids":[-9007199254740993]}');
  });

  // The exact parser reads every number itself: what it gives is what parseJson must give.
  const exact = (text: string): unknown =>
    parse(text, null, {
      parseNumber: (literal) => {
        const value = Number(literal);
        // With a fraction or exponent a literal is kept if its value is whole: 2.0 is, 2.5 is not,
        // and 1e400 is not because Infinity is no integer. Without either, it is kept if it falls
        // outside the safe range, as 9007199254740993 does.
        const kept = /[.eE]/.test(literal) ? Number.isInteger(value) : !Number.isSafeInteger(value);
        return kept ? new LosslessNumber(literal) : value;
      },
      // By default lossless-json throws when a repeated key has a different value; taking the
      // newer one matches `JSON.parse`, where the last wins.
      onDuplicateKey: ({ newValue }) => newValue,
    });
  // Kept literals tagged, objects as their own entries (a "__proto__" key included).
  const shown = (value: unknown): unknown =>
    value instanceof LosslessNumber
      ? `kept ${value.value}`
      : Array.isArray(value)
        ? value.map(shown)
        : typeof value === 'object' && value !== null
          ? [Object.getPrototypeOf(value) === Object.prototype, ...Object.entries(value).map(([k, v]) => [k, shown(v)])]
          : value;

  // Two hazards recur in these cases. A repeated key can discard a kept literal, so
  // `{"a":3.0,"a":3}` must end with the plain 3. Digits inside a string must stay text, even after
  // an escaped quote or next to brackets.
  it.each([
    ['one in the last row', '{"code":1,"data":{"rows":[{"id":1,"n":2.5},{"id":2,"n":3.0,"t":"x"}]}}'],
    ['several, each shape', '{"a":3.0,"b":[1e3,-0.0,12345678901234567890,4.5],"c":{"d":[{"e":1E+2}]},"f":-9223372036854775808}'],
    ['look-alikes in texts', '{"t":"评分:3.0分","u":"a, 2.0]","v":"[1.0]","w":"x\\":4.0}","n":5.0}'],
    ['only look-alikes in texts', '{"t":"评分:3.0分","u":"版本 1.0, 2.0","v":"{\\"a\\":1.0}"}'],
    ['blanks around', '[ 2.0 ,\n 3.0\t]'],
    ['a repeated key, the kept literal first', '{"a":3.0,"a":3,"b":{"c":2.0},"b":{"c":2}}'],
    ['a repeated key, the kept literal last', '{"a":3,"a":3.0,"b":[1],"b":[2.0]}'],
    ['under a "__proto__" key', '{"__proto__":{"x":2.0},"y":[{"__proto__":1.0}]}'],
    ['beside the stand-in character', '{"s":"\uFDD00","n":2.0}'],
    ['beside an escaped stand-in character', '{"s":"\\uFDD00","n":2.0,"m":[3.0]}'],
    ['after true, false and null in a list', '[true,2.0,false,3.0,null,4.0,"x",5.0,{},6.0,[],7.0]'],
    ['at the top', '-0.0'],
    ['at the top, in a list', '[1e3]'],
    ['keys that start with a digit', '{"b":1.0,"2":3.0,"1":[2.0],"1x":{"0":4.0},"y":5.0}'],
    ['a repeated key whose values differ in length', '{"a":"xxxxxxxx","b":2.0,"a":"y","c":[3.0]}'],
    ['a repeated key, the same shape both times', '{"x":[2.0],"a":3.0,"a":3,"x":[2]}'],
    ['a repeated key that starts with a digit', '{"1":3.0,"2":[1.0],"1":3}'],
    ['a repeated key in a nested object', '{"o":{"a":"x","b":[1.0]},"p":2.0,"o":{"a":"xxxx","b":[1]}}'],
    ['escapes in keys and texts before the literals', '{"k\\"ey":"a\\\\","u\\u0041":"\\n2.0","n":[4.0,"\\"",5.0],"\\u00e9":6.0}'],
    ['a text that holds a quoted literal', '{"t":"\\",2.0,\\"","n":[1,"a\\"b",3.0]}'],
    ['nested deeper than a walk may go', `${'['.repeat(3000)}2.0${']'.repeat(3000)}`],
    ['a look-alike right after an escaped quote and a colon in a text', '{"n":3,"s":"\\":3.0,"}'],
    ['under a key that ends like another key', '{"]":3,"k\\"]":3.0}'],
    ['beside equal plain numbers in nested lists', '[[[1],[1]],[[1],[1.0]]]'],
    ['beside an equal plain number in its list', '[[1],[1,1.0]]'],
    ['many, beside equal plain numbers in lists', '[[1,1.0],[1],[1,1.0],[1],[1,1.0],[1],[1,1.0],[1],[1,1.0]]'],
    ['many, under a repeated key', '{"a":[1.0,2.0,3.0],"b":4.0,"c":5.0,"a":[1,2,3]}'],
    ['a few, under a repeated key beside brackets in a text', '{"t":"[{","a":{"b":2.0},"a":{"b":2}}'],
    ['look-alikes in a text, then a literal', '{"t":"评分:3.0, [2.0]","n":[1,3.0]}'],
    ['look-alikes in two texts, a literal between', '{"t":"[2.0]","n":3.0,"u":"x\\"y, [1e3]"}'],
    ['a look-alike after an escaped backslash ending a text', '{"t":"a\\\\","u":"[2.0]","n":{"k":1e3}}'],
    ['a literal right after a text holding brackets', '["[","]",2.0]'],
    ['only look-alikes, a text holding brackets', '{"t":"[1.0, 2.0]","n":[1,2]}'],
    ['a text spelt like a stand-in, before a literal in a list', '["\\u00000",[3.0]]'],
    ['a text spelt like a stand-in under the same key', '{"a":{"n":"\\u00000"},"b":[{"n":3.0}]}'],
    ['a repeated key, a kept literal both times', '{"a":3.0,"b":1,"a":1e3}'],
    ['under a key ending in an escaped backslash', '{"k\\\\":3.0,"m":[1e3],"o":{"p":[{"q":-0.0}]}}'],
    ['a look-alike after a colon in a text, a literal in the same object', '{"t":"比分 2:3.0","u":"x : 1e3]","n":4.0}'],
    ['a look-alike inside a key, after a quote and a colon', '{"x":"{",":3.0}":1,"n":[2.0]}'],
    ['a literal in lists of objects, under a key spelt with an escape', '{"a":[[1,2.0],{"b":[3,1e3]}],"sc\\u006fre":[{"x":1},{"x":5.0}]}'],
  ])('reads as the exact parser does: %s', (_, text) => {
    // Both sides go through `shown`, so 3.0 appears as "kept 3.0" and differs from a plain 3.
    // Because objects become lists of entries, a different key order fails as well.
    expect(shown(parseJson(text))).toEqual(shown(exact(text)));
  });

  it('reads a text with more strings than a regular expression can step over in one go', () => {
    // Millions of strings before a bracket inside a text and a literal.
    const text = `[${'"ab",'.repeat(3_000_000)}"[",2.0]`;
    // Three million "ab" items, then "[" and 2.0, make 3,000,002 elements, which puts the literal
    // at index 3,000,001.
    const read = parseJson(text) as unknown[];
    expect(read).toHaveLength(3_000_002);
    expect(isLosslessNumber(read[3_000_001])).toBe(true);
    expect(String(read[3_000_001])).toBe('2.0');
  });

  it('reads generated texts as the exact parser does', () => {
    // The same texts in every run.
    const random = seededRandom(46);
    // Relies on `random()` staying below 1; a result of 1 would index past the end, and the cast
    // would hide the undefined.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    // Kept and plain numbers are mixed: 0.25e1 has an exponent but equals 2.5, so it is plain,
    // while 1E+2 is whole and kept.
    const numbers = ['3.0', '1e3', '-0.0', '12345678901234567890', '4.5', '7', '-2', '1E+2', '0.25e1', '9007199254740993'];
    const texts = ['"x"', '""', '"评分:3.0, [2.0]"', '"a\\"b"', '"\\\\"', '"1.0"', '"\\u0022,2.0"', '"12345678901234567890"'];
    // "1" is an integer-like key, which JavaScript lists before the others, while "07" is not and
    // stays in insertion order.
    const keys = ['"a"', '"b"', '"long_key_name"', '"1"', '"07"', '"k\\"q"', '"__proto__"', '""'];
    const blank = () => pick(['', '', '', ' ', '\n  ']);
    // Builds one JSON value by recursion. A single draw picks the kind: below 0.35 a number, below
    // 0.6 a text, below 0.65 a fixed word, below 0.8 a list, otherwise an object. Past depth 3 it
    // gives only numbers, which ends the recursion.
    const value = (depth: number): string => {
      const r = random();
      if (depth > 3 || r < 0.35) return pick(numbers);
      if (r < 0.6) return pick(texts);
      if (r < 0.65) return pick(['true', 'false', 'null']);
      // Gives 0 to 3 items, so empty lists and objects occur too.
      const n = Math.floor(random() * 4);
      const items = Array.from({ length: n }, () => (r < 0.8 ? '' : `${pick(keys)}${blank()}:`) + blank() + value(depth + 1) + blank());
      return r < 0.8 ? `[${items.join(',')}]` : `{${items.join(',')}}`;
    };
    for (let i = 0; i < 400; i++) {
      const text = blank() + value(0) + blank();
      // The generated text is passed as the failure message, so a mismatch shows the input that
      // caused it.
      expect(shown(parseJson(text)), text).toEqual(shown(exact(text)));
    }
  });

  it('reads generated texts with brackets, escapes and repeats in keys and texts as the exact parser does', () => {
    // The same texts in every run.
    const random = seededRandom(4646);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const numbers = ['3.0', '1e3', '-0.0', '12345678901234567890', '4.5', '7', '2.5E-3', '9007199254740993', '10E2'];
    const texts = ['"x"', '"[1.0]"', '"{\\"a\\":2.0}"', '"]}, 3.0]"', '"a\\\\"', '"\\u005b2.0"', '"评分:3.0, [2.0]"', '"\\"[\\""'];
    const keys = ['"id"', '"score"', '"[k]"', '"}"', '"1"', '"0"', '"k\\"]"', '"sc\\u006fre"', '"__proto__"', '"list"', '"x"', '"y"'];
    const blank = () => pick(['', '', ' ', '\n\t']);
    // Goes deeper than the generator above, with containers down to depth 7. Lists come from draws
    // between 0.55 and 0.75, objects from those above.
    const value = (depth: number): string => {
      const r = random();
      if (depth > 7 || r < 0.3) return pick(numbers);
      if (r < 0.5) return pick(texts);
      if (r < 0.55) return pick(['true', 'false', 'null', '[]', '{}']);
      // Gives 1 to 6 items, so empty containers come only from the fixed `[]` and `{}`. With
      // twelve keys to draw from, larger objects often repeat one.
      const n = 1 + Math.floor(random() * 6);
      const list = r < 0.75;
      const items = Array.from({ length: n }, () => (list ? '' : `${pick(keys)}${blank()}:`) + blank() + value(depth + 1) + blank());
      return list ? `[${items.join(',')}]` : `{${items.join(',')}}`;
    };
    for (let i = 0; i < 600; i++) {
      const text = blank() + value(0) + blank();
      expect(shown(parseJson(text)), text).toEqual(shown(exact(text)));
    }
  });
});
