import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Database, SqlRow, SqlValue } from './database';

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
    if (!(await db.isDBOpen()).result) await db.open();
    return new CapacitorSqliteDatabase(sqlite, name, db);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const result = await this.db.run(sql, [...params], false);
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    await this.sqlite.closeConnection(this.name, false);
  }
}
