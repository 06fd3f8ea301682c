import { createContext, useContext } from 'react';
import type { RowPatch } from './rowWrites';

/**
 * Writes `patch` to the list's row `id` at once and runs `commit`; the row then keeps the fields
 * `commit` answers, or gets its old ones back when it answers `null` or fails. A write to a row
 * with one still in flight is dropped.
 */
export type RowWriter = (id: string, patch: RowPatch, commit: () => Promise<RowPatch | null>) => void;

/** Outside a list there is no row to show the write on: the call is only sent. */
const sendOnly: RowWriter = (_id, _patch, commit) => void commit().catch(() => null);

export const RowWriterContext = createContext<RowWriter>(sendOnly);

/** The row writer of the list around the caller. */
export function useRowWriter(): RowWriter {
  return useContext(RowWriterContext);
}
