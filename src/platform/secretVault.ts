/** Where the web secure storage keeps its key and sealed values (structured-clone values). */
export interface SecretVault {
  /**
   * Resolves to undefined for a key that was never stored, in both implementations.
   */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const DB_NAME = 'TarnelSecure';
const STORE = 'vault';

/** The vault in IndexedDB, which can hold a non-extractable CryptoKey as it is. */
export class IndexedDbVault implements SecretVault {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // Calls made while the database is still opening share this one promise, so it is opened once.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs only when the browser has no database of this version yet, so another store or index
      // needs a higher number in open().
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    // A failed open is forgotten so that the next call tries again; the present caller still gets
    // the rejection from the returned promise.
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  /**
   * The act callback must make its request synchronously: a transaction left with no request
   * pending commits by itself.
   */
  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = act(tx.objectStore(STORE));
      // Settles on the transaction's completion and not on the request's success, so a resolved
      // put or delete has been committed.
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      // An abort can come without an error event, for instance when the quota is exceeded at
      // commit; without this the promise would never settle.
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  get(key: string): Promise<unknown> {
    return this.run('readonly', (store) => store.get(key));
  }

  async put(key: string, value: unknown): Promise<void> {
    // The store has no key path, so the key goes in as the second argument.
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async delete(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  async keys(): Promise<string[]> {
    const keys = await this.run('readonly', (store) => store.getAllKeys());
    // IndexedDB also allows numbers, dates, binary data and arrays as keys.
    return keys.filter((k): k is string => typeof k === 'string');
  }
}

/** A vault in memory, for tests. */
export class MemoryVault implements SecretVault {
  readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
