/** Where an in-memory SQLite file is kept between runs. */
export interface ByteStore {
  /**
   * Completes with null when nothing has been saved yet.
   */
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

/** Keeps the bytes in memory: for tests, where a "reopen" must find the same file. */
export class MemoryByteStore implements ByteStore {
  bytes: Uint8Array | null = null;

  async load(): Promise<Uint8Array | null> {
    // Hands out a copy, so a caller that changes its array does not change the kept file.
    return this.bytes && this.bytes.slice();
  }

  async save(bytes: Uint8Array): Promise<void> {
    // Copied here too, because the caller may go on writing into the same buffer.
    this.bytes = bytes.slice();
  }
}

const DB_NAME = 'TarnelDatabases';
const STORE = 'files';

/** Keeps a database file in IndexedDB under its file name. */
export class IndexedDbByteStore implements ByteStore {
  constructor(private readonly fileName: string) {}

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, so the file name is
      // passed as the key with each put.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
  }

  /**
   * Opens a connection for this one operation and closes it afterwards, whether it succeeded or
   * failed.
   */
  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = act(tx.objectStore(STORE));
        // Waits for the transaction rather than the request, so a save completes only once it is
        // committed.
        tx.oncomplete = () => resolve(request.result);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    } finally {
      db.close();
    }
  }

  async load(): Promise<Uint8Array | null> {
    const value: unknown = await this.run('readonly', (store) => store.get(this.fileName));
    // A file never saved reads as undefined and becomes null here.
    return value instanceof Uint8Array ? value : null;
  }

  /**
   * Replaces the whole file stored under this name.
   */
  async save(bytes: Uint8Array): Promise<void> {
    await this.run('readwrite', (store) => store.put(bytes, this.fileName));
  }
}
