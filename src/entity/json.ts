import { LosslessNumber, parse, stringify } from 'lossless-json';

// A quick look for a number literal that JSON.parse would not keep as written (a fraction or
// exponent, or 16 and more digits, beyond which a double may round) where a value may start. It
// never misses one (every value follows one of these or starts the text) but also fires inside
// strings ("评分:4.5"), so a hit is confirmed by the exact scan below.
const EXACT_LITERAL = /[:,[]\s*-?(?:\d{16}|\d+[.eE])/;
const LEADING_EXACT_LITERAL = /^\s*-?(?:\d{16}|\d+[.eE])/;
const LONG_DIGITS = 16;

/**
 * Whether the JSON text holds, outside its strings, a number literal with a fraction or an
 * exponent, or one of 16 or more digits.
 */
export function hasExactLiteral(text: string): boolean {
  const n = text.length;
  let digits = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      if (++digits >= LONG_DIGITS) return true;
      i++;
      continue;
    }
    digits = 0;
    if (c === 34 /* " */) {
      let end = i;
      for (;;) {
        end = text.indexOf('"', end + 1);
        if (end < 0) return false; // unterminated: the parser reports it
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92 /* \ */) slashes++;
        if (slashes % 2 === 0) break;
      }
      i = end + 1;
      continue;
    }
    // Outside strings "." and "E" occur only in numbers, "e" also in true and false.
    if (c === 46 || c === 69) return true;
    if (c === 101 /* e */) {
      const before = text.charCodeAt(i - 1);
      if (before >= 48 && before <= 57) return true;
    }
    i++;
  }
  return false;
}

function parseNumberLiteral(literal: string): unknown {
  const value = Number(literal);
  if (/[.eE]/.test(literal)) {
    // A whole value spelt with a fraction or exponent (2.0, 1e2) must not pass as an integer,
    // so it keeps its spelling.
    return Number.isInteger(value) ? new LosslessNumber(literal) : value;
  }
  // An integer a double cannot hold exactly keeps its digits.
  return Number.isSafeInteger(value) ? value : new LosslessNumber(literal);
}

/**
 * Decodes reply text for the strict record readers. The result is what JSON.parse gives, except
 * that a whole number written with a fraction or exponent, and an integer beyond ±(2^53−1), is a
 * LosslessNumber with the literal as written: an integer field refuses `2.0` while a number field
 * takes it, and a large integer stays exact. Replies without such literals (nearly all) go through
 * JSON.parse alone. Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const maybe = EXACT_LITERAL.test(text) || LEADING_EXACT_LITERAL.test(text);
  if (!maybe || !hasExactLiteral(text)) return JSON.parse(text);
  return parse(text, null, {
    parseNumber: parseNumberLiteral,
    // The last of repeated keys wins, as with JSON.parse.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Encodes a decoded reply, a record or a request body as JSON text; numbers kept by parseJson are
 * written as they came (`2.0` stays `2.0`), a bigint as its integer literal, records through their
 * writers. `replacer` works as with JSON.stringify.
 */
export function stringifyJson(value: unknown, replacer?: (key: string, value: unknown) => unknown): string {
  return stringify(value, replacer) ?? 'null';
}
