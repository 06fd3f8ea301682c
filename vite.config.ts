import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { readHosts } from './src/platform/hosts.ts';

const require = createRequire(import.meta.url);

// sql.js loads its WASM at run time: serve it in dev and emit it in the build. The page's worker
// gets sql.js's browser build (its `browser` export), so the WASM is that build's own.
function sqlWasm(): Plugin {
  const file = require.resolve('sql.js/dist/sql-wasm-browser.wasm');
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

/** A host setting as a policy source: its origin and path; anything else fails the build. */
function policySource(setting: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} is not a URL: ${value}`);
  }
  const source = `${url.origin}${url.pathname}`;
  if (!/^https?:$/.test(url.protocol) || /[\s;,'"]/.test(source)) throw new Error(`${setting} cannot stand in a content policy: ${value}`);
  return source;
}

// The content policy of index.html gets the build's hosts: connections to the API, file, upload
// and policy hosts, pictures and media also from the file hosts. The dev server's page also runs
// the inline preamble of React's hot reload.
function contentPolicy(): Plugin {
  let fill: Record<string, string> = {};
  return {
    name: 'tn-content-policy',
    configResolved(config) {
      const h = readHosts(config.env);
      const sources = (entries: [string, string][]) => [...new Set(entries.map(([name, value]) => policySource(name, value)))].join(' ');
      const files: [string, string][] = [
        ['VITE_FILE_HOST', h.fileHost],
        ['VITE_AVATAR_HOST', h.avatarHost],
      ];
      fill = {
        '%TN_CONNECT_SRC%': sources([
          ['VITE_API_HOST', h.apiHost],
          ...files,
          ['VITE_UPLOAD_HOST', h.uploadHost],
          ['VITE_POLICY_HOST', h.policyHost],
        ]),
        '%TN_FILE_SRC%': sources(files),
        '%TN_DEV_SCRIPT_SRC%': config.command === 'serve' ? "'unsafe-inline'" : '',
      };
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        let out = html;
        for (const [token, value] of Object.entries(fill)) {
          if (!out.includes(token)) throw new Error(`index.html: the content policy has no ${token}`);
          out = out.replaceAll(token, value);
        }
        return out.replace(/ +;/g, ';');
      },
    },
  };
}

// The launch screen of index.html carries its pictures in the page (`data-inline` images from
// public/), so it paints with the page's first frame, before any request or script.
function inlineLaunchImages(): Plugin {
  return {
    name: 'tn-inline-launch-images',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(/<img data-inline src="\/([\w/.-]+\.png)"/g, (_, path: string) => {
          const data = readFileSync(`public/${path}`).toString('base64');
          return `<img src="data:image/png;base64,${data}"`;
        });
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), sqlWasm(), fakeBackend(), contentPolicy(), inlineLaunchImages()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // The cache database's worker is created as a module worker, in the dev server as in the build.
  worker: { format: 'es' },
  build: {
    // The engines of package.json's `browserslist`, for the scripts and (by default) the CSS.
    target: browserslistToEsbuild(),
    chunkSizeWarningLimit: 2000,
    modulePreload: false,
    rolldownOptions: {
      // Ionic's per-component modules are free of side effects: unused ones drop out.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
    },
  },
});
