// The maintainer's tool package (tools/): the generators read their sources from it, and the staleness tests
// compare the versions a generated file records with the versions its lockfile pins, without installing it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

export const toolsDir = fileURLToPath(new URL('../tools/', import.meta.url));

/** Resolves a file of a tool package; run the generator through `node scripts/with_tools.mjs` first. */
export const toolRequire = createRequire(new URL('package.json', `file://${toolsDir}`));

/** The version of a package that tools/package-lock.json pins. */
export function lockedToolVersion(name: string): string {
  const lock = JSON.parse(readFileSync(`${toolsDir}package-lock.json`, 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  const version = lock.packages[`node_modules/${name}`]?.version;
  if (!version) throw new Error(`${name} is not in tools/package-lock.json`);
  return version;
}
