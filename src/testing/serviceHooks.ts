import type { RecordedBridgeCall } from '#/platform/zqUmengWeb';
import { AppPreferences } from '#/frame/appPreferences';
import { TodoProvider, type TodoInsert, type TodoRow } from '#/frame/todoProvider';

// The bridge's web stand-in is loaded lazily, as the bridge itself loads it: the same instance.
const bridge = () => import('#/platform/zqUmengWeb').then((m) => m.zqUmengWeb);

/** Browser-test access to the native bridge's web stand-in. */
export const zqUmengTestHooks = {
  /** The calls the app made on the bridge so far, oldest first. */
  async calls(): Promise<RecordedBridgeCall[]> {
    return (await bridge()).calls.map((c) => ({ ...c }));
  },
  async clearCalls(): Promise<void> {
    (await bridge()).clearCalls();
  },
  /** Plays a tapped notification asking for `routesPath`. */
  async emitRouteRequest(routesPath: string): Promise<void> {
    (await bridge()).emitRouteRequest(routesPath);
  },
};

/** Browser-test access to the local cache table, as the app sees it (e.g. rows after a reload). */
export const cacheTestHooks = {
  insert: (row: TodoInsert): Promise<void> => TodoProvider.insert(row),
  getTodo: (key: string): Promise<TodoRow[] | null> => TodoProvider.getTodo(key),
  delete: (key: string): Promise<number> => TodoProvider.delete(key),
};

/** Browser-test access to the preferences store (reads answer from its in-memory copy). */
export const preferencesTestHooks = {
  async getString(key: string): Promise<string | null> {
    return (await AppPreferences.getInstance()).getString(key);
  },
  async setString(key: string, value: string | null): Promise<boolean> {
    return (await AppPreferences.getInstance()).setString(key, value);
  },
};
