import { LosslessNumber, parse, stringify } from 'lossless-json';

// A quick look for a number literal that JSON.parse might not keep as written (a fraction or an
// exponent, or 16 and more digits) where a value may start. It never misses one (every value
// follows one of these or starts the text) but also fires inside strings ("评分:4.5"). Only a
// literal that needs its spelling (see needsSpelling) sends the text to the exact scan below, so
// a plain fraction such as 4.5 anywhere costs no more than this look.
const CANDIDATE = /[:,[]\s*(-?(?:\d+\.\d+(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d{16,}))/g;
const LEADING_CANDIDATE = /^\s*(-?(?:\d+\.\d+(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d{16,}))/;

/** A literal JSON.parse would not keep: a whole number spelt with a fraction or exponent, or an integer a double can't hold. */
function needsSpelling(literal: string): boolean {
  const value = Number(literal);
  return /[.eE]/.test(literal) ? Number.isInteger(value) : !Number.isSafeInteger(value);
}

function mayNeedSpelling(text: string): boolean {
  const leading = LEADING_CANDIDATE.exec(text);
  if (leading?.[1] !== undefined && needsSpelling(leading[1])) return true;
  CANDIDATE.lastIndex = 0;
  for (let m = CANDIDATE.exec(text); m; m = CANDIDATE.exec(text)) {
    if (m[1] !== undefined && needsSpelling(m[1])) return true;
  }
  return false;
}

const NUMBER_AT = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Whether the JSON text holds, outside its strings, a number literal that JSON.parse would not keep
 * as written: a whole number with a fraction or an exponent (2.0, 1e2), or an integer beyond ±(2^53−1).
 */
export function hasExactLiteral(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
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
    if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      NUMBER_AT.lastIndex = i;
      const m = NUMBER_AT.exec(text);
      if (!m) {
        i++;
        continue;
      }
      if (needsSpelling(m[0])) return true;
      i += m[0].length;
      continue;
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
 * takes it, and a large integer stays exact. Replies without such literals (nearly all, a reply
 * with fractions such as 4.5 too) go through JSON.parse alone. Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  if (!mayNeedSpelling(text) || !hasExactLiteral(text)) return JSON.parse(text);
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
