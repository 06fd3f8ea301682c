import { useCallback, useReducer, useRef } from 'react';
import { noWrites, reduceRowWrite, type RowPatch, type RowWriteAction, type RowWriteState } from './rowWrites';
import type { RowWriter } from './rowWriter';

/** Rows held by a screen itself (not a paged list), with writes by id as the paged list has them. */
export function useRowWrites<T>(initial: readonly T[]): [readonly T[], RowWriter] {
  const [state, dispatch] = useReducer(
    (s: RowWriteState<T>, a: RowWriteAction) => reduceRowWrite(s, a),
    initial,
    (listData): RowWriteState<T> => ({ listData, writing: noWrites }),
  );
  const inFlight = useRef(new Set<string>());
  const write = useCallback<RowWriter>((id, patch, commit) => {
    if (inFlight.current.has(id)) return;
    inFlight.current.add(id);
    dispatch({ type: 'writeStarted', id, patch });
    const settle = (kept: RowPatch | null) => {
      inFlight.current.delete(id);
      dispatch({ type: 'writeSettled', id, patch: kept });
    };
    commit().then(settle, () => settle(null));
  }, []);
  return [state.listData, write];
}
