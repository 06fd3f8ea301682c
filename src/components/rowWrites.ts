// Writes to one row of a list, by the row's id: shown at once, then kept or put back when the
// backend has answered. Pure rules; the list's store (or `useRowWrites`) runs the calls.

/** Fields of a row by name. */
export type RowPatch = Readonly<Record<string, unknown>>;

/** The rows with a write in flight, each with its written fields as they were before the write. */
export type WritesInFlight = ReadonlyMap<string, RowPatch>;

export type RowWriteAction =
  /** Shows `patch` on the row at once; dropped while the row has a write in flight. */
  | { type: 'writeStarted'; id: string; patch: RowPatch }
  /** The backend answered: `patch` is what the row keeps, `null` puts the fields back as they were. */
  | { type: 'writeSettled'; id: string; patch: RowPatch | null };

export interface RowWriteState<T> {
  listData: readonly T[];
  writing: WritesInFlight;
}

export const noWrites: WritesInFlight = new Map();

export function rowId(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
}

/** A copy of the row with the patch's fields; the row's own prototype is kept. */
export function withFields<T>(row: T, patch: RowPatch): T {
  const copy: T = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as object, row, patch);
  return copy;
}

function replaceRow<T>(rows: readonly T[], id: string, patch: RowPatch): readonly T[] {
  return rows.map((row) => (rowId(row) === id ? withFields(row, patch) : row));
}

/** The next state; the same state when the action changes nothing. */
export function reduceRowWrite<T, S extends RowWriteState<T>>(s: S, action: RowWriteAction): S {
  const { id } = action;
  if (action.type === 'writeStarted') {
    if (s.writing.has(id)) return s;
    const row = s.listData.find((r) => rowId(r) === id);
    if (row === undefined) return s;
    const before: Record<string, unknown> = {};
    for (const key of Object.keys(action.patch)) before[key] = (row as Record<string, unknown>)[key];
    const writing = new Map(s.writing).set(id, before);
    return { ...s, listData: replaceRow(s.listData, id, action.patch), writing };
  }
  const before = s.writing.get(id);
  if (before === undefined) return s;
  const writing = new Map(s.writing);
  writing.delete(id);
  return { ...s, listData: replaceRow(s.listData, id, action.patch ?? before), writing };
}

/**
 * The rows a list holds when its source hands a new list: rows appended behind the same records
 * (a later page) keep what was written on the earlier ones; any other list (a reload) replaces
 * them, and the writes still in flight no longer touch it.
 */
export function followSource<T>(s: RowWriteState<T>, before: readonly T[], source: readonly T[]): RowWriteState<T> {
  if (source === before) return s;
  const appended = source.length >= before.length && before.every((row, i) => source[i] === row);
  if (appended) return { ...s, listData: [...s.listData, ...source.slice(before.length)] };
  return { listData: source, writing: noWrites };
}
