// Runs a command of the maintainer's tool package (tools/), installing that package first when it is
// missing or its lockfile changed since it was installed:
//   node scripts/with_tools.mjs tsx scripts/generate_icons.ts
// The game's own `npm ci` and `npm test` never need it. Plain JavaScript, so it runs before anything is built.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const toolsDir = fileURLToPath(new URL('../tools/', import.meta.url));
/** A package of one Node 24 from the npm registry, installed only where the running Node is older. */
export const node24Dir = `${toolsDir}node24/`;
const onWindows = process.platform === 'win32';

/** Installs a package folder from its lockfile unless the same lockfile was installed there last time. */
export function ensureInstalled(dir) {
  const stampFile = `${dir}node_modules/.installed-from-lock`;
  const lock = createHash('sha256')
    .update(readFileSync(`${dir}package-lock.json`))
    .digest('hex');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === lock) return;
  console.error(`Installing ${dir}: npm --prefix ${dir} ci`);
  // A tool may ask for a newer Node than the one installing it (the Capacitor CLI runs on tools/node24/
  // then); npm's engine warning about it would only confuse.
  const install = spawnSync('npm', ['--prefix', dir, 'ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    stdio: 'inherit',
    shell: onWindows,
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
  writeFileSync(stampFile, lock);
}

/** Installs tools/ from its lockfile unless the same lockfile was installed last time. */
export function ensureTools() {
  ensureInstalled(toolsDir);
}

/** Runs a program with inherited input and output; exits with its status when it fails. */
export function run(program, args) {
  const result = spawnSync(program, args, { stdio: 'inherit', shell: onWindows });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/with_tools.mjs <command of tools/node_modules/.bin> [arguments]');
    process.exit(2);
  }
  ensureTools();
  run(`${toolsDir}node_modules/.bin/${command}`, args);
}
