import { LosslessNumber, stringify } from 'lossless-json';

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
const isDigit = (c: number) => c >= 48 && c <= 57;
/** Characters of a number literal: digits, sign, point, exponent. */
const inNumber = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

// A fraction or an exponent: a digit, then a point or an exponent mark, then a digit or a sign.
const FRACTION_OR_EXPONENT = /\d[.eE][-+\d]/g;
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** The shortest integer a double may not hold: 2^53 has 16 digits. */
const LONG_DIGITS = 16;

/**
 * The number-like run around `at` when it is a literal that needs its spelling and stands where a
 * value may (after `:`, `,`, `[` or at the start; before `,`, `]`, `}` or at the end); a
 * look-alike inside a text may pass too, the walk below tells them apart.
 */
function candidateAround(text: string, at: number): Candidate | undefined {
  let from = at;
  while (from > 0 && inNumber(text.charCodeAt(from - 1))) from--;
  let to = at;
  while (inNumber(text.charCodeAt(to))) to++;
  let before = from - 1;
  while (isBlank(text.charCodeAt(before))) before--;
  if (before >= 0) {
    const c = text.charCodeAt(before);
    if (c !== 58 /* : */ && c !== 44 /* , */ && c !== 91 /* [ */) return undefined;
  }
  let after = to;
  while (isBlank(text.charCodeAt(after))) after++;
  const next = text.charCodeAt(after);
  if (!(Number.isNaN(next) || next === 44 || next === 93 /* ] */ || next === 125) /* } */) return undefined;
  const literal = text.slice(from, to);
  return NUMBER_LITERAL.test(literal) && needsSpelling(literal) ? { at: from, literal } : undefined;
}

/**
 * The literals that may need their spelling, in text order. Two quick looks, neither reading
 * every character in script: a regular expression for a fraction or an exponent, and a probe at
 * every 16th character for a run of digits as long as an integer no double holds (any such run
 * covers one probe).
 */
function candidates(text: string): Candidate[] {
  const found: Candidate[] = [];
  FRACTION_OR_EXPONENT.lastIndex = 0;
  for (let m = FRACTION_OR_EXPONENT.exec(text); m; m = FRACTION_OR_EXPONENT.exec(text)) {
    const candidate = candidateAround(text, m.index);
    if (candidate) {
      found.push(candidate);
      FRACTION_OR_EXPONENT.lastIndex = candidate.at + candidate.literal.length;
    }
  }
  let long: Candidate[] | undefined;
  for (let i = LONG_DIGITS - 1; i < text.length; i += LONG_DIGITS) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let from = i;
    while (from > 0 && isDigit(text.charCodeAt(from - 1))) from--;
    let to = i + 1;
    while (isDigit(text.charCodeAt(to))) to++;
    if (to - from < LONG_DIGITS) continue;
    const candidate = candidateAround(text, i);
    // A fraction or exponent was found above; a run longer than the step is probed again.
    if (candidate && !/[.eE]/.test(candidate.literal) && candidate.at !== long?.[long.length - 1]?.at) (long ??= []).push(candidate);
  }
  if (!long) return found;
  return [...found, ...long].sort((a, b) => a.at - b.at);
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

/** Where a kept literal stands in the decoded value: its holder and key (none at the top). */
interface Place {
  holder: object | undefined;
  key: string | number;
  literal: string;
}

/** The decoded value and its text do not step together: the walk gives up. */
const OUT_OF_STEP = new Error('out of step');

// The walk's state, kept outside a class: plain functions over it run several times quicker
// than methods here. parseJson never re-enters itself.
let wText = '';
let wAt = 0;
/** The first backslash at or after the last string stepped over; past the end when none. */
let wBackslash = -1;
let wFound: readonly Candidate[] = [];
let wNext = 0;
let wNextAt = Infinity;
let wPlaces: Place[] = [];

/**
 * Walks a value JSON.parse decoded and its text side by side, in the text's order, and gives the
 * places of the candidates that stand as values; undefined where the two do not step together.
 * Each token is stepped over exactly, a string by the first quote after it (where no backslash is
 * near, checked against the decoded length), so a candidate inside a string is never taken for a
 * value, and an object whose text holds more members than its decoded keys (a repeated key) puts
 * the walk out of step. An object whose first key starts with a digit (index keys come first in a
 * decoded object) is walked in the text's key order instead.
 */
function walkSideBySide(text: string, found: readonly Candidate[], value: unknown): Place[] | undefined {
  wText = text;
  wAt = 0;
  wBackslash = -1;
  wFound = found;
  wNext = 0;
  wNextAt = found[0]?.at ?? Infinity;
  wPlaces = [];
  try {
    stepValue(value, undefined, '');
    while (isBlank(text.charCodeAt(wAt))) wAt++;
    return wAt === text.length ? wPlaces : undefined;
  } catch (error) {
    // Out of step, or nested deeper than the call stack allows: the exact scan reads it.
    if (error === OUT_OF_STEP || error instanceof RangeError) return undefined;
    throw error;
  } finally {
    wText = '';
    wFound = [];
    wPlaces = [];
  }
}

function stepPunctuation(c: number): void {
  if (wText.charCodeAt(wAt) !== c) {
    while (isBlank(wText.charCodeAt(wAt))) wAt++;
    if (wText.charCodeAt(wAt) !== c) throw OUT_OF_STEP;
  }
  wAt++;
}

const SHORT_TEXT = 32;

