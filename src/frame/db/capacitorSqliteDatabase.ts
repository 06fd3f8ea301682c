import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { isDamagedDatabase, tellDatabaseReplaced, type Database, type SqlRow, type SqlValue } from './database';

const VACUUM = /^\s*vacuum\b/i;

/** SQLite of the device, through the community plugin (it keeps the file in its databases folder). */
export class CapacitorSqliteDatabase implements Database {
  private constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  static async open(name: string, version: number): Promise<CapacitorSqliteDatabase> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const known = (await sqlite.isConnection(name, false)).result === true;
    const db = known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', version, false);
    const opened = new CapacitorSqliteDatabase(sqlite, name, db);
    if (!(await db.isDBOpen()).result) {
      try {
        await opened.openFile();
      } catch (error) {
        // A file the engine refuses to open is dropped here; one that opens but can't be read is
        // dropped by the cache table.
        if (!isDamagedDatabase(error)) throw error;
        tellDatabaseReplaced(error);
        await opened.reset();
      }
    }
    return opened;
  }

  private async openFile(): Promise<void> {
    await this.db.open();
    // Deleted rows are overwritten with zeros, not left in the file's free space. A pragma answers
    // with a row, so it goes as a query.
    await this.db.query('pragma secure_delete = on');
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    // VACUUM can't run inside a transaction; the plugin runs a plain statement list without one.
    if (VACUUM.test(sql)) {
      await this.db.execute(sql, false);
      // A write-ahead log would still hold the pages as they were.
      await this.db.query('pragma wal_checkpoint(truncate)');
      return 0;
    }
    const result = await this.db.run(sql, [...params], false);
    return result.changes?.changes ?? 0;
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }

  async reset(): Promise<void> {
    // The plugin closes the file and deletes it; opening again starts an empty one.
    await this.db.delete();
    await this.openFile();
  }
}
