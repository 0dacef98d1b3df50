import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTarget, engineBaseline } from './engine_baseline';

const read = (path: string) => readFileSync(resolve(import.meta.dirname, '..', path), 'utf8');

describe('every tool builds for the one engine baseline', () => {
  it('Vite builds for its engines', () => {
    expect(buildTarget).toEqual(
      expect.arrayContaining([
        `safari${engineBaseline.safari}`,
        `chrome${engineBaseline.chrome}`,
        `firefox${engineBaseline.firefox}`,
      ]),
    );
  });

  it('the Android shell asks for its System WebView', () => {
    const [, version] = /minWebViewVersion: (\d+)/.exec(read('capacitor.config.ts')) ?? [];
    expect(Number(version)).toBe(engineBaseline.chrome);
  });

  it('the iOS app targets its iOS in every build configuration', () => {
    const targets = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    expect(targets.length).toBeGreaterThan(0);
    for (const [, version] of targets) expect(parseFloat(version)).toBe(engineBaseline.safari);
  });

  it('the README names it', () => {
    const readme = read('README.md');
    expect(readme).toContain(`Safari / iOS ${engineBaseline.safari}`);
    expect(readme).toContain(`Chrome / Android System WebView ${engineBaseline.chrome}`);
    expect(readme).toContain(`Firefox ${engineBaseline.firefox}`);
  });
});
