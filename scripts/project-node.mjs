// The project's Node for CI's install: npm checks `engines` against the Node it runs on, so npm has
// to start on the project's Node too. The binary is the locked `node-<platform>-<arch>` optional
// dependency; when the machine's Node is another version, this installs that one package from the
// project's own lockfile (same integrity, no registry lookup) into .ci-out/node and prints its bin
// folder for PATH. Prints nothing when the machine's Node is already the project's. Runs on any
// Node npm 11 runs on.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const name = `node-${process.platform}-${process.arch}`;
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const version = pkg.optionalDependencies?.[name];
if (!version) {
  console.error(`package.json pins no ${name}: no project Node for this machine`);
  process.exit(1);
}
if (process.version === `v${version}`) process.exit(0);

const entry = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages?.[`node_modules/${name}`];
if (entry?.version !== version) {
  console.error(`package-lock.json holds no ${name}@${version}: run npm install`);
  process.exit(1);
}
const dir = resolve('.ci-out', 'node');
rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });
const dependencies = { [name]: version };
writeFileSync(join(dir, 'package.json'), JSON.stringify({ private: true, dependencies }));
writeFileSync(
  join(dir, 'package-lock.json'),
  JSON.stringify({
    lockfileVersion: 3,
    requires: true,
    packages: { '': { dependencies }, [`node_modules/${name}`]: { ...entry, optional: false } },
  }),
);
const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir, stdio: ['ignore', 2, 2] });
if (npm.status !== 0) process.exit(npm.status ?? 1);
console.log(join(dir, 'node_modules', '.bin'));
