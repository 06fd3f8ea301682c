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
  /** The character before it, blanks skipped: `:`, `,`, `[`, or NaN at the start. */
  prior: number;
}

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const isDigit = (c: number) => c >= 48 && c <= 57;
/** Characters of a number literal: digits, sign, point, exponent. */
const inNumber = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

// A fraction or an exponent ending a number that a separator follows: a digit, a point and
// digits, or an exponent mark and digits, then `,` `]` or `}`.
const FRACTION_OR_EXPONENT = /\d(?:\.\d+)?[eE][-+]?\d+[\t\n\r ]*[,\]}]|\d\.\d+[\t\n\r ]*[,\]}]/g;
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** The shortest integer a double may not hold: 2^53 has 16 digits. */
const LONG_DIGITS = 16;

/**
 * The number-like run around `at` when it is a literal that needs its spelling and stands where a
 * value may (after `:`, `,`, `[` or at the start; before `,`, `]`, `}` or at the end); a
 * look-alike inside a text may pass too, the placing below tells them apart.
 */
function candidateAround(text: string, at: number): Candidate | undefined {
  let from = at;
  while (from > 0 && inNumber(text.charCodeAt(from - 1))) from--;
  let to = at;
  while (inNumber(text.charCodeAt(to))) to++;
  let before = from - 1;
  while (isBlank(text.charCodeAt(before))) before--;
  const prior = text.charCodeAt(before);
  if (before >= 0 && prior !== 58 /* : */ && prior !== 44 /* , */ && prior !== 91 /* [ */) return undefined;
  let after = to;
  while (isBlank(text.charCodeAt(after))) after++;
  const next = text.charCodeAt(after);
  if (!(Number.isNaN(next) || next === 44 || next === 93 /* ] */ || next === 125) /* } */) return undefined;
  const literal = text.slice(from, to);
  return NUMBER_LITERAL.test(literal) && needsSpelling(literal) ? { at: from, literal, prior } : undefined;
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

/** Where a kept literal stands in the decoded value: its holder and key. */
interface Place {
  holder: object;
  key: string | number;
  literal: string;
}

// Everything up to the next bracket outside a string, strings stepped over whole: the scan
// below reads the text between brackets without a character read in script.
const TO_BRACKET = /[^"[\]{}]*(?:"[^"\\]*(?:\\[^][^"\\]*)*"[^"[\]{}]*)*/y;

/**
 * Characters `c` outside strings in text[from, to), whose strings all start inside it; -1 when
 * `to` falls inside a string.
 */
function countOutsideStrings(text: string, from: number, to: number, c: number): number {
  let count = 0;
  for (let i = from; i < to; i++) {
    const k = text.charCodeAt(i);
    if (k === 34 /* " */) {
      i = stringEnd(text, i);
      if (i >= to) return -1;
    } else if (k === c) count++;
  }
  return count;
}

