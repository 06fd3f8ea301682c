import { LosslessNumber } from 'lossless-json';
import { parseJson } from './json';
import { recordBuilders } from './recordBuilders.generated';
import { RecordTypeError } from './recordTypeError';

export type JsonObject = Record<string, unknown>;

/** A decoded JSON object: not null, not a list, not a kept number literal. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // A decoded object, nearly always: told without walking a prototype chain.
  return Object.getPrototypeOf(value) === Object.prototype || !(value instanceof LosslessNumber);
}

export type KindTag = 'text' | 'integer' | 'number' | 'boolean' | 'textList' | 'list' | 'rawList' | 'rawMap' | 'record';

/**
 * The kind of a field: which JSON value it takes and how it is written back. `read` is never
 * called with null or a missing value; those leave the field empty before it is reached.
 */
export interface Kind<T> {
  readonly tag: KindTag;
  /** The element or nested record, for `list` and `record`. */
  readonly of?: RecordCodec<object>;
  /** A value of another JSON type reads as empty instead of failing the record. */
  readonly lenient?: boolean;
  read(value: unknown): T;
  write(value: T): unknown;
}

function same<T>(value: T): T {
  return value;
}

export const text: Kind<string> = {
  tag: 'text',
  read(value) {
    if (typeof value === 'string') return value;
    throw new RecordTypeError('text', value);
  },
  write: same,
};

/**
 * A signed 64-bit integer as read: a number where a double holds it exactly (nearly always), a
 * bigint beyond ±(2^53−1). Written back, either is the same JSON integer.
 */
export type Int64 = number | bigint;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The integer as a number where it is one exactly; undefined for a bigint beyond (for counts and flags). */
export function safeNumber(value: Int64 | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function int64(value: bigint, literal: unknown): Int64 {
  if (value < INT64_MIN || value > INT64_MAX) throw new RecordTypeError('a signed 64-bit integer', literal);
  const small = Number(value);
  return Number.isSafeInteger(small) ? small : value;
}

/**
 * A JSON number written without fraction or exponent, within the signed 64-bit range. Beyond
 * ±(2^53−1) it is the bigint of its digits as written (parseJson keeps them); a plain number there
 * has been rounded already and fails the read rather than keep a wrong id.
 */
export const integer: Kind<Int64> = {
  tag: 'integer',
  read(value) {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (value instanceof LosslessNumber && !/[.eE]/.test(value.value)) return int64(BigInt(value.value), value);
    if (typeof value === 'bigint') return int64(value, value);
    throw new RecordTypeError(typeof value === 'number' && Number.isInteger(value) ? 'an integer read exactly' : 'an integer', value);
  },
  write: same,
};

/**
 * A figure only shown, never acted on: the kind's value, or none when the reply sends it as another
 * JSON type, so a wrong type there never fails a reply whose other fields were read.
 */
export function lenient<T>(kind: Kind<T>): Kind<T | undefined> {
  return {
    tag: kind.tag,
    lenient: true,
    read(value) {
      try {
        return kind.read(value);
      } catch (error) {
        if (error instanceof RecordTypeError) return undefined;
        throw error;
      }
    },
    write: (value) => (value === undefined ? null : kind.write(value)),
  };
}

export const number: Kind<number> = {
  tag: 'number',
  read(value) {
    if (typeof value === 'number') return value;
    if (value instanceof LosslessNumber) return Number(value.value);
    if (typeof value === 'bigint') return Number(value);
    throw new RecordTypeError('a number', value);
  },
  write: same,
};

export const boolean: Kind<boolean> = {
  tag: 'boolean',
  read(value) {
    if (typeof value === 'boolean') return value;
    throw new RecordTypeError('a boolean', value);
  },
  write: same,
};

/** A list whose elements are text or empty (null). */
export const textList: Kind<(string | undefined)[]> = {
  tag: 'textList',
  read(value) {
    if (!Array.isArray(value)) throw new RecordTypeError('a list of text', value);
    const out = new Array<string | undefined>(value.length);
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (element == null) out[i] = undefined;
      else if (typeof element === 'string') out[i] = element;
      else throw new RecordTypeError('text', element).within(i);
    }
    return out;
  },
  write: (value) => value.map((element) => element ?? null),
};

