import { LosslessNumber, parse, stringify } from 'lossless-json';

// A number literal with a fraction or an exponent where a value may start. Matches inside strings
// only cost the slow path; a real one is never missed, since every value follows one of these.
const FRACTION_LITERAL = /[:,[]\s*-?\d+[.eE]/;
const LEADING_FRACTION_LITERAL = /^\s*-?\d+[.eE]/;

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
  if (!FRACTION_LITERAL.test(text) && !LEADING_FRACTION_LITERAL.test(text)) return JSON.parse(text);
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
