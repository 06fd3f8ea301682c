/**
 * One record loaded again and again (the item, its thoughts): only the reply of the latest request
 * counts, and a failure keeps what was shown. Requests are numbered by the caller.
 */
export interface LatestLoad<T> {
  /** The number of the latest request started. */
  latest: number;
  value: T | undefined;
  /** Nothing to show yet; or the first loads failed. */
  status: 'loading' | 'ready' | 'failed';
}

export type LatestLoadAction<T> =
  | { type: 'start'; seq: number }
  | { type: 'reply'; seq: number; value: T }
  | { type: 'fail'; seq: number }
  | { type: 'patch'; patch: (value: T) => T };

export function initialLatestLoad<T>(): LatestLoad<T> {
  return { latest: 0, value: undefined, status: 'loading' };
}

export function latestLoadReducer<T>(state: LatestLoad<T>, action: LatestLoadAction<T>): LatestLoad<T> {
  switch (action.type) {
    case 'start':
      return { ...state, latest: action.seq, status: state.value === undefined ? 'loading' : 'ready' };
    case 'reply':
      // An earlier request answering late never overwrites a newer one.
      return action.seq === state.latest ? { ...state, value: action.value, status: 'ready' } : state;
    case 'fail':
      if (action.seq !== state.latest) return state;
      return { ...state, status: state.value === undefined ? 'failed' : 'ready' };
    case 'patch':
      return state.value === undefined ? state : { ...state, value: action.patch(state.value) };
  }
}