/** The key a value at `at` stands under: the string before the colon before it. */
function keyBefore(text: string, at: number): string | undefined {
  let i = at - 1;
  while (isBlank(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== 58 /* : */) return undefined;
  i--;
  while (isBlank(text.charCodeAt(i))) i--;
  const close = i;
  if (text.charCodeAt(close) !== 34 || text.charCodeAt(close - 1) === 92) return undefined;
  // Outside strings there is no backslash: a quote after an even run of them is a string's end.
  for (let open = text.lastIndexOf('"', close - 1); open >= 0; open = text.lastIndexOf('"', open - 1)) {
    let slashes = 0;
    while (text.charCodeAt(open - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return JSON.parse(text.slice(open, close + 1)) as string;
  }
  return undefined;
}

// Text outside strings and whole strings, up to a string that does not end: run on the text up
// to a place, it stops short of the place when the place stands inside a string.
const TO_OPEN_STRING = /[^"]*(?:"[^"\\]*(?:\\[^][^"\\]*)*"[^"]*)*/y;

/**
 * The candidates that stand outside strings, in text order: the text before each is read by a
 * regular expression from the last place known to be outside strings, each string stepped over
 * whole, so the whole text is read at most once.
 */
function outsideStrings(text: string, found: readonly Candidate[]): Candidate[] {
  const kept: Candidate[] = [];
  let from = 0;
  for (const candidate of found) {
    if (candidate.at < from) continue; // inside the string stepped over before
    TO_OPEN_STRING.lastIndex = from;
    try {
      TO_OPEN_STRING.test(text.slice(0, candidate.at));
    } catch (error) {
      // More strings than the expression's backtracking room: every candidate is placed as before.
      if (error instanceof RangeError) return found.slice();
      throw error;
    }
    const stop = TO_OPEN_STRING.lastIndex;
    if (stop === candidate.at) {
      kept.push(candidate);
      from = candidate.at;
    } else {
      from = stringEnd(text, stop) + 1;
    }
  }
  return kept;
}

/**
 * Every bracket outside strings, in text order: the text between them read by a regular
 * expression; undefined when more strings stand between two brackets than it can step over.
 */
function bracketsOutsideStrings(text: string): number[] | undefined {
  const positions: number[] = [];
  const n = text.length;
  for (let at = 0; ;) {
    TO_BRACKET.lastIndex = at;
    try {
      TO_BRACKET.test(text);
    } catch (error) {
      if (error instanceof RangeError) return undefined;
      throw error;
    }
    const bracket = TO_BRACKET.lastIndex;
    if (bracket >= n) return positions;
    positions.push(bracket);
    at = bracket + 1;
  }
}

/** Objects and lists in a decoded value: [objects, lists]. */
function containersIn(value: unknown, counts: [number, number]): void {
  if (Array.isArray(value)) {
    counts[1]++;
    for (const element of value) if (typeof element === 'object' && element !== null) containersIn(element, counts);
  } else {
    counts[0]++;
    const object = value as Record<string, unknown>;
    // for…in is the quickest walk of a decoded object; its prototype holds no enumerable keys.
    for (const key in object) {
      const element = object[key];
      if (typeof element === 'object' && element !== null) containersIn(element, counts);
    }
  }
}

/**
 * Every bracket of the text in order, when none stands inside a string: as many of each as the
 * decoded value has objects and lists (a bracket inside a string, or a container a repeated key
 * dropped, makes one count differ). Found by indexOf, no character read in script.
 */
function structuralBrackets(text: string, value: object): number[] | undefined {
  const counts: [number, number] = [0, 0];
  try {
    containersIn(value, counts);
  } catch (error) {
    if (error instanceof RangeError) return undefined; // nested deeper than the call stack
    throw error;
  }
  const [objects, lists] = counts;
  const objectOpens = positionsOf(text, '{', objects);
  const objectCloses = objectOpens && positionsOf(text, '}', objects);
  const listOpens = objectCloses && positionsOf(text, '[', lists);
  const listCloses = listOpens && positionsOf(text, ']', lists);
  if (!objectOpens || !objectCloses || !listOpens || !listCloses) return undefined;
  return mergeSorted(mergeSorted(objectOpens, objectCloses), mergeSorted(listOpens, listCloses));
}

/** Where `c` stands in the text, when it stands there exactly `count` times. */
function positionsOf(text: string, c: string, count: number): number[] | undefined {
  const positions: number[] = new Array<number>(count);
  let k = 0;
  for (let i = text.indexOf(c); i >= 0; i = text.indexOf(c, i + 1)) {
    if (k === count) return undefined;
    positions[k++] = i;
  }
  return k === count ? positions : undefined;
}

/** Two ascending lists as one. */
function mergeSorted(a: readonly number[], b: readonly number[]): number[] {
  const out: number[] = new Array<number>(a.length + b.length);
  let i = 0;
  let j = 0;
  for (let k = 0; k < out.length; k++) {
    const x = a[i] ?? Infinity;
    const y = b[j] ?? Infinity;
    if (x < y) {
      out[k] = x;
      i++;
    } else {
      out[k] = y;
      j++;
    }
  }
  return out;
}

/** A candidate standing as a value: the containers it stands in from the top (their numbers), and its key in the last. */
interface Stand {
  path: number[];
  key: string | number;
  literal: string;
}

// A container's record, four numbers from 4 × its number (containers are numbered in text order).
const START = 0; // its opening bracket
const END = 1; // its closing bracket
const AFTER = 2; // the number after its last descendant: its next sibling's, if any
const INDEX = 3; // its index in the list it stands in; -1 in an object

/**
 * Places the candidates that stand as values in the value JSON.parse decoded from `text`; undefined
 * when the text and the value do not agree. One pass over the brackets outside strings, keeping
 * each container's place; only a span holding a candidate, and the spans between a list's
 * children, are read in script. Each object a candidate stands under has its members
 * counted in the text: a repeated key makes the count differ from the decoded keys, and the
 * exact scan reads the text instead.
 */
function placeCandidates(text: string, found: readonly Candidate[], value: unknown, brackets: readonly number[]): Place[] | undefined {
  const containers: number[] = [];
  let b = 0;
  /** Numbers of the containers the scan is in, and for each, the commas counted at its level. */
  const open: number[] = [];
  const commas: number[] = [];
  const stands: Stand[] = [];
  let next = 0;
  let nextAt = found[0]?.at ?? Infinity;
  let at = 0;
  const n = text.length;
  for (;;) {
    const bracket = brackets[b++] ?? n;
    // A candidate in this span is a value of the innermost open container, or inside a string.
    while (nextAt < bracket) {
      const candidate = found[next] as Candidate;
      const depth = open.length;
      const before = countOutsideStrings(text, at, candidate.at, 44 /* , */);
      if (before >= 0) {
        // Outside every container only blanks stand beside the value.
        if (depth === 0) return undefined;
        const inList = text.charCodeAt(containers[4 * (open[depth - 1] as number) + START] as number) === 91;
        const key = inList ? (commas[depth - 1] as number) + before : keyBefore(text, candidate.at);
        if (key === undefined) return undefined;
        stands.push({ path: open.slice(), key, literal: candidate.literal });
      }
      next++;
      nextAt = found[next]?.at ?? Infinity;
    }
    if (bracket >= n) break;
    const c = text.charCodeAt(bracket);
    const depth = open.length;
    if (c === 123 /* { */ || c === 91 /* [ */) {
      let index = -1;
      if (depth > 0 && text.charCodeAt(containers[4 * (open[depth - 1] as number) + START] as number) === 91) {
        const between = countOutsideStrings(text, at, bracket, 44);
        if (between < 0) return undefined;
        index = (commas[depth - 1] as number) + between;
        commas[depth - 1] = index;
      }
      open.push(containers.length / 4);
      commas.push(0);
      containers.push(bracket, -1, -1, index);
    } else {
      const closing = open.pop();
      if (closing === undefined) return undefined;
      commas.pop();
      containers[4 * closing + END] = bracket;
      containers[4 * closing + AFTER] = containers.length / 4;
    }
    at = bracket + 1;
  }
  if (open.length > 0) return undefined;

  /** An object's members in the text: the colons outside strings between its children. */
  const membersOf = (c: number): number => {
    const end = containers[4 * c + END] as number;
    let members = 0;
    let from = (containers[4 * c + START] as number) + 1;
    for (
      let child = c + 1;
      child < containers.length / 4 && (containers[4 * child + START] as number) < end;
      child = containers[4 * child + AFTER] as number
    ) {
      members += countOutsideStrings(text, from, containers[4 * child + START] as number, 58 /* : */);
      from = (containers[4 * child + END] as number) + 1;
    }
    return members + countOutsideStrings(text, from, end, 58);
  };
  const decoded = new Map<number, object>();
  const holderOf = (path: number[], depth: number): object | undefined => {
    const c = path[depth] as number;
    const known = decoded.get(c);
    if (known) return known;
    let holder: unknown = value;
    if (depth > 0) {
      const outer = holderOf(path, depth - 1);
      const index = containers[4 * c + INDEX] as number;
      const key = index >= 0 ? index : keyBefore(text, containers[4 * c + START] as number);
      if (!outer || key === undefined) return undefined;
      holder = own(outer, key);
    }
    const list = text.charCodeAt(containers[4 * c + START] as number) === 91;
    if (typeof holder !== 'object' || holder === null || Array.isArray(holder) !== list) return undefined;
    if (!list && membersOf(c) !== Object.keys(holder).length) return undefined;
    decoded.set(c, holder);
    return holder;
  };
  const places: Place[] = [];
  for (const { path, key, literal } of stands) {
    const holder = holderOf(path, path.length - 1);
    if (!holder) return undefined;
    const was = own(holder, key);
    if (typeof was !== 'number' || !Object.is(was, Number(literal))) return undefined;
    places.push({ holder, key, literal });
  }
  return places;
}

/** An object or list a candidate stands in, as found around it in the bracket list. */
interface Around {
  list: boolean;
  /** Its opening bracket's index in the text. */
  start: number;
  /** Commas at its own level before the place inside it (the candidate or the next inner one). */
  commas: number;
  /** Colons at its own level in the whole of it: its members. */
  colons: number;
}

/** Few candidates: each is placed by a walk of the bracket list around it, with no record of every container. */
const FEW = 4;

/**
 * The place of the candidate at `at`, from the structural brackets alone: the containers around it
 * from the innermost out, found by walking the bracket list back to the start and on to the end,
 * with only their own spans read in script. Undefined when it stands inside a string; null when
 * text and value do not agree.
 */
function placeAmong(text: string, brackets: readonly number[], value: object, at: number, literal: string): Place | null | undefined {
  // The first bracket after the candidate.
  let lo = 0;
  let hi = brackets.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((brackets[mid] as number) < at) lo = mid + 1;
    else hi = mid;
  }
  const after = lo;
  if (after === 0 || after === brackets.length) return null; // outside every container
  const innermostCommas = countOutsideStrings(text, (brackets[after - 1] as number) + 1, at, 44);
  if (innermostCommas < 0) return undefined; // inside a string
  const around: Around[] = [];
  // Back: every span at an enclosing container's own level, up to its opening bracket.
  let commas = innermostCommas;
  let colons = countOutsideStrings(text, (brackets[after - 1] as number) + 1, at, 58);
  let depth = 0;
  for (let i = after - 1; i >= 0; i--) {
    const position = brackets[i] as number;
    const c = text.charCodeAt(position);
    if (c === 125 || c === 93) depth++;
    else if (depth > 0) depth--;
    else {
      around.push({ list: c === 91, start: position, commas, colons });
      commas = 0;
      colons = 0;
    }
    if (depth === 0 && i > 0) {
      const from = (brackets[i - 1] as number) + 1;
      commas += countOutsideStrings(text, from, position, 44);
      colons += countOutsideStrings(text, from, position, 58);
    }
  }
  // On: the rest of each object's members, up to its closing bracket.
  let level = 0;
  depth = 0;
  let from = at;
  for (let i = after; i < brackets.length && level < around.length; i++) {
    const position = brackets[i] as number;
    const enclosing = around[level] as Around;
    if (depth === 0 && !enclosing.list) enclosing.colons += countOutsideStrings(text, from, position, 58);
    const c = text.charCodeAt(position);
    if (c === 123 || c === 91) depth++;
    else if (depth > 0) depth--;
    else level++;
    from = position + 1;
  }
  // Down from the top: each container is its outer one's member or element.
  let holder: unknown = value;
  for (let k = around.length - 1; k >= 0; k--) {
    const container = around[k] as Around;
    if (k < around.length - 1) {
      const outer = around[k + 1] as Around;
      const key = outer.list ? outer.commas : keyBefore(text, container.start);
      if (key === undefined) return null;
      holder = own(holder as object, key);
    }
    if (typeof holder !== 'object' || holder === null || Array.isArray(holder) !== container.list) return null;
    // A repeated key makes the members in the text more than the decoded keys.
    if (!container.list && container.colons !== Object.keys(holder).length) return null;
  }
  const inner = around[0] as Around;
  const key = inner.list ? inner.commas : keyBefore(text, at);
  if (key === undefined) return null;
  const was = own(holder as object, key);
  if (typeof was !== 'number' || !Object.is(was, Number(literal))) return null;
  return { holder: holder as object, key, literal };
}

