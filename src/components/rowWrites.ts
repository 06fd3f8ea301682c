// Writes to one row of a list, by the row's id: shown at once, then kept or put back when the
// backend has answered (`useRowWrites` runs them).

/** Fields of a row by name. */
export type RowPatch = Readonly<Record<string, unknown>>;

export function rowId(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
}

/** A copy of the row with the patch's fields; the row's own prototype is kept. */
export function withFields<T>(row: T, patch: RowPatch): T {
  const copy: T = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as object, row, patch);
  return copy;
}
