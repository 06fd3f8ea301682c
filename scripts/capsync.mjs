// `cap sync` on the build just made: it needs no SDK and no network, and must leave the
// committed Android and iOS projects as they are (a plugin added without a sync shows here).
import { spawnSync } from 'node:child_process';

function git(args) {
  const r = spawnSync('git', args, { encoding: 'utf8' });
  return r.status === 0 ? r.stdout : null;
}

const projects = () => {
  const status = git(['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios']);
  return status === null ? null : status + git(['diff', '--', 'android', 'ios']);
};

const before = projects();
const sync = spawnSync('npx', ['cap', 'sync'], { stdio: ['ignore', 'inherit', 'inherit'] });
if (sync.status !== 0) {
  console.error('cap sync failed');
  process.exit(sync.status ?? 1);
}
// Outside a git checkout there is nothing to compare.
if (before !== null && projects() !== before) {
  console.error('cap sync changed the committed projects: run `npm run cap:sync` and commit android/ and ios/');
  console.error(git(['status', '--short', '--', 'android', 'ios']));
  process.exit(1);
}
