import { Capacitor } from '@capacitor/core';
import type { Database } from './database';

/**
 * Opens the database file `fileName` where this platform keeps it: the device's SQLite on a
 * phone; sql.js with the file in IndexedDB in a browser; sql.js in memory elsewhere (Node tests).
 * The browser uses its own sql.js rather than the plugin's web layer: the same engine the tests
 * run, no extra web component, and the file is small enough to write back whole after each change.
 */
export async function openCacheDatabase(fileName: string, version: number): Promise<Database> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqliteDatabase } = await import('./capacitorSqliteDatabase');
    // The plugin names its files itself from the name without ".db".
    return CapacitorSqliteDatabase.open(fileName.replace(/\.db$/, ''), version);
  }
  const [{ default: initSqlJs }, { SqlJsDatabase }] = await Promise.all([import('sql.js'), import('./sqlJsDatabase')]);
  if (typeof indexedDB === 'undefined') return SqlJsDatabase.open(await initSqlJs());
  const { IndexedDbByteStore } = await import('./byteStore');
  // The build serves the engine's WebAssembly beside the app's assets.
  const sql = await initSqlJs({ locateFile: () => `${import.meta.env.BASE_URL}assets/sql-wasm.wasm` });
  return SqlJsDatabase.open(sql, new IndexedDbByteStore(fileName));
}
