import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { startFakeBackend } from '../../fake-backend/server.ts';

// Each browser-test worker (a slot) has its own fake backend and its own app server: slot n serves
// the app on 4173 + n, pointed at the backend on 18787 + n. The e2e build is made once, for slot 0;
// another slot's copy differs from it only in the backend's port.
export const E2E_BUILD = 'dist-e2e';
const SLOT_BUILDS = 'dist-e2e-slots';
const APP_PORT = 4173;
const API_PORT = 18787;
/** The WebKit suite's slot, clear of the Chromium workers'. */
export const WEBKIT_SLOT = 50;

export const appOrigin = (slot: number) => `http://127.0.0.1:${APP_PORT + slot}`;
export const apiOrigin = (slot: number) => `http://127.0.0.1:${API_PORT + slot}`;

/** The e2e build for a slot: for slot 0 the build itself, else a copy with the backend's port moved. */
function buildFor(slot: number): string {
  if (slot === 0) return E2E_BUILD;
  const dir = join(SLOT_BUILDS, String(slot));
  rmSync(dir, { recursive: true, force: true });
  cpSync(E2E_BUILD, dir, { recursive: true });
  const moved = (text: string) => text.replace(/\b(127\.0\.0\.1|localhost):18787\b/g, `$1:${API_PORT + slot}`);
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(html|js|css)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    const next = moved(text);
    if (next !== text) writeFileSync(file, next);
  }
  return dir;
}

/** Starts a slot's fake backend and app server; the function returned stops both. */
export async function startAppServers(slot: number): Promise<() => Promise<void>> {
  const api = await startFakeBackend({ port: API_PORT + slot });
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: buildFor(slot) },
    preview: { host: '127.0.0.1', port: APP_PORT + slot, strictPort: true },
  });
  return async () => {
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await api.close();
  };
}
