import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useDeferredValue, useState } from 'react';

export type RecordStatus = 'loading' | 'ready' | 'failed';

/** What a screen shows of one record loaded again and again (the item, its thoughts). */
export interface RecordLoad<T> {
  value: T | undefined;
  /** Nothing to show yet; or the loads so far failed. */
  status: RecordStatus;
}

export interface RecordQuery<T> {
  load: RecordLoad<T>;
  /** Gives up the running request and loads again. */
  reload: () => void;
  /** A local change to what is shown, until the next reply. */
  patch: (change: (value: T) => T) => void;
}

/** A reply the screen turned down (it has said why): the load failed. */
class RefusedReply extends Error {}

/**
 * One record per key; only the reply of the latest request counts, and a failure keeps what was shown.
 * `accept` sees each reply that still counts and may turn it down.
 */
export function useRecordQuery<T>(
  queryKey: QueryKey,
  load: ((signal: AbortSignal) => Promise<T>) | null,
  accept: (value: T) => boolean = () => true,
): RecordQuery<T> {
  const client = useQueryClient();
  const query = useQuery({
    queryKey,
    queryFn: async ({ signal }) => {
      const value = await load!(signal);
      if (signal.aborted) throw new RefusedReply('given up');
      if (!accept(value)) throw new RefusedReply('turned down');
      return value;
    },
    enabled: load !== null,
    // Every opening of a screen loads anew, as the screen always did; nothing is kept once it closes.
    gcTime: 0,
  });

  // Another key (another item) keeps the last record on screen until its own reply.
  const [kept, setKept] = useState<T | undefined>(undefined);
  if (query.data !== undefined && query.data !== kept) setKept(query.data);
  // A reply draws the whole screen: deferred, it renders in slices, not one long task.
  const value = useDeferredValue(query.data ?? kept);
  const status: RecordStatus = value !== undefined ? 'ready' : query.isError && !query.isFetching ? 'failed' : 'loading';

  return {
    load: { value, status },
    reload: () => {
      // A request still running is given up first, even before a first reply: the new one is the latest.
      void client.cancelQueries({ queryKey, exact: true });
      void client.invalidateQueries({ queryKey, exact: true });
    },
    patch: (change) => client.setQueryData<T>(queryKey, (old) => (old === undefined ? old : change(old))),
  };
}
