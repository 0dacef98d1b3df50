import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const specs = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? specs(join(dir, entry.name))
      : entry.name.endsWith('.ts')
        ? [join(dir, entry.name)]
        : [],
  );

describe('browser-test screenshots', () => {
  it("go under the run's own folder (screenshotsDir), never a folder two runs side by side would share", () => {
    const shared = specs('e2e').filter((file) =>
      /path: ['`]screenshots\/|'\.\.\/screenshots'/.test(readFileSync(file, 'utf8')),
    );
    expect(shared).toEqual([]);
  });
});