/** The places of a few candidates, each by placeAmong; undefined when one of them does not agree. */
function placeFew(text: string, brackets: readonly number[], value: object, found: readonly Candidate[]): Place[] | undefined {
  const places: Place[] = [];
  for (const { at, literal } of found) {
    const place = placeAmong(text, brackets, value, at, literal);
    if (place === null) return undefined;
    if (place) places.push(place);
  }
  return places;
}

/**
 * Whether the candidate at `at`, after a colon, stands inside a text: outside strings a colon
 * follows a key's closing quote (blanks skipped), so any other character before it, or an escaped
 * quote, is text. Sound once the text is known to be JSON.
 */
function afterColonInText(text: string, at: number): boolean {
  let i = at - 1;
  while (text.charCodeAt(i) !== 58 /* : */) i--;
  i--;
  while (isBlank(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i) !== 34 /* " */) return true;
  let slashes = 0;
  while (text.charCodeAt(i - 1 - slashes) === 92 /* \ */) slashes++;
  return slashes % 2 === 1;
}

/** A candidate's stand-in in the copy read instead: a text that decodes to `\u0000` and the candidate's number. */
const standInText = (k: number) => `"\\u0000${k}"`;

/**
 * Puts back the kept number for the stand-in at `key` of `container`, if one stands there; true
 * when it did. Stand-ins are the only texts that start with `\u0000` (see readWithStandIns).
 */
