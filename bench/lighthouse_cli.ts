import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const tools = resolve(import.meta.dirname, '..', 'tools');

/**
 * The Lighthouse CLI: the one LIGHTHOUSE_CLI names, else the one in the on-demand tool package `tools/`,
 * installed there from its lock file the first time it is needed.
 */
export function lighthouseCli(): string {
  const named = process.env.LIGHTHOUSE_CLI;
  if (named) {
    if (!existsSync(named)) throw new Error(`LIGHTHOUSE_CLI names ${named}, which does not exist`);
    return named;
  }
  const cli = join(tools, 'node_modules', '.bin', 'lighthouse');
  if (existsSync(cli)) return cli;
  if (!existsSync(join(tools, 'package.json'))) {
    throw new Error(
      'no tools/package.json to install Lighthouse from: set LIGHTHOUSE_CLI to a Lighthouse CLI',
    );
  }
  console.error('installing the tool package: npm --prefix tools ci');
  execFileSync('npm', ['--prefix', tools, 'ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (!existsSync(cli)) throw new Error(`tools/ installed, and still no ${cli}`);
  return cli;
}
