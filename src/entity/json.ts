import { LosslessNumber, stringify } from 'lossless-json';

// A quick look for a number literal that JSON.parse might not keep as written (a fraction or an
// exponent, or 16 and more digits) where a value may start. It never misses one (every value
// follows one of these or starts the text) but also fires inside strings ("评分:4.5"). Only a
// literal that needs its spelling (see needsSpelling) sends the text to the scan of places below,
// so a plain fraction such as 4.5 anywhere costs no more than this look.
const CANDIDATE = /[:,[]\s*(-?(?:\d+\.\d+(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d{16,}))/g;
const LEADING_CANDIDATE = /^\s*(-?(?:\d+\.\d+(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d{16,}))/;

/** A literal JSON.parse would not keep: a whole number spelt with a fraction or exponent, or an integer a double can't hold. */
function needsSpelling(literal: string): boolean {
  const value = Number(literal);
  return /[.eE]/.test(literal) ? Number.isInteger(value) : !Number.isSafeInteger(value);
}

/** A literal the quick look found: where it starts in the text, and its text. */
interface Candidate {
  at: number;
  literal: string;
}

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Whether the literal at `at` could stand as a value where the quick look found it: a value is
 * followed by `,`, `}`, `]` or the end; after a `:` it follows a key's closing quote, after a `,`
 * the end of another value, after a `[` a place a list may open. A look-alike inside a text
 * ("评分:3.0分") fails this and is left to JSON.parse as the text it is.
 */
function mayStandAsValue(text: string, at: number, literal: string, mark: number): boolean {
  let after = at + literal.length;
  while (isBlank(text.charCodeAt(after))) after++;
  const next = text.charCodeAt(after);
  if (!(Number.isNaN(next) || next === 44 /* , */ || next === 125 /* } */ || next === 93) /* ] */) return false;
  let before = mark - 1;
  while (isBlank(text.charCodeAt(before))) before--;
  if (before < 0) return text.charCodeAt(mark) === 91; /* [ */
  const prev = text.charCodeAt(before);
  switch (text.charCodeAt(mark)) {
    case 58 /* : */:
      return prev === 34; /* " */
    case 44 /* , */:
      return prev === 34 || prev === 125 || prev === 93 || prev === 101 /* e */ || prev === 108 /* l */ || (prev >= 48 && prev <= 57);
    default:
      /* [ */ return prev === 58 || prev === 44 || prev === 91;
  }
}

/** The literals the quick look finds that need their spelling and may stand as values, in text order. */
function candidates(text: string): Candidate[] {
  const found: Candidate[] = [];
  const leading = LEADING_CANDIDATE.exec(text);
  if (leading?.[1] !== undefined && needsSpelling(leading[1]))
    found.push({ at: leading[0].length - leading[1].length, literal: leading[1] });
  CANDIDATE.lastIndex = 0;
  for (let m = CANDIDATE.exec(text); m; m = CANDIDATE.exec(text)) {
    const literal = m[1];
    if (literal === undefined || !needsSpelling(literal)) continue;
    const at = m.index + m[0].length - literal.length;
    if (mayStandAsValue(text, at, literal, m.index)) found.push({ at, literal });
  }
  return found;
}

const NUMBER_AT = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Where a kept literal stands: the keys and indexes from the top, and its text. */
interface KeptLiteral {
  path: (string | number)[];
  literal: string;
  /** A later repeat of a key on its path replaced the value it stands in. */
  dropped: boolean;
}

/** An object or list open at the scan's place. */
interface Level {
  list: boolean;
  /** A list's current index. */
  index: number;
  /** An object: whether a key comes next, and where the current key's string stands. */
  keyNext: boolean;
  keyStart: number;
  keyEnd: number;
  /** Keys of this object that hold kept literals, with those literals: a repeat of one drops them. */
  holding?: Map<string, KeptLiteral[]>;
}

/** Index of the quote that ends the string starting at `start`. */
function stringEnd(text: string, start: number): number {
  let end = start;
  for (;;) {
    end = text.indexOf('"', end + 1);
    if (end < 0) return text.length; // unterminated: the parser reports it
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === 92 /* \ */) slashes++;
    if (slashes % 2 === 0) return end;
  }
}

const keyAt = (text: string, level: Level) => JSON.parse(text.slice(level.keyStart, level.keyEnd + 1)) as string;

/**
 * The number literals, outside strings, that JSON.parse would not keep as written (see
 * needsSpelling), each with its place. One pass over the text: strings are skipped whole, and a
 * place is spelt out only for the few literals found. A key repeated later in its object drops
 * the literals under its earlier value, as the last of repeated keys wins.
 */
function keptLiterals(text: string): KeptLiteral[] {
  const found: KeptLiteral[] = [];
  const levels: Level[] = [];
  let top: Level | undefined;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      const end = stringEnd(text, i);
      if (top && !top.list && top.keyNext) {
        top.keyStart = i;
        top.keyEnd = end;
        const earlier = top.holding?.get(keyAt(text, top));
        if (earlier) {
          for (const k of earlier) k.dropped = true;
          top.holding?.delete(keyAt(text, top));
        }
      }
      i = end + 1;
    } else if (c === 123 /* { */ || c === 91 /* [ */) {
      top = { list: c === 91, index: 0, keyNext: c === 123, keyStart: 0, keyEnd: 0 };
      levels.push(top);
      i++;
    } else if (c === 125 /* } */ || c === 93 /* ] */) {
      levels.pop();
      top = levels[levels.length - 1];
      i++;
    } else if (c === 44 /* , */) {
      if (top?.list) top.index++;
      else if (top) top.keyNext = true;
      i++;
    } else if (c === 58 /* : */) {
      if (top) top.keyNext = false;
      i++;
    } else if (c === 45 /* - */ || (c >= 48 && c <= 57)) {
      NUMBER_AT.lastIndex = i;
      const literal = NUMBER_AT.exec(text)?.[0] ?? text.charAt(i);
      if (needsSpelling(literal)) {
        const kept: KeptLiteral = { path: [], literal, dropped: false };
        for (const level of levels) {
          if (level.list) {
            kept.path.push(level.index);
            continue;
          }
          const key = keyAt(text, level);
          kept.path.push(key);
          level.holding ??= new Map();
          const held = level.holding.get(key);
          if (held) held.push(kept);
          else level.holding.set(key, [kept]);
        }
        found.push(kept);
      }
      i += literal.length;
    } else {
      i++;
    }
  }
  return found.filter((k) => !k.dropped);
}

