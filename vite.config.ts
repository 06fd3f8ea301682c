import { defineConfig, type Plugin } from 'vite';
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

// `npm start` runs the fake backend beside the dev server. FAKE_BACKEND=0 turns it off.
function fakeBackend(): Plugin {
  return {
    name: 'tn-fake-backend',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.FAKE_BACKEND === '0' || process.env.VITEST) return;
      const { startFakeBackend } = await import('./fake-backend/server.ts');
      const api = await startFakeBackend({ port: Number(process.env.FAKE_BACKEND_PORT ?? 8787), log: true, sampleImages: true });
      server.httpServer?.once('close', () => void api.close());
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
