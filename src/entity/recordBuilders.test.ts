import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LosslessNumber } from 'lossless-json';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { recordDeclarations, recordReaders, type FieldSpec, type JsonObject, type RecordCodec } from './record';
import { BUILDERS_FILE, builderSource } from './recordBuilderSource';
import { RecordTypeError } from './recordTypeError';
import { seededRandom } from './seededRandom';

// Every module of src/entity, as the app declares its records: the declarations seen here are the
// app's, once each (this file declares none before they are counted).
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
const declared = [...recordDeclarations()];

type Codec = RecordCodec<object>;

/** Every record reachable from the modules' exports, nested ones included. */
function appRecords(): Codec[] {
  const found = new Set<Codec>();
  const visit = (codec: Codec) => {
    if (found.has(codec)) return;
    found.add(codec);
    for (const spec of codec.fields) if (spec.kind.of) visit(spec.kind.of);
  };
  for (const exports of Object.values(modules)) {
    for (const value of Object.values(exports)) {
      if (typeof value === 'object' && value !== null && recordReaders(value as Codec)) visit(value as Codec);
    }
  }
  return [...found];
}

const records = appRecords();

async function generated(): Promise<string> {
  const options = await resolveConfig(BUILDERS_FILE);
  return format(builderSource(declared), { ...options, filepath: BUILDERS_FILE });
}

describe('generated record builders', () => {
  it('are current: the committed module is what the declarations make (node scripts/record-builders.mjs writes it)', async () => {
    const text = await generated();
    if (process.env.RECORD_BUILDERS === 'write') writeFileSync(BUILDERS_FILE, text);
    expect(readFileSync(BUILDERS_FILE, 'utf8'), 'stale: run node scripts/record-builders.mjs').toBe(text);
  });

  it('are in use by every record of the app', () => {
    expect(records.length).toBe(declared.length);
    const without = records.filter((codec) => recordReaders(codec)?.built === undefined).map((c) => c.fields.map((f) => f.key).join(','));
    expect(without).toEqual([]);
  });

  it('see every record declaration: none is made outside src/entity', () => {
    // A record declared elsewhere would be missed by the generator and read by the table reader.
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('entity/'),
    );
    const makers = files.filter((f) =>
      /import\s*\{[^}]*\b(?<!type )(record|envelope)\b[^}]*\}\s*from\s*'[^']*entity\/(record|envelope)'/.test(
        readFileSync(join('src', f), 'utf8'),
      ),
    );
    expect(makers).toEqual([]);
  });
});

/** Same values, same prototypes, same own keys in the same order, all the way down. */
function sameRecord(a: unknown, b: unknown, path = ''): string | undefined {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null)
    return Object.is(a, b) ? undefined : `${path}: ${String(a)} against ${String(b)}`;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return `${path}: another prototype`;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.join() !== kb.join()) return `${path}: keys ${ka.join()} against ${kb.join()}`;
  for (const k of ka) {
    const d = sameRecord((a as JsonObject)[k], (b as JsonObject)[k], `${path}.${k}`);
    if (d !== undefined) return d;
  }
  return undefined;
}

function outcome(read: () => object): { record?: object; error?: string } {
  try {
    return { record: read() };
  } catch (error) {
    return { error: error instanceof RecordTypeError ? `RecordTypeError ${error.path}: ${error.message}` : String(error) };
  }
}

describe('a generated builder', () => {
  // The same objects in every run.
  const random = seededRandom(46046);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  // Decoded values of every JSON type, kept literals and a bigint among them.
  const anyValues = (): unknown[] => [
    '',
    '文字',
    7,
    -2.5,
    2 ** 53,
    new LosslessNumber('2.0'),
    new LosslessNumber('9007199254740993'),
    12n,
    true,
    [],
    ['a', null],
    {},
    { id: 1 },
  ];

  /** A value the field takes: of its kind, sometimes null. */
  const valueFor = (spec: FieldSpec, depth: number): unknown => {
    if (random() < 0.1) return null;
    switch (spec.kind.tag) {
      case 'text':
        return pick(['', 'x', '读书']);
      case 'integer':
        return pick<unknown>([0, 1, -3, new LosslessNumber('9223372036854775807')]);
      case 'number':
        return pick<unknown>([1, 0.5, new LosslessNumber('3.0')]);
      case 'boolean':
        return random() < 0.5;
      case 'textList':
        return pick<unknown>([[], ['a'], ['a', null, 'b']]);
      case 'rawList':
        return [1, { a: new LosslessNumber('1e3') }];
      case 'rawMap':
        return { a: [1], b: 'c' };
      case 'list': {
        const of = spec.kind.of as Codec;
        return Array.from({ length: depth > 2 ? 0 : Math.floor(random() * 3) }, () => (random() < 0.15 ? null : objectFor(of, depth + 1)));
      }
      case 'record':
        return depth > 2 ? {} : objectFor(spec.kind.of as Codec, depth + 1);
    }
  };

  /** An object for the record: its keys in order or shuffled, some left out, some foreign ones. */
  const objectFor = (codec: Codec, depth: number, every = false): JsonObject => {
    const entries: [string, unknown][] = [];
    for (const spec of codec.fields) {
      for (const key of spec.readFirst) if (random() < 0.5) entries.push([key, random() < 0.3 ? '' : valueFor(spec, depth)]);
      if (every || random() < 0.85) entries.push([spec.key, valueFor(spec, depth)]);
      if (random() < 0.05) entries.push([pick(['extra', '0', '__proto__']), pick(anyValues())]);
    }
    if (random() < 0.2) entries.reverse();
    const out: JsonObject = {};
    for (const [k, v] of entries) Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
    return out;
  };

  it.each(records.map((codec) => [codec.fields.map((f) => f.key).join(','), codec] as const))(
    '{%s} reads generated objects as the table reader does: the same record, or the same error at the same path',
    (_, codec) => {
      const readers = recordReaders(codec);
      expect(readers?.built).toBeDefined();
      const problems: string[] = [];
      // Objects the record reads, then each field holding each value of every JSON type in turn.
      const values = Array.from({ length: 100 }, () => objectFor(codec, 0));
      for (const spec of codec.fields) {
        for (const wrong of anyValues()) {
          const value = objectFor(codec, 0, true);
          value[spec.key] = wrong;
          for (const key of spec.readFirst) value[key] = wrong;
          values.push(value);
        }
      }
      for (const value of values) {
        const slow = outcome(() => readers!.byTable(value));
        const built = outcome(() => readers!.built!(value));
        let diff: string | undefined;
        if (slow.record) diff = built.record ? sameRecord(built.record, slow.record) : `${built.error} against a record`;
        else if (built.record) diff = `a record against ${slow.error}`;
        else {
          // A builder's error is never shown: the table reader reads again and fails with its path.
          const read = outcome(() => codec.fromJson(value));
          if (read.error !== slow.error) diff = `${read.error ?? 'a record'} against ${slow.error}`;
        }
        if (diff !== undefined)
          problems.push(`${JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v))}: ${diff}`);
      }
      expect(problems).toEqual([]);
    },
  );
});
