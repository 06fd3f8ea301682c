import { Capacitor } from '@capacitor/core';
import { isDamagedDatabase, tellDatabaseReplaced, type Database } from './db/database';
import { openCacheDatabase } from './db/openCacheDatabase';

const databaseName = 'tnrWk_db.db';
const databaseVersion = 1;

const tableTodo = 'todo';
const columnId = '_id';
const columnType = 'columnType';
const columnContent = 'columnContent';

/** Cache keys. The home feed's key gets the list kind appended in decimal. */
export const homeListTypeSymbol = 'QuonderHomeList';
export const albumListTypeSymbol = 'QuonderAblumList';
export const tagListTypeSymbol = 'QuonderTagList';
export const settingTypeSymbol = 'QuonderSettingList';

export interface TodoInsert {
  columnType: string;
  columnContent: string;
}

export interface TodoRow {
  _id: number;
  columnType: string;
  columnContent: string;
}

const createTodo = `create table if not exists ${tableTodo} (
  ${columnId} integer primary key autoincrement,
  ${columnType} text not null,
  ${columnContent} text not null)`;

type Opener = () => Promise<Database>;

let opener: Opener = () => openCacheDatabase(databaseName, databaseVersion);
let connection: Promise<Database> | undefined;
// Every operation waits for the ones started before it: a delete started before an insert of
// the same key is applied first.
let queue: Promise<unknown> = Promise.resolve();

// In a browser the engine is a large WebAssembly file: it opens once the first list has painted,
// or when a copy is read, or a while after copies started waiting to be written, never on a start
// that reads and writes nothing. A phone's own SQLite opens at once.
let allowOpen!: () => void;
let openAllowed = new Promise<void>((resolve) => (allowOpen = resolve));
let idleOpenAsked = false;
if (Capacitor.isNativePlatform()) allowOpen();

/** Copies wait for the first list, but not for ever: a while after the first write, when idle. */
function allowOpenWhenIdle(): void {
  if (idleOpenAsked) return;
  idleOpenAsked = true;
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => allowOpen(), { timeout: 5000 });
    else allowOpen();
  }, 5000);
}

/** A file that isn't a database, or a damaged one, is dropped for an empty one: copies refill. */
async function dropDamaged(db: Database, error: unknown): Promise<void> {
  if (!isDamagedDatabase(error)) throw error;
  tellDatabaseReplaced(error);
  await db.reset();
  await db.execute(createTodo);
}

function openOnce(): Promise<Database> {
  connection ??= (async () => {
    await openAllowed;
    const db = await opener();
    try {
      await db.execute(createTodo);
      // The engine reads a file's pages only when asked: read the table once now.
      await db.query(`select count(*) as n from ${tableTodo}`);
    } catch (error) {
      await dropDamaged(db, error);
    }
    return db;
  })();
  // A failed open is tried again by the next operation.
  connection.catch(() => {
    connection = undefined;
  });
  return connection;
}

function enqueue<T>(work: (db: Database) => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    const db = await openOnce();
    try {
      return await work(db);
    } catch (error) {
      // Damage found later (a page past the ones read at open) is dropped too, and the work
      // done again on the empty file.
      await dropDamaged(db, error);
      return work(db);
    }
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The local cache table: the JSON text of the last reply of four calls, by cache key. */
export const TodoProvider = {
  /** Tests: open databases with `open` from now on, starting from a closed connection. */
  async useDatabase(open: Opener): Promise<void> {
    const previous = connection;
    connection = undefined;
    opener = open;
    queue = Promise.resolve();
    openAllowed = Promise.resolve();
    if (previous) await (await previous.catch(() => undefined))?.close();
  },

  /** The first list has painted: the database may open now. */
  listPainted(): void {
    allowOpen();
  },

  /** The one connection, opened (and the table created) on first use. */
  open(): Promise<Database> {
    allowOpen();
    return enqueue(async (db) => db);
  },

  async insert(row: TodoInsert): Promise<void> {
    allowOpenWhenIdle();
    await enqueue((db) =>
      db.execute(`insert into ${tableTodo} (${columnType}, ${columnContent}) values (?, ?)`, [row.columnType, row.columnContent]),
    );
  },

  /** Deletes every row of the key; completes with how many there were. */
  delete(key: string): Promise<number> {
    allowOpenWhenIdle();
    return enqueue((db) => db.execute(`delete from ${tableTodo} where ${columnType} = ?`, [key]));
  },

  /**
   * Empties the table (a user's copies must not outlive their sign-in), and rewrites the file
   * without the pages the rows were in: a delete alone leaves their bytes in the file's free pages.
   */
  deleteAll(): Promise<number> {
    allowOpenWhenIdle();
    return enqueue(async (db) => {
      const deleted = await db.execute(`delete from ${tableTodo}`);
      await db.execute('vacuum');
      return deleted;
    });
  },

  /** The rows of the key, or null (not an empty list) when there are none. */
  getTodo(key: string): Promise<TodoRow[] | null> {
    allowOpen();
    return enqueue(async (db) => {
      const rows = await db.query(`select ${columnId}, ${columnType}, ${columnContent} from ${tableTodo} where ${columnType} = ?`, [key]);
      return rows.length > 0 ? (rows as unknown as TodoRow[]) : null;
    });
  },
};
