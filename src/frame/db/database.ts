export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * The little of SQLite the app needs. Statements are fixed texts; every outside value goes in
 * `params`, bound to the statement's "?" placeholders, never into the text.
 */
export interface Database {
  /** Runs a statement; completes with the number of rows it changed. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs a query; completes with its rows as column-name maps, in the order SQLite gives them. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
  /** Drops the file and goes on with an empty one in its place. */
  reset(): Promise<void>;
}

/** SQLite's own words for a file it can't read as a database: not one at all, or damaged. */
const DAMAGED = /file is not a database|database disk image is malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i;

/** True when `error` says the database file itself can't be read, so no retry would help. */
export function isDamagedDatabase(error: unknown): boolean {
  return DAMAGED.test(error instanceof Error ? error.message : String(error));
}

/** The one debug line of a dropped file. */
export function tellDatabaseReplaced(error: unknown): void {
  console.debug('cache database not readable, replaced by an empty one:', error instanceof Error ? error.message : String(error));
}
