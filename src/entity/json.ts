import { LosslessNumber, parse, stringify } from 'lossless-json';

// A quick look for a number literal with a fraction or exponent where a value may start. It never
// misses one (every value follows one of these or starts the text) but also fires inside strings
// ("评分:4.5"), so a hit is confirmed by the exact scan below.
const FRACTION_LITERAL = /[:,[]\s*-?\d+[.eE]/;
const LEADING_FRACTION_LITERAL = /^\s*-?\d+[.eE]/;

/** Whether the JSON text holds a number literal with a fraction or an exponent outside its strings. */
export function hasFractionLiteral(text: string): boolean {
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
  // A whole value spelt with a fraction or exponent (2.0, 1e2) must not pass as an integer,
  // so it keeps its spelling; every other literal is the plain number JSON.parse would give.
  if (Number.isInteger(value) && /[.eE]/.test(literal)) return new LosslessNumber(literal);
  return value;
}

/**
 * Decodes reply text for the strict record readers. The result is what JSON.parse gives, except
 * that a whole number written with a fraction or exponent is a LosslessNumber, so an integer
 * field can refuse `2.0` while a number field takes it. Replies without such literals (nearly all)
 * go through JSON.parse alone. Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const maybe = FRACTION_LITERAL.test(text) || LEADING_FRACTION_LITERAL.test(text);
  if (!maybe || !hasFractionLiteral(text)) return JSON.parse(text);
  return parse(text, null, {
    parseNumber: parseNumberLiteral,
    // The last of repeated keys wins, as with JSON.parse.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Encodes a decoded reply or a record as JSON text; numbers kept by parseJson are written as they
 * came (`2.0` stays `2.0`), records through their writers.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
