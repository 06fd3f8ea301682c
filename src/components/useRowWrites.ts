import { hashKey, useMutation, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RowWriter } from './rowWriter';
import { rowId, withFields, type RowPatch } from './rowWrites';

/** Rows by id with a write in flight, each with its written fields as they were before the write. */
export type WritesInFlight = ReadonlyMap<string, RowPatch>;

/** Where a list keeps its rows: the row of an id as it is now, and a change made to every row. */
interface RowStore<T> {
  find(id: string): T | undefined;
  edit(change: (row: T) => T): void;
}

interface RowWrite {
  id: string;
  before: RowPatch;
  commit: () => Promise<RowPatch | null>;
}

export interface RowWrites<T> {
  /** A write by row id, shown at once and put back when `commit` answers `null` or fails. */
  writeRow: RowWriter;
  /** Changes the rows `change` maps to another object, as a write does (an item update). */
  editRows: (change: (row: T) => T) => void;
  /** The writes in flight no longer touch the rows (a reload replaces them); they are handed back for `putBack`. */
  setAside: () => WritesInFlight;
  /** The writes set aside count again (the reload failed and the rows it took away are back). */
  putBack: (writes: WritesInFlight) => void;
}

/**
 * The writes of one list, whatever holds its rows: one write per row at a time, a write to a row the
 * list doesn't have sends nothing, and the answer keeps its fields or puts the written ones back,
 * unless the write was set aside meanwhile.
 */
function useWritesOn<T>(store: RowStore<T>): Omit<RowWrites<T>, 'editRows'> {
  const storeRef = useRef(store);
  useEffect(() => {
    storeRef.current = store;
  });
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const writes = useRef(new Map<string, RowPatch>());
  const sending = useRef(new Set<string>());

  const { mutate } = useMutation<RowPatch | null, unknown, RowWrite>({
    mutationFn: ({ commit }) => commit(),
    onSettled: (kept, _error, { id, before }) => {
      sending.current.delete(id);
      // Set aside by a reload meanwhile: the reloaded rows are the backend's.
      if (writes.current.get(id) !== before) return;
      writes.current.delete(id);
      const fields = kept ?? before;
      storeRef.current.edit((row) => (rowId(row) === id ? withFields(row, fields) : row));
    },
  });

  const writeRow = useCallback<RowWriter>(
    (id, patch, commit) => {
      if (!alive.current || sending.current.has(id) || writes.current.has(id)) return;
      const row = storeRef.current.find(id);
      // No such row: nothing is sent.
      if (row === undefined) return;
      const before: Record<string, unknown> = {};
      for (const key of Object.keys(patch)) before[key] = (row as Record<string, unknown>)[key];
      writes.current.set(id, before);
      sending.current.add(id);
      // Shown in the tap's own task, before the call goes out.
      storeRef.current.edit((r) => (rowId(r) === id ? withFields(r, patch) : r));
      mutate({ id, before, commit });
    },
    [mutate],
  );

  const setAside = useCallback((): WritesInFlight => {
    const aside = writes.current;
    writes.current = new Map();
    return aside;
  }, []);
  const putBack = useCallback((aside: WritesInFlight) => {
    writes.current = new Map(aside);
  }, []);

  return { writeRow, setAside, putBack };
}

/** How a page of an infinite query holds its rows (a missing row stays where it is). */
export interface PageRows<P, T> {
  rows: (page: P) => readonly (T | undefined)[];
  withRows: (page: P, rows: readonly (T | undefined)[]) => P;
}

/**
 * Row writes on an infinite query's cached pages, by row id. A first page read again (a reload)
 * replaces the rows: the writes still in flight no longer touch them. A row change made while a next
 * page loads is made again once the page has come, since the query puts the page behind the pages as
 * they were when it asked.
 */
export function usePageRowWrites<P, T>(queryKey: QueryKey, layout: PageRows<P, T>): RowWrites<T> {
  const client = useQueryClient();
  const layoutRef = useRef(layout);
  useEffect(() => {
    layoutRef.current = layout;
  });
  const hash = useMemo(() => hashKey(queryKey), [queryKey]);

  /** Rewrites the rows `change` maps to another object in the first `upTo` pages; other pages stay as they are. */
  const mapRows = useCallback(
    (change: (row: T) => T, upTo = Infinity) => {
      const data = client.getQueryData<InfiniteData<P>>(queryKey);
      if (!data) return;
      const { rows, withRows } = layoutRef.current;
      let changed = false;
      const pages = data.pages.map((page, i) => {
        if (i >= upTo) return page;
        let pageChanged = false;
        const next = rows(page).map((row) => {
          if (row === undefined) return row;
          const edited = change(row);
          if (edited !== row) pageChanged = true;
          return edited;
        });
        if (!pageChanged) return page;
        changed = true;
        return withRows(page, next);
      });
      if (changed) client.setQueryData<InfiniteData<P>>(queryKey, { ...data, pages });
    },
    [client, queryKey],
  );

  // The changes made while a next page loads, with the number of pages there were.
  const duringLoad = useRef<{ pages: number; edits: ((row: T) => T)[] } | null>(null);
  const editRows = useCallback(
    (change: (row: T) => T) => {
      mapRows(change);
      duringLoad.current?.edits.push(change);
    },
    [mapRows],
  );

  const store = useMemo<RowStore<T>>(
    () => ({
      find: (id) => {
        const data = client.getQueryData<InfiniteData<P>>(queryKey);
        for (const page of data?.pages ?? []) {
          const row = layoutRef.current.rows(page).find((r) => r !== undefined && rowId(r) === id);
          if (row !== undefined) return row;
        }
        return undefined;
      },
      edit: editRows,
    }),
    [client, queryKey, editRows],
  );
  const { writeRow, setAside, putBack } = useWritesOn(store);

  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== hash) return;
        const { action } = event;
        const state = event.query.state;
        if (action.type === 'fetch') {
          const pages = (state.data as InfiniteData<P> | undefined)?.pages.length ?? 0;
          duringLoad.current = state.fetchMeta?.fetchMore !== undefined && pages > 0 ? { pages, edits: [] } : null;
          return;
        }
        const ended = (action.type === 'success' && action.manual !== true) || action.type === 'error' || state.fetchStatus === 'idle';
        if (!ended) return;
        const during = duringLoad.current;
        duringLoad.current = null;
        if (action.type !== 'success' || action.manual === true) return;
        if (state.fetchMeta?.fetchMore === undefined) setAside();
        else if (during) for (const change of during.edits) mapRows(change, during.pages);
      }),
    [client, hash, mapRows, setAside],
  );

  return { writeRow, editRows, setAside, putBack };
}

/** Rows held by a screen itself (not a query's pages), with writes by id as the lists have them. */
export function useRowWrites<T>(initial: readonly T[]): [readonly T[], RowWriter] {
  const [rows, setRows] = useState(initial);
  const rowsRef = useRef(rows);
  const store = useMemo<RowStore<T>>(
    () => ({
      find: (id) => rowsRef.current.find((r) => rowId(r) === id),
      edit: (change) => {
        const next = rowsRef.current.map(change);
        if (next.every((row, i) => row === rowsRef.current[i])) return;
        rowsRef.current = next;
        setRows(next);
      },
    }),
    [],
  );
  return [rows, useWritesOn(store).writeRow];
}
