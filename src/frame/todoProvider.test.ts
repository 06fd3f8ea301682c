/*
 * Runs the cache table on a real SQLite engine whose file is a byte store in memory, so the tests
 * can check the rows through the provider and the stored bytes directly. The provider is one
 * shared object, so each test starts by giving it a new opener and an empty file. Calling
 * useDatabase again with the same store closes the old connection and makes the next operation
 * read the file afresh, which is how the tests check what was really stored.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './db/byteStore';
import { SqlJsDatabase } from './db/sqlJsDatabase';
import { TodoProvider, homeListTypeSymbol, settingTypeSymbol, tagListTypeSymbol } from './todoProvider';

let SQL: SqlJsStatic;
/**
 * Held outside the database, so that a test can damage it, read it or open it again.
 */
let file: MemoryByteStore;

beforeAll(async () => {
  SQL = await initSqlJs();
});

beforeEach(async () => {
  file = new MemoryByteStore();
  // This only sets the opener: the file is opened by the first operation that follows.
  await TodoProvider.useDatabase(() => SqlJsDatabase.open(SQL, file));
});

const row = (columnType: string, columnContent: string) => ({ columnType, columnContent });
/**
 * Bytes that aren't valid UTF-8 become replacement characters instead of an error, so plain text
 * between binary pages can still be found.
 */
