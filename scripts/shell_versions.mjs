// Writes the version of package.json into both phone shells, so that a release is numbered in one place:
// Android's versionName and iOS's MARKETING_VERSION carry it as it is; Android's versionCode and iOS's
// CURRENT_PROJECT_VERSION carry it as one number that grows with every release. `cap sync` runs this first.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const androidBuildFile = `${root}android/app/build.gradle`;
export const iosProjectFile = `${root}ios/App/App.xcodeproj/project.pbxproj`;

/** major.minor.patch as one build number: 1.2.3 is 1002003. Stores take no letters and no going back. */
export function buildNumber(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`package.json version ${version} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2099)
    throw new Error(`package.json version ${version} does not fit a store build number`);
  return major * 1_000_000 + minor * 1_000 + patch;
}

export function packageVersion() {
  return JSON.parse(readFileSync(`${root}package.json`, 'utf8')).version;
}

/** The file's text with each pattern's value replaced; fails when a pattern is missing. */
function replaceAll(file, text, replacements) {
  return replacements.reduce((result, [pattern, value]) => {
    if (!pattern.test(result)) throw new Error(`${file}: no ${pattern} to write the version into`);
    return result.replace(new RegExp(pattern.source, 'g'), (_, before) => `${before}${value}`);
  }, text);
}

/** The Android and iOS project texts carrying `version`. */
export function withVersion(version, android, ios) {
  const code = buildNumber(version);
  return {
    android: replaceAll('android/app/build.gradle', android, [
      [/(\bversionCode )\d+/, code],
      [/(\bversionName )"[^"]*"/, `"${version}"`],
    ]),
    ios: replaceAll('project.pbxproj', ios, [
      [/(\bMARKETING_VERSION = )[^;]+/, version],
      [/(\bCURRENT_PROJECT_VERSION = )[^;]+/, code],
    ]),
  };
}

export function syncShellVersions() {
  const android = readFileSync(androidBuildFile, 'utf8');
  const ios = readFileSync(iosProjectFile, 'utf8');
  const next = withVersion(packageVersion(), android, ios);
  if (next.android !== android) writeFileSync(androidBuildFile, next.android);
  if (next.ios !== ios) writeFileSync(iosProjectFile, next.ios);
}
