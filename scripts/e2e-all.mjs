// Both engines' browser suites at once: the e2e build is made here, once, then the Chromium suite
// (Playwright, one worker a core) and the WebKit suite (WebKitWebDriver under xvfb-run) run side by
// side, each on its own ports. The WebKit suite's lines come marked "[webkit]".
import { spawn } from 'node:child_process';
import { build } from 'vite';

await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });
const env = { ...process.env, E2E_BUILT: '1' };

function run(cmd, args, mark) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env, stdio: mark ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    if (mark) {
      for (const stream of [child.stdout, child.stderr]) {
        let rest = '';
        stream.on('data', (chunk) => {
          const lines = (rest + chunk).split('\n');
          rest = lines.pop();
          for (const line of lines) console.log(`${mark} ${line}`);
        });
        stream.on('end', () => rest && console.log(`${mark} ${rest}`));
      }
    }
    child.on('close', (code) => resolve(code ?? 1));
  });
}

const [chromium, webkit] = await Promise.all([run('npx', ['playwright', 'test'], ''), run('node', ['scripts/webkit.mjs'], '[webkit]')]);
if (chromium !== 0) console.error('the Chromium suite failed');
if (webkit !== 0) console.error('the WebKit suite failed');
process.exit(chromium === 0 && webkit === 0 ? 0 : 1);
