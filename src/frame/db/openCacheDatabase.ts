import { Capacitor } from '@capacitor/core';
import type { Database } from './database';

/**
 * Opens the database file `fileName` where this platform keeps it: the device's SQLite on a
 * phone; sql.js in a worker with the file in IndexedDB in a browser; sql.js in memory elsewhere
 * (Node tests). The browser uses its own sql.js rather than the plugin's web layer: the same engine
 * the tests run, no extra web component, and the file is small enough to write back whole after
 * each change.
 */
export async function openCacheDatabase(fileName: string, version: number): Promise<Database> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqliteDatabase } = await import('./capacitorSqliteDatabase');
    // The plugin names its files itself from the name without ".db".
    return CapacitorSqliteDatabase.open(fileName.replace(/\.db$/, ''), version);
  }
  if (typeof indexedDB === 'undefined' || typeof Worker === 'undefined') {
    const [{ default: initSqlJs }, { SqlJsDatabase }] = await Promise.all([import('sql.js'), import('./sqlJsDatabase')]);
    return SqlJsDatabase.open(await initSqlJs());
  }
  // The build serves the engine's WebAssembly beside the app's assets. The page fetches it (a
  // fetch costs the page nothing) and the worker compiles and runs it.
  const response = await fetch(`${import.meta.env.BASE_URL}assets/sql-wasm.wasm`);
  if (!response.ok) throw new Error(`database engine not loaded: ${response.status}`);
  const wasm = await response.arrayBuffer();
  const { RemoteDatabase } = await import('./databaseHost');
  // A module worker: the dev server serves its source as ES modules, and the build emits it as one.
  const worker = new Worker(new URL('./sqlJsWorker.ts', import.meta.url), { type: 'module', name: 'cache-database' });
  const db = new RemoteDatabase(worker);
  worker.onerror = (event) => {
    db.fail(`database worker failed: ${event.message}`);
    worker.terminate();
  };
  worker.postMessage({ fileName, wasm }, [wasm]);
  return db;
}
