import { build, preview } from 'vite';
import { startFakeBackend } from '../../fake-backend/server.ts';

export const API_PORT = 18787;

// The browser tests run against their own build of the app, pointed at the fake
// backend on its test port, served like a production build.
export default async function globalSetup() {
  const api = await startFakeBackend({ port: API_PORT });
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  });
  return async () => {
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await api.close();
  };
}