/**
 * Whether the JSON text holds, outside its strings, a number literal that JSON.parse would not keep
 * as written: a whole number with a fraction or an exponent (2.0, 1e2), or an integer beyond ±(2^53−1).
 */
export function hasExactLiteral(text: string): boolean {
  return keptLiterals(text).length > 0;
}

/** A whole value spelt with a fraction or exponent (2.0, 1e2), or an integer beyond a double, as written. */
function keptNumber(literal: string): LosslessNumber {
  return new LosslessNumber(literal);
}

// Own properties only: a "__proto__" key is a plain key of a decoded object.
const own = (object: object, key: string | number): unknown => Object.getOwnPropertyDescriptor(object, key)?.value;

function put(object: object, key: string | number, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  else (object as Record<string | number, unknown>)[key] = value;
}

/**
 * Stands in a value for a kept literal while JSON.parse reads the text: a string of its own
 * noncharacter and the literal's index. Texts holding that character, raw or escaped, never take
 * this way, so no string of the reply passes for a stand-in.
 */
const STAND_IN = '\uFDD0';
const HOLDS_STAND_IN = /\uFDD0|\\u[Ff][Dd][Dd]0/;

/** Replaces the stand-ins in a decoded value by the kept literals, in place; the value itself where it is one. */
function putBack(value: unknown, kept: readonly LosslessNumber[]): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0xfdd0 ? (kept[Number(value.slice(1))] ?? value) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element === 'object' ? element !== null : typeof element === 'string' && element.charCodeAt(0) === 0xfdd0)
        value[i] = putBack(element, kept);
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  // for…in is the quickest walk of a decoded object; its prototype holds no enumerable keys.
  for (const key in object) {
    const element = object[key];
    if (typeof element === 'object' ? element !== null : typeof element === 'string' && element.charCodeAt(0) === 0xfdd0)
      put(object, key, putBack(element, kept));
  }
  return value;
}

/** The decoded text with the kept literals in place, or undefined where a literal stood inside a string. */
function readWithStandIns(text: string, found: readonly Candidate[]): unknown {
  let standIns = '';
  let from = 0;
  found.forEach(({ at, literal }, i) => {
    standIns += `${text.slice(from, at)}"${STAND_IN}${i}"`;
    from = at + literal.length;
  });
  standIns += text.slice(from);
  let value: unknown;
  try {
    // A stand-in put inside a string ends that string before a character no JSON value may
    // follow with, so the text no longer reads: every literal that reads here stood as a value.
    value = JSON.parse(standIns);
  } catch {
    return undefined;
  }
  return putBack(
    value,
    found.map(({ literal }) => keptNumber(literal)),
  );
}

/**
 * Decodes reply text for the strict record readers. The result is what JSON.parse gives, except
 * that a whole number written with a fraction or exponent, and an integer beyond ±(2^53−1), is a
 * LosslessNumber with the literal as written: an integer field refuses `2.0` while a number field
 * takes it, and a large integer stays exact. JSON.parse reads the text in every case: a quick look
 * finds the few literals that need their spelling, and only those values are put back as written.
 * Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const found = candidates(text);
  if (found.length === 0) return JSON.parse(text);
  if (!HOLDS_STAND_IN.test(text)) {
    const read = readWithStandIns(text, found);
    if (read !== undefined) return read;
  }
  // A look-alike inside a string (\"评分:3.0\"): the literals' places come from a scan of the text.
  const value: unknown = JSON.parse(text);
  for (const { path, literal } of keptLiterals(text)) {
    const last = path[path.length - 1];
    if (last === undefined) return keptNumber(literal);
    let at: unknown = value;
    for (let k = 0; k < path.length - 1; k++) at = own(at as object, path[k] as string | number);
    put(at as object, last, keptNumber(literal));
  }
  return value;
}

/**
 * Encodes a decoded reply, a record or a request body as JSON text; numbers kept by parseJson are
 * written as they came (`2.0` stays `2.0`), a bigint as its integer literal, records through their
 * writers. `replacer` works as with JSON.stringify.
 */
export function stringifyJson(value: unknown, replacer?: (key: string, value: unknown) => unknown): string {
  return stringify(value, replacer) ?? 'null';
}
