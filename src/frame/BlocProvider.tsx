import { createContext, use, useEffect, useState, type Context, type ReactNode } from 'react';
import type { BlocBase } from './blocBase';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<T extends BlocBase> = abstract new (...args: any[]) => T;

// One context per holder class, so a lookup finds only a provider of exactly that class.
const contexts = new Map<BlocClass<BlocBase>, Context<BlocBase | null>>();

function contextOf(type: BlocClass<BlocBase>): Context<BlocBase | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<BlocBase | null>(null);
    context.displayName = `BlocProvider<${type.name}>`;
    contexts.set(type, context);
  }
  return context;
}

export interface BlocProviderProps<T extends BlocBase> {
  /** The holder, or a factory called once when the provider mounts. Later changes are ignored. */
  bloc: T | (() => T);
  children?: ReactNode;
  /** The provider owns the holder and disposes it when it leaves the tree. */
  disposeBloc?: boolean;
  /** Same as `disposeBloc` (the name some callers use). */
  userDispose?: boolean;
  /** The class to provide the holder as; the holder's own class when absent. */
  type?: BlocClass<T>;
}

/** Places one state holder in the tree for `useBloc` below it. */
export function BlocProvider<T extends BlocBase>(props: BlocProviderProps<T>): ReactNode {
  const [bloc] = useState<T>(() => (typeof props.bloc === 'function' ? props.bloc() : props.bloc));
  const [type] = useState(() => props.type ?? (bloc.constructor as BlocClass<T>));
  const owns = props.disposeBloc === true || props.userDispose === true;
  const [disposal] = useState(() => ({ disposed: false, pending: false }));

  useEffect(() => {
    disposal.pending = false;
    return () => {
      if (!owns) return;
      // Deferred so that a remount in the same commit (React's strict-mode check) keeps the holder.
      disposal.pending = true;
      queueMicrotask(() => {
        if (!disposal.pending || disposal.disposed) return;
        disposal.disposed = true;
        bloc.dispose();
      });
    };
  }, [bloc, owns, disposal]);

  const Provider = contextOf(type);
  return <Provider value={bloc}>{props.children}</Provider>;
}

/**
 * The holder of the nearest provider of exactly `type` above the calling component (a provider
 * of a subclass or superclass does not count).
 */
export function useBloc<T extends BlocBase>(type: BlocClass<T>): T {
  const bloc = use(contextOf(type));
  if (!bloc) throw new Error(`useBloc(${type.name}): no provider of ${type.name} above`);
  return bloc as T;
}
