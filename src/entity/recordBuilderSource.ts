import { signatureOf, type BuiltField } from './record';

// Writes src/entity/recordBuilders.generated.ts: builders of records, each with a store site per
// field, so a site sees one shape of record instead of every record's. The page's content policy
// allows no code made at run time, so the builders are made here, as source.

export const BUILDERS_FILE = 'src/entity/recordBuilders.generated.ts';

/**
 * Builders per signature at most: records declared with the same fields take one each, and past
 * that share the last (a site that sees more than four shapes is as slow as the table reader's).
 */
const MOST_COPIES = 4;

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** A property access that is a plain named access for every key, whatever its spelling. */
function member(object: string, key: string): string {
  return IDENTIFIER.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;
}

/** One builder factory: reads each field as the table reader's `take` does, stores in declaration order. */
function builder(fields: readonly BuiltField[]): string {
  const stores = fields.map(({ key, name, code, readFirst }, i) => {
    const raw = readFirst.length > 0 ? `first(v, ${i})` : member('v', key);
    return `${member('o', name)} = ${code}(${raw}, kinds[${i}]);`;
  });
  const usesFirst = fields.some((f) => f.readFirst.length > 0);
  return [
    `(Instance, kinds${usesFirst ? ', first' : ''}) => (v) => {`,
    'const o = new Instance() as Record<string, unknown>;',
    ...stores,
    'return o;',
    '}',
  ].join('\n');
}

/**
 * The module's text (before formatting) for the app's declarations: a signature declared n times
 * gets n builders (at most MOST_COPIES).
 */
export function builderSource(declarations: readonly (readonly BuiltField[])[]): string {
  const bySignature = new Map<string, { fields: readonly BuiltField[]; count: number }>();
  for (const fields of declarations) {
    const signature = signatureOf(fields);
    const entry = bySignature.get(signature) ?? { fields, count: 0 };
    entry.count++;
    bySignature.set(signature, entry);
  }
  const entries = [...bySignature.keys()].sort().map((signature) => {
    const { fields, count } = bySignature.get(signature) as { fields: readonly BuiltField[]; count: number };
    const one = builder(fields);
    const copies = Array.from({ length: Math.min(count, MOST_COPIES) }, () => one);
    return `${JSON.stringify(signature)}: [\n${copies.join(',\n')}\n],`;
  });
  return `// Written by \`node scripts/record-builders.mjs\` from every record declared in src/entity; do not edit.
// A record's builders are found by its signature (record.ts, signatureOf); a record without one
// here is read by the table reader.
import type { FieldReader, RecordBuilderFactory } from './record';

// How a field is taken, as the table reader's take(): empty for null or nothing, a text or an
// integer as it is, anything else read by the field's kind (which also fails a wrong value).
const t = (r: unknown, k: FieldReader | undefined) => (r == null ? undefined : typeof r === 'string' ? r : (k as FieldReader).read(r));
const i = (r: unknown, k: FieldReader | undefined) =>
  r == null ? undefined : typeof r === 'number' && Number.isSafeInteger(r) ? r : (k as FieldReader).read(r);
const k = (r: unknown, k: FieldReader | undefined) => (r == null ? undefined : (k as FieldReader).read(r));

export const recordBuilders: Readonly<Record<string, readonly RecordBuilderFactory[]>> = {
${entries.join('\n')}
};
`;
}
