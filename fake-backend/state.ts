import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const fixturesDir = join(here, 'fixtures');

/** Reads a fixture (a full reply envelope or a plain value) as fresh JSON. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;
}

export function fixtureNames(): string[] {
  return readdirSync(fixturesDir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -5));
}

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
  /** Uploaded cloud-store files by key. */
  files: Map<string, { type: string; data: Uint8Array<ArrayBuffer> }>;
  /** Free-form per-family state; route files keep theirs here. */
  data: Record<string, unknown>;
}

export function newState(): FakeState {
  return { journal: [], faults: [], sessions: new Map(), files: new Map(), data: {} };
}