function putBackAt(container: object, key: string | number, literals: readonly string[]): boolean {
  const value = (container as Record<string | number, unknown>)[key];
  if (typeof value !== 'string' || value.charCodeAt(0) !== 0) return false;
  put(container, key, keptNumber(literals[Number(value.slice(1))] as string));
  return true;
}

/**
 * Puts back the kept numbers for their stand-ins, level by level from the top: each level's
 * objects are looked at under the stand-ins' keys (every key when one is not known) and its lists
 * element by element (only when a stand-in stands in a list), and only while some are not found
 * are the level's children gathered for the next one. Every container is looked at in the end,
 * so a stand-in not found is one a repeated key dropped, with its literal.
 */
function putBack(value: object, literals: readonly string[], keys: readonly string[] | undefined, inLists: boolean): void {
  let left = literals.length;
  let level: object[] = [value];
  while (level.length > 0) {
    for (const container of level) {
      if (Array.isArray(container)) {
        if (inLists) for (let i = 0; i < container.length; i++) if (putBackAt(container, i, literals) && --left === 0) return;
      } else if (keys) {
        for (const key of keys) if (putBackAt(container, key, literals) && --left === 0) return;
      } else {
        for (const key in container) if (putBackAt(container, key, literals) && --left === 0) return;
      }
    }
    const next: object[] = [];
    for (const container of level) {
      if (Array.isArray(container)) {
        for (const element of container as unknown[]) if (typeof element === 'object' && element !== null) next.push(element);
      } else {
        const object = container as Record<string, unknown>;
        for (const key in object) {
          const element = object[key];
          if (typeof element === 'object' && element !== null) next.push(element);
        }
      }
    }
    level = next;
  }
}

