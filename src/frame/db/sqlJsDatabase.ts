import type { Database as SqlJsHandle, SqlJsStatic } from 'sql.js';
import type { ByteStore } from './byteStore';
import type { Database, SqlRow, SqlValue } from './database';

const DML = /^\s*(insert|update|delete|replace)\b/i;

/**
 * SQLite compiled to WebAssembly, in memory. With a byte store the whole file is written back
 * after every statement that changed it, before the statement completes, so a reload finds every
 * completed write (the cache file is a few kilobytes, so this is cheap).
 */
export class SqlJsDatabase implements Database {
  private constructor(
    private readonly sql: SqlJsStatic,
    private db: SqlJsHandle,
    private readonly store: ByteStore | undefined,
  ) {}

  static async open(sql: SqlJsStatic, store?: ByteStore): Promise<SqlJsDatabase> {
    const bytes = store ? await store.load() : null;
    return new SqlJsDatabase(sql, bytes ? new sql.Database(bytes) : new sql.Database(), store);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.db.run(sql, [...params]);
    // SQLite keeps the last count over statements that change no rows (DDL, pragmas).
    const changes = DML.test(sql) ? this.db.getRowsModified() : 0;
    if (this.store) await this.store.save(this.db.export());
    return changes;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    this.db.close();
  }

  async reset(): Promise<void> {
    // A file that isn't a database may not even close cleanly.
    try {
      this.db.close();
    } catch {
      // dropped all the same
    }
    this.db = new this.sql.Database();
    if (this.store) await this.store.save(this.db.export());
  }
}
