// The third-party notices the build ships (public/third-party-notices.txt, copied into dist/ and so into both
// phone shells): every package the game's install keeps without its dev dependencies, and every font and icon
// set the page draws with, each with its licence in full.
//   npm run generate:notices     (after a dependency changes; a unit test fails while the file is stale)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { lockedToolVersion } from './tool_packages.ts';

const root = fileURLToPath(new URL('../', import.meta.url));
export const noticesPath = `${root}public/third-party-notices.txt`;

export interface ShippedPackage {
  readonly name: string;
  readonly version: string;
  readonly license: string;
}

interface LockEntry {
  version?: string;
  license?: string;
  dev?: boolean;
  devOptional?: boolean;
}

/** The packages of a lockfile that a production install keeps: what the build and the shells can ship. */
export function shippedPackages(lock: { packages: Record<string, LockEntry> }): ShippedPackage[] {
  return Object.entries(lock.packages)
    .filter(([path, entry]) => path.startsWith('node_modules/') && !entry.dev && !entry.devOptional)
    .map(([path, entry]) => ({
      name: path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length),
      version: entry.version ?? '',
      license: entry.license ?? 'see its licence text',
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** Whether a notices text names a package among the shipped ones. */
export function namesPackage(notices: string, name: string): boolean {
  return notices.includes(`\n  ${name} `);
}

/** The package a bundled module belongs to, from its path; null for the project's own modules. */
export function packageOfModule(moduleId: string): string | null {
  const match = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(moduleId.replaceAll('\\', '/'));
  return match ? match[1]! : null;
}

/** The standard texts of licences, for packages that name theirs but ship no copy (BudouX). */
const standardLicences: Readonly<Record<string, string>> = { 'Apache-2.0': 'src/ui/icon_glyphs_licence.txt' };

function licenceText(dir: string, license: string): string {
  const file = readdirSync(dir).find((name) => /^licen[cs]e/i.test(name));
  if (file) return readFileSync(`${dir}/${file}`, 'utf8').trim();
  const standard = standardLicences[license];
  if (!standard) throw new Error(`${dir} has no licence file`);
  return readFileSync(`${root}${standard}`, 'utf8').trim();
}

const rule = '='.repeat(78);

/** The whole notices file, from the lockfile, the installed packages and the licences kept beside the cuts. */
export function noticesText(): string {
  const packages = shippedPackages(JSON.parse(readFileSync(`${root}package-lock.json`, 'utf8')));
  const version = (name: string) => packages.find((pkg) => pkg.name === name)?.version;
  const jp = lockedToolVersion('@fontsource-variable/noto-sans-jp');
  const kr = lockedToolVersion('@fontsource-variable/noto-sans-kr');
  const symbols = lockedToolVersion('@material-symbols/svg-400');
  const cuts = [
    {
      title: `Noto Sans JP and Noto Sans KR, cut to the game's Japanese and Korean texts: @fontsource-variable/noto-sans-jp ${jp} and @fontsource-variable/noto-sans-kr ${kr}`,
      license: 'OFL-1.1',
      text: readFileSync(`${root}src/fonts/game_cjk_licence.txt`, 'utf8').trim(),
    },
    {
      title: `Material Symbols Rounded, the icons' outlines in the page's script: @material-symbols/svg-400 ${symbols}`,
      license: 'Apache-2.0',
      text: readFileSync(`${root}src/ui/icon_glyphs_licence.txt`, 'utf8').trim(),
    },
  ];
  return [
    'Third-party notices',
    '',
    'Mivora is released under the MIT licence (LICENSE in its repository). It ships the software and fonts',
    'of others listed here, each under its own licence, given in full below.',
    '',
    'Packages (the page, its offline worker and the phone shells):',
    ...packages.map((pkg) => `  ${pkg.name} ${pkg.version} (${pkg.license})`),
    '',
    'Fonts and icons:',
    `  Nunito, the game's text face: @fontsource-variable/nunito ${version('@fontsource-variable/nunito')} (OFL-1.1)`,
    ...cuts.map((cut) => `  ${cut.title} (${cut.license})`),
    '',
    ...packages.flatMap((pkg) => [
      rule,
      `${pkg.name} ${pkg.version} (${pkg.license})`,
      '',
      licenceText(`${root}node_modules/${pkg.name}`, pkg.license),
      '',
    ]),
    ...cuts.flatMap((cut) => [rule, `${cut.title} (${cut.license})`, '', cut.text, '']),
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(noticesPath, noticesText());
}
