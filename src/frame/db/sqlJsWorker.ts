import initSqlJs from 'sql.js';
import { IndexedDbByteStore } from './byteStore';
import { hostDatabase, type HostRequest, type HostReply } from './databaseHost';
import { SqlJsDatabase } from './sqlJsDatabase';

// The browser's cache database in a worker of its own: compiling and running the engine would
// otherwise hold up the page. The page sends the engine's bytes and the file name first.

interface Start {
  fileName: string;
  wasm: ArrayBuffer;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Start | HostRequest>) => void) | null;
  postMessage(message: HostReply): void;
};

let answer: ((request: HostRequest) => Promise<HostReply>) | undefined;

scope.onmessage = (event) => {
  const message = event.data;
  if ('fileName' in message) {
    const opening = initSqlJs({ wasmBinary: message.wasm }).then((sql) =>
      SqlJsDatabase.open(sql, new IndexedDbByteStore(message.fileName)),
    );
    answer = hostDatabase(opening);
    return;
  }
  const reply = answer ? answer(message) : Promise.resolve<HostReply>({ id: message.id, ok: false, message: 'database not opened' });
  void reply.then((r) => scope.postMessage(r));
};
