import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const OUT = 'bench/.out';

/** A string only React's development build carries: figures from it would mislead. */
const DEV_REACT = 'Each child in a list should have a unique';

function vite(args: string[], env: Record<string, string> = {}): void {
  // A process of its own: the runner's NODE_ENV (test) must not reach the build.
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, VITEST: '', NODE_ENV: 'production', ...env },
  });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

function assertProduction(dir: string): void {
  for (const f of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(DEV_REACT))
      throw new Error(`${dir}/${f} holds React's development build`);
  }
}

/**
 * The app as the store build is made (`production`) or as the browser tests build it (`e2e`:
 * the same production bundle plus the test hooks the signed-in cases use), pointed at `api`.
 */
export function buildApp(mode: 'production' | 'e2e', api: string): string {
  const outDir = `${OUT}/app-${mode}`;
  vite(['--mode', mode, '--outDir', outDir, '--emptyOutDir'], {
    VITE_API_HOST: api,
    VITE_FILE_HOST: `${api}/files/`,
    VITE_AVATAR_HOST: `${api}/files/`,
    VITE_UPLOAD_HOST: `${api}/__store/upload`,
    VITE_POLICY_HOST: api,
  });
  assertProduction(outDir);
  return outDir;
}

/** The bench's own pages (`bench/vite.config.ts`): the smallest Ionic app, and the harness pages. */
export function buildBenchPages(which: 'baseline' | 'pages'): string {
  const outDir = `${OUT}/${which}`;
  vite(['-c', 'bench/vite.config.ts', '--mode', which]);
  assertProduction(outDir);
  return outDir;
}
