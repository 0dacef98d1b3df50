import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  namesPackage,
  noticesPath,
  noticesText,
  packageOfModule,
  shippedPackages,
} from './third_party_notices';

const regenerate = 'run `npm run generate:notices`';

describe('public/third-party-notices.txt', () => {
  it('is what the generator writes from the lockfile and the licences, so that no shipped package is missing', () => {
    expect(readFileSync(noticesPath, 'utf8') === noticesText(), regenerate).toBe(true);
  });

  it('names every package a production install keeps, with the licence text of each', () => {
    const notices = readFileSync(noticesPath, 'utf8');
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
    const shipped = shippedPackages(lock);
    expect(shipped.map((pkg) => pkg.name)).toEqual(expect.arrayContaining(['preact', '@capacitor/core']));
    for (const pkg of shipped) {
      expect(namesPackage(notices, pkg.name), `${pkg.name}: ${regenerate}`).toBe(true);
      expect(notices, pkg.name).toContain(`\n${pkg.name} ${pkg.version} (${pkg.license})\n`);
    }
  });
});

describe('shippedPackages', () => {
  it('keeps the packages of a production install, nested ones by their own name, and leaves out dev ones', () => {
    const lock = {
      packages: {
        '': { version: '0.1.0' },
        'node_modules/preact': { version: '10.0.0', license: 'MIT' },
        'node_modules/@scope/lib': { version: '1.0.0', license: 'ISC' },
        'node_modules/@scope/lib/node_modules/inner': { version: '2.0.0', license: '0BSD' },
        'node_modules/vite': { version: '8.0.0', license: 'MIT', dev: true },
        'node_modules/fsevents': { version: '2.0.0', license: 'MIT', devOptional: true },
      },
    };
    expect(shippedPackages(lock)).toEqual([
      { name: '@scope/lib', version: '1.0.0', license: 'ISC' },
      { name: 'inner', version: '2.0.0', license: '0BSD' },
      { name: 'preact', version: '10.0.0', license: 'MIT' },
    ]);
  });
});

describe('packageOfModule', () => {
  it.each([
    ['/repo/node_modules/preact/dist/preact.module.js', 'preact'],
    ['/repo/node_modules/@capacitor/core/dist/index.js', '@capacitor/core'],
    ['/repo/node_modules/a/node_modules/@s/b/index.js', '@s/b'],
    ['C:\\repo\\node_modules\\workbox-core\\index.js', 'workbox-core'],
    ['/repo/src/main.tsx', null],
    ['\0vite/preload-helper.js', null],
  ])('%s belongs to %s', (id, name) => {
    expect(packageOfModule(id)).toBe(name);
  });
});
