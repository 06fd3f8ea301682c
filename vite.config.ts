import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// sql.js loads its WASM at run time: serve it in dev and emit it in the build.
function sqlWasm(): Plugin {
  const file = require.resolve('sql.js/dist/sql-wasm.wasm');
  return {
    name: 'tn-sql-wasm',
    configureServer(server) {
      server.middlewares.use('/assets/sql-wasm.wasm', (_req, res) => {
        res.setHeader('Content-Type', 'application/wasm');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'assets/sql-wasm.wasm', source: readFileSync(file) });
    },
  };
}

const FAKE_BACKEND_DEFAULT_PORT = 8787;

// `npm start` runs the fake backend beside the dev server, on FAKE_BACKEND_PORT (8787 by default),
// and points the dev client's hosts at it. FAKE_BACKEND=0 turns it off.
function fakeBackend(): Plugin {
  const port = Number(process.env.FAKE_BACKEND_PORT ?? FAKE_BACKEND_DEFAULT_PORT);
  return {
    name: 'tn-fake-backend',
    apply: 'serve',
    config(config, { mode }) {
      if (port === FAKE_BACKEND_DEFAULT_PORT) return;
      // Variables already set win over the .env files, so the moved port is set here.
      const local = `//127.0.0.1:${FAKE_BACKEND_DEFAULT_PORT}`;
      for (const [key, value] of Object.entries(loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_'))) {
        if (process.env[key] === undefined && value.includes(local)) process.env[key] = value.replace(local, `//127.0.0.1:${port}`);
      }
    },
    async configureServer(server) {
      if (process.env.FAKE_BACKEND === '0' || process.env.VITEST) return;
      const { PortTaken, startFakeBackend } = await import('./fake-backend/server.ts');
      try {
        const api = await startFakeBackend({ port, log: true, sampleImages: true });
        server.httpServer?.once('close', () => void api.close());
      } catch (err) {
        if (!(err instanceof PortTaken)) throw err;
        server.config.logger.error(
          `The fake backend can't start: port ${port} is taken (another npm start?). ` +
            `Stop what holds it, or choose another port: FAKE_BACKEND_PORT=${port + 1} npm start`,
        );
        process.exit(1);
      }
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), sqlWasm(), fakeBackend()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Ionic's per-component modules are free of side effects: unused ones drop out.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
    },
  },
});