/**
 * The value of `text` read from a copy where every candidate is a stand-in text: one JSON.parse,
 * no placing. Sound because a candidate is a number-like run between `:` `,` `[` and `,` `]` `}`
 * with no backslash before it: were it inside a text, the stand-in's quote would end that text
 * and its backslash would stand outside strings, which JSON.parse refuses. So a copy that reads
 * proves every stand-in a value (never a key: a separator follows it), the text JSON, and the
 * value equal to the text's own with stand-ins for the candidates, a repeated key dropping one as
 * it drops the literal. Stand-ins are known by their first character, which no text of the reply
 * holds when it spells no `\u0000`. Undefined when this does not apply or the copy does not
 * read: the caller reads the text itself.
 */
function readWithStandIns(text: string, found: readonly Candidate[]): { value: unknown } | undefined {
  let first = 0;
  while (isBlank(text.charCodeAt(first))) first++;
  const open = text.charCodeAt(first);
  // A scalar is read as it is; a text that spells `\u0000` could hold a stand-in's text.
  if ((open !== 123 && open !== 91) || text.includes('\\u0000')) return undefined;
  const parts: string[] = [];
  const kept: Candidate[] = [];
  let from = 0;
  let textEnd = -1;
  for (const candidate of found) {
    if (candidate.at < textEnd) continue; // inside the text just dropped
    if (candidate.prior === 58 && afterColonInText(text, candidate.at)) {
      // A look-alike inside a text: it and the rest of that text's candidates are left as they are.
      textEnd = stringEnd(text, candidate.at);
      continue;
    }
    parts.push(text.slice(from, candidate.at), standInText(kept.length));
    kept.push(candidate);
    from = candidate.at + candidate.literal.length;
  }
  if (kept.length === 0) return { value: JSON.parse(text) as unknown };
  parts.push(text.slice(from));
  let value: unknown;
  try {
    value = JSON.parse(parts.join(''));
  } catch {
    return undefined; // a candidate inside a text, or not JSON: the text is read as it is
  }
  // The text is JSON and each candidate a value: after a colon, of the key before it; else a list's element.
  let keys: Set<string> | undefined = new Set<string>();
  let inLists = false;
  for (const { at, prior } of kept) {
    if (prior !== 58) inLists = true;
    else {
      const key = keyBefore(text, at);
      // A key it does not read (one ending in an escaped backslash): every member is looked at.
      if (key === undefined) keys = undefined;
      else keys?.add(key);
    }
  }
  putBack(
    value as object,
    kept.map((candidate) => candidate.literal),
    keys && [...keys],
    inLists,
  );
  return { value };
}