/** Steps over a string token whose decoded text is `length` long. */
function stepString(length: number): void {
  const text = wText;
  let from = wAt;
  if (text.charCodeAt(from) !== 34 /* " */) {
    while (isBlank(text.charCodeAt(from))) from++;
    if (text.charCodeAt(from) !== 34) throw OUT_OF_STEP;
  }
  const close = from + length + 1;
  if (wBackslash < from) {
    const found = text.indexOf('\\', from);
    wBackslash = found < 0 ? text.length : found;
  }
  if (wBackslash > close) {
    // No quote before the one the decoded length points at: a short text is looked over here,
    // quicker than a call.
    if (length < SHORT_TEXT) {
      for (let i = from + 1; i < close; i++) if (text.charCodeAt(i) === 34) throw OUT_OF_STEP;
      if (text.charCodeAt(close) !== 34) throw OUT_OF_STEP;
    } else if (text.indexOf('"', from + 1) !== close) throw OUT_OF_STEP;
    wAt = close + 1;
  } else {
    wAt = stringEnd(text, from) + 1;
  }
}

function stepNumber(holder: object | undefined, key: string | number): void {
  const text = wText;
  let from = wAt;
  while (isBlank(text.charCodeAt(from))) from++;
  let to = from;
  while (inNumber(text.charCodeAt(to))) to++;
  if (to === from) throw OUT_OF_STEP;
  wAt = to;
  if (from < wNextAt) return;
  // Candidates passed over stood inside strings.
  while (wNext < wFound.length && (wFound[wNext]?.at ?? Infinity) < from) wNext++;
  const candidate = wFound[wNext];
  if (candidate?.at === from) {
    if (candidate.literal.length !== to - from) throw OUT_OF_STEP;
    wPlaces.push({ holder, key, literal: candidate.literal });
    wNext++;
  }
  wNextAt = wFound[wNext]?.at ?? Infinity;
}

function stepWord(first: number, length: number): void {
  while (isBlank(wText.charCodeAt(wAt))) wAt++;
  if (wText.charCodeAt(wAt) !== first) throw OUT_OF_STEP;
  wAt += length;
}

function stepValue(value: unknown, holder: object | undefined, key: string | number): void {
  if (typeof value === 'string') stepString(value.length);
  else if (typeof value === 'number') stepNumber(holder, key);
  else if (typeof value === 'object') {
    if (value === null) stepWord(110 /* n */, 4);
    else if (Array.isArray(value)) stepList(value);
    else stepObject(value as Record<string, unknown>);
  } else if (value === true) stepWord(116 /* t */, 4);
  else stepWord(102 /* f */, 5);
}

function stepList(list: unknown[]): void {
  stepPunctuation(91 /* [ */);
  for (let i = 0; i < list.length; i++) {
    if (i > 0) stepPunctuation(44 /* , */);
    const element = list[i];
    if (typeof element === 'string') stepString(element.length);
    else stepValue(element, list, i);
  }
  stepPunctuation(93 /* ] */);
}

function stepObject(object: Record<string, unknown>): void {
  stepPunctuation(123 /* { */);
  let first = true;
  // for…in is the quickest walk of a decoded object; its prototype holds no enumerable keys.
  for (const key in object) {
    if (first) {
      if (isDigit(key.charCodeAt(0))) {
        stepInTextOrder(object);
        return;
      }
      first = false;
    } else {
      stepPunctuation(44);
    }
    stepString(key.length);
    stepPunctuation(58 /* : */);
    let element = object[key];
    if (key === '__proto__') element = own(object, key);
    if (typeof element === 'string') stepString(element.length);
    else stepValue(element, object, key);
  }
  stepPunctuation(125 /* } */);
}

/** The members of an object in the text's order, each key read from the text. */
function stepInTextOrder(object: Record<string, unknown>): void {
  const text = wText;
  let members = 0;
  for (;;) {
    while (isBlank(text.charCodeAt(wAt))) wAt++;
    const from = wAt;
    if (text.charCodeAt(from) !== 34) break;
    const end = stringEnd(text, from);
    const key = JSON.parse(text.slice(from, end + 1)) as string;
    wAt = end + 1;
    stepPunctuation(58);
    stepValue(own(object, key), object, key);
    members++;
    while (isBlank(text.charCodeAt(wAt))) wAt++;
    if (text.charCodeAt(wAt) !== 44) break;
    wAt++;
  }
  stepPunctuation(125);
  if (members !== Object.keys(object).length) throw OUT_OF_STEP;
}

/**
 * Decodes reply text for the strict record readers. The result is what JSON.parse gives, except
 * that a whole number written with a fraction or exponent, and an integer beyond ±(2^53−1), is a
 * LosslessNumber with the literal as written: an integer field refuses `2.0` while a number field
 * takes it, and a large integer stays exact. JSON.parse reads the text in every case: a quick look
 * finds the few literals that may need their spelling, a walk beside the decoded value tells
 * which stand as values and where, and only those values are put back as written.
 * Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const found = candidates(text);
  const value: unknown = JSON.parse(text);
  if (found.length === 0) return value;
  const places =
    walkSideBySide(text, found, value) ??
    keptLiterals(text).map(({ path, literal }) => {
      let holder: unknown = value;
      for (let k = 0; k < path.length - 1; k++) holder = own(holder as object, path[k] as string | number);
      return { holder: path.length > 0 ? (holder as object) : undefined, key: path[path.length - 1] ?? '', literal };
    });
  for (const { holder, key, literal } of places) {
    if (holder === undefined) return keptNumber(literal);
    put(holder, key, keptNumber(literal));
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
