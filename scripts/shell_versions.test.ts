import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  androidBuildFile,
  buildNumber,
  iosProjectFile,
  packageVersion,
  withVersion,
} from './shell_versions.mjs';

const android = 'defaultConfig {\n    versionCode 1\n    versionName "1.0"\n}\n';
const ios = [
  'Debug = { CURRENT_PROJECT_VERSION = 1; MARKETING_VERSION = 1.0; };',
  'Release = { CURRENT_PROJECT_VERSION = 1; MARKETING_VERSION = 1.0; };',
].join('\n');

describe('buildNumber', () => {
  it.each([
    ['0.1.0', 1_000],
    ['1.2.3', 1_002_003],
    ['1.10.0', 1_010_000],
    ['2.0.0', 2_000_000],
  ])('%s is build %d', (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  it('grows with every later release, so that a store never sees it go down', () => {
    const releases = ['0.1.0', '0.1.1', '0.1.999', '0.2.0', '0.999.0', '1.0.0'];
    const numbers = releases.map(buildNumber);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(new Set(numbers).size).toBe(releases.length);
  });

  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.1000.0'])('refuses %s', (version) => {
    expect(() => buildNumber(version)).toThrow(version);
  });
});

describe('withVersion', () => {
  it('writes the version and its build number into every configuration of both shells', () => {
    const next = withVersion('1.2.3', android, ios);
    expect(next.android).toBe('defaultConfig {\n    versionCode 1002003\n    versionName "1.2.3"\n}\n');
    expect(next.ios.match(/CURRENT_PROJECT_VERSION = 1002003;/g)).toHaveLength(2);
    expect(next.ios.match(/MARKETING_VERSION = 1\.2\.3;/g)).toHaveLength(2);
  });

  it('fails where a project lost the line the version goes into, rather than ship it unnumbered', () => {
    expect(() => withVersion('1.2.3', 'defaultConfig {}', ios)).toThrow('build.gradle');
    expect(() => withVersion('1.2.3', android, 'Debug = {};')).toThrow('project.pbxproj');
  });
});

describe('the committed shells', () => {
  it('carry the version of package.json: run `npm run cap:sync` after a bump', () => {
    const expected = withVersion(
      packageVersion(),
      readFileSync(androidBuildFile, 'utf8'),
      readFileSync(iosProjectFile, 'utf8'),
    );
    expect(readFileSync(androidBuildFile, 'utf8')).toBe(expected.android);
    expect(readFileSync(iosProjectFile, 'utf8')).toBe(expected.ios);
  });
});