/**
 * Decodes reply text for the strict record readers. The result is what JSON.parse gives, except
 * that a whole number written with a fraction or exponent, and an integer beyond ±(2^53−1), is a
 * LosslessNumber with the literal as written: an integer field refuses `2.0` while a number field
 * takes it, and a large integer stays exact. One JSON.parse reads the reply in nearly every case:
 * a quick look finds the few literals that may need their spelling, and a copy with a stand-in
 * text for each is read instead of the text, the stand-ins then put back as the literals (see
 * readWithStandIns). Where that does not apply, JSON.parse reads the text itself, and the brackets
 * around each literal (found by indexOf and checked against the decoded containers) tell which
 * stand as values and where; where the text and the value do not agree (a repeated key, say), the
 * exact scan places them.
 * Throws SyntaxError on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  let found = candidates(text);
  if (found.length > 0) {
    const read = readWithStandIns(text, found);
    if (read) return read.value;
  }
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) {
    const literal = text.trim();
    return typeof value === 'number' && needsSpelling(literal) ? keptNumber(literal) : value;
  }
  if (found.length === 0) return value;
  let brackets = structuralBrackets(text, value);
  if (!brackets) {
    // A bracket inside a text (or a container a repeated key dropped): the candidates inside
    // texts, look-alikes, are dropped first, and with none left there is nothing to place.
    found = outsideStrings(text, found);
    if (found.length === 0) return value;
    brackets = bracketsOutsideStrings(text);
  }
  const places =
    (brackets && (found.length <= FEW ? placeFew(text, brackets, value, found) : placeCandidates(text, found, value, brackets))) ??
    keptLiterals(text).map(({ path, literal }) => {
      let holder: unknown = value;
      for (let k = 0; k < path.length - 1; k++) holder = own(holder as object, path[k] as string | number);
      return { holder: holder as object, key: path[path.length - 1] ?? '', literal };
    });
  for (const { holder, key, literal } of places) put(holder, key, keptNumber(literal));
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