/** A kept number literal as a plain value: an integer beyond a double's exact range as a bigint. */
function plainNumber(literal: LosslessNumber): number | bigint {
  const value = Number(literal.value);
  return Number.isSafeInteger(value) || /[.eE]/.test(literal.value) ? value : BigInt(literal.value);
}

/** Replaces kept number literals by plain values, copying only what changes. */
function plainJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof LosslessNumber) return plainNumber(value);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      const plain = plainJson(element);
      if (plain !== element) {
        copy ??= value.slice();
        copy[i] = plain;
      }
    }
    return copy ?? value;
  }
  let copy: JsonObject | undefined;
  const object = value as JsonObject;
  for (const key of Object.keys(object)) {
    const element = object[key];
    const plain = plainJson(element);
    if (plain !== element) {
      copy ??= { ...object };
      copy[key] = plain;
    }
  }
  return copy ?? value;
}

/** The decoded list, unconverted (objects in it stay decoded maps). */
export const rawList: Kind<unknown[]> = {
  tag: 'rawList',
  read(value) {
    if (!Array.isArray(value)) throw new RecordTypeError('a list', value);
    return plainJson(value) as unknown[];
  },
  write: same,
};

/** The decoded object, unconverted. */
export const rawMap: Kind<JsonObject> = {
  tag: 'rawMap',
  read(value) {
    if (!isJsonObject(value)) throw new RecordTypeError('an object', value);
    return plainJson(value) as JsonObject;
  },
  write: same,
};

/** A list of records `X`; a null element stays empty. */
export function listOf<T extends object>(codec: RecordCodec<T>): Kind<(T | undefined)[]> {
  return {
    tag: 'list',
    of: codec,
    read(value) {
      if (!Array.isArray(value)) throw new RecordTypeError('a list of objects', value);
      const out = new Array<T | undefined>(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const element: unknown = value[i];
          out[i] = element == null ? undefined : codec.fromJson(element);
        }
      } catch (error) {
        if (error instanceof RecordTypeError) error.within(i);
        throw error;
      }
      return out;
    },
    write: (value) => value.map((element) => (element == null ? null : codec.toJson(element))),
  };
}

/** One nested record `X`. */
export function recordOf<T extends object>(codec: RecordCodec<T>): Kind<T> {
  return { tag: 'record', of: codec, read: (value) => codec.fromJson(value), write: (value) => codec.toJson(value) };
}

/** A field with more than its kind: another field name, extra keys to read, an omitted key. */
export interface FieldDecl<T, N extends string | undefined> {
  readonly kind: Kind<T>;
  /** The field name, where it is not the camel case of the key. */
  readonly name: N;
  /**
   * Keys looked up before the field's own key: the first that holds a non-empty value is read (an
   * empty text gives way to a later key); with none, the first that holds a value at all.
   */
  readonly readFirst: readonly string[];
  /** The writer leaves the key out while the field is empty (instead of writing null). */
  readonly omitWhenEmpty: boolean;
}

/** A field whose name is not the camel case of its key. */
export function named<T, const N extends string>(name: N, kind: Kind<T>): FieldDecl<T, N> {
  return { kind, name, readFirst: [], omitWhenEmpty: false };
}

