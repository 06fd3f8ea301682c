import { build } from 'vite';
import { E2E_BUILD } from './servers.ts';

// The browser tests run against their own build of the app, pointed at the fake backend on its
// test port and served like a production build by each worker (servers.ts). E2E_BUILT=1 says it
// is made already (`npm test` makes it once for both engines' suites).
export default async function globalSetup() {
  if (process.env.E2E_BUILT === '1') return;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: E2E_BUILD, emptyOutDir: true } });
}
