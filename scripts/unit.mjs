// Unit tests; under CI also a JSON report for the closing summary line.
import { spawnSync } from 'node:child_process';
const args = ['vitest', 'run'];
if (process.env.CI) args.push('--reporter=default', '--reporter=json', '--outputFile.json=.ci-out/unit.json');
const r = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(r.status ?? 1);
