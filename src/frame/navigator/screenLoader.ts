import {
  createContext,
  createElement,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';

/**
 * What a route shows while its screen's code loads, given by the navigator's route host. Outside a
 * route (undefined) a loading screen suspends to the nearest boundary instead.
 */
export const ScreenPending = createContext<ReactNode | undefined>(undefined);

export interface LoadedScreen<P> {
  (props: P): ReactNode;
  /** Loads the screen's code ahead, so its first showing draws it at once. */
  preload(): Promise<unknown>;
}

/**
 * A screen with its own chunk. A `React.lazy` screen suspends at its first showing even when its
 * code is in (the module resolves a microtask later), and React holds the reveal of a suspended
 * screen up to 300 ms after its fallback. So a screen whose code is in is drawn directly, and in a
 * route one whose code is still loading shows the route's pending view and is drawn as an ordinary
 * update once its code arrives. Which of the two a showing is stays fixed, so the screen keeps its
 * state.
 */
// Typed as `lazy` is, so the props come from the loaded component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function loadScreen<C extends ComponentType<any>>(loader: () => Promise<{ default: C }>): LoadedScreen<ComponentProps<C>> {
  type P = ComponentProps<C>;
  let loaded: ComponentType<P> | undefined;
  const read = () =>
    loader().then((m) => {
      loaded = m.default as ComponentType<P>;
      return loaded;
    });
  // One load at a time, asked for at the first drawing (as a lazy screen does), so the chunk's
  // request doesn't wait for the commit; a failed load is asked for again by the next showing.
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= read().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Lazy = lazy(() => read().then((code) => ({ default: code })));
  function Screen(props: P): ReactNode {
    const pending = useContext(ScreenPending);
    const [state, setState] = useState<{ code?: ComponentType<P>; failed?: { error: unknown } }>(() => ({ code: loaded }));
    const waits = !state.code && pending !== undefined;
    if (waits) void start().catch(() => {});
    useEffect(() => {
      if (!waits) return;
      let live = true;
      start().then(
        (code) => live && setState({ code }),
        (error: unknown) => live && setState({ failed: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waits]);
    // A chunk that fails to load goes to the route's error boundary, as a lazy one does.
    if (state.failed) throw state.failed.error;
    if (state.code) return createElement(state.code, props);
    return waits ? pending : createElement(Lazy as ComponentType<P>, props);
  }
  Screen.preload = read;
  return Screen;
}