/** A field that reads other keys first, or whose key the writer leaves out while it is empty. */
export function field<T>(kind: Kind<T>, options: { readFirst?: readonly string[]; omitWhenEmpty?: boolean }): FieldDecl<T, undefined> {
  return {
    kind,
    name: undefined,
    readFirst: options.readFirst ?? [],
    omitWhenEmpty: options.omitWhenEmpty ?? false,
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = Kind<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFieldDecl = FieldDecl<any, string | undefined>;

/** A record's declaration: JSON keys in the record's order, each with its kind. */
export type Schema = Readonly<Record<string, AnyKind | AnyFieldDecl>>;

/** `page_size` → `pageSize`: later parts of the key get an upper-case first letter. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${CamelCase<Capitalize<Tail>>}` : S;

export function camelCase(key: string): string {
  const [head = '', ...rest] = key.split('_');
  let out = head;
  for (const part of rest) out += part.charAt(0).toUpperCase() + part.slice(1);
  return out;
}

type ValueOf<D> = D extends FieldDecl<infer T, string | undefined> ? T : D extends Kind<infer T> ? T : never;
type NameOf<K extends string, D> = D extends FieldDecl<unknown, infer N> ? (N extends string ? N : CamelCase<K>) : CamelCase<K>;

/** The record type of a schema: every field optional (empty = undefined). */
export type Shape<S extends Schema> = {
  [K in keyof S & string as NameOf<K, S[K]>]?: ValueOf<S[K]>;
};

export interface FieldSpec {
  readonly key: string;
  readonly name: string;
  readonly kind: AnyKind;
  readonly readFirst: readonly string[];
  readonly omitWhenEmpty: boolean;
}

export interface RecordCodec<T extends object> {
  /** The fields in declaration order, which is also the writer's key order. */
  readonly fields: readonly FieldSpec[];
  /** Reads a decoded JSON object; throws RecordTypeError on a value of another JSON type. */
  fromJson(value: unknown): T;
  /** Decodes reply text with parseJson and reads it. */
  fromText(text: string): T;
  /** Every key in declaration order, an empty field as null (unless declared to be left out). */
  toJson(record: T): JsonObject;
  /** A record from field values; fields not given are empty. */
  create(values?: T): T;
}

export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;

/** The key, and its value, that a field with keys to read first takes from the object. */
function firstWithValue(value: JsonObject, readFirst: readonly string[], own: string): [string, unknown] {
  let fallback: string | undefined;
  for (let i = 0; i <= readFirst.length; i++) {
    const key = (i < readFirst.length ? readFirst[i] : own) ?? own;
    const raw = value[key];
    if (raw == null) continue;
    if (raw !== '') return [key, raw];
    fallback ??= key;
  }
  return [fallback ?? own, value[fallback ?? own]];
}

/** What a generated builder calls on a field that is not a text or integer taken as it is. */
export interface FieldReader {
  read(value: unknown): unknown;
}

/** Reads one record from a decoded object: its fields stored by name, in declaration order. */
export type RecordBuild = (value: JsonObject) => object;

/**
 * Makes a record's builder from its prototype's constructor, its kinds in declaration order and
 * `first(value, i)`, the raw value of field `i` that has keys to read first.
 */
export type RecordBuilderFactory = (
  Instance: new () => object,
  kinds: readonly FieldReader[],
  first: (value: JsonObject, i: number) => unknown,
) => RecordBuild;

/** How a builder takes a field: a text or integer as it is when it is one, anything else by its kind. */
export type FieldCode = 't' | 'i' | 'k';

/** A field as the builders see it: key, name, how it is taken, keys to read first. */
export interface BuiltField {
  readonly key: string;
  readonly name: string;
  readonly code: FieldCode;
  readonly readFirst: readonly string[];
}

/**
 * The key of a record's builders: per field its key, then its code, its name where it is not the
 * key's camel case and its keys to read first. Every text in it is a JSON string, so no two
 * declarations that read differently share one.
 */
export function signatureOf(fields: readonly BuiltField[]): string {
  let out = '';
  for (const f of fields) {
    out += JSON.stringify(f.key) + f.code;
    if (f.name !== camelCase(f.key)) out += '=' + JSON.stringify(f.name);
    if (f.readFirst.length > 0) out += '<' + JSON.stringify(f.readFirst);
  }
  return out;
}

const declared: (readonly BuiltField[])[] = [];
/** Builders of each signature already handed out: records with the same fields each get their own. */
const taken = new Map<string, number>();

/** Every record declared so far, once per declaration (the builders' generator reads them). */
export function recordDeclarations(): readonly (readonly BuiltField[])[] {
  return declared;
}

interface Readers {
  built: RecordBuild | undefined;
  byTable: (value: JsonObject) => object;
}
const readersOf = new WeakMap<object, Readers>();

/** A record's two readers: its generated builder (if the generated module has one) and the table reader. */
export function recordReaders(codec: RecordCodec<object>): Readers | undefined {
  return readersOf.get(codec);
}

export function record<const S extends Schema>(schema: S): RecordCodec<Shape<S>> {
  type T = Shape<S>;
  const specs: FieldSpec[] = Object.entries(schema).map(([key, decl]) => {
    if (key in Object.prototype) throw new Error(`record key ${key} clashes with Object.prototype`);
    if ('kind' in decl) {
      return {
        key,
        name: decl.name ?? camelCase(key),
        kind: decl.kind,
        readFirst: decl.readFirst,
        omitWhenEmpty: decl.omitWhenEmpty,
      };
    }
    return { key, name: camelCase(key), kind: decl, readFirst: [], omitWhenEmpty: false };
  });

  // Records carry their writer, so JSON.stringify of a body that holds records writes them in
  // their key order with null for empty fields.
  class Instance {
    toJSON(): JsonObject {
      return codec.toJson(this as unknown as T);
    }
  }

  function fill(values: Record<string, unknown>): T {
    const out = new Instance() as unknown as Record<string, unknown>;
    for (const spec of specs) out[spec.name] = values[spec.name];
    return out as T;
  }

  // The reader's tables, one entry per field in declaration order: one loop over them reads a
  // record, with no object per field on the way.
  const keys = specs.map((spec) => spec.key);
  const names = specs.map((spec) => spec.name);
  const kinds = specs.map((spec) => spec.kind);
  // A field with keys to read first is looked up by key; without any, the object's own order is
  // followed while it is the declaration's.
  const inOrder = specs.every((spec) => spec.readFirst.length === 0);

  /** The field's value from the raw JSON value; text and integers, most of every reply, without a call. */
  const take = (kind: AnyKind, raw: unknown): unknown =>
    raw == null
      ? undefined
      : (kind === text && typeof raw === 'string') || (kind === integer && typeof raw === 'number' && Number.isSafeInteger(raw))
        ? raw
        : kind.read(raw);

  function byTable(value: JsonObject): T {
    const out = new Instance() as unknown as Record<string, unknown>;
    let j = 0;
    let key = '';
    try {
      // A decoded object whose keys come in the declaration's order (nearly every reply) is read
      // in that order: for…in then gives each value without a lookup by key.
      if (inOrder) {
        for (const own in value) {
          if (own !== keys[j]) break;
          key = own;
          out[names[j] as string] = take(kinds[j] as AnyKind, value[own]);
          j++;
        }
      }
      // The rest, by key: another order, keys left out, keys to read first.
      for (; j < specs.length; j++) {
        const spec = specs[j] as FieldSpec;
        key = spec.key;
        let raw = value[key];
        if (spec.readFirst.length > 0) [key, raw] = firstWithValue(value, spec.readFirst, key);
        out[spec.name] = take(spec.kind, raw);
      }
    } catch (error) {
      if (error instanceof RecordTypeError) error.within(key);
      throw error;
    }
    return out as T;
  }

  // The generated builder of these fields, if there is one: its stores into the new record are
  // its own, not shared with every other record as the table reader's are.
  const buildFields = specs.map((spec): BuiltField => ({
    key: spec.key,
    name: spec.name,
    code: spec.kind === text ? 't' : spec.kind === integer ? 'i' : 'k',
    readFirst: spec.readFirst,
  }));
  declared.push(buildFields);
  const signature = signatureOf(buildFields);
  const made = Object.prototype.hasOwnProperty.call(recordBuilders, signature) ? recordBuilders[signature] : undefined;
  let built: RecordBuild | undefined;
  if (made !== undefined && made.length > 0) {
    const n = taken.get(signature) ?? 0;
    taken.set(signature, n + 1);
    const factory = made[Math.min(n, made.length - 1)] as RecordBuilderFactory;
    built = factory(Instance, kinds, (value, i) => {
      const spec = specs[i] as FieldSpec;
      return firstWithValue(value, spec.readFirst, spec.key)[1];
    });
  }

  const codec: RecordCodec<T> = {
    fields: specs,
    fromJson(value) {
      if (!isJsonObject(value)) throw new RecordTypeError('an object', value);
      if (built !== undefined) {
        try {
          return built(value);
        } catch {
          // The table reader reads it again and fails the same way, with the failing field's path.
        }
      }
      return byTable(value);
    },
    fromText(text) {
      return codec.fromJson(parseJson(text));
    },
    toJson(rec) {
      const out: JsonObject = {};
      const values = rec as Record<string, unknown>;
      for (const spec of specs) {
        const value = values[spec.name];
        if (value == null) {
          if (!spec.omitWhenEmpty) out[spec.key] = null;
        } else {
          out[spec.key] = spec.kind.write(value);
        }
      }
      return out;
    },
    create(values) {
      return fill(values ?? {});
    },
  };
  readersOf.set(codec, { built, byTable });
  return codec;
}
