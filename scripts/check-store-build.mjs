// The store build (`vite build`, in dist/) must carry none of the browser tests' scripting (the
// test hooks, the scripted stand-ins and their fixed answers) and no print of reply bodies. Each
// marker is a name or a value that only those hold; each must still stand in the sources, so a
// rename can't empty the check.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const markers = [
  '__tn', // the test hooks' window entry
  'emitRouteRequest', // plays a tapped notification
  'scriptNextResult', // plays a scanned code
  'scriptProgress', // plays the update download
  'scriptPackageInfo', // plays another installed build
  'seedSampleFiles', // the browser storage's sample files
  'clearCalls', // clears the bridge's record
  'noanim', // switches animations off
  'web-push-device-token-0001', // the fixed answers
  'web-wechat-access-code',
  'web-weibo-access-token',
  'reply body', // the print of every reply: development and test builds only
];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const problems = [];
const sources = files('src')
  .filter((f) => /\.(ts|tsx)$/.test(f))
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
for (const m of markers) if (!sources.includes(m)) problems.push(`marker "${m}" no longer stands in src/: update the list`);

const shipped = existsSync(dist) ? files(dist).filter((f) => /\.(js|mjs|html)$/.test(f)) : [];
if (shipped.length === 0) problems.push(`no built scripts in ${dist}/: run the store build first`);
for (const f of shipped) {
  const text = readFileSync(f, 'utf8');
  for (const m of markers) if (text.includes(m)) problems.push(`${relative('.', f)} carries "${m}"`);
}

if (problems.length > 0) {
  console.error(`The store build carries test scripting or reply prints:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`store build: none of ${markers.length} test-scripting markers in ${shipped.length} files of ${dist}/`);
