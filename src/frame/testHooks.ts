import { Capacitor } from '@capacitor/core';
import type { RecordedBridgeCall } from '../platform/ZqUmengWeb';
import { TodoProvider, type TodoInsert, type TodoRow } from './TodoProvider';

/** What browser tests can reach on `window.__tarnel` in development and test builds. */
export interface TarnelTestHooks {
  zqUmeng: {
    /** The calls the app made on the bridge so far, oldest first. */
    calls(): RecordedBridgeCall[];
    clearCalls(): void;
    /** Plays a tapped notification asking for `routesPath`. */
    emitRouteRequest(routesPath: string): void;
  };
  /** The local cache table, as the app sees it. */
  cache: {
    insert(row: TodoInsert): Promise<void>;
    getTodo(key: string): Promise<TodoRow[] | null>;
    delete(key: string): Promise<number>;
  };
}

declare global {
  interface Window {
    __tarnel?: TarnelTestHooks;
  }
}

/**
 * Exposes the hooks in the browser when the build is a development one or was made with
 * VITE_TEST_HOOKS=1; production builds for users get nothing. Tests wait for `window.__tarnel`.
 */
export async function installTestHooks(): Promise<void> {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';
  if (!enabled || typeof window === 'undefined' || Capacitor.isNativePlatform()) return;
  // The same instance the bridge uses on the web, loaded the same lazy way.
  const { zqUmengWeb } = await import('../platform/ZqUmengWeb');
  window.__tarnel = {
    zqUmeng: {
      calls: () => zqUmengWeb.calls.map((c) => ({ ...c })),
      clearCalls: () => zqUmengWeb.clearCalls(),
      emitRouteRequest: (routesPath) => zqUmengWeb.emitRouteRequest(routesPath),
    },
    cache: {
      insert: (row) => new TodoProvider().insert(row),
      getTodo: (key) => new TodoProvider().getTodo(key),
      delete: (key) => new TodoProvider().delete(key),
    },
  };
}