const fileText = () => new TextDecoder().decode(file.bytes ?? new Uint8Array());

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TodoProvider', () => {
  it('reads back what was inserted by key, and deletes by key', async () => {
    await TodoProvider.insert(row(tagListTypeSymbol, '{"code":1}'));
    await TodoProvider.insert(row(settingTypeSymbol, '{"code":1,"msg":"u"}'));

    expect(await TodoProvider.getTodo(tagListTypeSymbol)).toEqual([{ _id: 1, columnType: tagListTypeSymbol, columnContent: '{"code":1}' }]);
    expect(await TodoProvider.delete(tagListTypeSymbol)).toBe(1);
    expect(await TodoProvider.getTodo(tagListTypeSymbol)).toBeNull();
    expect(await TodoProvider.getTodo(settingTypeSymbol)).toHaveLength(1);
  });

  it('answers none for a key without rows, and deletes none of it', async () => {
    expect(await TodoProvider.getTodo('QuonderAblumList')).toBeNull();
    expect(await TodoProvider.delete('QuonderAblumList')).toBe(0);
  });

  it('compares keys exactly: one home-feed kind never matches another', async () => {
    // The keys end in 1 and 11, so a prefix match would return both; the lower-case one would be
    // caught by a comparison that ignores case.
    await TodoProvider.insert(row(homeListTypeSymbol + 1, 'one'));
    await TodoProvider.insert(row(homeListTypeSymbol + 11, 'eleven'));
    await TodoProvider.insert(row(homeListTypeSymbol.toLowerCase() + 1, 'lower'));

    const rows = await TodoProvider.getTodo(homeListTypeSymbol + 1);
    expect(rows?.map((r) => r.columnContent)).toEqual(['one']);
  });

  it('treats keys and contents as values, never as SQL', async () => {
    // Pasted between quotes, this key would make the condition 'x' or '1'='1', which is true for
    // every row: the delete would then count 2 and take the kept row too.
    const key = "x' or '1'='1";
    await TodoProvider.insert(row(tagListTypeSymbol, 'kept'));
    await TodoProvider.insert(row(key, "it's; drop table todo; --"));

    expect(await TodoProvider.delete(key)).toBe(1);
    expect(await TodoProvider.getTodo(tagListTypeSymbol)).toHaveLength(1);
  });

  it('applies operations in the order they were started, without waiting between them', async () => {
    const provider = TodoProvider;
    // The offline copy's replacing write: delete the key's rows, then insert the new one.
    const writes = [
      provider.insert(row(tagListTypeSymbol, 'old')),
      provider.delete(tagListTypeSymbol),
      provider.insert(row(tagListTypeSymbol, 'new')),
    ];
    const read = provider.getTodo(tagListTypeSymbol);
    const results = await Promise.all([...writes, read]);
    // The delete found exactly the old row: it ran after the first insert and before the second.
    expect(results[1]).toBe(1);
    expect((await read)?.map((r) => r.columnContent)).toEqual(['new']);
  });

  it('keeps its rows when the file is opened again, and starts empty on a fresh file', async () => {
    await TodoProvider.insert(row(settingTypeSymbol, 'card'));
    await TodoProvider.useDatabase(() => SqlJsDatabase.open(SQL, file));
    expect((await TodoProvider.getTodo(settingTypeSymbol))?.[0]?.columnContent).toBe('card');

    await TodoProvider.useDatabase(() => SqlJsDatabase.open(SQL, new MemoryByteStore()));
    expect(await TodoProvider.getTodo(settingTypeSymbol)).toBeNull();
  });

  it('yields the same connection every time it is opened', async () => {
    // Both calls go through the queue; the second finds the connection the first has made.
    const [a, b] = await Promise.all([TodoProvider.open(), TodoProvider.open()]);
    expect(a).toBe(b);
  });

  it('after deleteAll the file holds no byte of the rows', async () => {
    // Longer than one 4096-byte page, so the row's text spreads over several pages that all have
    // to go.
    await TodoProvider.insert(row(settingTypeSymbol, `secret-note ${'x'.repeat(5000)}`));
    await TodoProvider.insert(row(tagListTypeSymbol, 'secret-tags'));
    // Shows first that the words can be found in the file, or their absence later would prove
    // nothing. Either order is accepted, as the place of a row in the file isn't fixed.
    expect(fileText()).toMatch(/secret-note[^]*secret-tags|secret-tags[^]*secret-note/);
    // The count comes from the delete, before the vacuum that rewrites the file.
    expect(await TodoProvider.deleteAll()).toBe(2);
    expect(fileText().match(/secret-\w+/g)).toBeNull();
    // The table is there, empty, for the next user.
    await TodoProvider.insert(row(tagListTypeSymbol, 'next'));
    expect(await TodoProvider.getTodo(tagListTypeSymbol)).toHaveLength(1);
  });

  it.each([
    ['not a database', () => new TextEncoder().encode('this is no database file. '.repeat(200))],
    [
      'a database whose table pages are damaged',
      async () => {
        // Built without the provider but with the same table. Fifty rows of 2000 characters take
        // about 100,000 bytes, far past the 8192 that stay intact, so the damage lies among the
        // rows.
        const db = new SQL.Database();
        db.run('create table todo (_id integer primary key autoincrement, columnType text not null, columnContent text not null)');
        for (let i = 0; i < 50; i++) db.run('insert into todo (columnType, columnContent) values (?, ?)', ['k', 'y'.repeat(2000)]);
        const bytes = db.export();
        db.close();
        // The pages after the first two: the table's, not the schema's.
        bytes.fill(0xff, 8192, bytes.length);
        return bytes;
      },
    ],
  ])('drops a stored file that is %s, tells it once, and works on an empty one', async (_, make) => {
    // Keeps the message off the test output and records it; other debug lines are filtered out
    // before counting.
    const told = vi.spyOn(console, 'debug').mockImplementation(() => {});
    file.bytes = await make();
    await TodoProvider.useDatabase(() => SqlJsDatabase.open(SQL, file));
    expect(await TodoProvider.getTodo('k')).toBeNull();
    await TodoProvider.insert(row(tagListTypeSymbol, 'refilled'));
    expect(told.mock.calls.filter((c) => /cache database/.test(String(c[0])))).toHaveLength(1);
    // What was written since is in the stored file.
    await TodoProvider.useDatabase(() => SqlJsDatabase.open(SQL, file));
    expect((await TodoProvider.getTodo(tagListTypeSymbol))?.[0]?.columnContent).toBe('refilled');
  });

  it('fails the operation on a database error and recovers for the next one', async () => {
    // The opener itself throws, so nothing is dropped or reset: the error reaches the caller. The
    // failed connection is forgotten and the queue goes on, so the insert below calls the opener
    // again.
    let fail = true;
    await TodoProvider.useDatabase(async () => {
      if (fail) throw new Error('disk gone');
      return SqlJsDatabase.open(SQL, file);
    });
    await expect(TodoProvider.getTodo(tagListTypeSymbol)).rejects.toThrow('disk gone');
    fail = false;
    await TodoProvider.insert(row(tagListTypeSymbol, 'after'));
    expect(await TodoProvider.getTodo(tagListTypeSymbol)).toHaveLength(1);
  });
});
