/*
 * Checks that a database reached through messages behaves like a local one: requests keep their
 * order, errors come back with their message, and a lost engine fails requests instead of leaving
 * them pending. Each test connects a RemoteDatabase to a hosted engine and talks only to the
 * remote side. Passing the same byte store to a second engine imitates reopening the file.
 */
import { MessageChannel } from 'node:worker_threads';
import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryByteStore } from './byteStore';
import type { Database } from './database';
import { hostDatabase, RemoteDatabase, type HostPort, type HostReply, type HostRequest } from './databaseHost';
import { SqlJsDatabase } from './sqlJsDatabase';

// The page's side and the worker's side over a real message channel, the worker's engine in memory.

const channels: MessageChannel[] = [];
// Taking the channels out of the list while closing them leaves it empty for the next test; open
// ports would keep listening.
afterEach(() => {
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

/**
 * Takes the promise of a database, not the database, so a test can pass an opening that fails or
 * never finishes.
 */
function connect(opening: Promise<Database>): RemoteDatabase {
  const channel = new MessageChannel();
  channels.push(channel);
  const answer = hostDatabase(opening);
  channel.port2.on('message', (request: HostRequest) => void answer(request).then((reply) => channel.port2.postMessage(reply)));
  const page = channel.port1;
  const port: HostPort = {
    postMessage: (message) => page.postMessage(message),
    onmessage: null,
  };
  // Looks up the handler for each message, so one assigned to the port after this line is still
  // called. Node delivers the bare data, which is wrapped here in the event shape the port
  // expects.
  page.on('message', (data: HostReply) => port.onmessage?.({ data } as MessageEvent<HostReply>));
  return new RemoteDatabase(port);
}

const engine = async (store = new MemoryByteStore()) => SqlJsDatabase.open(await initSqlJs(), store);

describe('a database in a worker', () => {
  it('runs statements and queries in the order they were sent, and writes the file back', async () => {
    const store = new MemoryByteStore();
    const db = connect(engine(store));
    // Nothing is awaited between the sends: the inserts need the table and the query needs both
    // inserts, so any reordering would show.
    const sent = [
      db.execute('create table t (id integer primary key, v text)'),
      db.execute('insert into t (v) values (?)', ['a']),
      db.execute('insert into t (v) values (?), (?)', ['b', "c'); drop table t; --"]),
      db.query('select v from t order by id'),
    ];
    // The numbers are changed rows: 0 for the create, 1 and then 2 for the inserts. The text
    // containing a drop statement returns unchanged because it was bound as a parameter.
    expect(await Promise.all(sent)).toEqual([0, 1, 2, [{ v: 'a' }, { v: 'b' }, { v: "c'); drop table t; --" }]]);
    // A reopen finds every completed write.
    const again = connect(engine(store));
    // The first database is never closed, so the three rows (1 + 2) must have reached the store by
    // the time the statements completed.
    expect(await again.query('select count(*) as n from t')).toEqual([{ n: 3 }]);
  });

  it('fails a refused statement with its message and keeps answering', async () => {
    const db = connect(engine());
    await expect(db.query('select * from missing')).rejects.toThrow(/no such table: missing/);
    // One refused statement must not end the connection or block the requests behind it.
    expect(await db.query('select 1 as one')).toEqual([{ one: 1 }]);
  });

  it.each([
    ['an open that failed', () => connect(Promise.reject(new Error('engine not loaded'))), /engine not loaded/],
    [
      'a worker that went away',
      () => {
        // This opening never settles, so no reply can arrive and only fail() can end the requests.
        const db = connect(new Promise<Database>(() => {}));
        // The timer fires after the first request has been sent, so that one fails while pending.
        setTimeout(() => db.fail('database worker failed'), 0);
        return db;
      },
      /database worker failed/,
    ],
  ])('fails every request after %s', async (_, make, message) => {
    const db = make();
    await expect(db.execute('create table t (id integer)')).rejects.toThrow(message);
    // Sent after the failure is known, this request must be rejected with the same message and not
    // wait for a reply.
    await expect(db.query('select 1')).rejects.toThrow(message);
  });
});
