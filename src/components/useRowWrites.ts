import { useCallback, useReducer, useRef } from 'react';
import { followSource, noWrites, reduceRowWrite, type RowPatch, type RowWriteAction, type RowWriteState } from './rowWrites';
import type { RowWriter } from './rowWriter';

type SourcedAction<T> = RowWriteAction | { type: 'sourceChanged'; source: readonly T[] };

interface SourcedState<T> extends RowWriteState<T> {
  /** The list the source handed last. */
  source: readonly T[];
}

function reduceSourced<T>(s: SourcedState<T>, a: SourcedAction<T>): SourcedState<T> {
  if (a.type === 'sourceChanged') return a.source === s.source ? s : { ...followSource(s, s.source, a.source), source: a.source };
  return reduceRowWrite(s, a);
}

/**
 * Rows that a screen's source hands as whole lists (a state holder's stream), with writes by id as
 * the paged list has them: a later page keeps the writes, a reload's list replaces them.
 */
export function useRowWritesOver<T>(source: readonly T[]): [readonly T[], RowWriter] {
  const [state, dispatch] = useReducer(
    (s: SourcedState<T>, a: SourcedAction<T>) => reduceSourced(s, a),
    source,
    (listData): SourcedState<T> => ({ listData, writing: noWrites, source: listData }),
  );
  // A new list from the source is taken in the same render, so no frame shows the old one.
  if (state.source !== source) dispatch({ type: 'sourceChanged', source });
  const write = useWriter(dispatch);
  return [state.source === source ? state.listData : followSource(state, state.source, source).listData, write];
}

/** Rows held by a screen itself (not a paged list), with writes by id as the paged list has them. */
export function useRowWrites<T>(initial: readonly T[]): [readonly T[], RowWriter] {
  const [state, dispatch] = useReducer(
    (s: RowWriteState<T>, a: RowWriteAction) => reduceRowWrite(s, a),
    initial,
    (listData): RowWriteState<T> => ({ listData, writing: noWrites }),
  );
  return [state.listData, useWriter(dispatch)];
}

/** Starts a write on the list, and settles it when `commit` answers; one write per row at a time. */
function useWriter(dispatch: (a: RowWriteAction) => void): RowWriter {
  const inFlight = useRef(new Set<string>());
  return useCallback<RowWriter>(
    (id, patch, commit) => {
      if (inFlight.current.has(id)) return;
      inFlight.current.add(id);
      dispatch({ type: 'writeStarted', id, patch });
      const settle = (kept: RowPatch | null) => {
        inFlight.current.delete(id);
        dispatch({ type: 'writeSettled', id, patch: kept });
      };
      commit().then(settle, () => settle(null));
    },
    [dispatch],
  );
}
