// Finds the Chromium the browser tests and benchmarks drive: CHROMIUM_PATH, else `chromium` on PATH. No
// browser is ever downloaded. Run on its own, it checks that one is there, before the slower checks start.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const advice =
  'install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable';

/** The path of the Chromium executable; throws with advice when there is none. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH names ${fromEnv}, which does not exist: ${advice}`);
  }
  const finder = process.platform === 'win32' ? 'where' : 'which';
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync(finder, [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
        .split(/\r?\n/)[0]
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(`Chromium not found: ${advice}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(`Browser tests will drive ${chromiumPath()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
