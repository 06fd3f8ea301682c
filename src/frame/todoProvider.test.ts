import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryByteStore } from './db/byteStore';
import { SqlJsDatabase } from './db/sqlJsDatabase';
import { TodoProvider, homeListTypeSymbol, settingTypeSymbol, tagListTypeSymbol } from './todoProvider';

let SQL: SqlJsStatic;
let file: MemoryByteStore;

beforeAll(async () => {
  SQL = await initSqlJs();
});

beforeEach(async () => {
  file = new MemoryByteStore();
  await TodoProvider.useDatabase(() => SqlJsDatabase.open(SQL, file));
});

const row = (columnType: string, columnContent: string) => ({ columnType, columnContent });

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
    await TodoProvider.insert(row(homeListTypeSymbol + 1, 'one'));
    await TodoProvider.insert(row(homeListTypeSymbol + 11, 'eleven'));
    await TodoProvider.insert(row(homeListTypeSymbol.toLowerCase() + 1, 'lower'));

    const rows = await TodoProvider.getTodo(homeListTypeSymbol + 1);
    expect(rows?.map((r) => r.columnContent)).toEqual(['one']);
  });

  it('treats keys and contents as values, never as SQL', async () => {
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
    const [a, b] = await Promise.all([TodoProvider.open(), TodoProvider.open()]);
    expect(a).toBe(b);
  });

  it('fails the operation on a database error and recovers for the next one', async () => {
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
