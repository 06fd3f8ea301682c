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
}
