import { isLosslessNumber } from 'lossless-json';

/** How a decoded JSON value is named in messages. */
export function describeJsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  if (typeof value === 'bigint') return `the integer ${value}`;
  if (isLosslessNumber(value)) return `the number ${value.toString()}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/**
 * A reply value of another JSON type than its field's kind. The path grows while the error climbs
 * out of nested records and lists, so the message names the exact place ("data.data_list[1].type").
 */
export class RecordTypeError extends TypeError {
  readonly expected: string;
  readonly got: string;
  private segments: string[] = [];

  constructor(expected: string, value: unknown) {
    super('');
    this.name = 'RecordTypeError';
    this.expected = expected;
    this.got = describeJsonValue(value);
    this.message = this.compose();
  }

  /** The place of the failing value, from the outermost key. */
  get path(): string {
    let out = '';
    for (const s of this.segments) out += s.startsWith('[') || out === '' ? s : `.${s}`;
    return out;
  }

  /** Called by the enclosing record (a key) or list (an index) on the way out. */
  within(segment: string | number): this {
    this.segments.unshift(typeof segment === 'number' ? `[${segment}]` : segment);
    this.message = this.compose();
    return this;
  }

  private compose(): string {
    const where = this.path;
    return `${where === '' ? 'reply' : where}: expected ${this.expected}, got ${this.got}`;
  }
}
