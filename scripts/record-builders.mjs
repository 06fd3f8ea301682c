// Writes src/entity/recordBuilders.generated.ts again from every record declared in src/entity
// (run after changing a record's fields; the unit test of the builders fails while it is stale).
import { spawnSync } from 'node:child_process';
const r = spawnSync('npx', ['vitest', 'run', 'src/entity/recordBuilders.test.ts', '-t', 'are current'], {
  stdio: 'inherit',
  env: { ...process.env, RECORD_BUILDERS: 'write' },
});
process.exit(r.status ?? 1);
