import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';

// The colour library imports its own modules without file extensions, which node refuses and tsx allows,
// so the generator runs in a process of its own.
test('the committed colour scheme is what the generator writes today', () => {
  const script = fileURLToPath(new URL('../../scripts/generate_color_scheme.ts', import.meta.url));
  const generated = execFileSync(process.execPath, ['--import', 'tsx', script, '--print'], {
    encoding: 'utf8',
  });
  expect(readFileSync(new URL('./color_scheme.css', import.meta.url), 'utf8')).toBe(generated);
});
