// Syncs the production build into both phone shells and checks that each now carries exactly that build,
// file for file and byte for byte, so that its index.html names the same script as dist/:
//   npm run test:cap-sync    (builds first)
// The Capacitor CLI needs Node 24 (see capacitor.mjs); where none can be had, this says so, and fails on CI
// (CI set), where a skipped check would pass for a green one.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capacitorNode, neededNode, runCapacitor } from './capacitor.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const shells = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};
// What the CLI adds beside the build: the Cordova bridge files of the shell.
const addedByCapacitor = new Set(['cordova.js', 'cordova_plugins.js']);

function files(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)]))
    .sort();
}

const pageScript = (dir) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];

if (!capacitorNode()) {
  const reason = `the Capacitor CLI needs Node ${neededNode} and this machine has none`;
  if (process.env.CI) {
    console.error(`cap sync check could not run: ${reason}`);
    process.exit(1);
  }
  console.log(`cap sync check skipped: ${reason}`);
  process.exit(0);
}
runCapacitor(['sync']);

const dist = join(root, 'dist');
const built = files(dist).map((file) => relative(dist, file));
const problems = [];
for (const [shell, folder] of Object.entries(shells)) {
  const copy = join(root, folder);
  const copied = files(copy)
    .map((file) => relative(copy, file))
    .filter((file) => !addedByCapacitor.has(file));
  if (JSON.stringify(copied) !== JSON.stringify(built)) problems.push(`${shell}: other files than dist/`);
  for (const file of built.filter((name) => copied.includes(name))) {
    if (!readFileSync(join(dist, file)).equals(readFileSync(join(copy, file))))
      problems.push(`${shell}: ${file} differs`);
  }
  if (pageScript(copy) !== pageScript(dist))
    problems.push(`${shell}: index.html names ${pageScript(copy)}, dist/ ${pageScript(dist)}`);
}
if (problems.length > 0) {
  console.error(`cap sync did not copy the current build:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `cap sync check: android and ios carry dist/ (${built.length} files, page script ${pageScript(dist)})`,
);
