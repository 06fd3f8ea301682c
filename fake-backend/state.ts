import type { FakeData } from './model.ts';
import { seedData } from './seed.ts';

export { fixture, fixtureNames, fixturesDir } from './fixture.ts';

export interface JournalEntry {
  method: string;
  path: string;
  /** The parsed CLIENT header, or null when absent or not JSON. */
  client: unknown;
  /** The raw CLIENT header text, as sent. */
  clientRaw: string | null;
  /** The raw body text, so tests can check JSON types exactly. */
  body: string;
  contentType: string | null;
  status: number;
  time: number;
}

export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  /** A raw body text sent instead of the normal reply. */
  body?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface Session {
  token: string;
  uid: string;
  phone: string;
}

/** Everything the fake service remembers; rebuilt on reset. */
export interface FakeState {
  journal: JournalEntry[];
  faults: Fault[];
  sessions: Map<string, Session>;
  /** Uploaded cloud-store files by key, with the name each was uploaded with. */
  files: Map<string, { type: string; name: string; data: Uint8Array<ArrayBuffer> }>;
  /** What the route families read and change, seeded from the fixtures. */
  data: FakeData;
}

export function newState(): FakeState {
  return { journal: [], faults: [], sessions: new Map(), files: new Map(), data: seedData() };
}
