import type { Database, SqlRow, SqlValue } from './database';

// The messages between a database living in a worker and the page that uses it.

type Ask = { op: 'execute' | 'query'; sql: string; params: SqlValue[] } | { op: 'close' } | { op: 'reset' };
export type HostRequest = Ask & { id: number };

export type HostReply = { id: number; ok: true; value: number | SqlRow[] | null } | { id: number; ok: false; message: string };

/** Answers requests on `db` once it has opened; an open that failed fails every request. */
export function hostDatabase(opening: Promise<Database>): (request: HostRequest) => Promise<HostReply> {
  // A failed open is told to the requests, not left unhandled before the first one.
  opening.catch(() => {});
  return async (request) => {
    try {
      const db = await opening;
      if (request.op === 'close') {
        await db.close();
        return { id: request.id, ok: true, value: null };
      }
      if (request.op === 'reset') {
        await db.reset();
        return { id: request.id, ok: true, value: null };
      }
      const value = request.op === 'execute' ? await db.execute(request.sql, request.params) : await db.query(request.sql, request.params);
      return { id: request.id, ok: true, value };
    } catch (error) {
      return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  };
}

/** The two ends of a channel a host answers on. */
export interface HostPort {
  postMessage(message: HostRequest): void;
  onmessage: ((event: MessageEvent<HostReply>) => void) | null;
}

/**
 * A database whose engine runs on the other side of `port` (a worker): the page's thread never
 * compiles or runs it. Requests are answered in the order they were sent.
 */
export class RemoteDatabase implements Database {
  private next = 1;
  private readonly waiting = new Map<number, (reply: HostReply) => void>();
  private failed: string | undefined;

  constructor(private readonly port: HostPort) {
    port.onmessage = (event) => {
      const reply = event.data;
      this.waiting.get(reply.id)?.(reply);
      this.waiting.delete(reply.id);
    };
  }

  /** The other side is gone (the worker failed): what waits and what comes fails with `message`. */
  fail(message: string): void {
    this.failed = message;
    for (const [id, answer] of this.waiting) answer({ id, ok: false, message });
    this.waiting.clear();
  }

  private async ask(request: Ask): Promise<number | SqlRow[] | null> {
    const id = this.next++;
    const reply = await new Promise<HostReply>((resolve) => {
      if (this.failed !== undefined) return resolve({ id, ok: false, message: this.failed });
      this.waiting.set(id, resolve);
      this.port.postMessage({ ...request, id });
    });
    if (!reply.ok) throw new Error(reply.message);
    return reply.value;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return (await this.ask({ op: 'execute', sql, params: [...params] })) as number;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.ask({ op: 'query', sql, params: [...params] })) as SqlRow[];
  }

  async close(): Promise<void> {
    await this.ask({ op: 'close' });
  }

  async reset(): Promise<void> {
    await this.ask({ op: 'reset' });
  }
}
