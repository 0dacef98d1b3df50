// Checks that every browser the browser tests drive is there, before the slower checks start: Chromium,
// Firefox ESR, and WebKitGTK's driver with its MiniBrowser and an X server to show it on. No browser is
// ever downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium_path.mjs';

const arch = { x64: 'x86_64', arm64: 'aarch64' }[process.arch] ?? process.arch;
const onPath = (name) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return undefined;
  }
};
const firstFile = (...paths) => paths.find((path) => path && existsSync(path));

const checks = [
  ['Chromium', () => chromiumPath(), 'apt-get install chromium, or set CHROMIUM_PATH'],
  [
    'Firefox ESR',
    () => firstFile(process.env.FIREFOX_PATH, '/usr/bin/firefox-esr'),
    'apt-get install firefox-esr, or set FIREFOX_PATH',
  ],
  [
    'WebKitWebDriver',
    () => firstFile(process.env.WEBKIT_DRIVER_PATH, '/usr/bin/WebKitWebDriver'),
    'apt-get install webkit2gtk-driver, or set WEBKIT_DRIVER_PATH',
  ],
  [
    'MiniBrowser',
    () =>
      firstFile(
        process.env.MINIBROWSER_PATH,
        `/usr/lib/${arch}-linux-gnu/webkit2gtk-4.1/MiniBrowser`,
        `/usr/lib/${arch}-linux-gnu/webkitgtk-6.0/MiniBrowser`,
      ),
    'apt-get install webkit2gtk-driver, or set MINIBROWSER_PATH',
  ],
  ['Xvfb', () => onPath('Xvfb'), 'apt-get install xvfb'],
];

let missing = 0;
for (const [name, find, advice] of checks) {
  let path;
  try {
    path = find();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  }
  if (path) console.log(`${name}: ${path}`);
  else {
    console.error(`${name} not found: ${advice}`);
    missing++;
  }
}
if (missing) process.exit(1);
