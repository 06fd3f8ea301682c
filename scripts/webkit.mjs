// The WebKit suite alone: under xvfb-run unless a display is there already.
import { spawnSync } from 'node:child_process';

const vitest = ['npx', 'vitest', 'run', '-c', 'vitest.webkit.config.ts', ...process.argv.slice(2)];
const cmd = process.env.DISPLAY ? vitest : ['xvfb-run', '-a', ...vitest];
const r = spawnSync(cmd[0], cmd.slice(1), { stdio: 'inherit' });
process.exit(r.status ?? 1);
